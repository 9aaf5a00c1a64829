import type { RecordPage } from './envelope';

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * One page of `rows` for the `page` and `rows` parameters as they arrive (text); a missing or
 * malformed value falls back to page 1 and `defaultSize`.
 */
export function pageOf<T>(
  rows: readonly T[],
  page: string | undefined,
  size: string | undefined,
  defaultSize = 10,
): RecordPage<T> {
  const p = positiveInt(page, 1);
  const s = positiveInt(size, defaultSize);
  return { records: rows.slice((p - 1) * s, p * s), total: rows.length, pages: Math.ceil(rows.length / s) };
}
