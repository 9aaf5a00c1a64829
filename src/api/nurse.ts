import { $server, nurseApiBase } from '@/config';
import { getJSON, postForm } from './http';
import type { ApiReply } from './types';
import type { ProfileForm } from './user';

type Id = string | number;

/** 1 single choice, 2 multiple choice, 3 true or false, 4 short answer; read as a number. */
export type NurseQuestionType = 1 | 2 | 3 | 4 | '1' | '2' | '3' | '4';

/** A nursing field. */
export interface NurseSubject {
  /** Sent as `subjectId` for the tab "全部". */
  id: Id;
  /** "中医护理学" hides the tabs. */
  name: string;
  /** Sub-fields: `id` is sent as `subjectId` for the tab, `name` is its title. */
  secondLevel?: { id: Id; name: string }[];
}

/** An act of a case. */
export interface NurseAct {
  makubetsuId: Id;
  /** The act's number, shown as a Chinese numeral. */
  makubetsuLevel: number;
  makubetsuName: string;
  finishCount: number;
  /** 0 = the act has no questions yet. */
  totalCount: number;
}

/** A case of a nursing field. */
export interface NurseCase {
  caseName: string;
  makubetsuList: NurseAct[];
}

/** A question of a scene, as the scene list names it. */
export interface NurseQuestionRow {
  questionId: Id;
  /** 1 = answered. */
  status?: number | string;
  questionType: NurseQuestionType;
  /** 1 = answered right (types 1 to 3). */
  isCorrect?: number | string;
  /** Score of a short answer in per cent (so spelt). */
  precent?: number | string;
  /** Added by the client: position in its scene. */
  index?: number;
}

/** A scene of an act. */
export interface NurseScene {
  sceneId: Id;
  sceneName: string;
  /** Image keys joined by ","; empty or absent without pictures. */
  sceneImgKeys?: string | null;
  questionList: NurseQuestionRow[];
  /** Added by the client: position in the scene list. */
  index?: number;
  /** Added by the client: entries made from `sceneImgKeys`. */
  sceneImg?: { url: string; imgUrl?: string }[];
  /** Added by the client: the card was expanded. */
  expand?: boolean;
}

/** The `data` of the scene list of an act. */
export interface NurseSceneList {
  makubetsuLevel: number;
  makubetsuName: string;
  sceneList: NurseScene[];
}

/** The server's result of a nurse answer. */
export interface NurseSubmitResult {
  /** Type 1 an option id; 2 ids joined by ","; 3 "1" or "0"; 4 the reference text. */
  answer: string;
  analysisContent?: string;
  /** Analysis picture keys joined by "," (so spelt). */
  anslysisImgKeys?: string | null;
  /** Score of a short answer in per cent. */
  percentNum?: number | string;
  questionType: NurseQuestionType;
  /** The server's own verdict (so spelt); the client judges by itself. */
  isCorrent?: unknown;
}

/** A nurse question; once answered it also carries the result of that answer. */
export interface NurseQuestion extends Partial<Omit<NurseSubmitResult, 'questionType'>> {
  questionId: Id;
  questionType: NurseQuestionType;
  questionTitle: string;
  /** A stem shared by several questions. */
  commonTitle?: string | null;
  /** Types 1 and 2: JSON text of the options, a list of {`id`, `content`, `imgKey`}. */
  questionContent?: string | null;
  /** Image keys joined by ",". */
  questionImgKeys?: string | null;
  /** Present only when the question has been answered. */
  commitAnswer?: string | null;
}

/** Nurse training, on the nurse API base. */
export const nurseApi = {
  getSubjectData(): Promise<ApiReply<NurseSubject[]>> {
    return getJSON(nurseApiBase + '/nurseApp/home');
  },

  getCaselist(params: { subjectId: Id }): Promise<ApiReply<NurseCase[]>> {
    return getJSON(nurseApiBase + '/nurseApp/caselist', params);
  },

  getScenelist(params: { makubetsuId: Id }): Promise<ApiReply<NurseSceneList>> {
    return getJSON(nurseApiBase + '/nurseApp/scenelist', params);
  },

  questionDetail(params: { questionId: Id }): Promise<ApiReply<NurseQuestion>> {
    return getJSON(nurseApiBase + '/nurseApp/questionInfo', params);
  },

  submit(form: { questionId: Id; answer: string }): Promise<ApiReply<NurseSubmitResult>> {
    return postForm(nurseApiBase + '/nurseApp/submit', form);
  },

  /** The profile lives on the web API base, the same endpoint as the trainee's. */
  completeUserInfo(form: ProfileForm): Promise<ApiReply> {
    return postForm($server + '/user/completeUserInfo', form);
  },
};
