import type { ActionContext } from 'vuex';
import { readPage, type Page, type PageAt } from '@/api/paging';
import { questionApi, type QuestionListQuery } from '@/api/question';
import type { ApiReply } from '@/api/types';

/** Fetches one page of a store list with the caller's parameters; null when the reply's code is not "0". */
export type PagingSource<P, Row> = (params: P) => Promise<Page<Row> | null>;

/** A paging source from an API function and where the page stands in its reply. */
export function pagesFrom<P, D, Row>(
  load: (params: P) => Promise<ApiReply<D>>,
  at: PageAt<D, Row>,
): PagingSource<P, Row> {
  return async (params) => readPage(await load(params), at);
}

/** The pages of "/question/sleQuestionByType", continued by the root, bank and textbook lists. */
export const bankQuestionPages = pagesFrom(
  (params: QuestionListQuery) => questionApi.sleQuestionByType(params),
  (data) => data.questionList,
);

/** How one store list is paged. */
export interface ListPaging<S, R, Row, P> {
  /** Chosen when the action starts, from the module's and the root's state. */
  source: (state: S, rootState: R) => PagingSource<P, Row>;
  /** The list the new rows are appended to. */
  list: (state: S) => readonly Row[];
  /** The mutation that replaces the list. */
  listMutation: string;
  /** Commits the raise of the next page number by one. */
  raisePage: (context: ActionContext<S, R>) => void;
}

/** Raise by the module's own `addQuestionPage` mutation. */
export function byAddQuestionPage<S, R>({ commit }: ActionContext<S, R>): void {
  commit('addQuestionPage');
}

/**
 * Builds a list action that fetches the next page. A page with rows raises the page number, appends the rows
 * (a new list: the old rows, then the new ones in the order received) and resolves with the whole list. Any
 * other code or an empty page resolves with [] and changes nothing. A failed request rejects with its error
 * and changes nothing.
 *
 * The caller must wait for the answer before it asks again: two requests in flight would both append.
 */
export function pagingAction<S, R, Row, P extends object>(paging: ListPaging<S, R, Row, P>) {
  return async (context: ActionContext<S, R>, params: P): Promise<Row[]> => {
    const fetchPage = paging.source(context.state, context.rootState);
    // A copy, so that nothing on the way can change the caller's record.
    const page = await fetchPage({ ...params });
    if (page === null || page.rows.length === 0) return [];
    paging.raisePage(context);
    const list = [...paging.list(context.state), ...page.rows];
    context.commit(paging.listMutation, list);
    return list;
  };
}
