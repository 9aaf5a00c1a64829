import { $server } from '@/config';
import { getJSON, postForm } from './http';
import type { ExamAnswerRow, ExamResultRow, ExamScore } from './question';
import type { ApiReply, RecordPage, SuccessReply } from './types';

export type { ExamAnswerRow, ExamResultRow, ExamScore };

/** A self-test rule the server offers the user's department. */
export interface SelfTestRule {
  configRuleId: string;
  configRuleName: string;
  /** Questions of a paper. */
  configCount: number | string;
  /** Full marks. */
  configPoint: number | string;
}

/** A generated self-test paper. */
export interface SelfTestPaper {
  /** In order. */
  questionIds: string[];
  userExamRelation: { relationId: string };
}

export interface PageQuery {
  page: number;
  rows: number;
}

/** `type` 0 every question of the attempt, 1 the wrong ones only. */
export interface ExamAnswerQuery extends PageQuery {
  userExamRelationId: string;
  type: 0 | 1 | '0' | '1';
}

/** `type` 1 self-tests, 0 examinations. */
export interface ExamResultQuery extends PageQuery {
  type: 0 | 1;
}

/** Self-tests, hand-in, scores, answer sheets and the wrong-question book. */
export const examApi = {
  selDepartTestConfig(params: PageQuery): Promise<ApiReply<RecordPage<SelfTestRule>>> {
    return getJSON($server + '/testConfig/selDepartTestConfig', params);
  },

  generateExamQuestion(params: { configRuleId: string }): Promise<ApiReply<SelfTestPaper>> {
    return getJSON($server + '/examination/generateExamQuestion', params);
  },

  submitTestPaper(params: { userExamRelationId: string }): Promise<ApiReply> {
    return getJSON($server + '/examination/submitTestPaper', params);
  },

  selExamPoints(params: { userExamRelationId: string }): Promise<ApiReply<ExamScore>> {
    return getJSON($server + '/examination/selExamPoints', params);
  },

  selExamWrongQues(form: ExamAnswerQuery): Promise<ApiReply<RecordPage<ExamAnswerRow>>> {
    return postForm($server + '/examination/selExamWrongQues', form);
  },

  selectExamByResults(params: ExamResultQuery): Promise<ApiReply<RecordPage<ExamResultRow>>> {
    return getJSON($server + '/examination/selectExamByResults', params);
  },

  /** Empties the user's wrong-question book; answers a `success` flag. */
  deleteWrongQues(): Promise<SuccessReply<null>> {
    return getJSON($server + '/question/deleteWrongQues');
  },
};
