import type { FuncConfigItem } from '@/api/user';
import { persistent } from './storage';

/** The open menu ids stored at sign-in, or null when no menu is stored. */
export function storedMenuIds(): string[] | null {
  const menu = persistent.getJSON<FuncConfigItem[]>('funcConfig');
  if (!Array.isArray(menu)) return null;
  return menu.map((item) => item.funcConfigId);
}

/**
 * True when the stored menu opens one of the ids, false when it opens none, and undefined when no
 * menu is stored (callers treat that as false). Ids compare as texts.
 */
export function $containPermissions(ids: readonly string[]): boolean | undefined {
  const open = storedMenuIds();
  if (open === null) return undefined;
  return ids.some((id) => open.includes(id));
}
