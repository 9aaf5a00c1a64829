/** A time as milliseconds, a "YYYY-MM-DD HH:mm:ss" text or a date. */
export type DateInput = number | string | Date;

const DAY_MS = 86_400_000;
const BEIJING_OFFSET_MINUTES = 480;

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function toDate(time: DateInput): Date {
  if (typeof time === 'string') return getStringDate(time);
  return new Date(typeof time === 'number' ? time : time.getTime());
}

function formatDay(date: Date, sep: string): string {
  return date.getFullYear() + sep + pad(date.getMonth() + 1) + sep + pad(date.getDate());
}

/**
 * Reads a "YYYY-MM-DD HH:mm:ss" text as local time from fixed character positions, whatever the separators.
 * Missing trailing fields count as 0, so "YYYY-MM-DD" gives local midnight.
 * Built field by field because iOS WebKit cannot parse "YYYY-MM-DD HH:mm:ss" with `new Date(text)`.
 */
export function getStringDate(text: string): Date {
  const field = (start: number, end: number): number => Number(text.slice(start, end));
  return new Date(field(0, 4), field(5, 7) - 1, field(8, 10), field(11, 13), field(14, 16), field(17, 19));
}

/** The local date `n` whole days before now, as year, sep, two-digit month, sep, two-digit day. */
export function getDayBefore(n: number, sep = ''): string {
  return formatDay(new Date(Date.now() - n * DAY_MS), sep);
}

/** The local date of `time` as year, sep, two-digit month, sep, two-digit day. */
export function getDate(time: DateInput, sep = ''): string {
  return formatDay(toDate(time), sep);
}

/** Midnight UTC of the local day of `time`. */
export function resetTime(time: DateInput): Date {
  const date = toDate(time);
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** The present moment shifted so that its local clock fields show Beijing wall time (UTC+8). */
export function getBJDate(): Date {
  const now = Date.now();
  const shiftMinutes = BEIJING_OFFSET_MINUTES + new Date(now).getTimezoneOffset();
  return new Date(now + shiftMinutes * 60_000);
}

/** `time` in local time as "YYYY-MM-DD HH:mm:ss". */
export function getTime(time: DateInput): string {
  const date = toDate(time);
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad).join(':');
  return formatDay(date, '-') + ' ' + clock;
}

export const dateUtil = { getDayBefore, getDate, resetTime, getBJDate, getTime, getStringDate };
