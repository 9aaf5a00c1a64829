/*
 * Checks the numeral writer and the dictionary lookup of `commonUtil` with tables of inputs and
 * expected texts.
 */
import { describe, expect, it } from 'vitest';
import { commonUtil } from './commonUtil';

const { getDictName, numberToChinese } = commonUtil;

describe('commonUtil', () => {
  // In 1010000 the zero between the two ones gives one 零 and the trailing zeros nothing: 一百零一万. In
  // 100000001 the middle group of four is all zeros, so its 万 is left out.
  it.each([
    [0, ''],
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [12, '十二'],
    [20, '二十'],
    [101, '一百零一'],
    [110, '一百十'],
    [1001, '一千零一'],
    [1010, '一千零十'],
    [1234, '一千二百三十四'],
    [2005, '二千零五'],
    [10000, '一万'],
    [10001, '一万零一'],
    [100000, '十万'],
    [1010000, '一百零一万'],
    [100000001, '一亿零一'],
  ])('numberToChinese(%i) gives "%s"', (n, text) => {
    expect(numberToChinese(n)).toBe(text);
  });

  const sexes = [
    { value: '1', label: '男' },
    { value: '2', label: '女' },
    { value: '2', label: '重复' },
  ];
  const departs = [{ dictionaryValue: 'CT', dictionaryName: '影像科' }];

  // The number 1 does not match the text "1", and of the two entries with value "2" the first
  // wins.
  it.each([
    { value: '1', list: sexes, keys: [], label: '男' },
    { value: '2', list: sexes, keys: [], label: '女' },
    { value: 1, list: sexes, keys: [], label: '' },
    { value: '9', list: sexes, keys: [], label: '' },
    { value: 'CT', list: departs, keys: ['dictionaryValue', 'dictionaryName'], label: '影像科' },
    { value: 'CT', list: departs, keys: [], label: '' },
  ])('getDictName($value, keys $keys) gives "$label"', ({ value, list, keys, label }) => {
    expect(getDictName(value, list as object[], ...keys)).toBe(label);
  });
});
