import { computed, getCurrentInstance, onUnmounted, readonly, ref, type ComputedRef, type Ref } from 'vue';
import { useAlive } from './useAlive';
import { useTimers, type OwnedTimer } from './useTimers';

export interface Countdown {
  /** Milliseconds to the end time, as of the last tick; 0 while idle. */
  remainingMs: Readonly<Ref<number>>;
  /** Whole seconds left, rounded up: a minute's count shows 60, then 59 once a second has passed. */
  seconds: ComputedRef<number>;
  /** Whether it is counting. */
  running: Readonly<Ref<boolean>>;
  /** Counts (again) to `endAt` (ms since the epoch), replacing any end time; one already past finishes at once. */
  start(this: void, endAt: number): void;
  /** Stops counting and goes idle without finishing. */
  stop(this: void): void;
}

export interface CountdownOptions {
  /** Runs once each time the count reaches 0 (not after `stop`). */
  onFinish?: () => void;
}

/**
 * A countdown to an absolute end time, so a throttled or hidden page still ends on time: every tick and
 * every return of the page to view reads the clock again. Call it during set-up; it stops with the screen.
 */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const timers = useTimers();
  const alive = useAlive();
  const remainingMs = ref(0);
  const running = ref(false);
  let endAt = 0;
  let ticker: OwnedTimer | undefined;

  function onVisible(): void {
    if (document.visibilityState === 'visible') tick();
  }

  function halt(): void {
    ticker?.stop();
    ticker = undefined;
    document.removeEventListener('visibilitychange', onVisible);
    running.value = false;
    remainingMs.value = 0;
  }

  function tick(): void {
    ticker?.stop();
    remainingMs.value = Math.max(0, endAt - Date.now());
    if (remainingMs.value === 0) {
      halt();
      options.onFinish?.();
      return;
    }
    // The next tick falls where the count of whole seconds changes.
    ticker = timers.timeout(tick, remainingMs.value % 1000 || 1000);
  }

  function start(at: number): void {
    if (!alive()) return;
    endAt = at;
    if (!running.value) document.addEventListener('visibilitychange', onVisible);
    running.value = true;
    tick();
  }

  if (getCurrentInstance()) onUnmounted(halt);

  return {
    remainingMs: readonly(remainingMs),
    seconds: computed(() => Math.ceil(remainingMs.value / 1000)),
    running: readonly(running),
    start,
    stop: halt,
  };
}

export interface ClockParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Splits a count of seconds for an hours:minutes:seconds clock; hours are not wrapped at a day. */
export function clockParts(totalSeconds: number): ClockParts {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return { hours: Math.floor(whole / 3600), minutes: Math.floor(whole / 60) % 60, seconds: whole % 60 };
}

/** "hh:mm:ss", each part two digits at least. */
export function formatClock(totalSeconds: number): string {
  const { hours, minutes, seconds } = clockParts(totalSeconds);
  return [hours, minutes, seconds].map((part) => String(part).padStart(2, '0')).join(':');
}
