const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACE_UNITS = ['', '十', '百', '千'];
const SECTION_UNITS = ['', '万', '亿', '万亿'];

/**
 * The `labelKey` field of the first item whose `valueKey` field equals `value` exactly (===), or "" when none does.
 */
export function getDictName<T extends object>(
  value: unknown,
  list: readonly T[],
  valueKey = 'value',
  labelKey = 'label',
): string {
  const item = list.find((entry) => (entry as Record<string, unknown>)[valueKey] === value);
  const label = item === undefined ? undefined : (item as Record<string, unknown>)[labelKey];
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/**
 * A whole number written in Chinese numerals: 12 → 十二, 101 → 一百零一, 110 → 一百十, 10000 → 一万.
 * Digits are grouped by 万 and 亿; a run of zeros between non-zero digits gives one 零, trailing zeros nothing,
 * and every "一十" is written "十". Numbers below 1 give "".
 */
export function numberToChinese(n: number): string {
  const whole = Math.floor(n);
  if (!(whole >= 1) || !Number.isSafeInteger(whole)) return '';
  const digits = String(whole);
  let text = '';
  let zeroPending = false;
  let sectionHasDigit = false;
  for (let i = 0; i < digits.length; i++) {
    const place = digits.length - 1 - i;
    const digit = Number(digits[i]);
    if (digit === 0) {
      zeroPending = text !== '';
    } else {
      if (zeroPending) text += '零';
      zeroPending = false;
      sectionHasDigit = true;
      text += (DIGITS[digit] ?? '') + (PLACE_UNITS[place % 4] ?? '');
    }
    if (place % 4 === 0) {
      if (sectionHasDigit) text += SECTION_UNITS[place / 4] ?? '';
      sectionHasDigit = false;
    }
  }
  return text.replace(/一十/g, '十');
}

export const commonUtil = { getDictName, numberToChinese };
