import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { questionApi, type QuestionDetail } from '@/api/question';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { $containPermissions } from '@/utils/permissions';

export interface Favourite {
  /** The menu opens the favourites (item "20"); decided when the screen is created. */
  haveCollect: boolean;
  /** The question on screen is in the favourites. */
  isCollected: ComputedRef<boolean>;
  addCollect(this: void): Promise<void>;
  deleteCollect(this: void): Promise<void>;
}

/** Adding the question on screen to the favourites and removing it; one request at a time. */
export function useFavourite(questionData: Ref<QuestionDetail | null>, questionId: () => string): Favourite {
  const haveCollect = $containPermissions(['20']) === true;
  const busy = ref(false);

  async function change(
    send: (record: QuestionDetail) => ReturnType<typeof questionApi.collectAdd>,
    isCollect: 0 | 1,
    done: string,
  ): Promise<void> {
    const record = questionData.value;
    if (busy.value || !record) return;
    busy.value = true;
    try {
      const reply = await send(record);
      if (isOk(reply)) {
        record.isCollect = isCollect;
        $toast(done);
      } else {
        toastMessage(reply?.message);
      }
    } catch {
      // The client has told the user.
    } finally {
      busy.value = false;
    }
  }

  return {
    haveCollect,
    // The flag may arrive as the number or as the text.
    isCollected: computed(() => Number(questionData.value?.isCollect) === 1),
    addCollect: () =>
      change(
        (record) => questionApi.collectAdd({ questionId: questionId(), questionModel: record.questionModel }),
        1,
        '收藏成功',
      ),
    deleteCollect: () => change(() => questionApi.collectDelete({ questionId: questionId() }), 0, '取消成功'),
  };
}
