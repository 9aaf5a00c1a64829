import { $server } from '@/config';
import { getJSON, postForm } from './http';
import type { ApiReply, MsgReply, RecordPage, SuccessReply } from './types';

/** Query of the question-list endpoints. Each screen sends the subset it needs; null is not sent. */
export interface QuestionListQuery {
  /** `dictionaryId` of the organ or body system. */
  type?: string | number | null;
  /** Teaching-model code, or the theory type. */
  model?: string | null;
  page?: number | null;
  rows?: number | null;
  /** "0" for the bank lists; the list's filter value while its filter is on. */
  must?: string | null;
  /** "0" not done, "2" done, absent for all. */
  status?: string | null;
  queryType?: string | number | null;
  /** 1 theory bank, 2 theory textbook, 3 international bank and English textbook. */
  qClass?: number | string | null;
  /** 0 theory book, 1 English book. */
  baseInfo?: number | string | null;
  orgType?: string | number | null;
  userTeacherMaterialId?: string | null;
  /** "0" not done, "2" done; "/question/sleQuestionByAnswerType" only. */
  answerType?: string | null;
  /** The favourites continued by a bank's player: the list's type filter and its order. */
  questionModel?: string | null;
  colTimeSortBy?: string | number | null;
}

/** "0" not done, "1" the next one to do when the list is worked in order, "2" done. */
export type QuestionStatus = '0' | '1' | '2';

/** One row of a paged question list, in the server's snake case. */
export interface QuestionListRow {
  question_id: string;
  question_title: string;
  question_key?: string;
  user_teacher_material_id?: string;
  question_status?: QuestionStatus;
  /** JSON text of the stem's template controls. */
  question_question?: string;
  /** JSON text of the answer's template controls. */
  question_answer?: string;
  commit_answer?: string;
  question_answer_content?: string;
  /** 0 right, 1 wrong. */
  isTrue?: 0 | 1;
  /** The correct answer, as the textbook lists send it. */
  questionAnswerContent?: string;
  /** Added by the theory screens: position in their list. */
  index?: number;
}

/** The `data` of "/question/sleQuestionByAnswerType". */
export interface QuestionListPage {
  questionList: RecordPage<QuestionListRow>;
}

/** The `data` of "/question/sleQuestionByType". */
export interface QuestionListData extends QuestionListPage {
  /** "1" the list is worked in order, "0" free order. */
  isCheck: '0' | '1';
}

/** One search result. */
export interface SearchResultRow {
  questionId: string;
  questionTitle: string;
  questionKey?: string;
  /** Teaching-model code; also names the row's icon. */
  questionModel: string;
  author?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime?: string;
  /** "0" when author and date may be shown. */
  isShowAuthor?: string;
}

/** One favourite as the server sends it; the JSON texts are not parsed here. */
export interface CollectRecord {
  questionId: string;
  questionTitle?: string;
  /** A teaching-model letter, a theory type ("A1", "CA") or "A" for the international bank. */
  questionModel: string;
  questionModelName?: string;
  organName?: string;
  collectTime?: string;
  /** "1" highlighted, "2" done (product bank). */
  question_status?: QuestionStatus;
  questionQuestion?: string;
  questionAnswer?: string;
  questionAnswerArea?: string;
}

/** A question the user answered wrongly. */
export interface WrongQuestionRecord {
  /** The row's key. */
  question_id: string;
  /** The question to open. */
  questionId: string;
  wrongNumber: number;
  questionTitle: string;
  questionKey?: string;
}

/**
 * A flag of an examination's release settings: 0, empty or missing means "show".
 */
export type ReleaseFlag = number | string | null;

/** A finished self-test (`type` 1) or examination (`type` 0). */
export interface ExamResultRow {
  userExamRelationId: string;
  points: number | string;
  testTime?: string;
  /** Name of the self-test rule. */
  rule?: string;
  examName?: string;
  examTime?: string;
  /** Duration in minutes. */
  exam_period?: number | string;
  /** "0" = did not take part. */
  userExamStatus?: string;
  showExamResults?: ReleaseFlag;
  showErrorQuestion?: ReleaseFlag;
  showAnswer?: ReleaseFlag;
  /** "yyyy-MM-dd HH:mm:ss" before which wrong questions and answers stay hidden. */
  emergenceTime?: string | null;
}

/** A wrongly answered question of an attempt. */
export interface ExamAnswerRow {
  questionId: string;
  questionTitle: string;
  questionKey?: string;
  questionAnswerContent?: string;
  commitAnswer?: string;
}

/** The score of an attempt. */
export interface ExamScore {
  points: number | string;
  /** Share of candidates with a lower score, e.g. "35.00%". */
  percentStr: string;
}

/**
 * "2" lettered choice; "3" text answer judged against `questionAnswerContent`; "4" text answer that may be saved
 * unfinished; "5" diagnosis input; "6" theory single or multiple choice.
 */
