/**
 * The language a page declares to the browser. A phone draws its own screens in the fonts the app
 * chooses, so there is nothing to declare.
 */
export const pageLanguage = {
  set: (_tag: string): void => undefined,
};
