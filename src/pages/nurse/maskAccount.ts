/** Hides the first seven digits of an eleven-digit phone account; any other account shows as it is. */
export function maskAccount(account: unknown): string {
  const text = typeof account === 'number' ? String(account) : typeof account === 'string' ? account : '';
  return /^\d{11}$/.test(text) ? '*******' + text.slice(-4) : text;
}
