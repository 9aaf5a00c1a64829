/**
 * The deck address in a page address: the `src` value of the query text between the first and the second "?",
 * exactly as written (no percent-decoding; a trailing fragment stays part of the last value). A later `src`
 * wins, and a `src` without "=" leaves the address empty.
 */
export function deckAddress(href: string): string {
  const query = href.split('?')[1] ?? '';
  let address = '';
  if (query === '') return address;
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    if (key === 'src') address = value ?? '';
  }
  return address;
}

const FETCHABLE = new Set(['http:', 'https:']);

/**
 * The deck address resolved against the page, or null when it is empty, malformed or of a scheme other than
 * http: and https: (javascript:, data:, file: …), which the page never hands on.
 */
export function fetchableDeck(address: string, base: string): URL | null {
  if (address === '') return null;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  return FETCHABLE.has(url.protocol) ? url : null;
}
