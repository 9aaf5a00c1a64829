/*
 * Feeds `readPage` well-formed and malformed replies and compares the page it returns, or null for
 * a code other than "0".
 */
import { describe, expect, it } from 'vitest';
import { readPage } from './paging';
import type { ApiReply } from './types';

describe('readPage', () => {
  // The cast to `never` lets a `list` of unknown shape pass as a page, so broken records can be
  // tried.
  const at = (data: { list?: unknown }) => data.list as never;

  it.each([
    [
      'a page',
      { code: '0', data: { list: { records: [1, 2], pages: 3, total: 25 } } },
      { rows: [1, 2], pages: 3, total: 25 },
    ],
    [
      'counts sent as text',
      { code: 0, data: { list: { records: [1], pages: '2', total: '11' } } },
      { rows: [1], pages: 2, total: 11 },
    ],
    ['no counts', { code: '0', data: { list: { records: [1], pages: '', total: null } } }, { rows: [1] }],
    ['records that are no list', { code: '0', data: { list: { records: 'x', pages: 1 } } }, { rows: [], pages: 1 }],
    ['no page where it should stand', { code: '0', data: {} }, { rows: [] }],
    ['no data', { code: '0', data: null }, { rows: [] }],
    ['another code', { code: '1', message: 'no', data: { list: { records: [1] } } }, null],
  ])('reads %s', (_case, reply, page) => {
    // `toEqual` treats an undefined field as absent: an empty `pages` and a null `total` are both
    // read as undefined, which matches `{ rows: [1] }`.
    expect(readPage(reply as ApiReply<{ list?: unknown }>, at)).toEqual(page);
  });
});
