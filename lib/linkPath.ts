const URL_PARTS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/*([^?#]*)/i;

/** The path of a link after its host, without leading "/" (and without query or fragment). */
export function linkPath(url: string): string {
  const parts = URL_PARTS.exec(url.trim());
  return parts ? decodeURI(parts[1]).replace(/\/+$/, '') : '';
}
