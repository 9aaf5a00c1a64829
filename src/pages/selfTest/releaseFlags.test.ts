/*
 * Pins down which parts of an attempt's result may be seen. The first two tables fix how a raw
 * flag value reads, since `displayFlags` builds its flags on `isFalseLike`; the last runs whole
 * records through it.
 */
import { describe, expect, it } from 'vitest';
import { displayFlags, isFalseLike } from './releaseFlags';

/**
 * Passed in as `now`, so the release rows, one second either side of 10:00:00, don't depend on the
 * real clock.
 */
const NOW = new Date('2024-09-20T10:00:00+08:00').getTime();
/**
 * Belongs to attempt `r1`, so asking for `r2` finds no match and hides everything.
 */
const exam = (item: Record<string, unknown>) => ({ idAttr: 'relation_id', item: { relation_id: 'r1', ...item } });

describe('what the result screen shows', () => {
  it.each([0, '0', '', null, undefined, false])('%j means "show"', (value) => {
    expect(isFalseLike(value)).toBe(true);
  });
  it.each([1, '1', true, 'yes'])('%j means "hide"', (value) => {
    expect(isFalseLike(value)).toBe(false);
  });

  // Expected flags run results, wrongQuestions, answers. A release time still ahead gives [true,
  // false, false]: it holds back the last two but not the score.
  it.each([
    ['a self-test, whatever testInfo holds', 'selfTest', 'r1', null, [true, true, true]],
    ['an examination releasing everything', 'test', 'r1', exam({ showExamResults: '0' }), [true, true, true]],
    ['no score', 'test', 'r1', exam({ showExamResults: 1 }), [false, true, true]],
    ['no answers', 'test', 'r1', exam({ showAnswer: 1 }), [true, true, false]],
    ['no wrong questions', 'test', 'r1', exam({ showErrorQuestion: '1' }), [true, false, true]],
    ['a release still ahead', 'test', 'r1', exam({ emergenceTime: '2024-09-20 10:00:01' }), [true, false, false]],
    ['a release passed', 'test', 'r1', exam({ emergenceTime: '2024-09-20 09:59:59' }), [true, true, true]],
    ['a record of another attempt', 'test', 'r2', exam({}), [false, false, false]],
    [
      'an id compared as text',
      'test',
      '7',
      { idAttr: 'userExamRelationId', item: { userExamRelationId: 7 } },
      [true, true, true],
    ],
    ['no record', 'test', 'r1', null, [false, false, false]],
    ['a broken record', 'test', 'r1', { idAttr: 'relation_id', item: 'r1' }, [false, false, false]],
  ])('%s', (_, model, relationId, testInfo, [results, wrongQuestions, answers]) => {
    expect(displayFlags(model, relationId, testInfo, NOW)).toEqual({ results, wrongQuestions, answers });
  });
});
