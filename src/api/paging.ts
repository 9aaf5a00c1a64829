import { isOk, type ApiReply, type RecordPage } from './types';

/** Where the page stands in a reply's `data`, one field deep: `(data) => data.questionList`, or `(data) => data`. */
export type PageAt<D, Row> = (data: D) => Partial<RecordPage<Row>> | null | undefined;

/** A page as read from a reply. `pages` and `total` are absent when the reply gave no count. */
export interface Page<Row> {
  rows: Row[];
  pages?: number;
  total?: number;
}

function count(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The page a reply carries, or null when its code is not "0". A reply of code "0" without `data`, or
 * without rows where `at` looks, is a page with no rows.
 */
export function readPage<D, Row>(reply: ApiReply<D>, at: PageAt<D, Row>): Page<Row> | null {
  if (!isOk(reply)) return null;
  const { data } = reply;
  const found: unknown = data !== null && typeof data === 'object' ? at(data) : undefined;
  if (found === null || typeof found !== 'object') return { rows: [] };
  const { records, pages, total } = found as Partial<Record<keyof RecordPage<Row>, unknown>>;
  return {
    rows: Array.isArray(records) ? (records as Row[]) : [],
    pages: count(pages),
    total: count(total),
  };
}
