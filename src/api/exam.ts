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

/** One examination arranged for the user; kept whole, as it goes into the examination context. */
export interface ExamArrangement {
  exam_id: string;
  exam_name?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  exam_time?: string;
  /** Minutes. */
  exam_period?: number | string;
  exam_address?: string;
  /** The examiner. */
  user_name?: string;
  /** Shown as received; "正在考试" while running. */
  exam_status?: string;
  /** "YYYY-MM-DD HH:mm:ss", handed to the player. */
  end_time?: string;
  /** "timingExam" for a timed examination; anything else is taken on site by its QR code. */
  exam_mode?: string;
  dictionary_name?: string;
  /** "0" while the user has not entered it. */
  user_exam_status?: string;
  relation_id?: string;
  [field: string]: unknown;
}

/** The questions of an attempt and where it continues. */
export interface ExamPaper {
  questionIds: string[];
  /** 0-based. */
  index: number;
  userExamRelationId: string;
}

/** One examination a teacher has arranged. */
export interface TeacherExamRow {
  examId: string;
  examName?: string;
  examTime?: string;
  examAddress?: string;
}

/** Arranged examinations, their papers, and the teacher's side. */
export const examHomeApi = {
  selectExamRelation(): Promise<ApiReply<ExamArrangement[] | null | undefined>> {
    return getJSON($server + '/examination/selectExamRelation');
  },

  selExamQues(params: { examId: string | undefined }): Promise<ApiReply<ExamPaper | null>> {
    return getJSON($server + '/examination/selExamQues', params);
  },

  selTeacherExam(params: PageQuery): Promise<ApiReply<RecordPage<TeacherExamRow>>> {
    return getJSON($server + '/examination/selTeacherExam', params);
  },

  /** `data` is the PNG of the code as Base64 text. */
  generateQrCode(params: { width: string; height: string; url: string }): Promise<ApiReply<unknown>> {
    return getJSON($server + '/examination/generateQrCode', params);
  },
};
