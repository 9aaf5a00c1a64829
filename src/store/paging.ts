import type { ActionContext } from 'vuex';
import { getJSON, postForm } from '@/api/pageRequests';
import { isOk, type ApiReply } from '@/api/types';
import { $server } from '@/config';

/** Takes the rows of a page out of a reply's `data`; a reply without them gives no rows. */
export type RowsExtractor<Row> = (data: unknown) => Row[];

/** Where a page comes from: the path under `$server` and where its rows stand in `data`. */
export interface PageSource<Row> {
  path: string;
  rows: RowsExtractor<Row>;
}

/** How one store list is paged. */
export interface PagingSpec<S, R, Row> {
  /** `query` GETs the parameters as a query string; `form` POSTs them form-encoded. */
  send: 'query' | 'form';
  /** Chosen when the action starts, from the module's and the root's state. */
  source: (state: S, rootState: R) => PageSource<Row>;
  /** The list the new rows are appended to. */
  list: (state: S) => readonly Row[];
  /** The mutation that replaces the list. */
  listMutation: string;
  /** Commits the raise of the next page number by one. */
  raisePage: (context: ActionContext<S, R>) => void;
}

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** Rows found under the given chain of fields, e.g. `rowsAt('questionList', 'records')`. */
export function rowsAt<Row>(...path: string[]): RowsExtractor<Row> {
  return (data) => {
    const rows = path.reduce(member, data);
    return Array.isArray(rows) ? (rows as Row[]) : [];
  };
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
export function pagingAction<S, R, Row, P extends object>(spec: PagingSpec<S, R, Row>) {
  return async (context: ActionContext<S, R>, params: P): Promise<Row[]> => {
    const { path, rows } = spec.source(context.state, context.rootState);
    // A copy, so that nothing on the way can change the caller's record.
    const sent = { ...params };
    const url = $server + path;
    const reply = spec.send === 'form' ? await postForm<ApiReply>(url, sent) : await getJSON<ApiReply>(url, sent);
    const page = isOk(reply) ? rows(reply.data) : [];
    if (page.length === 0) return [];
    spec.raisePage(context);
    const list = [...spec.list(context.state), ...page];
    context.commit(spec.listMutation, list);
    return list;
  };
}
