/*
 * Checks the numeral and time formatters on fixed inputs, many of them where the output changes
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { formatSeconds, getLetterFromNumber, numberToChinese, translateSeconds } from './numberToText';

describe('numberToChinese', () => {
  // A zero writes 零 only when the digit to its right is not zero: 101 gives 一百零一, 110 gives 一百一十.
  it.each([
    [0, ''],
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [1100, '一千一百'],
    [9999, '九千九百九十九'],
  ])('%i gives "%s"', (n, text) => {
    expect(numberToChinese(n)).toBe(text);
  });
});

describe('the other numerals', () => {
  it('letters A to Q, and none beyond', () => {
    expect([0, 1, 16, 17, -1, 1.5].map(getLetterFromNumber)).toEqual(['A', 'B', 'Q', '', '', '']);
  });

  it('seconds as text and as a clock', () => {
    expect(translateSeconds(3725)).toBe('1时2分5秒');
    expect(formatSeconds(3725)).toBe('01:02:05');
    // 360000 / 3600 is 100, and padding to two never cuts.
    expect(formatSeconds(360000)).toBe('100:00:00');
  });
});
