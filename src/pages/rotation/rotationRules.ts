import type { Rotation, RotationExam } from '@/api/rotate';

export const DAY_MS = 86_400_000;

/** The schedule's summary: a running rotation once one is found, before that only `index` and `allTime`. */
export type RotationSummary = Partial<Rotation>;

export const initialSummary = (): RotationSummary => ({ index: 0, allTime: 0 });

/** Whole days of a span, rounded up. */
export function dayCount(ms: number): number {
  return Math.ceil(ms / DAY_MS);
}

/** Days from the first row's start to the last row's end, in server order. */
export function spanDays(rows: readonly Rotation[]): number | undefined {
  const first = rows[0];
  const last = rows[rows.length - 1];
  return first && last ? dayCount(last.endTime - first.startTime) : undefined;
}

/**
 * Sets `statusType` on every row, reading the clock for each. A running row becomes the summary itself (so the
 * summary's later `allTime` lands on that row); without one the summary is kept as it was.
 */
export function markStatuses(rows: Rotation[], summary: RotationSummary, now: () => number): RotationSummary {
  let next = summary;
  rows.forEach((row, index) => {
    const t = now();
    if (row.startTime <= t && t <= row.endTime) {
      const allTime = next.allTime;
      row.statusType = 1;
      row.index = index;
      row.currentTime = dayCount(row.endTime - row.startTime);
      row.allTime = allTime;
      next = row;
    } else {
      row.statusType = t > row.endTime ? 2 : 0;
    }
  });
  return next;
}

/** The summary after a reply's rows: their statuses marked, and the whole schedule's length when it has rows. */
export function summarise(rows: Rotation[], summary: RotationSummary): RotationSummary {
  const next = markStatuses(rows, summary, Date.now);
  const allTime = spanDays(rows);
  if (allTime !== undefined) next.allTime = allTime;
  return next;
}

/** The three summary boxes; `count` is the size of the full list of the current filter. */
export function summaryTexts(summary: RotationSummary, count: number): [string, string, string] {
  const running = hasRotation(summary);
  const allTime = summary.allTime ?? 0;
  return running
    ? [summary.departName ?? '', `${summary.index ?? 0}/${count}`, `${summary.currentTime ?? 0}/${allTime}天`]
    : ['/', `${count}/${count}`, `${allTime}/${allTime}天`];
}

export function hasRotation(record: RotationSummary): boolean {
  return record.rotateId !== undefined && record.rotateId !== null && record.rotateId !== '';
}

/** Whole days left until "yyyy-MM-dd HH:mm:ss" (local time): at least 1. */
export function daysLeft(examStartTime: string | undefined, now: number): number {
  const start = new Date((examStartTime ?? '').replace(/-/g, '/')).getTime();
  const d = Math.floor((start - now) / DAY_MS);
  return Number.isNaN(d) || d < 1 ? 1 : d + 1;
}

/** The date part of an examination time, empty when absent. */
export const dateOf = (time: string | undefined | null): string => (time ?? '').slice(0, 10);

export function examPeriodText(exam: Pick<RotationExam, 'examStartTime' | 'examEndTime'>, separator: string): string {
  return dateOf(exam.examStartTime) + separator + dateOf(exam.examEndTime);
}

/** The status text and button label of an examination by the user's and the examination's state. */
export function examTexts(exam: Pick<RotationExam, 'userExamStatus' | 'exam_status'>): {
  statusText?: string;
  btnText?: string;
} {
  const user = Number(exam.userExamStatus);
  const open = Number(exam.exam_status);
  if (user === 2 || user === 3) return { statusText: '已完成', btnText: '查看考试' };
  if (user !== 0) return {};
  if (open === 0) return { statusText: '未开始', btnText: '考试未开始' };
  if (open === 1) return { statusText: '进行中', btnText: '进入考试' };
  if (open === 2) return { statusText: '/', btnText: '' };
  return {};
}

/** Examinations by `type` 1–4, each a plain copy with its texts; a later one of a type replaces an earlier. */
export function examBoxes(list: unknown): Partial<Record<1 | 2 | 3 | 4, RotationExam>> {
  const boxes: Partial<Record<1 | 2 | 3 | 4, RotationExam>> = {};
  if (!Array.isArray(list)) return boxes;
  for (const exam of list as RotationExam[]) {
    const type = Number(exam.type);
    if (type !== 1 && type !== 2 && type !== 3 && type !== 4) continue;
    boxes[type] = { ...structuredClone(exam), ...examTexts(exam) };
  }
  return boxes;
}
