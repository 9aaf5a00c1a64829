import { materialApi } from '@/api/material';
import type { TempAnswer } from '@/api/question';
import { questionApi } from '@/api/question';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { persistent } from '@/utils/storage';
import type { PlayerContext } from './playerContext';

/** The id of the unfinished answer read for the open question, when one was saved before. */
function savedRecordId(): string | undefined {
  const saved = persistent.getJSON<Partial<TempAnswer>>('tempInfo');
  const id = saved && typeof saved === 'object' ? saved.id : undefined;
  return id == null || id === '' ? undefined : String(id);
}

/** "保存": keeps the unfinished text answer of the open question on the server. */
export async function saveQuestionTempInfo(ctx: Pick<PlayerContext, 'store' | 'query'>): Promise<void> {
  const tempCommitAnswer = ctx.store.state.questionAnswer;
  if (tempCommitAnswer === '') {
    $toast('请做出回答');
    return;
  }
  const questionId = ctx.query('id');
  const recordId = savedRecordId();
  const userTeachingMaterialId = ctx.query('userTeacherMaterialId');
  try {
    const reply = userTeachingMaterialId
      ? await materialApi.saveQuestionTempInfo({
          questionId,
          tempCommitAnswer,
          userTeachingMaterialId,
          type: 2,
          recordId,
        })
      : await questionApi.saveQuestionTempInfo({
          questionId,
          tempCommitAnswer,
          organType: ctx.query('organType'),
          recordId,
        });
    if (isOk(reply)) $toast('保存成功');
    else toastMessage(reply?.message);
  } catch {
    // The client has told the user.
  }
}
