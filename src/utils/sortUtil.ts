import { getStringDate } from './dateUtil';

type Compare<T> = (a: T, b: T) => number;

function field(item: unknown, key: PropertyKey): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<PropertyKey, unknown>)[key] : undefined;
}

/** A field as text; a list or a record has no text to sort by and counts as missing. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' ? String(value) : '';
}

function sortInPlace<T>(list: T[], compare: Compare<T>, reverse: boolean): T[] {
  list.sort(compare);
  if (reverse) list.reverse();
  return list;
}

function zhCompare(a: string, b: string): number {
  return a.localeCompare(b, 'zh-CN');
}

// Names beginning with the surname 沈 are ordered as if written 神.
function surnameText(value: unknown): string {
  const text = asText(value);
  return text.startsWith('沈') ? '神' + text.slice(1) : text;
}

function timeOf(value: unknown): number {
  let time = 0;
  if (typeof value === 'number') time = value;
  else if (typeof value === 'string' && value !== '') time = getStringDate(value).getTime();
  else if (value instanceof Date) time = value.getTime();
  return Number.isNaN(time) ? 0 : time;
}

function wholeNumberOf(value: unknown): number {
  const n = parseInt(asText(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Sorts by Chinese collation of each item's `key` text (missing = ""), a leading 沈 read as 神. In place. */
export function name<T>(list: T[], key: keyof T, reverse = false): T[] {
  return sortInPlace(list, (a, b) => zhCompare(surnameText(field(a, key)), surnameText(field(b, key))), reverse);
}

/** Sorts by Chinese collation of the value reached along the dotted `path` ("a.b"), as text. In place. */
export function cn<T>(list: T[], path: string, reverse = false): T[] {
  const steps = path.split('.');
  const textAt = (item: T): string => asText(steps.reduce<unknown>((value, step) => field(value, step), item));
  return sortInPlace(list, (a, b) => zhCompare(textAt(a), textAt(b)), reverse);
}

/** Sorts newest first by the `key` date (ms or "YYYY-MM-DD HH:mm:ss"); a missing date counts as time 0. In place. */
export function date<T>(list: T[], key: keyof T, reverse = false): T[] {
  return sortInPlace(list, (a, b) => timeOf(field(b, key)) - timeOf(field(a, key)), reverse);
}

/** Sorts largest first by the whole-number reading of `key`; missing or unreadable counts as 0. In place. */
export function num<T>(list: T[], key: keyof T, reverse = false): T[] {
  return sortInPlace(list, (a, b) => wholeNumberOf(field(b, key)) - wholeNumberOf(field(a, key)), reverse);
}

/**
 * Sorts ascending by plain code-unit comparison of each item's `key` text (missing = ""),
 * or of the items themselves when no key is given. In place.
 */
export function en<T>(list: T[], key?: keyof T, reverse = false): T[] {
  const textOf = (item: T): string => asText(key === undefined ? item : field(item, key));
  return sortInPlace(
    list,
    (a, b) => {
      const x = textOf(a);
      const y = textOf(b);
      return x < y ? -1 : x > y ? 1 : 0;
    },
    reverse,
  );
}

export const sortUtil = { name, cn, date, num, en };
