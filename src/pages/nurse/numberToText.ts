const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千'];

/** A whole number from 0 to 9999 as a Chinese numeral: 10 十, 101 一百零一, 1010 一千零一十; 0 is empty. */
export function numberToChinese(n: number): string {
  const digits = String(Math.trunc(Math.abs(n)))
    .split('')
    .reverse()
    .map(Number);
  let text = '';
  digits.forEach((digit, place) => {
    if (digit !== 0) text = (DIGITS[digit] ?? '') + (UNITS[place] ?? '') + text;
    else if (place > 0 && digits[place - 1] !== 0) text = '零' + text;
  });
  return text.startsWith('一十') ? text.slice(1) : text;
}

/** 0 gives "A" … 16 gives "Q"; any other value no letter. */
export function getLetterFromNumber(i: number): string {
  return Number.isInteger(i) && i >= 0 && i <= 16 ? String.fromCharCode(65 + i) : '';
}

/** 3725 gives "1时2分5秒". */
export function translateSeconds(s: number): string {
  return `${Math.floor(s / 3600)}时${Math.floor((s % 3600) / 60)}分${s % 60}秒`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** 3725 gives "01:02:05"; hours of 100 and more keep all their digits. */
export function formatSeconds(s: number): string {
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(two).join(':');
}
