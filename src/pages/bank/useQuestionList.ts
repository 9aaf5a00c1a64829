import { ref, watch, type Ref } from 'vue';
import {
  fightSleQuestionByType,
  questionApi,
  type QuestionListData,
  type QuestionListQuery,
  type QuestionListRow,
} from '@/api/question';
import { isOk } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import { useAlive } from '@/composables/useAlive';
import { useLatest } from '@/composables/useLatest';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { useStore } from '@/store';
import { ACTION_FAILED, tellFailure, tellRefusal } from './feedback';

/** "0" 未做, "2" 已做. */
export type ListTab = '0' | '2';

/** What the list was opened for: the route query as text. */
export interface ListQuery {
  organType: string;
  /** The list's model ("S" when the query has none). */
  model: string;
  userTeacherMaterialId: string;
}

export interface QuestionList {
  list: PagedList<QuestionListRow>;
  tab: Ref<ListTab>;
  /** `isCheck` of the last reply: "1" worked in order, "0" free order. */
  checkType: Ref<string>;
  /** `total` of the last page of tab "0". */
  undone: Ref<number>;
  /** Bound to the pull-refresh; `pullDown` turns it off. */
  pulling: Ref<boolean>;
  /** The pull-refresh's release text. */
  releaseText: Ref<string>;
  /** Empties the list and loads the first page of `next`; a page still out for the list shown is dropped. */
  showTab(this: void, next: ListTab): void;
  pullDown(this: void): Promise<void>;
  answerAgain(this: void): Promise<void>;
}

const PAGE_ROWS = 20;
const MUST_MODELS = ['R', 'P', 'ALL'];

/**
 * The paged questions of one organ leaf, mirrored into the root store as they change, so that the player walks
 * and continues the same list.
 */
export function useQuestionList(query: ListQuery): QuestionList {
  const store = useStore();
  // The bank is chosen once for the visit.
  const request =
    store.state.home.fightType === '1'
      ? fightSleQuestionByType
      : (listQuery: QuestionListQuery) => questionApi.sleQuestionByType(listQuery);
  const mustOn = store.state.home.fightType === '' || MUST_MODELS.includes(query.model);
  const tab = ref<ListTab>('0');
  const checkType = ref('');
  const undone = ref(0);
  const pulling = ref(false);
  const releaseText = ref('');
  const pulls = useLatest();
  const alive = useAlive();
  let earlierPage = 1;
  let earlierPages: number | undefined;

  store.commit('updateQuestionList', []);
  store.commit('updateQuestionPage', 1);
  store.commit('updateQuestionActive', mustOn ? '0' : '');

  function params(page: number, pull: boolean): QuestionListQuery {
    const { queryType, orgType } = store.state.home;
    const sent: QuestionListQuery = {
      type: query.organType,
      model: query.model,
      page,
      rows: PAGE_ROWS,
      queryType,
      orgType,
    };
    if (mustOn) sent.must = '0';
    if (query.userTeacherMaterialId !== '') sent.userTeacherMaterialId = query.userTeacherMaterialId;
    if (queryType === '1') sent.status = tab.value;
    else if (pull) sent.status = '2';
    else if (query.userTeacherMaterialId === '') sent.status = '0';
    return sent;
  }

  function takeCheck(data: QuestionListData | null | undefined): void {
    checkType.value = typeof data?.isCheck === 'string' ? data.isCheck : '';
    store.commit('home/updateCheckType', checkType.value);
  }

  const list = usePagedList({
    load: (page) => request(params(page, false)),
    at: (data) => data.questionList,
    texts: { finished: '没有更多了', loading: '加载中...', error: '请求失败，点击重新加载' },
    onPage: (data, page) => {
      takeCheck(data);
      if (tab.value === '0') undone.value = page.total ?? 0;
    },
    onRefused: tellRefusal,
    // The list asks again when it is next reached.
    refusal: 'error',
  });

  watch(list.rows, (rows) => store.commit('updateQuestionList', rows), { flush: 'sync' });
  watch(list.nextPage, (page) => store.commit('updateQuestionPage', page), { flush: 'sync' });

  function showTab(next: ListTab): void {
    tab.value = next;
    earlierPage = 1;
    earlierPages = 1;
    // A pull still out belongs to the list shown before.
    pulls.take();
    pulling.value = false;
    void list.reload();
  }

  async function pullDown(): Promise<void> {
    if (query.model === 'A' || checkType.value === '0') {
      pulling.value = false;
      return;
    }
    if (earlierPages !== undefined && earlierPage > earlierPages) {
      pulling.value = false;
      releaseText.value = '没有更多了';
      return;
    }
    const ticket = pulls.take();
    try {
      const reply = await request(params(earlierPage, true));
      if (!ticket()) return;
      if (!isOk(reply)) {
        tellRefusal(reply);
        return;
      }
      takeCheck(reply.data);
      const page = reply.data?.questionList;
      const records = Array.isArray(page?.records) ? page.records : [];
      list.rows.value = [...records, ...list.rows.value];
      earlierPage += 1;
      releaseText.value = '没有更多了';
      const pages = Number(page?.pages);
      earlierPages = Number.isFinite(pages) ? pages : undefined;
    } catch (error) {
      if (ticket()) tellFailure(error);
    } finally {
      if (ticket()) pulling.value = false;
    }
  }

  async function answerAgain(): Promise<void> {
    try {
      const reply = await questionApi.delQuestionAnswerRecord({ model: query.model, type: query.organType });
      if (!alive()) return;
      if (isOk(reply)) showTab(tab.value);
      else toastMessage(reply.message);
    } catch (error) {
      if (alive()) tellFailure(error, ACTION_FAILED);
    }
  }

  void list.reload();
  return { list, tab, checkType, undone, pulling, releaseText, showTab, pullDown, answerAgain };
}
