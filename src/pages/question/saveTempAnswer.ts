import { materialApi, type TempAnswerPlace } from '@/api/material';
import type { TempAnswer } from '@/api/question';
import { questionApi } from '@/api/question';
import { isOk, type ApiReply } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { useAlive } from '@/composables/useAlive';
import { persistent } from '@/utils/storage';
import type { PlayerContext } from './playerContext';

/** The id of the unfinished answer read for the open question, when one was saved before. */
function savedRecordId(): string | undefined {
  const saved = persistent.getJSON<Partial<TempAnswer>>('tempInfo');
  const id = saved && typeof saved === 'object' ? saved.id : undefined;
  return id == null || id === '' ? undefined : String(id);
}

type SaveContext = Pick<PlayerContext, 'store' | 'query'>;

function send(
  ctx: SaveContext,
  place: TempAnswerPlace,
  tempCommitAnswer: string,
  recordId: string | undefined,
): Promise<ApiReply> {
  const questionId = ctx.query('id');
  const userTeachingMaterialId = ctx.query('userTeacherMaterialId');
  return userTeachingMaterialId
    ? materialApi.saveQuestionTempInfo({ questionId, tempCommitAnswer, userTeachingMaterialId, type: place, recordId })
    : questionApi.saveQuestionTempInfo({ questionId, tempCommitAnswer, organType: ctx.query('organType'), recordId });
}

function readBack(ctx: SaveContext, place: TempAnswerPlace): Promise<ApiReply<TempAnswer | null>> {
  const questionId = ctx.query('id');
  const userTeachingMaterialId = ctx.query('userTeacherMaterialId');
  return userTeachingMaterialId
    ? materialApi.getQuestionTempInfo({ questionId, userTeachingMaterialId, type: place })
    : questionApi.getQuestionTempInfo({ questionId, organType: ctx.query('organType') });
}

/**
 * "保存": keeps the unfinished text answer of the open question on the server (`place` 2 the player, 3 the
 * rotation paper). A tap while a save is out does nothing. The save reply carries no record id, so after the
 * first save of a question the record is read back: a later save then updates that record instead of adding
 * another draft.
 */
export function useTempAnswerSave(ctx: SaveContext, place: TempAnswerPlace = 2): () => Promise<void> {
  const alive = useAlive();
  let saving = false;

  async function learnRecordId(questionId: string): Promise<void> {
    const reply = await readBack(ctx, place);
    if (!alive() || ctx.query('id') !== questionId || !isOk(reply) || !reply.data) return;
    persistent.set('tempInfo', reply.data);
  }

  return async function saveQuestionTempInfo(): Promise<void> {
    if (saving) return;
    const tempCommitAnswer = ctx.store.state.questionAnswer;
    if (tempCommitAnswer === '') {
      $toast('请做出回答');
      return;
    }
    const questionId = ctx.query('id');
    const recordId = savedRecordId();
    saving = true;
    try {
      const reply = await send(ctx, place, tempCommitAnswer, recordId);
      if (!isOk(reply)) {
        toastMessage(reply?.message);
        return;
      }
      $toast('保存成功');
      if (recordId === undefined) await learnRecordId(questionId);
    } catch {
      // The client has told the user about a time-out; a draft that was not read back is saved anyway.
    } finally {
      saving = false;
    }
  };
}
