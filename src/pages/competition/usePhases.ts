import { computed, ref, watch } from 'vue';
import { competitionApi } from '@/api/competition';
import { isOk } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import { tellFailure } from '@/pages/bank/feedback';
import { formatClock, useCountdown } from '@/composables/useCountdown';
import { useTimers } from '@/composables/useTimers';
import { NO_SCORE, answeringTime, shownScore } from './paperRules';
import { serverNow, switchDelay, type PaperState, type Phase } from './paperState';

export interface PhaseHooks {
  /** Loads the paper, now or after `delay` ms (then sent along as `time`). */
  loadPaper(delay?: number): void;
}

/** The phases of a paper on the server's clock: the start countdown, answering, the hand-in and the result. */
export interface PhaseOptions {
  /** The online paper rates the answered questions only. */
  percentOfAnswered?: boolean;
}

export function usePhases(state: PaperState, hooks: PhaseHooks, options: PhaseOptions = {}) {
  const timers = useTimers();
  const startClock = useCountdown({ onFinish: startReached });
  const endClock = useCountdown({ onFinish: () => timers.timeout(() => setPhase('after'), switchDelay()) });
  // Figures appear with the first tick, a second after the screen opens.
  const ticked = ref(false);
  timers.timeout(() => (ticked.value = true), 1000);

  const startText = computed(() => (ticked.value ? formatClock(startClock.seconds.value) : ''));
  const overText = computed(() => (ticked.value ? formatClock(endClock.seconds.value) : '00:00:00'));
  const lastSeconds = computed(() => startClock.seconds.value);

  function setPhase(phase: Phase): void {
    if (state.showType === phase) return;
    state.showType = phase;
    if (phase === 'now') {
      const delay = Math.floor(3000 * Math.random());
      if (state.showLastTen && startClock.seconds.value >= 2) timers.timeout(() => hooks.loadPaper(delay), delay);
      else hooks.loadPaper();
    } else if (phase === 'after') {
      void loadScore();
    }
  }

  // The last ten seconds raise the overlay over the answering phase.
  watch(
    [() => startClock.seconds.value, ticked],
    ([seconds, shown]) => {
      if (!shown || !startClock.running.value || seconds > 10 || seconds <= 0) return;
      state.showLastTen = true;
      setPhase('now');
    },
    { flush: 'sync' },
  );

  function startReached(): void {
    state.showLastTen = false;
    timers.timeout(setLeaveTime, switchDelay());
  }

  function setLeaveTime(): void {
    const info = state.competitionInfo;
    const startTime = info.startTime ?? 0;
    const endTime = info.endTime ?? startTime;
    const { leaveTime } = answeringTime(startTime, endTime, serverNow(state));
    info.leaveTime = leaveTime;
    if (leaveTime > 0) {
      setPhase('now');
      endClock.start(endTime - state.timeValue);
    } else {
      setPhase('after');
    }
  }

  /** Starts the clock of a competition that is neither over nor handed in. */
  function initTime(): void {
    const info = state.competitionInfo;
    const startTime = info.startTime ?? 0;
    info.time = ((info.endTime ?? startTime) - startTime) / 60000;
    if (serverNow(state) < startTime) {
      state.showType = 'before';
      startClock.start(startTime - state.timeValue);
    } else {
      setLeaveTime();
    }
  }

  function competitionOver(): void {
    startClock.stop();
    endClock.stop();
    setPhase('after');
  }

  /** After a hand-in: the result once the competition has ended on the server's clock. */
  function initSavePage(): void {
    setPhase(serverNow(state) < (state.competitionInfo.endTime ?? 0) ? 'wait' : 'after');
  }

  async function loadScore(): Promise<void> {
    const { competitionId, competitionInfo } = state;
    let reply;
    try {
      reply = await competitionApi.getScore(competitionId, { paperId: competitionInfo.paperId ?? '' });
    } catch (error) {
      tellFailure(error);
      return;
    }
    if (isOk(reply)) state.scoreInfo = shownScore(reply.data, options.percentOfAnswered);
    else if (reply.code === '1') state.scoreInfo = { ...NO_SCORE };
    else toastMessage(reply.message);
  }

  return { startText, overText, lastSeconds, initTime, competitionOver, initSavePage, setPhase };
}