export type TemplateId = '2' | '3' | '4' | '5' | '6';

/** A question's detail record. The template sections stay JSON text (lists of `TemplateControl`). */
export interface QuestionDetail {
  questionId: string;
  questionCode?: string;
  templateId: TemplateId;
  /** Teaching-model letter; sent back when the question is added to the favourites. */
  questionModel?: string;
  questionModelName?: string;
  questionQuestion: string;
  questionAnswer: string;
  /** Entry 0 the correct answer, 1 the analysis, 2 the analysis pictures; `Switch` controls may stand among them. */
  questionAnswerArea?: string;
  /** Entry 0: `settingType` and the video stop points in `controls`. */
  questionAnchorPoint?: string;
  /** Entry 0: `checked` (a minimum length applies) and `controlValue` (that minimum). */
  questionRule?: string;
  /** Minimum characters of a short answer (rotation practice). */
  questionRuleContent?: number;
  /** Option letters, or key words of a text answer separated by ";". */
  questionAnswerContent?: string;
  commitAnswer?: string;
  /** 1 in the user's favourites, 0 not. */
  isCollect?: 0 | 1 | '0' | '1';
  /** "0" = show author and unit. */
  isShowAuthor?: string;
  author?: string;
  subordinateUnits?: string;
  organName?: string;
  /** The Chinese twin of an international question. */
  zhQuestionId?: string;
  userRightTimes?: number;
  userWrongTimes?: number;
  takersNumber?: number | null;
  answerTimes?: number | null;
  rightTimes?: number | null;
  /** Competition: "1" = several options may be chosen. */
  multipleStatus?: string;
  /** Competition: number of answer boxes. */
  answerLength?: number;
  /** Competition: text shown beside the answer boxes. */
  diseasesType?: string;
  /** Competition: when set, stem texts are laid out as heading and paragraph. */
  language?: string | number | boolean | null;
}

/** Form fields of an answer correction; null is sent as an empty field, absent fields are not sent. */
export interface CorrectionRequest {
  questionId: string;
  userAnswer: string;
  userTeacherMaterialId?: string | null;
  userExamRelationId?: string | null;
  /** Texts from the player and rotation practice; numbers 3 (theory, international) and 1 (textbooks). */
  type: '0' | '1' | '2' | '3' | 1 | 3;
  /** Video questions: "0" before watching, "1" after; empty otherwise. */
  befOrAf?: '0' | '1' | '' | null;
  model?: string | null;
}

/** The server's judgement of an answer. */
export interface CorrectionResult {
  /** "0" judged right or wrong; otherwise `result` is a rate. */
  type: string;
  /** With `type` "0": true-like right, false-like wrong (may arrive as the text "false"); otherwise a rate. */
  result: boolean | string | number;
  prompt?: string;
  /** "1" = the next question stays locked. */
  isNextQuestion?: string;
  correctAnswer?: string;
}

/** An unfinished text answer. */
export interface TempAnswer {
  /** The saved record; sent back as `recordId`. */
  id: string;
  tempCommitAnswer: string;
}

export interface QuestionTempQuery {
  questionId: string;
  /** `dictionaryId` of the question's organ. */
  organType: string;
}

export interface QuestionTempSave extends QuestionTempQuery {
  tempCommitAnswer: string;
  recordId?: string;
}

export interface AnswerRecordReset {
  model: string;
  /** `dictionaryId` of the organ. */
  type: string;
}

export interface CollectQuery {
  questionModel: string;
  /** 0 product bank, 1 theory, 3 international. */
  type: 0 | 1 | 3;
  page: number;
  rows: number;
  /** 0 newest first, 1 oldest first. */
  colTimeSortBy: 0 | 1;
}

export interface CollectChange {
  questionId: string;
  questionModel?: string;
  model?: string;
}

export interface AiAnalysisRequest {
  idx: string | number;
  questionId: string;
}

/** Question lists, unfinished answers, favourites and the AI analysis. */
export const questionApi = {
  sleQuestionByType(params: QuestionListQuery): Promise<ApiReply<QuestionListData>> {
    return getJSON($server + '/question/sleQuestionByType', params);
  },

  sleQuestionByAnswerType(params: QuestionListQuery): Promise<ApiReply<QuestionListPage>> {
    return getJSON($server + '/question/sleQuestionByAnswerType', params);
  },

  /** Resolves with `data` null when nothing is saved. */
  getQuestionTempInfo(params: QuestionTempQuery): Promise<ApiReply<TempAnswer | null>> {
    return getJSON($server + '/question/getQuestionTempInfo', params);
  },

  saveQuestionTempInfo(form: QuestionTempSave): Promise<ApiReply> {
    return postForm($server + '/question/saveQuestionTempInfo', form);
  },

  delQuestionAnswerRecord(form: AnswerRecordReset): Promise<ApiReply> {
    return postForm($server + '/question/delQuestionAnswerRecord', form);
  },

  collect(params: CollectQuery): Promise<ApiReply<RecordPage<CollectRecord>>> {
    return getJSON($server + '/question/collect/query', params);
  },

  collectAdd(form: CollectChange): Promise<ApiReply> {
    return postForm($server + '/question/collect/add', form);
  },

  collectDelete(form: Omit<CollectChange, 'questionModel'>): Promise<ApiReply> {
    return postForm($server + '/question/collect/delete', form);
  },

  /** The failure text of this endpoint is in `msg`. */
  aiAnalysis(form: AiAnalysisRequest): Promise<MsgReply<{ messageId: string }>> {
    return postForm($server + '/question/aiAnalysis', form);
  },
};

