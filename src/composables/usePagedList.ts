import { computed, ref, toValue, watch, type MaybeRefOrGetter, type Ref, type WatchSource } from 'vue';
import { readPage, type Page, type PageAt } from '@/api/paging';
import type { ApiReply } from '@/api/types';
import { useLatest, type Ticket } from './useLatest';

/** Fetches page `page` (from 1). A loader may prepare the rows (parse, resolve pictures) before it answers. */
export type PageLoader<D> = (page: number) => Promise<ApiReply<D>>;

/** The list's own texts, as each screen names them ("没有更多了", "加载中..." …). */
export interface PagedListTexts {
  finished: MaybeRefOrGetter<string>;
  loading: MaybeRefOrGetter<string>;
  /** Shown in place of the spinner after a failed page; a tap on it asks again. */
  error: MaybeRefOrGetter<string>;
}

/** What a finishing rule sees once a page is in. */
export interface LoadedPage<Row> {
  /** The page the list asks for next. */
  next: number;
  /** Rows held, the new ones included. */
  held: number;
  page: Page<Row>;
}

export interface PagedListOptions<D, Row> {
  load: PageLoader<D>;
  /** Where the page stands in the reply's `data`. */
  at: PageAt<D, Row>;
  texts: PagedListTexts;
  /** Every change of this (the route query, a tab, a filter, a keyword) starts the list again from page 1. */
  resetOn?: WatchSource | WatchSource[];
  /** Told of each page the list takes, after its rows are appended (a badge from `total`, a flag of the reply). */
  onPage?: (data: D, page: Page<Row>) => void;
  /** Told of a reply with another code (to show its `message`). */
  onRefused?: (reply: ApiReply<D>) => void;
  /**
   * What such a reply does to the list: `finish` ends it (the default); `error` shows the error text, and the
   * list asks again when it is tapped. Leaving the list open would have the kit ask again at once, and again.
   */
  refusal?: 'finish' | 'error';
  /** Whether the list is finished after a page. By default once the next page exceeds `pages`. */
  finishedAfter?: (loaded: LoadedPage<Row>) => boolean;
}

/** Bind as `<van-list v-model:loading v-model:error :finished v-bind="listTexts" @load="load">`. */
export interface PagedList<Row> {
  rows: Ref<Row[]>;
  loading: Ref<boolean>;
  finished: Ref<boolean>;
  error: Ref<boolean>;
  /** Bound to `<van-pull-refresh v-model>`; `refresh` turns it off. */
  refreshing: Ref<boolean>;
  /** The page asked for next. */
  nextPage: Readonly<Ref<number>>;
  /** The page count and row total of the last page taken; undefined before it or when the reply gave none. */
  pages: Readonly<Ref<number | undefined>>;
  total: Readonly<Ref<number | undefined>>;
  /** `loading-text`, `finished-text` and `error-text` for `v-bind`. */
  listTexts: Readonly<Ref<{ loadingText: string; finishedText: string; errorText: string }>>;
  /** The list's `@load`: the next page, unless one is out or the list is finished. */
  load(this: void): Promise<void>;
  /** Empties the list and loads page 1; a page still out for the old list is dropped when it comes. */
  reload(this: void): Promise<void>;
  /** The pull-refresh's `@refresh`: a reload that turns `refreshing` off when page 1 is in or has failed. */
  refresh(this: void): Promise<void>;
}

function nextExceedsPages({ next, page }: LoadedPage<unknown>): boolean {
  return page.pages === undefined ? page.rows.length === 0 : next > page.pages;
}

/**
 * One paged list of a screen. A page with rows appends them and raises the next page; the list is finished by
 * `finishedAfter`. A failed page leaves rows, page and finished as they were and shows the error text. Every
 * way out of a load turns `loading` off, except a stale reply, which changes nothing: its list has been
 * started again (`reload`) or its screen left.
 */
export function usePagedList<D, Row>(options: PagedListOptions<D, Row>): PagedList<Row> {
  const latest = useLatest();
  const rows = ref([]) as Ref<Row[]>;
  const loading = ref(false);
  const finished = ref(false);
  const error = ref(false);
  const refreshing = ref(false);
  const nextPage = ref(1);
  const pages = ref<number>();
  const total = ref<number>();
  const finishedAfter = options.finishedAfter ?? nextExceedsPages;

  // The list shown; `reload` takes a new one and the pages out for the old one go stale.
  let current: Ticket = latest.take();
  let pageOut = false;

  async function fetchPage(ticket: Ticket): Promise<void> {
    const page = nextPage.value;
    pageOut = true;
    loading.value = true;
    error.value = false;
    try {
      const reply = await options.load(page);
      if (!ticket()) return;
      const read = readPage(reply, options.at);
      if (read === null) {
        options.onRefused?.(reply);
        if (options.refusal === 'error') error.value = true;
        else finished.value = true;
        return;
      }
      rows.value = [...rows.value, ...read.rows];
      nextPage.value = page + 1;
      pages.value = read.pages;
      total.value = read.total;
      options.onPage?.(reply.data, read);
      finished.value = finishedAfter({ next: nextPage.value, held: rows.value.length, page: read });
    } catch {
      if (ticket()) error.value = true;
    } finally {
      if (ticket()) {
        pageOut = false;
        loading.value = false;
      }
    }
  }

  function load(): Promise<void> {
    if (pageOut) return Promise.resolve();
    if (finished.value) {
      loading.value = false;
      return Promise.resolve();
    }
    return fetchPage(current);
  }

  function reload(): Promise<void> {
    current = latest.take();
    rows.value = [];
    nextPage.value = 1;
    pages.value = undefined;
    total.value = undefined;
    finished.value = false;
    return fetchPage(current);
  }

  async function refresh(): Promise<void> {
    try {
      await reload();
    } finally {
      refreshing.value = false;
    }
  }

  if (options.resetOn) watch(options.resetOn, () => void reload());

  const { texts } = options;
  const listTexts = computed(() => ({
    loadingText: toValue(texts.loading),
    finishedText: toValue(texts.finished),
    errorText: toValue(texts.error),
  }));

  return { rows, loading, finished, error, refreshing, nextPage, pages, total, listTexts, load, reload, refresh };
}
