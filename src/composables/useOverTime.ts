import { ref, type Ref } from 'vue';
import { formatClock, useCountdown } from './useCountdown';
import { useTimers, type OwnedTimer } from './useTimers';

/** "HH:MM:SS"; hours of 100 or more are written in full. */
export const getHms: (seconds: number) => string = formatClock;

/** The delay between a clock's zero and the hand-in it brings: 1–2 s, so that not every phone posts at once. */
export function handInDelay(): number {
  return 1000 + Math.round(1000 * Math.random());
}

export interface OverTime {
  /** The clock's text; empty until the first tick, one second after the start. */
  text: Ref<string>;
  /** Counts down to `end` (ms since the epoch); an end already past schedules the time-up at once. */
  start(this: void, end: number): void;
}

/**
 * An examination clock: one tick a second, one tick pending at a time. A tick whose count is a multiple of 5
 * reads the device clock again; the others take one off. At 0 the time-up runs once, 1–2 s later. A countdown on
 * the same end instant catches the end when ticks came late or not at all (a hidden page). Every timer ends
 * with the screen, the delayed time-up too.
 */
export function useOverTime(onTimeUp: () => void): OverTime {
  const timers = useTimers();
  const text = ref('');
  let end = 0;
  let remaining = 0;
  let tick: OwnedTimer | undefined;
  let timeUpScheduled = false;

  function scheduleTimeUp(): void {
    if (timeUpScheduled) return;
    timeUpScheduled = true;
    timers.timeout(onTimeUp, handInDelay());
  }

  const countdown = useCountdown({ onFinish: scheduleTimeUp });

  const reread = () => (Date.now() < end ? Math.floor((end - Date.now()) / 1000) : 0);

  function setOverTime(): void {
    tick?.stop();
    if (remaining > 0) {
      tick = timers.timeout(() => {
        remaining = remaining % 5 === 0 ? reread() : remaining - 1;
        text.value = getHms(remaining);
        setOverTime();
      }, 1000);
    } else {
      scheduleTimeUp();
    }
  }

  function start(at: number): void {
    if (Date.now() >= at) {
      scheduleTimeUp();
      return;
    }
    end = at;
    remaining = Math.floor((end - Date.now()) / 1000);
    countdown.start(end);
    setOverTime();
  }

  return { text, start };
}
