/*
 * Pins down the pure rules behind the theory box: how an option is marked, which view state a
 * fresh question gets, how a rate is rounded, where a page starts and which saved modes count. The
 * rules keep no state, so plain tables of inputs and results are enough, without a store, a server
 * or a mounted screen.
 */
import { describe, expect, it } from 'vitest';
import { freshSubBtn, modeOf, optionMark, percent, startPosition, type MarkState } from './boxRules';

describe('option marks', () => {
  const base: MarkState = { answer: '', subBtn: false, correct: 'B', recite: false };
  it.each<[string, Partial<MarkState>, string, string]>([
    ['chosen while waiting', { answer: 'A' }, 'A', 'selected'],
    ['another while waiting', { answer: 'A' }, 'B', ''],
    ['chosen in test mode', { answer: 'A', subBtn: null }, 'A', 'selected'],
    ['correct after a wrong answer', { answer: 'A', subBtn: true }, 'B', 'right'],
    ['the wrong answer', { answer: 'A', subBtn: true }, 'A', 'wrong'],
    ['a third option', { answer: 'A', subBtn: true }, 'C', 'disabled'],
    ['correct and chosen', { answer: 'B', subBtn: true }, 'B', 'right'],
    ['correct, open, nothing chosen', { subBtn: true }, 'B', ''],
    ['correct while reciting', { subBtn: true, recite: true }, 'B', 'right'],
    ['another while reciting', { subBtn: true, recite: true }, 'C', ''],
  ])('%s', (_, state, letter, mark) => {
    // A row names only the fields it changes; the rest come from the base, where nothing is chosen
    // and B is correct.
    expect(optionMark(letter, { ...base, ...state })).toBe(mark);
  });
});

describe('box rules', () => {
  it.each([
    ['lx', false],
    ['ks', true],
    ['cs', null],
    ['bt', undefined],
    ['', undefined],
  ] as const)('mode %s opens a fresh question with subBtn %s', (mode, subBtn) => {
    expect(freshSubBtn(mode)).toBe(subBtn);
  });

  // 2 of 3 gives 66.67, floored to 66. Division by zero gives NaN or Infinity, and both become 0.
  it.each([
    [2, 3, 66],
    [0, 0, 0],
    [1, 0, 0],
    [3, 3, 100],
  ])('%i of %i is %i %', (part, whole, value) => {
    expect(percent(part, whole)).toBe(value);
  });

  it('starts at the first unanswered row of the page, else the first', () => {
    // An empty string and a missing field both count as unanswered; the earlier of them, index 1,
    // wins.
    expect(startPosition([{ commit_answer: 'A' }, { commit_answer: '' }, {}])).toBe(1);
    expect(startPosition([{ commit_answer: 'A' }, { commit_answer: 'B' }])).toBe(0);
  });

  it('keeps only known modes', () => {
    expect([modeOf('ks'), modeOf('xx'), modeOf(null)]).toEqual(['ks', '', '']);
  });
});
