/*
 * Checks on a fake clock that timers made through `useTimers` end with the screen that owns them.
 * `Screen` hands its timers to the module variable `timers` during set-up, so a test must mount it
 * first and can then start timers from outside.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useTimers, type ScreenTimers } from './useTimers';

let timers: ScreenTimers;
const Screen = defineComponent({
  setup() {
    timers = useTimers();
    return () => h('div');
  },
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('screen timers', () => {
  it('clears the timers a screen started later, from a tap or a reply, when it is left', () => {
    const wrapper = mount(Screen);
    const once = vi.fn();
    const tick = vi.fn();
    timers.timeout(once, 1000);
    timers.interval(tick, 100);
    vi.advanceTimersByTime(250);
    wrapper.unmount();
    vi.advanceTimersByTime(5000);
    expect(once).not.toHaveBeenCalled();
    // The 250 ms before leaving hold the ticks at 100 and 200; the one due at 300 never comes.
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('starts nothing once the screen has been left', () => {
    mount(Screen).unmount();
    const late = vi.fn();
    timers.timeout(late, 10);
    vi.advanceTimersByTime(100);
    expect(late).not.toHaveBeenCalled();
  });

  it('lets an interval stop itself', () => {
    mount(Screen);
    const tick = vi.fn((timer: { stop(): void }) => {
      // The running call is already counted, so the third tick, at 300 ms, is the last.
      if (tick.mock.calls.length === 3) timer.stop();
    });
    timers.interval(tick, 100);
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
