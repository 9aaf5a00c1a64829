import { ref, type Ref } from 'vue';
import { questionApi, type QuestionListQuery, type QuestionListRow } from '@/api/question';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { tellRefusal } from '@/pages/bank/feedback';

/** "0" 未做, "2" 已做. */
export type PracticeTab = '0' | '2';

export interface PracticeQuery {
  organType: string;
  model: string;
  userTeacherMaterialId: string;
}

export interface PracticeList {
  list: PagedList<QuestionListRow>;
  tab: Ref<PracticeTab>;
  /** `total` of the last "未做" page. */
  undone: Ref<number>;
  /** The pull-refresh's text once released: empty until the first refresh. */
  releaseText: Ref<string>;
  /** The list's `@load`. */
  load(this: void): Promise<void>;
  showTab(this: void, next: PracticeTab): void;
  pullDown(this: void): Promise<void>;
}

const PAGE_ROWS = 10;

/**
 * The undone or done questions of one category, page by page. A tab switch or a refresh starts the list again,
 * and a page still out for the list shown before is dropped, so the rows are those of the chosen tab, each once.
 */
export function usePracticeList(query: PracticeQuery): PracticeList {
  const tab = ref<PracticeTab>('0');
  const undone = ref(0);
  const releaseText = ref('');
  // After a refresh the next load asks for page 1 again and replaces the rows.
  let replaceNext = false;
  // A tab switch during a refresh makes that refresh's ending moot.
  let generation = 0;

  function params(page: number): QuestionListQuery {
    const sent: QuestionListQuery = {
      type: query.organType,
      model: query.model,
      page,
      rows: PAGE_ROWS,
      answerType: tab.value,
      queryType: '0',
    };
    if (query.userTeacherMaterialId !== '') sent.userTeacherMaterialId = query.userTeacherMaterialId;
    return sent;
  }

  const list = usePagedList({
    load: (page) => questionApi.sleQuestionByAnswerType(params(page)),
    at: (data) => data.questionList,
    texts: { finished: '没有更多了', loading: '加载中...', error: '请求失败，点击重新加载' },
    onPage: (_data, page) => {
      if (tab.value === '0') undone.value = page.total ?? 0;
    },
    onRefused: tellRefusal,
  });

  function load(): Promise<void> {
    if (!replaceNext) return list.load();
    replaceNext = false;
    return list.reload();
  }

  function showTab(next: PracticeTab): void {
    tab.value = next;
    generation += 1;
    replaceNext = false;
    list.refreshing.value = false;
    void list.reload();
  }

  async function pullDown(): Promise<void> {
    const pages = list.pages.value;
    if (list.finished.value && pages !== undefined && list.nextPage.value > pages) {
      list.refreshing.value = false;
      releaseText.value = '没有更多了';
      return;
    }
    const mine = ++generation;
    await list.refresh();
    releaseText.value = '没有更多了';
    if (mine === generation) replaceNext = true;
  }

  void list.reload();
  return { list, tab, undone, releaseText, load, showTab, pullDown };
}
