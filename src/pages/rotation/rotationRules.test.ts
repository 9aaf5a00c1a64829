/*
 * Checks the pure date, status and text rules against one fixed clock, so no screen or server
 * takes part. Rotations are built as day offsets from that clock and passed through the status
 * marking, whose summary record then feeds the summary texts. Examination records go separately
 * through the status texts, the boxes by type and the period text.
 */
import { describe, expect, it } from 'vitest';
import type { Rotation } from '@/api/rotate';
import {
  DAY_MS,
  dayCount,
  daysLeft,
  examBoxes,
  examPeriodText,
  examTexts,
  initialSummary,
  markStatuses,
  spanDays,
  summaryTexts,
} from './rotationRules';

/**
 * The explicit offset pins the same instant whatever time zone the machine runs in.
 */
const NOW = new Date('2026-03-10T12:00:00+08:00').getTime();
const rotation = (id: string, fromDay: number, days = 30): Rotation => ({
  rotateId: id,
  departName: `科室${id}`,
  startTime: NOW + fromDay * DAY_MS,
  endTime: NOW + (fromDay + days) * DAY_MS,
});

describe('days left before a rotation examination', () => {
  // Shifting by eight hours before toISOString yields the UTC+8 wall clock, so 36 hours after NOW
  // becomes "2026-03-12 00:00:00". The slices drop milliseconds and the zone mark.
  const text = (ms: number) => {
    const d = new Date(ms + 8 * 3600_000).toISOString();
    return `${d.slice(0, 10)} ${d.slice(11, 19)}`;
  };
  // The count is whole days ahead plus one, not a rounding up: 36 hours gives 1 + 1 = 2, while
  // exactly 48 hours gives 3. A start already past still shows 1.
  it.each([
    [36 * 3600_000, 2],
    [48 * 3600_000, 3],
    [5 * 60_000, 1],
    [-3600_000, 1],
    [10 * DAY_MS + 1, 11],
  ])('a start %i ms ahead shows %i', (ahead, shown) => {
    expect(daysLeft(text(NOW + ahead), NOW)).toBe(shown);
  });
});

describe('rotation spans', () => {
  // Here a partial day does round up: exactly 30 days stays 30, and one extra minute makes 31.
  it.each([
    ['2026-03-01T00:00:00+08:00', '2026-03-31T00:00:00+08:00', 30],
    ['2026-03-01T00:00:00+08:00', '2026-03-31T00:01:00+08:00', 31],
  ])('%s to %s lasts %i days', (from, to, days) => {
    expect(dayCount(new Date(to).getTime() - new Date(from).getTime())).toBe(days);
  });
});

describe('statuses and the summary record', () => {
  it('five rotations with the third running: the row itself becomes the summary, then takes the span', () => {
    const rows = [rotation('1', -70), rotation('2', -40), rotation('3', -10), rotation('4', 20), rotation('5', 50)];
    const summary = markStatuses(rows, initialSummary(), () => NOW);
    expect(rows.map((r) => r.statusType)).toEqual([2, 2, 1, 0, 0]);
    // Identity matters: the summary is the running row itself, so setting allTime below also
    // changes rows[2].
    expect(summary).toBe(rows[2]);
    summary.allTime = spanDays(rows);
    expect(rows[2]).toMatchObject({ index: 2, currentTime: 30, allTime: 150 });
    expect(summaryTexts(summary, 5)).toEqual(['科室3', '2/5', '30/150天']);

    // A search that leaves only the running row: its position among the rows in view, the full count.
    const shown = [{ ...rows[2]! }];
    const searched = markStatuses(shown, summary, () => NOW);
    expect(summaryTexts(searched, 5)).toEqual(['科室3', '0/5', '30/150天']);
  });

  it('without a running row the summary is kept; an end equal to now is still running', () => {
    const kept = { rotateId: 'R9', departName: '磁共振室', index: 2, currentTime: 30, allTime: 150 };
    const ended = [rotation('1', -70), rotation('2', -40)];
    expect(markStatuses(ended, kept, () => NOW)).toBe(kept);
    // Starting 30 days back with a 30-day length puts endTime exactly on NOW.
    const endsNow = [rotation('1', -30)];
    expect(markStatuses(endsNow, initialSummary(), () => NOW)).toBe(endsNow[0]);
    expect(endsNow[0]?.statusType).toBe(1);
  });

  // Without a rotateId the position and days read as complete, 5/5 and 150/150; with one, the
  // stored index and currentTime are shown, even an index of 0.
  it.each([
    [initialSummary(), 0, ['/', '0/0', '0/0天']],
    [{ index: 0, allTime: 150 }, 5, ['/', '5/5', '150/150天']],
    [{ rotateId: 'R1', index: 0, currentTime: 30, allTime: 150 }, 5, ['', '0/5', '30/150天']],
  ] as const)('summary %j over %i rows reads %j', (summary, count, texts) => {
    expect(summaryTexts(summary, count)).toEqual(texts);
  });
});

describe('examination texts', () => {
  it.each([
    [3, 1, '已完成', '查看考试'],
    ['3', '0', '已完成', '查看考试'],
    [2, 2, '已完成', '查看考试'],
    [0, 0, '未开始', '考试未开始'],
    [0, 1, '进行中', '进入考试'],
    ['0', '1', '进行中', '进入考试'],
    [0, 2, '/', ''],
    [1, 1, undefined, undefined],
  ])('userExamStatus %j with exam_status %j: %j and %j', (user, open, statusText, btnText) => {
    // The casts let string statuses through the numeric type, since both forms must give the same
    // texts.
    expect(examTexts({ userExamStatus: user as number, exam_status: open as number })).toEqual(
      statusText === undefined ? {} : { statusText, btnText },
    );
  });

  it('boxes by type: a later exam of a type replaces an earlier, an unknown type is not shown', () => {
    const exam = (type: number, examName: string) => ({
      examId: examName,
      userRotateExamId: 'u',
      type,
      examName,
      exam_status: 1,
      userExamStatus: 0,
    });
    // Type 1 occurs twice, so 'c' displaces 'a', and type 7 gets no box.
    const boxes = examBoxes([exam(1, 'a'), exam(3, 'b'), exam(1, 'c'), exam(7, 'd')]);
    expect(Object.keys(boxes)).toEqual(['1', '3']);
    expect(boxes[1]).toMatchObject({ examName: 'c', statusText: '进行中', btnText: '进入考试' });
    expect(examBoxes(null)).toEqual({});
  });

  // Times are cut to their dates, and a missing date leaves its side empty while the separator
  // stays.
  it.each([
    [{ examStartTime: '2026-03-01 09:00:00', examEndTime: '2026-03-03 09:00:00' }, ' 至 ', '2026-03-01 至 2026-03-03'],
    [{ examStartTime: '2026-03-01 09:00:00' }, ' 至 ', '2026-03-01 至 '],
    [{ examStartTime: '2026-03-01 09:00:00' }, '至', '2026-03-01至'],
    [{}, '至', '至'],
  ])('%j with %j reads %j', (exam, separator, text) => {
    expect(examPeriodText(exam, separator)).toBe(text);
  });
});
