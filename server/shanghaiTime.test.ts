/*
 * Checks `shanghaiText` around midnight: 16:00:00 UTC on 31 December must read 00:00:00 on 1
 * January, one second earlier still 23:59:59.
 */
import { describe, expect, it } from 'vitest';
import { shanghaiText } from './shanghaiTime';

describe('shanghaiText', () => {
  it.each([
    [Date.UTC(2024, 8, 9, 16, 30, 5), '2024-09-10 00:30:05'],
    [Date.UTC(2024, 11, 31, 15, 59, 59), '2024-12-31 23:59:59'],
    [Date.UTC(2024, 11, 31, 16, 0, 0), '2025-01-01 00:00:00'],
  ])('writes %d as %s, the day turning at Shanghai midnight', (ms, text) => {
    expect(shanghaiText(ms)).toBe(text);
  });
});
