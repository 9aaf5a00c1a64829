/**
 * Applies an organisation's theme colour. The server's text only ever reaches the one custom
 * property, never a built style string.
 */
export function applyThemeColor(orgColor: unknown): void {
  if (typeof orgColor !== 'string' || orgColor === '') return;
  document.body.style.setProperty('--theme-color', '#' + orgColor.replace('#', ''));
}
