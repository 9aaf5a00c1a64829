import { $server } from '@/config';
import { selOrgDictionaryByKey, type DictionaryEntry, type OrganNode } from './dictionary';
import { getJSON, postForm } from './http';
import {
  questionApi,
  type CorrectionRequest,
  type CorrectionResult,
  type QuestionDetail,
  type QuestionListData,
  type QuestionListQuery,
} from './question';
import type { ApiReply } from './types';

/** One question type of the theory bank. */
export interface TheoryTypeEntry {
  /** "A1", "A2", "A3", "A4", "CA"; empty stands for all types. */
  questionModel: string;
  totalQuestionCnt: number;
  /** "1" when the type is not yet open. */
  isShow?: string;
  /** Added by the bank choice: questions of the type already answered. */
  current?: number;
}

type OrgType = string | number;

/** The product, theory and international banks. */
export const bankApi = {
  /** The teaching models, with `dictionaryKey` "teacher_model". */
  getTavroList(params: { dictionaryKey: string; orgType: OrgType }): Promise<ApiReply<DictionaryEntry[] | null>> {
    return selOrgDictionaryByKey(params);
  },

  /** Resolves with a map from teaching-model code to question count. */
  getTavroCount(params: {
    orgType: OrgType;
    questionLevel?: string | number | null;
  }): Promise<ApiReply<Record<string, number>>> {
    return getJSON($server + '/question/selectCount', params);
  },

  getTheoryList(form: { orgType: OrgType }): Promise<ApiReply<TheoryTypeEntry[]>> {
    return postForm($server + '/question/theory/teacherModel', form);
  },

  getTheorQueList(params: QuestionListQuery): Promise<ApiReply<QuestionListData>> {
    return questionApi.sleQuestionByType(params);
  },

  /** `type` 3 for an international question, 0 for its Chinese twin; absent in the theory bank. */
  getTheorQueListDetail(form: { questionId: string; type?: 0 | 3 }): Promise<ApiReply<QuestionDetail>> {
    return postForm($server + '/question/selQuestionByIdNew', form);
  },

  subAnswer(form: CorrectionRequest): Promise<ApiReply<CorrectionResult>> {
    return postForm($server + '/question/correctionQuestion', form);
  },

  /** `type` 1 theory, 3 international. */
  clearAnswer(form: { questionModel: string; organType: string; type: 1 | 3 }): Promise<ApiReply> {
    return postForm($server + '/question/theory/clearCommitAnswer', form);
  },
};

/** Query of an organ grid's tree: `orgType` only in bank practice, `queryType` "2" there and "0" otherwise. */
export interface OrganTreeQuery {
  model: string;
  orgType?: OrgType;
  queryType: '0' | '2';
}

/** The organ tree of a teaching model with each leaf's questions still to do. */
export function sleQuestionByTypeCount(params: OrganTreeQuery): Promise<ApiReply<OrganNode[] | null>> {
  return getJSON($server + '/question/sleQuestionByTypeCount', params);
}

/** The anti-epidemic twin of `sleQuestionByTypeCount`. */
export function fightSleQuestionByTypeCount(params: OrganTreeQuery): Promise<ApiReply<OrganNode[] | null>> {
  return getJSON($server + '/antiEpidemicQuestion/sleQuestionByTypeCount', params);
}
