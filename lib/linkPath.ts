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
