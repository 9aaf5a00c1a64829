/*
 * Pins the text form of choice answers in both directions: sub-question labels are joined by ";"
 * and picture letters by ",". Restoring has to undo writing, including for answers with empty
 * slots.
 */
import { describe, expect, it } from 'vitest';
import type { ControlItem } from '@/api/template';
import { pictureChoiceAnswer, pictureChoiceLetters, restoreSubQuestions, subQuestionAnswer } from './choiceAnswers';

describe('sub-question answers', () => {
  // An unanswered item keeps its slot, so the position tells which sub-question a label belongs
  // to.
  it.each([
    ['only the second answered', [{}, { result: 'A' }], ';A'],
    ['both answered', [{ result: 'B' }, { result: 'A' }], 'B;A'],
    ['none answered', [{ result: '' }, {}], ';'],
  ])('%s', (_case, items: ControlItem[], answer) => {
    expect(subQuestionAnswer(items)).toBe(answer);
  });

  it.each([
    ['A;B', ['A', 'B']],
    [';B', ['', 'B']],
    ['A', ['A', '']],
    ['', ['', '']],
  ])('restoring %j gives each sub-question its slot', (answer, results) => {
    // Both start as "X" so that a slot left unwritten would show. "A" splits into one slot, and
    // the second item gets the empty text.
    const items: ControlItem[] = [{ result: 'X' }, { result: 'X' }];
    restoreSubQuestions(answer, items);
    expect(items.map((item) => item.result)).toEqual(results);
  });
});

describe('picture-choice answers', () => {
  it.each([
    [['B', 'A'], true, 'B,A'],
    [[], true, ''],
    [['C'], false, 'C'],
    [[], false, ''],
  ])('%j with several allowed %s gives %j', (letters, several, answer) => {
    expect(pictureChoiceAnswer(letters, several)).toBe(answer);
  });

  // With one letter allowed the text is not split, so "B,A" stays one entry. The empty answer
  // gives no letters, where a plain split would give one empty letter.
  it.each([
    ['B,A', true, ['B', 'A']],
    ['B,A', false, ['B,A']],
    ['C', false, ['C']],
    ['', true, []],
  ])('the committed answer %j with several allowed %s', (answer, several, letters) => {
    expect(pictureChoiceLetters(answer, several)).toEqual(letters);
  });
});
