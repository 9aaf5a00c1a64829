import type { ExamArrangement } from '@/api/exam';
import { formatClock } from '@/composables/useCountdown';
import { RUNNING } from '@/pages/exam/examStart';

/** The start (or end) of an examination: its dashes turned into slashes and read as local time; NaN when unreadable. */
export function examTimeMs(text: string): number {
  return new Date(text.replace(/-/g, '/')).getTime();
}

/** The time left to a start, rounded to whole seconds, as hours (unbounded), minutes and seconds. */
export function countdownText(remainingMs: number): string {
  return formatClock(Math.round(remainingMs / 1000));
}

/** What one pass over the list found. */
export interface PassResult {
  /** The countdown text of each waiting row, by position; rows not written here keep their text. */
  countdowns: Map<number, string>;
  /** Some row waits for its start: the next pass is due in a second. */
  waiting: boolean;
  /** Some row's state has passed (a start come, an end gone, an unreadable start): the list must be asked again. */
  stale: boolean;
}

/** One pass: the clock is read afresh for each row, as a pass over a long list takes time. */
export function examPass(rows: readonly ExamArrangement[], now: () => number): PassResult {
  const result: PassResult = { countdowns: new Map(), waiting: false, stale: false };
  rows.forEach((row, position) => {
    if (row.exam_status === RUNNING) {
      if (row.end_time && examTimeMs(row.end_time) <= now()) result.stale = true;
      return;
    }
    if (!row.exam_time) return;
    const start = examTimeMs(row.exam_time);
    const at = now();
    if (start > at) {
      result.countdowns.set(position, countdownText(start - at));
      result.waiting = true;
    } else {
      result.stale = true;
    }
  });
  return result;
}

export const FIRST_GAP_MS = 3000;
export const LONGEST_GAP_MS = 30000;

/** The pause before the next refresh: it doubles up to the longest while the server answers the same. */
export function nextGap(gap: number, sameReply: boolean): number {
  return sameReply ? Math.min(gap * 2, LONGEST_GAP_MS) : FIRST_GAP_MS;
}
