import { ref, type Ref } from 'vue';
import { isTimeoutOrOffline } from '@/api/replyHandler';
import { rotateApi } from '@/api/rotate';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { useHandInOnce } from '@/composables/useHandInOnce';
import { useOverTime } from '@/composables/useOverTime';
import { examStartTime } from './examStartList';
import type { PaperContext } from './paperContext';
import type { PaperAnswer } from './usePaperAnswer';

export interface PaperClock {
  /** The clock area is on screen. */
  showTime: Ref<boolean>;
  /** HH:MM:SS left; empty until the first tick. */
  text: Ref<string>;
  /** Starts the clock from this user's first entry into the examination on this phone. */
  setTime(this: void): void;
  /** Hands the attempt in; `auto` at time-up. */
  sumbitTest(this: void, auto?: boolean): Promise<void>;
}

/**
 * The attempt's clock and hand-in. The duration counts from the first entry kept under `examTime`, so leaving
 * and coming back gives no time back. At zero the paper goes in by itself 1–2 s later, unless the paper has been
 * left by then.
 */
export function usePaperClock(ctx: PaperContext, answering: Pick<PaperAnswer, 'handleSubmit'>): PaperClock {
  const showTime = ref(false);

  async function finish(): Promise<boolean> {
    const userExamRelationId = ctx.userExamRelationId.value;
    ctx.pending.value += 1;
    try {
      const reply = await rotateApi.submitTestPaper({
        userExamRelationId,
        userRotateExamId: ctx.examInfo?.userRotateExamId ?? '',
      });
      if (isOk(reply)) {
        $toast('交卷成功');
        void ctx.router.replace({ path: '/proceduringResult', query: { userExamRelationId, model: ctx.model } });
        return true;
      }
      toastMessage(reply.message);
    } catch (error) {
      if (!isTimeoutOrOffline(error)) $toast('交卷失败，请重试');
    } finally {
      ctx.pending.value -= 1;
    }
    return false;
  }

  const sumbitTest = useHandInOnce({ postAnswer: () => answering.handleSubmit(), finish });
  const overTime = useOverTime(() => void sumbitTest(true));

  function setTime(): void {
    const exam = ctx.examInfo;
    if (!exam) return;
    showTime.value = true;
    const end = examStartTime(exam.examId) + 60_000 * Number(exam.examPeriod);
    // Without a duration there is nothing to count down.
    if (Number.isFinite(end)) overTime.start(end);
  }

  return { showTime, text: overTime.text, setTime, sumbitTest };
}
