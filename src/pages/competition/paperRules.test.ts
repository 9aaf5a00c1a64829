/*
 * Pins the arithmetic of the paper rules and the reading of a page address. The rules are called
 * directly with plain values, so neither a screen nor a server is involved.
 */
import { describe, expect, it } from 'vitest';
import { answeringTime, percentOf, questionNumber, resumeIndex, shownScore } from './paperRules';
import { readHandOver } from './handOver';

describe('paper rules', () => {
  // Mode 0 starts over whatever was answered. Otherwise the highest answered position counts and
  // gaps do not: ['', 'A'] has its highest at 1 and resumes at 2. Ten answers of ten would give 10
  // and are capped at 9.
  it.each([
    [0, ['B', 'A', 'C'], 10, 0],
    [1, ['B', 'A', 'C', 'D'], 10, 4],
    [2, ['', 'A'], 10, 2],
    [1, [], 10, 0],
    [1, Array.from({ length: 10 }, () => 'A'), 10, 9],
  ])('mode %i with answers %j of %i resumes at %i', (mode, answers, count, index) => {
    expect(resumeIndex(mode, answers, count)).toBe(index);
  });

  // Two decimals at most, without padding: 2 of 3 rounds to 66.67, 1 of 2 stays 50. A missing
  // total gives 0% before any division.
  it.each([
    [2, 3, '66.67%'],
    [1, 2, '50%'],
    [1, 8, '12.5%'],
    [2, 0, '0%'],
    [undefined, undefined, '0%'],
  ])('%s right of %s is %s', (right, total, percent) => {
    expect(percentOf(right, total)).toBe(percent);
  });

  it('shows the time used as a clock, and none as zero', () => {
    const base = { uScore: 0, totalQuestionCount: 3, trueQuestionCount: 2 };
    // 3,725,400 ms rounds to 3,725 s, which is 1 h 2 min 5 s.
    expect(shownScore({ ...base, usedTime: 3_725_400 }).usedTime).toBe('01:02:05');
    expect(shownScore({ ...base, usedTime: 0 })).toMatchObject({ usedTime: '00:00:00', uScore: 0, percent: '66.67%' });
    // The online paper rates the answered questions only.
    expect(shownScore({ ...base, usedTime: 0, totalQuestionCount: 10, answerCount: 4 }, true).percent).toBe('50%');
  });

  it('numbers questions with two digits and floors the seconds left', () => {
    // Numbers are the index plus one. Below, 10 s and 1,800.5 s add up to 1,810.5 and are floored
    // to 1,810, while the minutes keep their fraction.
    expect([questionNumber(2), questionNumber(11)]).toEqual(['03', '12']);
    // 30 minutes and half a second of answering, 10 s before the start
    expect(answeringTime(100_000, 100_000 + 1_800_500, 90_000)).toEqual({ time: 1_800_500 / 60000, leaveTime: 1810 });
  });
});

describe('the page-address hand-over', () => {
  const user = encodeURIComponent(JSON.stringify({ token: 't-1', loginName: '张伟' }));
  it.each([
    [`http://h/#/competitionIndex?userInfo=${user}&competitionId=c-7`, 'c-7'],
    [`http://h/#/competitionIndex?competitionId=c-7&userInfo=${user}`, 'c-7'],
    [`http://h/#/competitionIndex?userInfo=${user}`, ''],
  ])('takes the token and the competition from %s', (href, competitionId) => {
    expect(readHandOver(href)).toEqual({
      token: 't-1',
      userInfo: '{"token":"t-1","loginName":"张伟"}',
      competitionId,
    });
  });

  // A competition id alone is not enough: a missing or unparsable user record, an empty token, an
  // array and a broken percent escape each give null.
  it.each([
    'http://h/#/competitionIndex',
    'http://h/#/competitionIndex?competitionId=c-7',
    'http://h/#/competitionIndex?userInfo=%7Bnot-json&competitionId=c-7',
    `http://h/#/competitionIndex?userInfo=${encodeURIComponent('{"token":""}')}`,
    `http://h/#/competitionIndex?userInfo=${encodeURIComponent('[1]')}`,
    'http://h/#/competitionIndex?userInfo=%E0%A4%A',
  ])('takes nothing from %s', (href) => {
    expect(readHandOver(href)).toBeNull();
  });
});
