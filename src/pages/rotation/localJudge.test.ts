/*
 * Feeds checkRepeatSubmit text answers, judged by length and key words, and choice answers, judged
 * by equality; keywordRate is then checked alone for its rounding.
 */
import { describe, expect, it } from 'vitest';
import { checkRepeatSubmit, keywordRate } from './localJudge';

const text = (questionAnswerContent: string, questionRuleContent?: number) => ({
  templateId: '4' as const,
  questionAnswerContent,
  questionRuleContent,
});

describe('judging a done practice question on the phone', () => {
  // In the first row 30 + 19 = 49 characters remain without white space, one short of 50, and that
  // toast comes before key words count. '甲;乙;' splits into three words, the last one empty and so
  // always found: 2 of 3 gives 66.67, which passes 60. Without key words the minimum length is not
  // checked either.
  it.each([
    [
      '50 required, 49 without spaces',
      text('甲', 50),
      `${'影'.repeat(30)} \n\t${'像'.repeat(19)}`,
      60,
      { toast: '简答题字数不达标' },
    ],
    [
      '50 required, 50 without spaces',
      text('', 50),
      `${'影'.repeat(30)}  ${'像'.repeat(20)}`,
      60,
      { right: true, shown: true },
    ],
    ['two of three key words against 60', text('甲;乙;丙'), '甲和乙', 60, { right: true, shown: true }],
    ['one of three key words', text('甲;乙;丙'), '只有甲', 60, { toast: '正确率：33.33%' }],
    ['half of the key words', text('甲;乙'), '甲', 60, { toast: '正确率：50%' }],
    ['an empty key word always counts', text('甲;乙;'), '甲', 60, { right: true, shown: true }],
    ['no rate required (empty)', text('甲;乙;丙'), '无关', '', { right: true, shown: true }],
    ['no rate required ("0")', text('甲;乙;丙'), '无关', '0', { right: true, shown: true }],
    ['no key words at all', text('', 50), '短', 60, { right: true, shown: true }],
    ['key words are case-sensitive', text('CT;MRI'), 'ct和MRI', 60, { toast: '正确率：50%' }],
  ])('%s', (_name, detail, answer, rate, verdict) => {
    expect(checkRepeatSubmit(detail, answer, rate, true)).toEqual(verdict);
  });

  it.each([
    ['the right letter', 'A', true, { right: true, shown: true }],
    ['another letter', 'B', true, { right: false, shown: true }],
    ['no answer area: no overlay', 'A', false, { right: true, shown: false }],
  ])('a choice question, %s', (_name, answer, area, verdict) => {
    // The rate of 60 plays no part for template '2'.
    expect(checkRepeatSubmit({ templateId: '2', questionAnswerContent: 'A' }, answer, 60, area)).toEqual(verdict);
  });

  it('rounds the rate half up to two decimals', () => {
    // 2 × 10000 / 3 rounds to 6667, then divides to 66.67.
    expect(keywordRate('甲乙', '甲;乙;丙')).toBe(66.67);
    expect(keywordRate('甲', '甲;乙;丙;丁;戊;己;庚;辛')).toBe(12.5);
  });
});
