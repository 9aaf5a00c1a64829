/*
 * Runs examStartTime with a fixed clock passed in, then reads the list back from storage to see
 * what was kept. The account is not an argument but is read from the stored user info on each
 * call, so signing in again switches users within a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { persistent } from '@/utils/storage';
import { ENTRY_LIFE_MS, examStartTime } from './examStartList';

const NOW = 1_730_000_000_000;
const stored = () => persistent.getJSON<unknown[]>('examTime');
const signIn = (loginAccount: string) => persistent.set('userInfo', { loginAccount, userName: '张伟' });

beforeEach(() => {
  localStorage.clear();
  signIn('13800000001');
});

describe('the start of a rotation examination on this phone', () => {
  it('is now on the first entry, and kept', () => {
    expect(examStartTime('RE-1', NOW)).toBe(NOW);
    expect(stored()).toEqual([{ examId: 'RE-1', loginAccount: '13800000001', time: NOW }]);
    // Ten minutes later the stored time still wins over the passed one, so coming back does not
    // restart the clock.
    expect(examStartTime('RE-1', NOW + 600_000)).toBe(NOW);
    expect(stored()).toHaveLength(1);
  });

  it('is per user and per examination, compared exactly', () => {
    examStartTime('RE-1', NOW);
    signIn('13800000005');
    expect(examStartTime('RE-1', NOW + 1000)).toBe(NOW + 1000);
    // The number 1 and the string '1' do not match under ===, so each gets its own entry.
    expect(examStartTime(1, NOW + 2000)).toBe(NOW + 2000);
    expect(examStartTime('1', NOW + 3000)).toBe(NOW + 3000);
    expect(stored()).toHaveLength(4);
  });

  it.each([
    ['exactly 100 days old: dropped', ENTRY_LIFE_MS, NOW],
    ['one millisecond younger: kept', ENTRY_LIFE_MS - 1, NOW - ENTRY_LIFE_MS + 1],
  ])('an entry %s', (_name, age, start) => {
    // The age limit is strict: at exactly ENTRY_LIFE_MS the entry goes and NOW takes its place.
    // The expired entry of the other account goes too.
    persistent.set('examTime', [
      { examId: 'RE-1', loginAccount: '13800000001', time: NOW - age },
      { examId: 'RE-old', loginAccount: '13800000005', time: NOW - ENTRY_LIFE_MS - 5 },
    ]);
    expect(examStartTime('RE-1', NOW)).toBe(start);
    expect(stored()).toEqual([{ examId: 'RE-1', loginAccount: '13800000001', time: start }]);
  });

  it('starts afresh from a list that is no list', () => {
    persistent.set('examTime', '{"broken"');
    expect(examStartTime('RE-1', NOW)).toBe(NOW);
    expect(stored()).toHaveLength(1);
  });
});
