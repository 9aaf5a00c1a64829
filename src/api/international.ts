/*
 * Fetches the international bank's question counts and its organ groups for an `orgType`, each as
 * a GET whose record becomes the query.
 */
import { $server } from '@/config';
import type { OrganNode } from './dictionary';
import { getJSON } from './http';
import type { ApiReply } from './types';

/** The international bank's counts. */
export interface InternationalCount {
  doneQuestionCnt: number;
  questionCnt: number;
}

type OrgType = string | number;

/** The international bank. */
export const internationalApi = {
  getQueCount(params: { orgType: OrgType }): Promise<ApiReply<InternationalCount>> {
    // Resolves with the whole reply body, not `data` alone, so the caller still has the reply's
    // code to check.
    return getJSON($server + '/question/international/sleQuestionCount', params);
  },

  /** Organ groups, with `model` "A". */
  getInternationalList(params: { model: string; orgType: OrgType }): Promise<ApiReply<OrganNode[]>> {
    return getJSON($server + '/question/international/sleQuestionByTypeCount', params);
  },
};
