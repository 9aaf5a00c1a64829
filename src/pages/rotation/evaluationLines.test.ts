/*
 * Pins the grade letters and the five evaluation lines, including what bad or absent values fall
 * back to.
 */
import { describe, expect, it } from 'vitest';
import { evaluationLines, gradeOf } from './evaluationLines';

describe('the overall evaluation', () => {
  it.each([
    [1, 'S'],
    [2, 'A'],
    ['3', 'B'],
    [4, 'C'],
    [0, ''],
    [undefined, ''],
    [5, ''],
  ])('grade %j shows %j', (c, letter) => {
    expect(gradeOf({ c })).toBe(letter);
  });

  it('absent, empty and zero figures read 0; a missing record reads all zeros', () => {
    // CountP and S are absent here, and the string '7' is shown as it stands.
    expect(evaluationLines({ TestA: 2, CountA: 15, QuestionA: '', K: 0, CountR: '7' })).toEqual([
      'A自测2次，做题练习0次，做过15个题目',
      'K观看视频时长：0分钟',
      'P做完题目的数量：0',
      'R做完题目的数量:7',
      'S观看视频时长：0分钟',
    ]);
    expect(evaluationLines(null)[0]).toBe('A自测0次，做题练习0次，做过0个题目');
  });
});
