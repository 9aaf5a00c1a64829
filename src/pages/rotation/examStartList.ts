import type { UserInfo } from '@/api/user';
import { persistent } from '@/utils/storage';

/** When a user first entered a rotation examination on this phone, kept under `examTime`. */
export interface ExamStartEntry {
  examId: unknown;
  loginAccount: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

/** How long an entry is kept: 100 days. */
export const ENTRY_LIFE_MS = 8_640_000_000;

function readList(): ExamStartEntry[] {
  const stored = persistent.getJSON<unknown>('examTime');
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is ExamStartEntry =>
      entry !== null && typeof entry === 'object' && typeof (entry as ExamStartEntry).time === 'number',
  );
}

/**
 * The start of this user's attempt at an examination: the first entry of the pair (examId, loginAccount),
 * compared exactly, or now, which then becomes that entry. Entries of 100 days or older are dropped first, and
 * the list is always written back.
 */
export function examStartTime(examId: unknown, now = Date.now()): number {
  const loginAccount = persistent.getJSON<UserInfo>('userInfo')?.loginAccount;
  const list = readList().filter((entry) => entry.time > now - ENTRY_LIFE_MS);
  const found = list.find((entry) => entry.examId === examId && entry.loginAccount === loginAccount);
  const start = found ? found.time : now;
  if (!found) list.push({ examId, loginAccount, time: now });
  persistent.set('examTime', list);
  return start;
}
