/** The about text arrives with its angle brackets as entities; only those two are turned back. */
export function decodeAbout(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replaceAll('&lt;', '<').replaceAll('&gt;', '>');
}
