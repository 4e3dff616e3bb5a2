const URL_PARTS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/*([^?#]*)(?:\?([^#]*))?/i;

/**
 * The path of a link after its host, without leading "/" (and without query or fragment);
 * repeated slashes count as one, as a path names no empty segment. Throws a URIError when the
 * path holds a malformed percent-escape.
 */
export function linkPath(url: string): string {
  const parts = URL_PARTS.exec(url.trim());
  return parts
    ? decodeURI(parts[1])
        .replace(/\/{2,}/g, '/')
        .replace(/\/+$/, '')
    : '';
}

/**
 * The query of a link as route parameters; a name given twice keeps its last value. Throws a
 * URIError when a name or value holds a malformed percent-escape.
 */
export function linkQuery(url: string): Record<string, string> {
  const query = URL_PARTS.exec(url.trim())?.[2] ?? '';
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [name, ...value] = pair.split('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    if (name) params[decode(name)] = decode(value.join('='));
  }
  return params;
}

/** The sections whose first screens are top tabs remembered in a slice of their own. */
export type TabbedSection = 'bonus' | 'topUp' | 'notifications';

/** A section's top tab by its position and route name, as the section's slice keeps it. */
export interface LinkedTab {
  section: TabbedSection;
  index: number;
  name: string;
}

const SECTION_TABS: Record<TabbedSection, readonly string[]> = {
  bonus: ['index', 'mine'],
  topUp: ['index', 'instantTopUp'],
  notifications: ['index', 'mine'],
};

const isTabbedSection = (name: string): name is TabbedSection => Object.hasOwn(SECTION_TABS, name);

/**
 * The top tab that a route path names, with or without its leading "/": "home/bonus/mine" names
 * the e-coupons tab. A section's own path ("home/bonus") names none, so the section opens on
 * the tab remembered; so do its inner pages.
 */
export function linkedTab(path: string): LinkedTab | undefined {
  const [home, section, tab, ...rest] = path.replace(/^\//, '').split('/');
  if (home !== 'home' || !section || !tab || rest.length > 0 || !isTabbedSection(section)) {
    return undefined;
  }
  const index = SECTION_TABS[section].indexOf(tab);
  return index === -1 ? undefined : { section, index, name: tab };
}
