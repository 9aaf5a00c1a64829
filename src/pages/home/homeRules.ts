import type { VersionInfo } from '@/api/sysConfig';
import type { UserInfo } from '@/api/user';

/** Ten days: how long a ticked "十天内不再提示" or a put-off update keeps its prompt away. */
export const RE_PROMPT_MS = 864_000_000;

// Keys that would reach the record's prototype instead of the record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Whether a prompt put off at `stamp` (milliseconds as text) is due again at `now`: strictly more than ten days
 * later. An empty, absent or unreadable stamp puts nothing off.
 */
export function putOffElapsed(stamp: string | null, now: number): boolean {
  const at = stamp === null || stamp.trim() === '' ? NaN : Number(stamp);
  return Number.isNaN(at) || now - at > RE_PROMPT_MS;
}

/** The weak-password tip shows for a weak password unless it was put off less than ten days ago. */
export function weakPasswordDue(weakPassward: string | null, weakPasswardT: string | null, now: number): boolean {
  return weakPassward === 'true' && putOffElapsed(weakPasswardT, now);
}

/**
 * The update prompt shows for another version: always when it is required ("0"), otherwise unless it was put
 * off less than ten days ago.
 */
export function versionPromptDue(
  info: Pick<VersionInfo, 'versionNumber' | 'isMandatoryUpgrade'>,
  appVersion: string,
  notUpdateT: string | null,
  now: number,
): boolean {
  if (info.versionNumber === appVersion) return false;
  return String(info.isMandatoryUpgrade) === '0' || putOffElapsed(notUpdateT, now);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The stored organisation with the app configuration's pairs set on it, in order (a later pair wins).
 * Pairs without a text key, and keys that would reach the prototype, are skipped.
 */
export function mergeAppConfig(organization: unknown, pairs: unknown): Record<string, unknown> {
  const merged: Record<string, unknown> = isRecord(organization) ? { ...organization } : {};
  if (!Array.isArray(pairs)) return merged;
  for (const pair of pairs as unknown[]) {
    if (!isRecord(pair) || typeof pair.key !== 'string' || UNSAFE_KEYS.has(pair.key)) continue;
    merged[pair.key] = pair.value;
  }
  return merged;
}

export interface OrgTypeTab {
  key: string;
  title: string;
}

/** The organisation-type tabs: the map's entries in key order without the last one. */
export function orgTypeTabs(map: unknown): OrgTypeTab[] {
  if (!isRecord(map)) return [];
  const tabs = Object.entries(map).map(([key, title]) => ({ key, title: typeof title === 'string' ? title : '' }));
  return tabs.slice(0, -1);
}

/** The help pages open once for a signed-in user whose organisation has some. */
export function helpRedirectDue(token: string | null, user: Partial<UserInfo>): boolean {
  const path = user.orgHelpPath;
  return Boolean(token) && user.helpIsShow === '1' && typeof path === 'string' && path !== '' && path !== '0';
}

/** A user who has not signed in before (a guest too) is welcomed. */
export function welcomeDue(user: Partial<UserInfo>): boolean {
  const last = user.lastLoginDate;
  return last === undefined || last === null || last === '';
}

/** The scan icon shows for users of the organisation's service (1, as a number or as text). */
export function scanShown(user: Partial<UserInfo>): boolean {
  return String(user.registerServiceStatus) === '1';
}
