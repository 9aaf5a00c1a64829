import { ref, watch, type Ref } from 'vue';
import { useOverTime } from '@/composables/useOverTime';
import { isRoutePath } from '@/router/paths';
import { getStringDate } from '@/utils/dateUtil';
import type { PlayerContext } from './playerContext';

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
 * The player's examination clock: started by a load whose route carries `endTime` (moves carry none and leave
 * it running), at 0 handing in after 1–2 s.
 */
export function useExamClock(ctx: Pick<PlayerContext, 'route' | 'query'>, onTimeUp: () => void): ExamClock {
  const shown = ref(false);
  const overTime = useOverTime(onTimeUp);

  function start(): void {
    if (!isRoutePath(ctx.route, '/show')) return;
    const endTime = ctx.query('endTime');
    if (endTime === '') return;
    shown.value = true;
    const at = readEndTime(endTime);
    if (at === null || Date.now() >= at) return;
    overTime.start(at);
  }

  watch(() => ctx.route.fullPath, start, { immediate: true });

  return { shown, text: overTime.text };
}
