/**
 * A picture address from the server, or "" when it is not a web address of our own origin or an
 * http(s) address: addresses are bound to `<img src>` and the image preview only.
 */
export function safeImageUrl(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  try {
    const url = new URL(address, window.location.href);
    if (url.protocol === 'https:' || url.protocol === 'http:') return address;
  } catch {
    return '';
  }
  return '';
}
