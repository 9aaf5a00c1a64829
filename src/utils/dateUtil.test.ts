/*
 * Checks the date helpers on fixed moments, with the clock faked where a helper reads the present.
 * Several expected texts, such as 08:00 for the moment 0, hold only when the tests run in a UTC+8
 * time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateUtil, getBJDate, getDate, getDayBefore, getStringDate, getTime, resetTime } from './dateUtil';

// 2024-01-02 03:04:05 in Beijing
const JAN_2_MS = Date.UTC(2024, 0, 1, 19, 4, 5);

describe('dateUtil', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('exposes every function on the dateUtil record', () => {
    // Compares the whole record, so a helper added to `dateUtil` has to be added here too.
    expect(dateUtil).toEqual({ getDayBefore, getDate, resetTime, getBJDate, getTime, getStringDate });
  });

  // The expected months count from 0. The date-only text has nothing at the clock positions, and
  // an empty slice converts to 0.
  it.each([
    ['2024-03-05 08:09:10', [2024, 2, 5, 8, 9, 10]],
    ['2024/03/05T08:09:10', [2024, 2, 5, 8, 9, 10]],
    ['2024-12-31', [2024, 11, 31, 0, 0, 0]],
  ])('getStringDate reads %s from fixed positions as local time', (text, fields) => {
    const d = getStringDate(text);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual(fields);
  });

  it.each([
    [0, '1970-01-01 08:00:00'],
    [JAN_2_MS, '2024-01-02 03:04:05'],
    ['2024-03-05 08:09:10', '2024-03-05 08:09:10'],
  ])('getTime(%s) gives %s', (time, text) => {
    expect(getTime(time)).toBe(text);
  });

  it.each([
    [JAN_2_MS, undefined, '20240102'],
    [JAN_2_MS, '-', '2024-01-02'],
    ['2024-03-05 23:59:59', '/', '2024/03/05'],
    // a zone suffix is ignored: the text is read by position, never handed to the Date parser
    ['2024-03-05T23:30:00Z', '-', '2024-03-05'],
  ])('getDate(%s, %s) gives %s', (time, sep, text) => {
    expect(getDate(time, sep)).toBe(text);
  });

  // From 1 March 2024, one day back is the leap day, and 366 days back is the same date a year
  // earlier because that day lies between.
  it.each([
    [0, undefined, '20240301'],
    [1, '-', '2024-02-29'],
    [366, '/', '2023/03/01'],
  ])('getDayBefore(%i, %s) gives %s', (n, sep, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 1, 0, 30));
    expect(getDayBefore(n, sep)).toBe(text);
  });

  // The second moment is 17:00 UTC on 4 March, already 01:00 on 5 March at UTC+8, so the result
  // follows the local day and not the UTC one.
  it.each([
    ['2024-03-05 23:59:59', Date.UTC(2024, 2, 5)],
    [Date.UTC(2024, 2, 4, 17, 0), Date.UTC(2024, 2, 5)],
  ])('resetTime(%s) gives midnight UTC of the local day', (time, expected) => {
    expect(resetTime(time).getTime()).toBe(expected);
  });

  // Offsets have the sign of `getTimezoneOffset`, negative east of UTC. For New York the shift is
  // 480 + 300 = 780 minutes, moving 00:15 UTC to 13:15; taking off the 300 again gives 08:15, the
  // Beijing time.
  it.each([
    ['Asia/Shanghai', -480],
    ['America/New_York', 300],
    ['Asia/Tokyo', -540],
    ['Asia/Kolkata', -330],
  ])('getBJDate shows Beijing wall time on clock fields in %s', (_zone, offset) => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2024, 2, 5, 0, 15));
    // Only the reported offset is replaced, not the real zone, so the local getters cannot be used
    // for the check.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    // the local clock fields of a zone are the UTC fields of the moment moved by its offset
    const wall = new Date(getBJDate().getTime() - offset * 60_000);
    expect([wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes()]).toEqual([5, 8, 15]);
  });

  it('getBJDate leaves the moment alone on a device already at UTC+8', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2024, 2, 5, 0, 15));
    const bj = getBJDate();
    // Here the shift is 480 - 480 = 0, so the local getters can be read directly.
    expect([bj.getHours(), bj.getMinutes()]).toEqual([8, 15]);
  });
});
