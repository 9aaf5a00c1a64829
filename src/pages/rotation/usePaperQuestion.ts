import { computed, nextTick, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { playerApi, type QuestionDetail } from '@/api/question';
import { isTimeoutOrOffline } from '@/api/replyHandler';
import { isOk } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import { buildQuestionForm } from '@/components/renderer/questionForm';
import { textOf } from '@/components/renderer/recordValues';
import { emptyTemplate, type QuestionTemplate } from '@/components/renderer/types';
import { useLatest } from '@/composables/useLatest';
import { LOAD_FAILED, noAnalysis, NOT_FOUND, serverMessage, type AnswerInfo } from '@/pages/question/useQuestionLoad';
import type { PaperContext } from './paperContext';

export interface PaperQuestion {
  /** The detail on screen; null until the first question has loaded. */
  questionData: Ref<QuestionDetail | null>;
  /** The form given to the controls: one record for the paper's life, its sections replaced per question. */
  formData: QuestionTemplate;
  answerInfo: AnswerInfo;
  /** Names the question on screen: a reload of the same question counts as another. */
  questionKey: Ref<string>;
  isVideoQuestion: ComputedRef<boolean>;
  /** Loads and shows the question at the position; a late reply for a question since left is dropped. */
  getQuestionData(this: void): Promise<void>;
}

/**
 * Loading the paper's question at its position, as the attempt's or as the practice list's. `afterShown` runs
 * once a question has been drawn (the screen scrolls back to its top).
 */
export function usePaperQuestion(ctx: PaperContext, afterShown: () => void): PaperQuestion {
  const { store } = ctx;
  const latest = useLatest();
  const questionData = ref<QuestionDetail | null>(null);
  const formData: QuestionTemplate = reactive(emptyTemplate());
  const answerInfo = reactive(noAnalysis());
  const questionKey = ref('');
  let shown = 0;
  let shownId = '';

  function request(questionId: string) {
    return ctx.started.value
      ? playerApi.getExamQuestionDetail({ questionId, userExamRelationId: ctx.userExamRelationId.value })
      : playerApi.selQuestionById({ questionId });
  }

  /**
   * Tells why the question did not load (unless the client has). Another question that does not load takes
   * the old one's controls away, so that no answer goes out under the id of the question now at the position.
   */
  function failed(questionId: string, message: string, told = false): void {
    if (!told) toastMessage(message);
    if (questionId === shownId) return;
    questionData.value = null;
    Object.assign(formData, emptyTemplate());
    Object.assign(answerInfo, noAnalysis());
    shownId = '';
    questionKey.value = '';
  }

  async function getQuestionData(): Promise<void> {
    const isCurrent = latest.take();
    store.commit('changeQuestionAnswer', { questionAnswer: '' });
    store.commit('changeShowQuestion', { showQuestion: false });
    store.commit('changeMark', { mark: 0 });
    if (ctx.started.value) {
      const count = ctx.questionIds.value.length;
      ctx.navbarTitle.value = `共${count}题，剩余${count - ctx.questionIndex.value - 1}题`;
    }
    const questionId = ctx.currentId();
    if (questionId === '') return;
    ctx.pending.value += 1;
    try {
      const reply = await request(questionId);
      if (!isCurrent()) return;
      if (!isOk(reply) || !reply.data) {
        failed(questionId, isOk(reply) ? NOT_FOUND : serverMessage(reply) || LOAD_FAILED);
        return;
      }
      const form = await buildQuestionForm(reply.data);
      if (!isCurrent()) return;
      // Before the controls are drawn: they show the answer already given in the attempt when they are set up.
      if (ctx.started.value) store.commit('test/changeCommitAnswer', textOf(reply.data.commitAnswer));
      questionData.value = reply.data;
      Object.assign(formData, form.template);
      Object.assign(answerInfo, {
        value: form.analysis.correctAnswer,
        label: form.analysis.heading,
        text: form.analysis.text,
        img: form.analysis.pictures.filter((picture) => textOf(picture?.imgUrl) !== ''),
        show: form.template.question_answer_area.length > 0,
      });
      shown += 1;
      shownId = questionId;
      questionKey.value = `${shown}:${questionId}`;
      await nextTick();
      afterShown();
    } catch (error) {
      if (!isCurrent()) return;
      // The client has shown "连接超时" for a time-out; anything else has told the user nothing yet.
      if (!isTimeoutOrOffline(error)) console.error(`[paper] question not loaded: ${String(error)}`);
      failed(questionId, LOAD_FAILED, isTimeoutOrOffline(error));
    } finally {
      ctx.pending.value -= 1;
    }
  }

  return {
    questionData,
    formData,
    answerInfo,
    questionKey,
    isVideoQuestion: computed(() =>
      formData.question_question.some((control) => control?.controlType === 'UploadVideo'),
    ),
    getQuestionData,
  };
}
