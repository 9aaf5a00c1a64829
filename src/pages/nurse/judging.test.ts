/*
 * Checks the pure functions that parse options, turn answer values into display text, judge them
 * and mark options and chips. Nothing is mounted or requested; each case sets plain input against
 * output. The four options parsed once at the top, ids a1 to a4 lettered A to D, serve the
 * display-text cases, and the judging cases compare texts of the form that step yields.
 */
import { describe, expect, it } from 'vitest';
import type { NurseQuestionRow } from '@/api/nurse';
import { chipMark, choose, displayText, isRightAnswer, optionMarks, optionsOf, pictureEntries } from './judging';

const content = JSON.stringify(['甲', '乙', '丙', '丁'].map((text, i) => ({ id: `a${i + 1}`, content: text })));
const OPTIONS = optionsOf({ questionType: 2, questionContent: content });

describe('options', () => {
  it('letters the parsed options and fixes true or false', () => {
    expect(OPTIONS.map((option) => `${option.tab}${option.id}`)).toEqual(['Aa1', 'Ba2', 'Ca3', 'Da4']);
    expect(
      optionsOf({ questionType: '3', questionContent: null }).map((option) => [option.id, option.content]),
    ).toEqual([
      ['1', '正确'],
      ['0', '错误'],
    ]);
  });

  // These end at different checks: a parse error, parsed JSON that is no array, and empty or null
  // content, which returns before parsing.
  it.each([['not json'], ['{"id":1}'], [''], [null]])('broken content %j gives no options', (text) => {
    expect(optionsOf({ questionType: 1, questionContent: text })).toEqual([]);
  });

  it('splits picture keys and skips empty ones', () => {
    expect(pictureEntries('k1,,k2')).toEqual([{ url: 'k1' }, { url: 'k2' }]);
    expect(pictureEntries(null)).toEqual([]);
  });
});

// Both orders of a1 and a3 must read "A,C", because judging compares whole strings and choices
// arrive in tapping order. An unmatched id is dropped before joining, so "a4,zz" leaves no stray
// comma.
describe('displayText', () => {
  it.each([
    [1, 'a3', 'C'],
    [1, 'zz', ''],
    [2, 'a3,a1', 'A,C'],
    [2, 'a1,a3', 'A,C'],
    [2, 'a4,zz', 'D'],
    [3, '1', '正确'],
    [3, '0', '错误'],
    [4, '卧床休息', '卧床休息'],
  ])('type %i value %s reads "%s"', (type, value, text) => {
    expect(displayText(type, value, OPTIONS)).toBe(text);
  });
});

describe('judging', () => {
  // The bound is strict, so 60 fails and 61 passes. An absent score becomes NaN, which is never
  // above 60.
  it.each([
    [4, 60, false],
    [4, 61, true],
    [4, '61', true],
    [4, undefined, false],
  ])('a short answer scored %s is right: %s', (type, percent, right) => {
    expect(isRightAnswer(type, percent, 'x', 'y')).toBe(right);
  });

  it('compares letter texts for the other types', () => {
    expect(isRightAnswer(2, 0, 'A,C', 'A,C')).toBe(true);
    expect(isRightAnswer(3, 100, '正确', '错误')).toBe(false);
  });

  const row = (fields: Partial<NurseQuestionRow>): NurseQuestionRow => ({
    questionId: 'q',
    questionType: 1,
    ...fields,
  });
  // Status is tested first: the last row has isCorrect 1 but stays unmarked because its status is
  // 0.
  it.each([
    [row({ status: 1, questionType: 4, precent: 60 }), 'wrong'],
    [row({ status: 1, questionType: 4, precent: 61 }), 'right'],
    [row({ status: 1, questionType: '2', isCorrect: 1 }), 'right'],
    [row({ status: 1, isCorrect: 0 }), 'wrong'],
    [row({ status: 0, isCorrect: 1 }), ''],
  ])('chip of %j is marked "%s"', (given, mark) => {
    expect(chipMark(given)).toBe(mark);
  });
});

describe('choosing and marks', () => {
  it('multiple choice keeps the order of choosing; single choice toggles', () => {
    let chosen = choose(2, [], '', 'a3');
    chosen = choose(2, chosen, '', 'a1');
    expect(chosen).toEqual(['a3', 'a1']);
    expect(choose(2, chosen, '', 'a3')).toEqual(['a1']);
    expect(choose(1, ['a2'], 'a2', 'a2')).toEqual([]);
    expect(choose(1, ['a2'], 'a2', 'a4')).toEqual(['a4']);
  });

  // With a1 and a3 right and a3 and a4 chosen, the missed a1 still shows as right and only a4 as
  // wrong. The joined answer "a3,a4" equals no single id, so all four are inactive.
  const base = { type: 2, submitted: true, rightAnswer: 'a1,a3', chosen: ['a3', 'a4'], answer: 'a3,a4' };
  it.each([
    ['a1', { chosen: false, right: true, wrong: false, inactive: true }],
    ['a3', { chosen: false, right: true, wrong: false, inactive: true }],
    ['a4', { chosen: false, right: false, wrong: true, inactive: true }],
    ['a2', { chosen: false, right: false, wrong: false, inactive: true }],
  ])('after a multiple-choice submission %s shows %j', (id, marks) => {
    expect(optionMarks(id, base)).toEqual(marks);
  });

  it('true or false marks the right one and a differing choice wrong; a reopened answer marks nothing wrong', () => {
    const tf = { type: 3, submitted: true, rightAnswer: '0', chosen: ['1'], answer: '1' };
    expect(optionMarks('0', tf)).toMatchObject({ right: true, wrong: false });
    expect(optionMarks('1', tf)).toMatchObject({ right: false, wrong: true, inactive: false });
    // Wrong needs the id among this visit's choices, so an empty list leaves the mark off although
    // the answer differs.
    expect(optionMarks('1', { ...tf, chosen: [] })).toMatchObject({ wrong: false });
    expect(optionMarks('1', { ...tf, submitted: false, rightAnswer: null })).toMatchObject({ chosen: true });
  });
});
