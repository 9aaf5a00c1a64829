import type { Organization } from '@/api/user';
import { persistent } from './storage';

/**
 * Applies an organisation's theme colour. The server's text only ever reaches the one custom
 * property, never a built style string.
 */
export function applyThemeColor(orgColor: unknown): void {
  if (typeof orgColor !== 'string' || orgColor === '') return;
  document.body.style.setProperty('--theme-color', '#' + orgColor.replace('#', ''));
}

/** The stored organisation's colour, so that a reload of any screen keeps it, not only the start page. */
export function applyStoredThemeColor(): void {
  applyThemeColor(persistent.getJSON<Organization>('organization')?.orgColor);
}
