import { watch } from 'vue';
import { questionApi, type CollectRecord } from '@/api/question';
import { isOk, type ApiReply, type RecordPage } from '@/api/types';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import { tellRefusal } from '@/pages/bank/feedback';
import type { CollectParams } from './collectFilters';

export const COLLECT_ROWS = 30;

type RowPage<Row> = Partial<RecordPage<Row>> | null;

/**
 * The favourites of one bank, 30 a page, in the filter and order of `params`. `prepare` turns a page into the
 * rows shown before it is appended; `mirror` keeps the bank's store module in step with the list.
 */
export function useCollectPages<Row>(options: {
  type: 0 | 1 | 3;
  params: () => CollectParams;
  prepare: (records: CollectRecord[]) => Promise<Row[]>;
  mirror: (rows: Row[], nextPage: number) => void;
}): PagedList<Row> {
  async function load(page: number): Promise<ApiReply<RowPage<Row>>> {
    const reply = await questionApi.collect({ ...options.params(), type: options.type, page, rows: COLLECT_ROWS });
    if (!isOk(reply)) return { code: reply.code, message: reply.message, data: null };
    const data: Partial<RecordPage<CollectRecord>> = reply.data ?? {};
    const records = await options.prepare(Array.isArray(data.records) ? data.records : []);
    return { code: '0', data: { ...data, records } };
  }

  const list = usePagedList({
    load,
    at: (data: RowPage<Row>) => data,
    onRefused: tellRefusal,
    texts: { finished: '没有更多了', loading: '加载中...', error: '请求失败，点击重新加载' },
  });
  watch([list.rows, list.nextPage], ([rows, page]) => options.mirror(rows, page), { flush: 'sync' });
  return list;
}
