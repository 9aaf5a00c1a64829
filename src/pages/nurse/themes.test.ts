/*
 * Pins the bar's fill for a zero total, nothing finished, partial progress and completion.
 */
import { describe, expect, it } from 'vitest';
import { progressPercent } from './themes';

describe('progressPercent', () => {
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [0, 5, 0],
    [2, 5, 40],
    [5, 5, 100],
  ])('%i of %i fills %i %%', (finish, total, percent) => {
    expect(progressPercent(finish, total)).toBe(percent);
  });
});
