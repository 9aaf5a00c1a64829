/*
 * Checks the panel's pure functions without mounting anything: `dropSwitches` on the area list,
 * then `analysisView` for explanation, pictures, tip and rate. `record` builds the smallest record
 * they accept, with "B" as the correct answer.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { analysisView, dropSwitches, RIGHT_TIP, WRONG_TIP, type AnalysisRecord } from './core';

const SWITCH: TemplateControl = { controlType: 'Switch', controlValue: true };
const ANSWER: TemplateControl = { controlType: 'Input', controlValue: 'B' };
const TEXT: TemplateControl = { controlType: 'Textarea', controlValue: '左心室肥厚' };
const PICTURES: TemplateControl = { controlType: 'UploadImg', controlValue: [{ url: 'p1' }, { url: 'p2' }] };

function record(area: TemplateControl[], extra: Partial<AnalysisRecord> = {}): AnalysisRecord {
  return { questionAnswerArea: area, questionAnswerContent: 'B', ...extra };
}

describe('analysis panel core', () => {
  // Two switches in a row are the hard case: a forward walk that removes by index would skip the
  // second one, which moves into the freed place.
  it.each([
    ['a switch first', [SWITCH, ANSWER, TEXT, PICTURES]],
    ['two switches in a row', [ANSWER, SWITCH, SWITCH, TEXT, PICTURES]],
    ['a switch at the end', [ANSWER, TEXT, PICTURES, SWITCH]],
  ])('finds the explanation and pictures past %s, shortening the host’s list', (_, area) => {
    // The copy keeps the shared table row intact, as the removal happens in the list itself.
    const list = [...area];
    dropSwitches(list);
    expect(list).toEqual([ANSWER, TEXT, PICTURES]);
    const view = analysisView({ questionInfo: record(list), yourAnswer: 'B' });
    expect(view.text).toBe('左心室肥厚');
    expect(view.pictures.map((p) => p.url)).toEqual(['p1', 'p2']);
  });

  it.each([
    ['B', RIGHT_TIP, false],
    ['A', WRONG_TIP, true],
    ['', '', false],
  ])('answer "%s" gives its tip', (yourAnswer, tip, error) => {
    const view = analysisView({ questionInfo: record([ANSWER, TEXT]), yourAnswer });
    expect([view.tip, view.tipIsError, view.yours, view.correct]).toEqual([tip, error, yourAnswer, 'B']);
  });

  // Positions beyond the end of the area read as undefined and must give an empty text and an
  // empty list, not an error.
  it.each([
    [[ANSWER], '', 0],
    [[ANSWER, TEXT], '左心室肥厚', 0],
  ])('a short area has no pictures', (area, text, count) => {
    const view = analysisView({ questionInfo: record(area), yourAnswer: '' });
    expect([view.text, view.pictures.length]).toEqual([text, count]);
  });

  // 2 of 3 is 66.67, cut to 66; zero answers must not divide by zero, and a missing right count
  // gives 0.
  it.each([
    [{ rightTimes: 2, answerTimes: 3 }, 66],
    [{ rightTimes: 0, answerTimes: 0 }, 0],
    [{ answerTimes: 5 }, 0],
  ])('site rate of %o is %i', (figures, rate) => {
    expect(analysisView({ questionInfo: record([], figures), yourAnswer: '' }).rate).toBe(rate);
  });
});
