/*
 * Runs the sorters on small lists; the table of rows also checks that the very list passed in is
 * returned. Reverse turns the sorted list around, so missing values change ends as well.
 */
import { describe, expect, it } from 'vitest';
import { sortUtil } from './sortUtil';

interface Row {
  v?: string | number;
}

/**
 * An undefined value gives a row without v, so the field is really absent rather than set to
 * undefined.
 */
const rows = (...values: (string | number | undefined)[]): Row[] => values.map((v) => (v === undefined ? {} : { v }));
const values = (list: Row[]): unknown[] => list.map((row) => row.v);

describe('sortUtil', () => {
  // num reads '12px' as 12 and a missing value as 0, so its third case sorts as 12, 5, 3, 0. In
  // the first date case the number lies months after the texts, so the time zone used for reading
  // them cannot change the order. en puts 'B' (66) before 'a' (97).
  it.each([
    { by: 'num', input: [9, 'x', 10], reverse: false, expected: [10, 9, 'x'] },
    { by: 'num', input: [9, 'x', 10], reverse: true, expected: ['x', 9, 10] },
    { by: 'num', input: ['3', undefined, '12px', 5], reverse: false, expected: ['12px', 5, '3', undefined] },
    { by: 'name', input: ['张', '王', '李'], reverse: false, expected: ['李', '王', '张'] },
    { by: 'name', input: ['张', '王', '李'], reverse: true, expected: ['张', '王', '李'] },
    // as written 沈 would sort after every 神; read as 神 the next character decides
    { by: 'name', input: ['神童', '沈安'], reverse: false, expected: ['沈安', '神童'] },
    { by: 'name', input: ['王', undefined], reverse: false, expected: [undefined, '王'] },
    {
      by: 'date',
      input: ['2024-01-02 00:00:00', undefined, Date.UTC(2024, 5, 1), '2023-12-31 23:59:59'],
      reverse: false,
      expected: [Date.UTC(2024, 5, 1), '2024-01-02 00:00:00', '2023-12-31 23:59:59', undefined],
    },
    {
      by: 'date',
      input: [undefined, Date.UTC(2024, 5, 1)],
      reverse: true,
      expected: [undefined, Date.UTC(2024, 5, 1)],
    },
    { by: 'en', input: ['b', undefined, 'B', 'a'], reverse: false, expected: [undefined, 'B', 'a', 'b'] },
  ] as const)('$by on $input (reverse $reverse) gives $expected', ({ by, input, reverse, expected }) => {
    const list = rows(...input);
    expect(sortUtil[by](list, 'v', reverse)).toBe(list);
    expect(values(list)).toEqual(expected);
  });

  it('cn sorts by the text along a dotted path, a missing step counting as empty', () => {
    const list = [{ user: { name: '张' } }, { user: { name: '李' } }, { user: {} }, {}];
    // The last two items both count as empty text and the sort is stable, so they keep their input
    // order: the empty user first, then the absent one.
    expect(sortUtil.cn(list, 'user.name').map((item) => item.user)).toEqual([
      {},
      undefined,
      { name: '李' },
      { name: '张' },
    ]);
  });

  // Digits are compared as characters, not as numbers: '10' comes before '9' because '1' is less
  // than '9'.
  it.each([
    { input: ['b', 'B', 'a', '10', '9'], reverse: false, expected: ['10', '9', 'B', 'a', 'b'] },
    { input: ['b', 'a'], reverse: true, expected: ['b', 'a'] },
  ])('en without a key compares the items: $input gives $expected', ({ input, reverse, expected }) => {
    expect(sortUtil.en([...input], undefined, reverse)).toEqual(expected);
  });
});
