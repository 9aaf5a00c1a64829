/*
 * Pins down the examination countdown: its text format, the parsing of the end time, and the
 * moment the hand-in callback fires. A small host component runs the clock inside a mounted
 * screen, so the end time arrives through the route query and unmounting ends the clock's life.
 * Each test opens a screen against a faked device clock, lets time pass, then reads the shared
 * `clock` and `timeUp`. The system time must be set before opening.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { getHms } from '@/composables/useOverTime';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { usePlayerContext } from './playerContext';
import { endHasPassed, readEndTime, useExamClock, type ExamClock } from './useExamClock';

const NOW = new Date('2024-09-20T10:00:00+08:00').getTime();
/**
 * Adding eight hours makes the UTC digits of `toISOString` read as +08:00 wall time: `NOW` becomes
 * "2024-09-20 10:00:00", then is URL-encoded. Milliseconds are cut off.
 */
const at = (ms: number) => {
  const d = new Date(ms + 8 * 3600_000).toISOString();
  return encodeURIComponent(`${d.slice(0, 10)} ${d.slice(11, 19)}`);
};

let clock: ExamClock;
let screens: MountedScreen[] = [];
const timeUp = vi.fn();

const Host = defineComponent({
  setup() {
    clock = useExamClock(usePlayerContext(), timeUp);
    return () => h('div');
  },
});

async function open(query: string): Promise<MountedScreen> {
  const screen = await mountScreen(Host, { path: `/show?${query}` });
  screens.push(screen);
  return screen;
}

/** Lets `ms` pass; the faked device clock keeps pace. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  timeUp.mockClear();
});

afterEach(() => {
  // Screens are unmounted while the fake timers are still installed, so cleanup meets the same
  // timer functions the clock started with.
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
  vi.useRealTimers();
});

describe('getHms', () => {
  // Hours do not wrap into days: 360,000 seconds read as 100 hours.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(getHms(seconds)).toBe(text);
  });
});

describe('endTime', () => {
  // Encoded and plain text give the same instant, read at +08:00; empty or unparsable text gives
  // null.
  it.each([
    ['2024-09-20%2010%3A00%3A05', NOW + 5000],
    ['2024-09-20 10:00:05', NOW + 5000],
    ['', null],
    ['not a date', null],
  ])('"%s" ends at %s', (text, end) => {
    expect(readEndTime(text)).toBe(end);
  });

  it('has passed only when the route carries one that lies behind', () => {
    expect(endHasPassed(at(NOW - 1000))).toBe(true);
    expect(endHasPassed(at(NOW + 1000))).toBe(false);
    expect(endHasPassed('')).toBe(false);
  });
});

describe('the examination clock', () => {
  it('reads 01:01:01 after the first second with 1 h 1 min 2.5 s left, empty before', async () => {
    // Starting half a second early leaves 3662.5 s; one second later 3661.5 s remain, shown
    // rounded down as 01:01:01.
    vi.setSystemTime(NOW - 500);
    await open(`endTime=${at(NOW + 3662_000)}`);
    expect(clock.shown.value).toBe(true);
    expect(clock.text.value).toBe('');
    await pass(1000);
    expect(clock.text.value).toBe('01:01:01');
    await pass(1000);
    expect(clock.text.value).toBe('01:01:00');
  });

  it('counts down between re-reads and reads the device clock when the count is a multiple of 5', async () => {
    await open(`endTime=${at(NOW + 7000)}`);
    await pass(1000);
    expect(clock.text.value).toBe('00:00:06');
    await pass(1000);
    expect(clock.text.value).toBe('00:00:05');
    // The device clock runs ahead of late timers: only the re-read sees it.
    vi.setSystemTime(Date.now() + 2000);
    // The count stands at 5, so this tick re-reads the clock: 7 − 2 − 2 − 1 leaves 2 s. Plain
    // counting would show 4.
    await pass(1000);
    expect(clock.text.value).toBe('00:00:02');
  });

  it('hands in once, 1 to 2 s after zero, without being asked', async () => {
    // Fixes the random delay at 1900 ms, hence the 1899 + 1 split below.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    await open(`endTime=${at(NOW + 2000)}`);
    await pass(2000);
    expect(clock.text.value).toBe('00:00:00');
    await pass(1899);
    expect(timeUp).not.toHaveBeenCalled();
    await pass(1);
    expect(timeUp).toHaveBeenCalledTimes(1);
    await pass(10_000);
    expect(timeUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an end already past', `endTime=${at(NOW - 60_000)}`, true],
    ['no end time', 'model=selfTest', false],
  ])('with %s there is no countdown and no hand-in', async (_, query, shown) => {
    await open(query);
    await pass(10_000);
    expect(clock.shown.value).toBe(shown);
    expect(clock.text.value).toBe('');
    expect(timeUp).not.toHaveBeenCalled();
  });

  it('a move keeps the clock running; leaving before the end hands nothing in', async () => {
    const screen = await open(`id=q1&endTime=${at(NOW + 5000)}`);
    // The new address has no `endTime`, yet the countdown goes on from the first one.
    await screen.router.replace('/show?id=q2');
    await pass(2000);
    expect(clock.text.value).toBe('00:00:03');
    screen.wrapper.unmount();
    // Emptied so that `afterEach` does not unmount this screen again.
    screens = [];
    await pass(10_000);
    await flushPromises();
    expect(timeUp).not.toHaveBeenCalled();
  });
});
