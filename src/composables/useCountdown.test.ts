/*
 * Drives `useCountdown` inside a mounted host under a fake clock and a faked page visibility, and
 * checks the clock text separately. Before each test the time is set to `NOW` and a new host is
 * mounted, whose set-up stores its countdown in the shared `countdown`. The tests then move time
 * or turn the page and read the refs. Afterwards the host that `screen` holds is unmounted.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { formatClock, useCountdown, type Countdown } from './useCountdown';

const NOW = Date.parse('2025-03-01T08:00:00Z');
let countdown: Countdown;
let screen: VueWrapper;
const onFinish = vi.fn();
let visibility: DocumentVisibilityState = 'visible';

function openScreen(): void {
  screen = mount(
    defineComponent({
      setup() {
        countdown = useCountdown({ onFinish });
        return () => h('span', countdown.seconds.value);
      },
    }),
  );
}

function pageTurns(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  onFinish.mockClear();
  visibility = 'visible';
  // The getter reads `visibility` at each access, so `pageTurns` can change the state before it
  // dispatches the event.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  openScreen();
});

afterEach(() => {
  screen.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useCountdown', () => {
  it('counts whole seconds down to its end time and finishes once', async () => {
    countdown.start(NOW + 60_000);
    expect(countdown.seconds.value).toBe(60);
    expect(countdown.running.value).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.seconds.value).toBe(59);
    // Moves no time: awaiting it lets Vue's queued render run, so that the text can be read.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.text()).toBe('59');

    vi.advanceTimersByTime(59_000);
    expect(countdown.seconds.value).toBe(0);
    expect(countdown.running.value).toBe(false);
    expect(onFinish).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 2500 ms left shows 3, and the first tick is due after 2500 % 1000 = 500 ms: nothing changes at
  // 499, and one more millisecond gives 2. From 2000 the remainder is 0, so the next tick takes
  // the full 1000.
  it('ticks where the whole seconds change, for an end time off the second', () => {
    countdown.start(NOW + 2500);
    const seen = [countdown.seconds.value];
    for (const step of [499, 1, 1000, 999, 1]) {
      vi.advanceTimersByTime(step);
      seen.push(countdown.seconds.value);
    }
    expect(seen).toEqual([3, 3, 2, 1, 1, 0]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // With the end 10 s ahead, a jump of 7.5 s leaves 2500 ms, shown as 3; a jump of 12 s is past
  // the end, so the return itself finishes the count.
  it.each([
    ['still ahead', 7500, 3, 0],
    ['passed', 12_000, 0, 1],
  ])('reads the clock again when a hidden page comes back, its end %s', (_case, jump, seconds, finished) => {
    countdown.start(NOW + 10_000);
    pageTurns('hidden');
    // A hidden page's timers may not run at all: the clock moves, the tick does not come.
    vi.setSystemTime(NOW + jump);
    expect(countdown.seconds.value).toBe(10);
    pageTurns('visible');
    expect(countdown.seconds.value).toBe(seconds);
    expect(onFinish).toHaveBeenCalledTimes(finished);
    vi.advanceTimersByTime(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts with a new end time, stops without finishing, and finishes at once for an end already past', () => {
    countdown.start(NOW + 60_000);
    vi.advanceTimersByTime(30_000);
    countdown.start(Date.now() + 5000);
    expect(countdown.seconds.value).toBe(5);
    // One pending timer shows that the restart cancelled the tick of the old end time.
    expect(vi.getTimerCount()).toBe(1);

    countdown.stop();
    expect(countdown.seconds.value).toBe(0);
    expect(countdown.running.value).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(onFinish).not.toHaveBeenCalled();

    countdown.start(Date.now() - 1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(countdown.running.value).toBe(false);
  });

  it('ends with its screen and starts nothing after it', () => {
    countdown.start(NOW + 10_000);
    screen.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(NOW + 20_000);
    // Unmounting has removed the visibility listener, so this event reaches no tick; the `start`
    // after it returns early because the host is gone.
    pageTurns('visible');
    countdown.start(NOW + 30_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(onFinish).not.toHaveBeenCalled();
    // `afterEach` unmounts `screen`, so it needs a host that is still mounted.
    openScreen();
  });
});

// Fractions are cut off, negative counts read as zero, and hours run past 24: 360,000 s / 3600 =
// 100.
describe('formatClock', () => {
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});
