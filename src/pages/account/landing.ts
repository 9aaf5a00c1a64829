import type { FuncConfigItem, UserInfo } from '@/api/user';
import { deepClone } from '@/utils/deepClone';

/**
 * The open items of a menu tree: depth first in server order, a parent before its children. A
 * closed node's children are still walked, so an open child of a closed parent is taken. Only the
 * number 0 is open.
 */
export function flattenMenu(tree: unknown): FuncConfigItem[] {
  const items: FuncConfigItem[] = [];
  const walk = (nodes: unknown): void => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes as FuncConfigItem[]) {
      if (node === null || typeof node !== 'object') continue;
      if (node.isOpen === 0) items.push(deepClone(node));
      walk(node.childList);
    }
  };
  walk(tree);
  return items;
}

/** Where a signed-in user lands, by the open menu items; null when none of them opens a landing page. */
export function landingRoute(
  items: readonly FuncConfigItem[],
  user: Pick<UserInfo, 'orgType' | 'lastLoginDate'>,
): string | null {
  const has = (id: string) => items.some((item) => item.funcConfigId === id);
  const nurse = user.orgType === 7;
  const returning = Boolean(user.lastLoginDate);
  if (has('1')) {
    if (nurse) return returning ? '/nurseindex' : '/nurseinterestPage';
    return returning ? '/index' : '/interestPage';
  }
  if (has('2')) return '/test/homePage';
  if (has('3')) return '/fight';
  if (has('4')) return '/my';
  return null;
}

/** The first run of eleven digits as its first 3, "****" and its last 4; the rest unchanged. */
export function maskAccount(account: string | null | undefined): string {
  if (!account) return '';
  return account.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}
