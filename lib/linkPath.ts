const URL_PARTS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/*([^?#]*)/i;

/**
 * The path of a link after its host, without leading "/" (and without query or fragment). A path
 * whose escapes cannot be decoded names no route: it gives "", like a link without a path.
 */
export function linkPath(url: string): string {
  const parts = URL_PARTS.exec(url.trim());
  if (!parts) return '';
  try {
    return decodeURI(parts[1]).replace(/\/+$/, '');
  } catch {
    return '';
  }
}
