/*
 * Checks the timing rules of the examination list against a fixed clock: how the time left is
 * written, what one pass makes of a row, and how the refresh pause grows. No timers run, because
 * `examPass` is handed its clock as a function.
 */
import { describe, expect, it } from 'vitest';
import type { ExamArrangement } from '@/api/exam';
import { countdownText, examPass, nextGap } from './examPass';

/**
 * Written with slashes, so it is read as local time like the times in the rows, and the
 * differences do not hang on the machine's time zone.
 */
const NOW = new Date('2024/10/01 09:00:00').getTime();
const row = (fields: Partial<ExamArrangement>): ExamArrangement => ({ exam_id: 'E', ...fields });

describe('the countdown text', () => {
  // Rounding is to the nearest second: 59,600 ms becomes 60 s, and 400 ms becomes 0.
  it.each([
    [3_605_000, '01:00:05'],
    [100 * 3_600_000, '100:00:00'],
    [59_600, '00:01:00'],
    [400, '00:00:00'],
    [9_000, '00:00:09'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('a pass over the examinations', () => {
  // A time equal to the clock counts as past, as in the last case. An unreadable start gives NaN,
  // which fails `start > at` and so lands in the stale branch.
  it.each([
    ['a waiting row', row({ exam_time: '2024-10-01 10:00:05' }), { waiting: true, stale: false, text: '01:00:05' }],
    [
      'a started row not yet reported running',
      row({ exam_time: '2024-10-01 08:59:59' }),
      { waiting: false, stale: true, text: undefined },
    ],
    ['an unreadable start', row({ exam_time: '明天上午' }), { waiting: false, stale: true, text: undefined }],
    ['a row without a start', row({}), { waiting: false, stale: false, text: undefined }],
    [
      'a running row without an end',
      row({ exam_status: '正在考试' }),
      { waiting: false, stale: false, text: undefined },
    ],
    [
      'a running row before its end',
      row({ exam_status: '正在考试', end_time: '2024-10-01 09:30:00' }),
      { waiting: false, stale: false, text: undefined },
    ],
    [
      'a running row past its end',
      row({ exam_status: '正在考试', end_time: '2024-10-01 09:00:00' }),
      { waiting: false, stale: true, text: undefined },
    ],
  ])('%s', (_case, exam, expected) => {
    const found = examPass([exam], () => NOW);
    expect({ waiting: found.waiting, stale: found.stale }).toEqual({
      waiting: expected.waiting,
      stale: expected.stale,
    });
    expect(found.countdowns.get(0)).toBe(expected.text);
  });

  it('reads the clock afresh for every row', () => {
    let clock = NOW;
    // The first read gives 09:00:01, leaving 1 s; the second gives 09:00:02, no longer before the
    // start, so that row is stale.
    const found = examPass(
      [row({ exam_time: '2024-10-01 09:00:02' }), row({ exam_time: '2024-10-01 09:00:02' })],
      () => (clock += 1000),
    );
    expect([...found.countdowns]).toEqual([[0, '00:00:01']]);
    expect(found.stale).toBe(true);
  });
});

describe('the pause between refreshes', () => {
  it('doubles up to 30 s while the reply stays the same and starts again at 3 s when it changes', () => {
    const gaps: number[] = [];
    // The fourth doubling would give 48,000, which the cap cuts to 30,000.
    let gap = 3000;
    for (let i = 0; i < 5; i += 1) gaps.push((gap = nextGap(gap, true)));
    expect(gaps).toEqual([6000, 12000, 24000, 30000, 30000]);
    expect(nextGap(gap, false)).toBe(3000);
  });
});
