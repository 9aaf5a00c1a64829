import { computed, ref, watch, type Ref } from 'vue';
import { fightSearchKey, searchKey, type SearchForm, type SearchResultRow } from '@/api/question';
import { $toast, toastMessage } from '@/app/feedback';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { useStore } from '@/store';

export const SEARCH_ROWS = 15;

export interface KeywordSearch {
  list: PagedList<SearchResultRow>;
  keyword: Ref<string>;
  /** The model code of the chosen tab; null for "全部". */
  tab: Ref<string | null>;
  /** The results area has been opened by a search. */
  opened: Ref<boolean>;
  /** Empties the results and loads page 1 (the button and the tabs). */
  start(this: void): void;
  /** The list's `@load`. */
  more(this: void): void;
}

/**
 * The keyword search, mirrored into the store module `search` as it changes so that the player walks and
 * continues the same results with the same keyword and model.
 */
export function useSearch(): KeywordSearch {
  const store = useStore();
  const keyword = ref('');
  const tab = ref<string | null>(null);
  const opened = ref(false);

  function request(page: number) {
    store.commit('search/updateSearchKey', keyword.value);
    store.commit('search/updateQuestionModel', tab.value ?? '');
    const { orgType, fightType } = store.state.home;
    const form: SearchForm = { key: keyword.value, page, rows: SEARCH_ROWS, questionModel: tab.value ?? '', orgType };
    return fightType === '1' ? fightSearchKey(form) : searchKey(form);
  }

  const list: PagedList<SearchResultRow> = usePagedList({
    load: request,
    at: (data) => data.questions,
    texts: { finished: (): string => endText.value, loading: '加载中...', error: '请求失败，点击重新加载' },
    onRefused: (reply) => toastMessage(reply.message),
  });

  const endText = computed((): string => {
    const pages = list.pages.value;
    if (pages === undefined) return '';
    return pages === 0 ? '暂无搜索结果，请试试别的吧' : '没有更多了';
  });

  watch(list.rows, (rows) => store.commit('search/changeQuestions', rows), { flush: 'sync' });
  watch(list.nextPage, (page) => store.commit('search/updateQuestionPage', page), { flush: 'sync' });

  // Every load, the list's own included, stops at an empty keyword; the list is ended so it does not ask again.
  function withKeyword(): boolean {
    if (keyword.value !== '') return true;
    $toast('请输入搜索内容');
    list.loading.value = false;
    list.finished.value = true;
    return false;
  }

  function start(): void {
    opened.value = true;
    list.rows.value = [];
    if (!withKeyword()) return;
    void list.reload();
  }

  function more(): void {
    if (!withKeyword()) return;
    void list.load();
  }

  return { list, keyword, tab, opened, start, more };
}
