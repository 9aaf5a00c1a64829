import { onUnmounted, ref, type Ref } from 'vue';
import { examApi } from '@/api/exam';
import { isTimeoutOrOffline } from '@/api/replyHandler';
import { isOk } from '@/api/types';
import { $dialog, $toast, toastMessage } from '@/app/feedback';
import { useHandInOnce } from '@/composables/useHandInOnce';
import type { PlayerContext } from './playerContext';
import type { Answering } from './useAnswering';
import { endHasPassed } from './useExamClock';

export interface HandIn {
  /** The navbar's 交卷: asks first, unless the route's end time has passed. */
  beforeSumbitTest(): void;
  /** Posts the last answer once, then hands in; `auto` (time-up) hands in even when that answer was refused. */
  sumbitTest(auto?: boolean): Promise<void>;
  /** The leave confirmation is wanted (hardware back in an attempt). */
  showReturn: Ref<boolean>;
}

/** Handing the paper in: by 交卷 or at time-up, one hand-in at a time, then the result screen. */
export function useHandIn(ctx: PlayerContext, answering: Pick<Answering, 'handleSubmit'>): HandIn {
  const { router, query } = ctx;
  const showReturn = ref(false);
  let asking = false;

  async function finish(): Promise<boolean> {
    const userExamRelationId = query('userExamRelationId');
    ctx.loading.value = true;
    try {
      const reply = await examApi.submitTestPaper({ userExamRelationId });
      if (isOk(reply)) {
        $toast('交卷成功');
        void router.replace({ path: '/selfTest/result', query: { userExamRelationId, model: query('model') } });
        return true;
      }
      toastMessage(reply.message);
    } catch (error) {
      if (!isTimeoutOrOffline(error)) $toast('交卷失败，请重试');
    } finally {
      ctx.loading.value = false;
    }
    return false;
  }

  const sumbitTest = useHandInOnce({ postAnswer: () => answering.handleSubmit(), finish });

  function beforeSumbitTest(): void {
    if (endHasPassed(query('endTime'))) {
      void sumbitTest();
      return;
    }
    if (asking) return;
    asking = true;
    $dialog
      .confirm({
        title: '提示',
        message: '交卷后无法继续答题，确认交卷吗？',
        confirmButtonText: '确认交卷',
        cancelButtonText: '暂不交卷',
      })
      .then(
        () => void sumbitTest(),
        () => {},
      )
      .finally(() => {
        asking = false;
      });
  }

  // A hand-in at time-up may leave the screen while the question is still asked.
  onUnmounted(() => {
    if (asking) void $dialog.close();
  });

  return { beforeSumbitTest, sumbitTest, showReturn };
}
