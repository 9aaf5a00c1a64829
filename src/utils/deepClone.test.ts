/*
 * Changes the copy and then compares the source with a fresh literal, so shared nested data would
 * show up as a changed source. Key order is checked separately, since equality passes over it.
 */
import { describe, expect, it } from 'vitest';
import { deepClone } from './deepClone';
import { must } from '@/testing/must';

describe('deepClone', () => {
  it('copies a list of records into new records that do not share nested entries', () => {
    const source = [{ id: 1, tags: ['a'], meta: { level: 1 } }];
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    const first = must(copy[0], 'the copied record');
    expect(Array.isArray(copy) && Array.isArray(first.tags)).toBe(true);
    // Both a nested list and a nested record are changed, because a copy that stopped at the first
    // record would share them.
    first.tags.push('b');
    first.meta.level = 2;
    expect(source).toEqual([{ id: 1, tags: ['a'], meta: { level: 1 } }]);
  });

  it('turns a date into an empty record and copies empty, zero, null and undefined entries unchanged', () => {
    const copy = deepClone({ when: new Date(0), text: '', zero: 0, none: null, missing: undefined });
    // toEqual would treat an undefined entry and an absent one as the same; the strict form proves
    // that the key is still there.
    expect(copy).toStrictEqual({ when: {}, text: '', zero: 0, none: null, missing: undefined });
    expect(Object.keys(copy)).toEqual(['when', 'text', 'zero', 'none', 'missing']);
  });

  it('drops inherited keys and gives a plain record', () => {
    const source: { own: number; inherited?: number } = Object.create({ inherited: 1 });
    source.own = 2;
    const copy = deepClone(source);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy).toStrictEqual({ own: 2 });
  });
});
