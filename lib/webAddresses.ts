/** A run of a message body: plain text, or a web address to open. */
export interface BodyPart {
  text: string;
  url?: string;
}

// Only the characters a URL may carry, so that an address ends at a space, at text in another
// script or at quotes and angle brackets around it.
const ADDRESS = /https?:\/\/[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/gi;
const TRAILING = /[.,;:!?'*]+$/;

/** Cuts punctuation that ends the sentence rather than the address, and an unmatched ")". */
function trimmed(candidate: string): string {
  let address = candidate;
  for (;;) {
    const before = address;
    address = address.replace(TRAILING, '');
    const opened = address.split('(').length;
    const closed = address.split(')').length;
    if (address.endsWith(')') && closed > opened) address = address.slice(0, -1);
    if (address === before) return address;
  }
}

/** Whether a text is an http or https address with a host: the only links the app opens. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#\\]+/i.test(url) && !/\s/.test(url);
}

/** A message body split into plain text and the http and https addresses written in it. */
export function bodyParts(body: string): BodyPart[] {
  const parts: BodyPart[] = [];
  let plainFrom = 0;
  for (const match of body.matchAll(ADDRESS)) {
    const url = trimmed(match[0]);
    if (!isWebAddress(url)) continue;
    const start = match.index;
    if (start > plainFrom) parts.push({ text: body.slice(plainFrom, start) });
    parts.push({ text: url, url });
    plainFrom = start + url.length;
  }
  if (plainFrom < body.length) parts.push({ text: body.slice(plainFrom) });
  return parts;
}
