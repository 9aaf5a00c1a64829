import type { QuestionListQuery } from '@/api/question';

export const INTL_ROWS = 30;

/** The query of an international organ's list page; the list and the player's paging send the same one. */
export function intlListQuery(params: {
  orgType: string | number;
  model: string;
  dictionaryId: string;
  page: number;
  status: string;
}): QuestionListQuery {
  return {
    must: '0',
    queryType: 1,
    orgType: params.orgType,
    qClass: 3,
    model: params.model,
    type: params.dictionaryId,
    page: params.page,
    rows: INTL_ROWS,
    status: params.status,
  };
}
