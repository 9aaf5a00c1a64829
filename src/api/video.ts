import { $server } from '@/config';
import type { MaterialQuestionState } from '@/store/types';
import { postForm } from './http';
import type { ApiReply } from './types';

export interface MaterialQuestionQuery {
  questionId: string;
  userTeacherMaterialId: string;
}

/** Minutes of a video watched; `userTeacherMaterialId` is left out outside teaching material. */
export interface VideoProgress {
  /** Minutes with two decimals, as text. */
  questionDuration: string;
  questionId: string;
  userTeacherMaterialId?: string;
}

/** The video question's state in a teaching material: the answer given, done or not, minutes watched. */
export function selUserTeacherMaterialQues(
  form: MaterialQuestionQuery,
): Promise<ApiReply<MaterialQuestionState | null>> {
  return postForm($server + '/question/selUserTeacherMaterialQues', form);
}

/** The reply carries nothing the video control reads. */
export function upMarkQuesById(form: VideoProgress): Promise<ApiReply> {
  return postForm($server + '/markQuestion/upMarkQuesById', form);
}
