import { $server } from '@/config';
import type { OrganNode } from './dictionary';
import { getJSON, postForm } from './http';
import type { ModelProgressSet } from './material';
import type { ApiReply, RecordPage } from './types';

type Id = string | number;

/** The questions of an examination attempt. */
export interface ExamPaper {
  /** In paper order. */
  questionIds: string[];
  /** 0-based position at which the attempt continues. */
  index: number;
  /** The attempt; every answer and the hand-in name it. */
  userExamRelationId: Id;
}

/** One department rotation of the user. */
export interface Rotation {
  /** A record without it stands for no rotation. */
  rotateId?: Id;
  departName?: string;
  /** Milliseconds; both ends of the period are included. */
  startTime: number;
  endTime: number;
  round?: string | number;
  /** The rotation's teaching material. */
  paperId?: Id;
  /** Added by the client: 0 waiting, 1 running, 2 ended. */
  statusType?: 0 | 1 | 2;
  /** Added to the running row: its position among the rows in view. */
  index?: number;
  /** Added to the running row: its length in days, rounded up. */
  currentTime?: number;
  /** Added to the summary record: days of the rows of the current filter, rounded up. */
  allTime?: number;
}

/** One rotation examination. */
export interface RotationExam {
  examId: Id;
  /** The user's assignment; sent with the start and the hand-in. */
  userRotateExamId: Id;
  /** The user's attempt. */
  userExamRelationId?: Id;
  /** 1 entry, 2 mid-term, 3 exit, 4 make-up examination. */
  type?: 1 | 2 | 3 | 4;
  examName?: string;
  departName?: string;
  /** The score scale. */
  examPoints?: string | number;
  /** Minutes. */
  examPeriod?: number;
  questionCnt?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  examStartTime?: string;
  examEndTime?: string;
  /** 0 not yet open, 1 open, 2 closed. */
  exam_status: number;
  /** 0 not taken, 2 or 3 taken. */
  userExamStatus?: number;
  /** Added by the client: whole days left until the start. */
  difValue?: number;
  /** Added by the client. */
  statusText?: string;
  /** Added by the client. */
  btnText?: string;
}

/** The module progress of a rotation. */
export interface RotationMaterialInfo extends Omit<ModelProgressSet, 'mapAll'> {
  /** Required keyword accuracy of text answers, in per cent. */
  answerRate?: number | string;
}

/** The `data` of a department's detail. */
export interface DepartInfo {
  /** One per type 1 to 4. */
  examList?: RotationExam[] | null;
  materiaInfo?: RotationMaterialInfo | null;
}

/** The overall evaluation over the teaching models; figures may be absent. */
export interface TeachingEvaluation {
  /** Grade: 1 "S", 2 "A", 3 "B", 4 "C"; anything else is no grade. */
  c?: number | string | null;
  TestA?: number | string | null;
  QuestionA?: number | string | null;
  CountA?: number | string | null;
  /** Minutes of video. */
  K?: number | string | null;
  CountP?: number | string | null;
  CountR?: number | string | null;
  /** Minutes of video. */
  S?: number | string | null;
}

/** A teacher of the user's department. */
export interface DepartTeacher {
  userName?: string;
  userPhone?: string;
  userPositionalTitles?: string | null;
  /** Image key of the photo. */
  imagePath?: string | null;
}

/** Department rotations and their examinations. */
export const rotateApi = {
  departInfo(params: { rotateId?: Id }): Promise<ApiReply<DepartInfo>> {
    return getJSON($server + '/rotate/depart/detailInfo', params);
  },

  getUserCurrentRotate(): Promise<ApiReply> {
    return getJSON($server + '/rotate/getUserCurrentRotate');
  },

  /** `data` is absent when the user has no rotation examination. */
  getUserLatestExam(): Promise<ApiReply<RotationExam | null | undefined>> {
    return getJSON($server + '/rotate/getUserLatestExam');
  },

  /** `status` absent for all, 0 waiting, 2 ended; in chronological order. */
  queryDetailInfo(params: { status?: 0 | 2 }): Promise<ApiReply<Rotation[]>> {
    return getJSON($server + '/rotate/queryDetailInfo', params);
  },

  submitTestPaper(form: { userExamRelationId: Id; userRotateExamId: Id }): Promise<ApiReply> {
    return postForm($server + '/rotate/submitTestPaper', form);
  },

  selExamQues(params: { examId: Id; userRotateExamId: Id }): Promise<ApiReply<ExamPaper>> {
    return getJSON($server + '/rotate/selExamQues', params);
  },

  /** Trees whose leaves carry `remainingTopics` and `userTeacherMaterialId`. */
  sleQuestionByTypeCount(params: { model: string; paperId: Id }): Promise<ApiReply<OrganNode[]>> {
    return getJSON($server + '/rotate/sleQuestionByTypeCount', params);
  },

  selTeachingMaterial(): Promise<ApiReply<TeachingEvaluation | null>> {
    return getJSON($server + '/app/userTeachingMateria/selTeachingMaterial');
  },

  myDepartTeacherList(form: { page: number; rows: number }): Promise<ApiReply<RecordPage<DepartTeacher>>> {
    return postForm($server + '/user/myDepartTeacherList', form);
  },
};
