// Only pages on the web leave the app: other schemes (javascript:, intent:, file:, content:, a
// custom app scheme) could run code or reach into the phone.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The address without surrounding blanks when it is an http or https page, else nothing. */
export function webAddress(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const address = link.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}
