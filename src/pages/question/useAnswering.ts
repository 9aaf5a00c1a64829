import { ref, type Ref } from 'vue';
import { playerApi, type CorrectionRequest, type CorrectionResult } from '@/api/question';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { SUBMIT_FAILED, tellFailure } from '@/pages/bank/feedback';
import { commitAttempt } from '@/store/helpers';
import type { PlayerContext } from './playerContext';
import type { QuestionLoad } from './useQuestionLoad';
import { textOf } from '@/components/renderer/recordValues';

/**
 * How a post of the answer ended: `accepted` (a "0" reply was handled), `testnoans` (exam mode, nothing
 * answered, nothing sent), `empty` (nothing answered: "请做出回答"), `refused` (another code, its message
 * shown), `failed` (the request failed).
 */
export type SubmitOutcome = 'accepted' | 'testnoans' | 'empty' | 'refused' | 'failed';

export interface Answering {
  /** Posts the current answer; kind "video" marks a video answer, silent posts an empty one and shows no verdict. */
  handleSubmit(this: void, kind?: 'video', silent?: boolean): Promise<SubmitOutcome>;
  /** The last reply judged right or wrong. */
  questionResult: Ref<CorrectionResult | null>;
  /** The verdict overlay is shown. */
  verdictOpen: Ref<boolean>;
}

/** "3" in bank practice and search; "0" in an attempt; "2" in review; "1" otherwise. */
export function correctionType(ctx: Pick<PlayerContext, 'modes' | 'query'>): CorrectionRequest['type'] {
  if (ctx.modes.questionStore || ctx.modes.search.value) return '3';
  const model = ctx.query('model');
  if (model === 'test' || model === 'selfTest') return '0';
  return model === 'review' ? '2' : '1';
}

function beforeOrAfter(kind: 'video' | undefined, mark: number): CorrectionRequest['befOrAf'] {
  if (kind !== 'video') return null;
  if (mark === 0) return '0';
  return mark === 1 ? '1' : null;
}

/** Posting the answer and showing the server's verdict; `onVideoAnswer` takes the video steps on. */
export function useAnswering(
  ctx: PlayerContext,
  load: Pick<QuestionLoad, 'showCount'>,
  onVideoAnswer?: () => void,
): Answering {
  const { store, modes, query, routeValue } = ctx;
  const questionResult = ref<CorrectionResult | null>(null);
  const verdictOpen = ref(false);

  function judged(
    result: CorrectionResult,
    kind: 'video' | undefined,
    befOrAf: CorrectionRequest['befOrAf'],
    silent: boolean,
  ): void {
    const exam = modes.exam.value;
    ctx.nextDisabled.value = textOf(result.isNextQuestion) === '1' || (kind === 'video' && befOrAf === '0');
    if (textOf(result.type) === '0') {
      if (!exam && (kind !== 'video' || befOrAf === '1' || store.state.home.queryType === '1')) {
        questionResult.value = result;
        if (!silent) verdictOpen.value = true;
      }
      // A judged answer has no prompt: whatever the last prompt asked has been done.
      if (!exam) ctx.prompt.value = '';
      if (kind === 'video') onVideoAnswer?.();
    } else if (!exam) {
      ctx.prompt.value = textOf(result.prompt);
      $toast(ctx.prompt.value || `正确率：${textOf(result.result)}`);
    }
    ctx.submittedAnswer.value = store.state.questionAnswer;
  }

  async function handleSubmit(kind?: 'video', silent = false): Promise<SubmitOutcome> {
    const answer = store.state.questionAnswer;
    if (answer === '' && !silent) {
      if (modes.exam.value) return 'testnoans';
      $toast('请做出回答');
      return 'empty';
    }
    const befOrAf = beforeOrAfter(kind, store.state.mark);
    if (kind === 'video' && modes.exam.value) commitAttempt(store, query('model'), 'changeCommitAnswer', answer);
    const form: CorrectionRequest = {
      questionId: query('id'),
      userAnswer: answer,
      userTeacherMaterialId: routeValue('userTeacherMaterialId'),
      userExamRelationId: routeValue('userExamRelationId'),
      type: correctionType(ctx),
      befOrAf,
      model: routeValue('model'),
    };
    const askedFor = `${load.showCount.value}:${form.questionId}`;
    ctx.loading.value = true;
    try {
      const reply = await (store.state.home.fightType === '1'
        ? playerApi.fightCorrectionQuestion(form)
        : playerApi.correctionQuestion(form));
      if (!isOk(reply)) {
        toastMessage(reply?.message);
        return 'refused';
      }
      // A reply for a question that has since been left changes nothing on the one now shown.
      if (reply.data && askedFor === `${load.showCount.value}:${query('id')}`)
        judged(reply.data, kind, befOrAf, silent);
      return 'accepted';
    } catch (error) {
      tellFailure(error, SUBMIT_FAILED);
      return 'failed';
    } finally {
      ctx.loading.value = false;
    }
  }

  return { handleSubmit, questionResult, verdictOpen };
}
