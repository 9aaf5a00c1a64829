import { ref, watch, type Ref } from 'vue';
import { formatClock, useCountdown } from '@/composables/useCountdown';
import { useTimers, type OwnedTimer } from '@/composables/useTimers';
import { isRoutePath } from '@/router/paths';
import { getStringDate } from '@/utils/dateUtil';
import type { PlayerContext } from './playerContext';

/** "HH:MM:SS"; hours of 100 or more are written in full. */
export function getHms(seconds: number): string {
  return formatClock(seconds);
}

/** The end instant of a route's `endTime` (local "YYYY-MM-DD HH:mm:ss", possibly still URI-encoded), or null. */
export function readEndTime(endTime: string): number | null {
  if (endTime === '') return null;
  let text = endTime;
  try {
    text = decodeURIComponent(endTime);
  } catch {
    // Not encoded after all: read it as it came.
  }
  const end = getStringDate(text).getTime();
  return Number.isNaN(end) ? null : end;
}

/** True when the route carries an `endTime` that has passed. */
export function endHasPassed(endTime: string, now = Date.now()): boolean {
  const end = readEndTime(endTime);
  return end !== null && now >= end;
}

export interface ExamClock {
  /** The clock element is on screen: a load's route carried `endTime`. */
  shown: Ref<boolean>;
  /** The text of `#over-time`; empty until the first tick. */
  text: Ref<string>;
}

/**
 * The examination clock: started by a load whose route carries `endTime` (moves carry none and leave it
 * running). It counts down one second a tick, reading the device clock again on every tick whose count is a
 * multiple of 5, and at 0 hands in after 1–2 s. The countdown on the same end instant catches the end when
 * ticks came late or not at all (a hidden page). Both timers end with the screen.
 */
export function useExamClock(ctx: Pick<PlayerContext, 'route' | 'query'>, onTimeUp: () => void): ExamClock {
  const timers = useTimers();
  const shown = ref(false);
  const text = ref('');
  let end = 0;
  let remaining = 0;
  let tick: OwnedTimer | undefined;
  let handInScheduled = false;

  function scheduleHandIn(): void {
    if (handInScheduled) return;
    handInScheduled = true;
    timers.timeout(onTimeUp, 1000 + Math.round(1000 * Math.random()));
  }

  const countdown = useCountdown({ onFinish: scheduleHandIn });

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
      scheduleHandIn();
    }
  }

  function start(): void {
    if (!isRoutePath(ctx.route, '/show')) return;
    const endTime = ctx.query('endTime');
    if (endTime === '') return;
    shown.value = true;
    const at = readEndTime(endTime);
    if (at === null || Date.now() >= at) return;
    end = at;
    remaining = Math.floor((end - Date.now()) / 1000);
    countdown.start(end);
    setOverTime();
  }

  watch(() => ctx.route.fullPath, start, { immediate: true });

  return { shown, text };
}
