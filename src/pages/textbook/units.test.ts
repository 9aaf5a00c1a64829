/*
 * Pins wholePercent's rounding down, and its 0 for a zero total, missing total or negative share.
 */
import { describe, expect, it } from 'vitest';
import { wholePercent } from './units';

describe('the whole percent', () => {
  it.each([
    [1, 3, 33],
    [29, 100, 29],
    [0, 0, 0],
    [5, undefined, 0],
    [-1, 3, 0],
  ])('%j of %j is %d%', (done, total, percent) => {
    expect(wholePercent(done, total)).toBe(percent);
  });
});