/** Form fields of a question's detail request; `userExamRelationId` only inside an attempt. */
export interface QuestionDetailQuery {
  questionId: string;
  userExamRelationId?: string;
}

/** Form fields of the teaching-material status mark. */
export interface QuestionStatusMark {
  userTeacherMaterialId: string;
  questionId: string;
  /** "1": the question was opened. */
  type: '1';
}

/** The question player's requests: details, corrections and the teaching-material status mark. */
export const playerApi = {
  selQuestionById(form: QuestionDetailQuery): Promise<ApiReply<QuestionDetail>> {
    return postForm($server + '/question/selQuestionById', form);
  },

  /** The anti-epidemic twin of `selQuestionById`. */
  fightSelQuestionById(form: QuestionDetailQuery): Promise<ApiReply<QuestionDetail>> {
    return postForm($server + '/antiEpidemicQuestion/selQuestionById', form);
  },

  /** The detail of a question inside an attempt, with the answer already given in it (`commitAnswer`). */
  getExamQuestionDetail(form: Required<QuestionDetailQuery>): Promise<ApiReply<QuestionDetail>> {
    return postForm($server + '/examination/getExamQuestionDetail', form);
  },

  correctionQuestion(form: CorrectionRequest): Promise<ApiReply<CorrectionResult>> {
    return postForm($server + '/question/correctionQuestion', form);
  },

  /** The anti-epidemic twin of `correctionQuestion`. */
  fightCorrectionQuestion(form: CorrectionRequest): Promise<ApiReply<CorrectionResult>> {
    return postForm($server + '/antiEpidemicQuestion/correctionQuestion', form);
  },

  /** The reply carries nothing the player reads. */
  upQuestionStatus(form: QuestionStatusMark): Promise<ApiReply> {
    return postForm($server + '/question/upQuestionStatus', form);
  },
};

/** The `data` of the keyword search. */
export interface SearchResultPage {
  questions: RecordPage<SearchResultRow>;
}

/** The form of a keyword search; a null `questionModel` goes out as an empty field. */
export interface SearchForm {
  key: string;
  page: number;
  rows: number;
  questionModel: string | null;
  orgType?: string | number;
}

/** The query of the wrong-question list. */
export interface WrongQuestionQuery {
  page: number;
  rows: number;
}

/** The anti-epidemic twin of `sleQuestionByType`. */
export function fightSleQuestionByType(params: QuestionListQuery): Promise<ApiReply<QuestionListData>> {
  return getJSON($server + '/antiEpidemicQuestion/sleQuestionByType', params);
}

export function searchKey(form: SearchForm): Promise<ApiReply<SearchResultPage>> {
  return postForm($server + '/question/searchKey', form);
}

/** The anti-epidemic twin of `searchKey`. */
export function fightSearchKey(form: SearchForm): Promise<ApiReply<SearchResultPage>> {
  return postForm($server + '/antiEpidemicQuestion/searchKey', form);
}

export function selUserWrongQues(params: WrongQuestionQuery): Promise<ApiReply<RecordPage<WrongQuestionRecord>>> {
  return getJSON($server + '/examination/selUserWrongQues', params);
}

/** The favourites as the theory and international players continue them, with the query of the list they came from. */
export function collectByQuery(params: QuestionListQuery | CollectQuery): Promise<ApiReply<RecordPage<CollectRecord>>> {
  return getJSON($server + '/question/collect/query', params);
}

/** One topic of the anti-epidemic set. */
export interface EpidemicTopic {
  classificationName: string;
  /** Sent as `model` to the anti-epidemic endpoints. */
  classificationValue: string;
  /** Shown as received. */
  percentage: string | number;
  classifyCount: number;
  remainderAn: number;
}

/** The topics of the anti-epidemic set; this endpoint answers with `success`, not `code`. */
export function selectFinish(): Promise<SuccessReply<EpidemicTopic[] | null>> {
  return getJSON($server + '/antiEpidemicQuestion/selectFinish', {});
}
