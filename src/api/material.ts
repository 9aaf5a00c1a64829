import { $server } from '@/config';
import type { OrganNode } from './dictionary';
import { getJSON, postForm } from './http';
import type { QuestionDetail, TempAnswer } from './question';
import type { ApiReply } from './types';

type Figure = number | string;

/**
 * The learning progress of one teaching model, shown as received. Which fields are set depends on the model
 * (A, K, P, R, S or the combined "ALL").
 */
export interface ModelProgress {
  /** Display title of the model. */
  model?: string;
  /** Per-cent text such as "35%"; exactly "0%" means not started. */
  percentage?: string;
  /** Total number of questions of K and S (so spelt; A sends `count`). */
  conut?: Figure;
  surplus?: Figure;
  /** Accuracy before learning. */
  before?: Figure;
  /** Accuracy after learning. */
  after?: Figure;
  /** Total study time. */
  time?: Figure;
  /** Number of required questions. */
  must?: Figure;
  surplusM?: Figure;
  /** Number of optional questions. */
  notMust?: Figure;
  surplusN?: Figure;
  /** P: the user's accuracy; A: the average score. */
  points?: Figure;
  count?: Figure;
  /** A: number of answers given. */
  completed?: Figure;
  /** A: number of self-tests taken. */
  selfTest?: Figure;
  /** A: the next arranged examination. */
  examName?: string;
  completedM?: Figure;
  completedN?: Figure;
  /** ALL: the material behind the combined record. */
  materialId?: string;
}

/** The progress of all teaching models; a model without material is empty. */
export interface ModelProgressSet {
  mapA?: ModelProgress | null;
  mapK?: ModelProgress | null;
  mapP?: ModelProgress | null;
  mapR?: ModelProgress | null;
  mapS?: ModelProgress | null;
  /** The combined record, code "ALL". */
  mapAll?: ModelProgress | null;
}

/** One model (unit group) of a textbook. */
export interface TextbookModelProgress {
  model: string;
  modelName: string;
  /** English textbook only. */
  zhModelName?: string;
  doneCnt: number;
  totalCnt: number;
}

/** The progress of the user's assigned textbook of one kind. */
export interface TextbookProgress {
  /** The user's textbook assignment; every practice screen of the textbook receives it. */
  userTeacherMaterialId: string;
  list: TextbookModelProgress[];
}

/** One unit of the theory textbook; complete when its two counts are equal. */
export interface TextbookUnit extends OrganNode {
  doneQuestionCount?: number;
  questionCount?: number;
}

/** An entry of the material selector. */
export interface MaterialPaper {
  paperId: string;
  paperName: string;
}

/** 2 in the question player, 3 on the rotation paper. */
export type TempAnswerPlace = 2 | 3;

export interface MaterialTempQuery {
  questionId: string;
  userTeachingMaterialId: string;
  type: TempAnswerPlace;
}

export interface MaterialTempSave extends MaterialTempQuery {
  tempCommitAnswer: string;
  recordId?: string;
}

export interface MaterialOrganQuery {
  model: string;
  userTeacherMaterialId: string;
}

export interface MaterialQuestionQuery {
  questionId: string;
  userTeacherMaterialId: string;
  /** 0 for the Chinese twin of an English textbook question. */
  type?: 0;
}

/** Teaching materials: textbook progress, organ lists, question details and unfinished answers. */
export const materialApi = {
  /** Resolves with `data` null when nothing is saved. */
  getQuestionTempInfo(params: MaterialTempQuery): Promise<ApiReply<TempAnswer | null>> {
    return getJSON($server + '/app/userTeachingMateria/getQuestionTempInfo', params);
  },

  saveQuestionTempInfo(form: MaterialTempSave): Promise<ApiReply> {
    return postForm($server + '/app/userTeachingMateria/addQuestionTempInfo', form);
  },

  /** `materialType` 2 theory textbook, 3 English textbook. */
  getModelData(params: { materialType: 2 | 3 }): Promise<ApiReply<TextbookProgress>> {
    return getJSON($server + '/app/userTeachingMateria/rateOfLearningV3', params);
  },

  getBookInternationalList(params: MaterialOrganQuery): Promise<ApiReply<OrganNode[]>> {
    return getJSON($server + '/app/userTeachingMateria/sleQuestionByTypeCountV2', params);
  },

  /** A flat unit list. */
  getBookTheoryList(params: MaterialOrganQuery): Promise<ApiReply<TextbookUnit[]>> {
    return getJSON($server + '/app/userTeachingMateria/theory/sleQuestionByTypeCount', params);
  },

  questionDetail(params: MaterialQuestionQuery): Promise<ApiReply<QuestionDetail>> {
    return getJSON($server + '/app/userTeachingMateria/questionDetail', params);
  },

  /** `model` 0 product bank, 2 theory, 3 English. */
  rateOfLearningList(params: { model: 0 | 2 | 3 }): Promise<ApiReply<MaterialPaper[]>> {
    return getJSON($server + '/app/userTeachingMateria/rateOfLearningList', params);
  },

  /** The progress of one teaching model, or of all when `model` is absent (then no parameter is sent). */
  rateOfLearning(params: { model?: string }): Promise<ApiReply<ModelProgressSet>> {
    return getJSON($server + '/app/userTeachingMateria/rateOfLearning', params);
  },
};
