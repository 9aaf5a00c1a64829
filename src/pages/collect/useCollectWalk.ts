import { ref, type Ref } from 'vue';
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router';
import { questionApi } from '@/api/question';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { tellFailure } from '@/pages/bank/feedback';
import { replaceQuietly } from '@/router';
import { queryText } from '@/router/paths';
import type { AppStore } from '@/store';
import { COLLECT_ROWS } from './useCollectPages';

export interface CollectWalk {
  previous(this: void): void;
  next(this: void): Promise<void>;
  /** Removes the favourite shown; a second tap while one is out does nothing. */
  remove(this: void, questionId: string): Promise<void>;
  removing: Ref<boolean>;
}

/** The moves through `collect` and the removal of the favourite shown; every move replaces the route. */
export function useCollectWalk(store: AppStore, route: RouteLocationNormalizedLoaded, router: Router): CollectWalk {
  const removing = ref(false);
  const model = queryText(route, 'model');
  const sort = queryText(route, 'sort') === '1' ? 1 : 0;
  // One continuation at a time: a second would ask for the same page and skip a favourite.
  let continuing = false;

  function moveTo(index: number): boolean {
    const row = store.state.collect.questions[index];
    if (!row) return false;
    void replaceQuietly(router, {
      path: '/my/collectDetail',
      query: { id: row.questionId, model, sort: String(sort) },
    });
    return true;
  }

  function previous(): void {
    const { questionsIndex } = store.state.collect;
    if (questionsIndex <= 0) {
      $toast('没有更多了');
      return;
    }
    store.commit('collect/minusQuestionIndex');
    moveTo(questionsIndex - 1);
  }

  async function next(): Promise<void> {
    if (continuing) return;
    store.commit('collect/addQuestionIndex');
    const index = store.state.collect.questionsIndex;
    if (moveTo(index)) return;
    continuing = true;
    try {
      await store.dispatch('collect/getQuestionList', {
        questionModel: model,
        type: 0,
        page: store.state.collect.questionPage,
        rows: COLLECT_ROWS,
        colTimeSortBy: sort,
      });
    } catch {
      // Told below like an empty page: the position goes back to the favourite shown.
    } finally {
      continuing = false;
    }
    if (moveTo(index)) return;
    $toast('没有更多了');
    store.commit('collect/minusQuestionIndex');
  }

  async function remove(questionId: string): Promise<void> {
    if (removing.value) return;
    removing.value = true;
    try {
      const reply = await questionApi.collectDelete({ questionId });
      if (!isOk(reply)) {
        toastMessage(reply.message);
        return;
      }
      $toast('取消成功');
      router.back();
    } catch (failure) {
      tellFailure(failure, '取消失败，请稍后重试');
    } finally {
      removing.value = false;
    }
  }

  return { previous, next, remove, removing };
}
