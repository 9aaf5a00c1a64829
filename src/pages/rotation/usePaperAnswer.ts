import { ref, type Ref } from 'vue';
import { playerApi, type CorrectionRequest, type CorrectionResult, type QuestionListRow } from '@/api/question';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { textOf } from '@/components/renderer/recordValues';
import { SUBMIT_FAILED, tellFailure } from '@/pages/bank/feedback';
import type { SubmitOutcome } from '@/pages/question/useAnswering';
import type { VideoSteps } from '@/pages/question/useVideoSteps';
import { checkRepeatSubmit } from './localJudge';
import type { PaperContext } from './paperContext';
import type { PaperQuestion } from './usePaperQuestion';

/** How a post of the paper's answer ended; `judged` is a done practice question judged on the phone. */
export type PaperOutcome = SubmitOutcome | 'judged';

export interface PaperAnswer {
  /** Posts the pending answer; kind "video" marks a video answer, silent posts an empty one and shows no verdict. */
  handleSubmit(this: void, kind?: 'video', silent?: boolean): Promise<PaperOutcome>;
  /** The last verdict: the server's or the phone's own. */
  questionResult: Ref<Pick<CorrectionResult, 'result'> | null>;
  showResult: Ref<boolean>;
  /** The answer shown as the user's in the analysis. */
  currentAnswer: Ref<string>;
}

function beforeOrAfter(kind: 'video' | undefined, mark: number): CorrectionRequest['befOrAf'] {
  if (kind !== 'video') return null;
  if (mark === 0) return '0';
  return mark === 1 ? '1' : null;
}

/**
 * The paper's answer poster. An attempt's answers are recorded by the server and show no verdict; practice
 * answers are judged by the server, or on the phone for a question the list marks as done. A reply acts only on
 * the question it was sent for; the practice row it names is marked done whatever is on screen by then.
 */
export function usePaperAnswer(
  ctx: PaperContext,
  question: Pick<PaperQuestion, 'questionData' | 'formData' | 'questionKey'>,
  video: Pick<VideoSteps, 'answered'>,
): PaperAnswer {
  const { store } = ctx;
  const questionResult = ref<Pick<CorrectionResult, 'result'> | null>(null);
  const showResult = ref(false);
  const currentAnswer = ref('');
  const hasAnswerArea = () => question.formData.question_answer_area.length > 0;

  function judgeLocally(answer: string): void {
    const detail = question.questionData.value;
    if (!detail) return;
    const verdict = checkRepeatSubmit(detail, answer, ctx.answerRate, hasAnswerArea());
    if ('toast' in verdict) {
      $toast(verdict.toast);
      return;
    }
    questionResult.value = { result: verdict.right };
    showResult.value = verdict.shown;
  }

  /** A judged practice answer (a video's only once watched) makes its row done, whatever is on screen by then. */
  function markDone(
    row: QuestionListRow | undefined,
    kind: 'video' | undefined,
    befOrAf: CorrectionRequest['befOrAf'],
  ): boolean {
    if (!row || (kind === 'video' && befOrAf !== '1')) return false;
    row.question_status = '2';
    ctx.storePractice();
    return true;
  }

  function judged(
    result: CorrectionResult,
    row: QuestionListRow | undefined,
    sent: CorrectionRequest,
    kind: 'video' | undefined,
    silent: boolean,
  ): void {
    const onScreen = question.questionKey.value;
    if (textOf(result.type) === '0') {
      if (markDone(row, kind, sent.befOrAf)) {
        questionResult.value = result;
        // A watched video with nothing to answer is done, without a verdict and without a further step.
        if (kind === 'video' && !hasAnswerArea()) {
          showResult.value = false;
          return;
        }
        if (!silent) showResult.value = true;
      }
      if (kind === 'video') video.answered();
    } else if (row) {
      $toast(textOf(result.prompt) || `正确率：${textOf(result.result)}`);
    }
    if (onScreen === question.questionKey.value) currentAnswer.value = store.state.questionAnswer;
  }

  async function handleSubmit(kind?: 'video', silent = false): Promise<PaperOutcome> {
    const answer = store.state.questionAnswer;
    const exam = ctx.started.value;
    if (answer === '' && !silent) {
      if (exam) return 'testnoans';
      $toast('请做出回答');
      return 'empty';
    }
    const questionId = ctx.currentId();
    if (questionId === '') return 'empty';
    const row = exam ? undefined : ctx.questionList.value[ctx.questionIndex.value];
    if (row?.question_status === '2') {
      if (kind !== 'video') {
        judgeLocally(answer);
        return 'judged';
      }
      if (store.state.mark > 2) {
        store.commit('changeShowQuestion', { showQuestion: false });
        judgeLocally(answer);
        return 'judged';
      }
    }
    const befOrAf = beforeOrAfter(kind, store.state.mark);
    if (kind === 'video' && exam) store.commit('test/changeCommitAnswer', answer);
    const form: CorrectionRequest = exam
      ? { questionId, type: '0', userExamRelationId: ctx.userExamRelationId.value, userAnswer: answer, befOrAf }
      : { questionId, type: '1', userTeacherMaterialId: ctx.userTeacherMaterialId, userAnswer: answer, befOrAf };
    form.model = ctx.model;
    const sentFor = question.questionKey.value;
    ctx.pending.value += 1;
    try {
      const reply = await playerApi.correctionQuestion(form);
      if (!isOk(reply)) {
        toastMessage(reply.message);
        return 'refused';
      }
      if (reply.data) {
        if (sentFor === question.questionKey.value) judged(reply.data, row, form, kind, silent);
        else if (textOf(reply.data.type) === '0') markDone(row, kind, befOrAf);
      }
      return 'accepted';
    } catch (error) {
      tellFailure(error, SUBMIT_FAILED);
      return 'failed';
    } finally {
      ctx.pending.value -= 1;
    }
  }

  return { handleSubmit, questionResult, showResult, currentAnswer };
}
