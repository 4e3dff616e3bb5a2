/**
 * The language the page declares to the browser: it picks glyph forms and fonts by it (Han
 * characters drawn the Traditional Chinese way, Thai line breaking) and tells screen readers how
 * to speak the page.
 */
export const pageLanguage = {
  set: (tag: string): void => {
    const root = globalThis.document?.documentElement;
    if (root) root.lang = tag;
  },
};
