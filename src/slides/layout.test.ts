/*
 * Checks the drawn slide width for known deck sizes and for sizes that are null, zero or NaN.
 */
import { describe, expect, it } from 'vitest';
import { slideWidth } from './layout';

describe('slideWidth', () => {
  it.each([
    ['a 16:9 deck on a phone', 12192000, 375, 375],
    ['a 16:9 deck on a wide window', 12192000, 1440, 640],
    ['a 4:3 deck on a tablet', 9144000, 768, 480],
    ['a small deck on a phone', 3810000, 375, 200],
    ['an unknown slide size', null, 375, 375],
    ['a slide size of 0', 0, 375, 375],
    ['an unreadable slide size', Number.NaN, 375, 375],
  ])('draws %s at its width', (_case, deckWidth, available, width) => {
    // 12192000 / 9525 is 1280 px, halved to 640; with 375 available, the page width wins.
    expect(slideWidth(deckWidth, available)).toBe(width);
  });
});
