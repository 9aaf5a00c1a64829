const BASE64 = /^[A-Za-z0-9+/=\r\n]+$/;

/**
 * The image address of a QR reply: the fixed PNG prefix and the reply's data, only when the reply succeeded and
 * its data is Base64 text, so the server never chooses the media type or smuggles another address in.
 */
export function qrImageAddress(code: string, data: unknown): string | null {
  if (code !== '0' || typeof data !== 'string' || !BASE64.test(data)) return null;
  return 'data:image/png;base64,' + data;
}
