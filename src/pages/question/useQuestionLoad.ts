import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { playerApi, type QuestionDetail } from '@/api/question';
import type { ControlFile } from '@/api/template';
import { isTimeoutOrOffline } from '@/api/replyHandler';
import { isOk, type ApiReply } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import { buildQuestionForm, type QuestionForm } from '@/components/renderer/questionForm';
import { emptyTemplate, type QuestionTemplate } from '@/components/renderer/types';
import { useLatest } from '@/composables/useLatest';
import { messageOf } from '@/pages/bank/feedback';
import { attemptState, commitAttempt } from '@/store/helpers';
import type { PlayerContext } from './playerContext';
import { textOf } from '@/components/renderer/recordValues';

/** The analysis of the question on screen. */
export interface AnswerInfo {
  /** The correct answer. */
  value: string;
  /** The analysis heading. */
  label: string;
  text: string;
  /** Pictures that have an address. */
  img: ControlFile[];
  /** The record had an answer area. */
  show: boolean;
}

export interface QuestionLoad {
  /** The detail record on screen; null before the first question and after a failed load of another one. */
  questionData: Ref<QuestionDetail | null>;
  /** The form given to the controls; its sections are replaced for every question. */
  formData: QuestionTemplate;
  answerInfo: AnswerInfo;
  /** The id of the question on screen ("" when none is). */
  shownId: Ref<string>;
  /** Counts the questions shown, so that controls and late replies can tell one showing from the next. */
  showCount: Ref<number>;
  /** The stem holds a video: the answer controls belong in the answer pop-up. */
  isVideoQuestion: ComputedRef<boolean>;
  /** Loads and shows the question of the current route. */
  getQuestionData(this: void): Promise<void>;
  /** Names the question on display: a reload of the same question counts as another. */
  questionKey: ComputedRef<string>;
}

/** The player's own text for a question that did not load and whose reply says nothing readable. */
export const LOAD_FAILED = '题目加载失败';
/** A "success" that carries no question. */
export const NOT_FOUND = '题目不存在';

/** The reply's own message, or '' when it carries none worth showing. */
export function serverMessage(reply: unknown): string {
  const message = messageOf(reply);
  return typeof message === 'string' && message.trim() !== '' ? message : '';
}

/** The analysis of a question that shows none. */
export function noAnalysis(): AnswerInfo {
  return { value: '', label: '', text: '', img: [], show: false };
}

/** Loading a question: the title, the status mark, the store's answer state, the detail and its form. */
export function useQuestionLoad(ctx: PlayerContext): QuestionLoad {
  const { store, modes, query } = ctx;
  const latest = useLatest();
  const questionData = ref<QuestionDetail | null>(null);
  const formData: QuestionTemplate = reactive(emptyTemplate());
  const answerInfo = reactive(noAnalysis());
  const shownId = ref('');
  const showCount = ref(0);
  const isVideoQuestion = computed(() =>
    formData.question_question.some((control) => control?.controlType === 'UploadVideo'),
  );

  function setTitle(): void {
    if (modes.exam.value) {
      const attempt = attemptState(store, query('model'));
      const count = attempt?.questions.length ?? 0;
      const position = attempt?.questionsIndex ?? 0;
      store.commit('changeNavBarTitle', `共${count}题，剩余${count - position - 1}题`);
    } else if (modes.review.value) {
      store.commit('changeNavBarTitle', '复习详情');
    }
  }

  function setQuestionStatus(): void {
    const userTeacherMaterialId = query('userTeacherMaterialId');
    if (userTeacherMaterialId === '' || store.state.home.checkType === '0' || query('search') === '1') return;
    playerApi.upQuestionStatus({ userTeacherMaterialId, questionId: query('id'), type: '1' }).catch(() => {});
  }

  function requestDetail(questionId: string): Promise<ApiReply<QuestionDetail>> {
    const userExamRelationId = query('userExamRelationId');
    const form = modes.exam.value ? { questionId, userExamRelationId } : { questionId };
    if (store.state.home.fightType === '1') return playerApi.fightSelQuestionById(form);
    return modes.exam.value
      ? playerApi.getExamQuestionDetail({ questionId, userExamRelationId })
      : playerApi.selQuestionById(form);
  }

  function show(questionId: string, detail: QuestionDetail, form: QuestionForm): void {
    questionData.value = { ...detail, isCollect: textOf(detail.isCollect) === '1' ? 1 : 0 };
    Object.assign(formData, form.template);
    Object.assign(answerInfo, {
      value: form.analysis.correctAnswer,
      label: form.analysis.heading,
      text: form.analysis.text,
      img: form.analysis.pictures.filter((picture) => textOf(picture?.imgUrl) !== ''),
      show: form.template.question_answer_area.length > 0,
    });
    shownId.value = questionId;
    showCount.value += 1;
  }

  /**
   * Tells why the question did not load (unless the client has). Another question that does not load
   * takes the old one's controls away; the moves stay.
   */
  function failed(questionId: string, message: string, told = false): void {
    if (!told) toastMessage(message);
    if (questionId === shownId.value) return;
    questionData.value = null;
    Object.assign(formData, emptyTemplate());
    Object.assign(answerInfo, noAnalysis());
    shownId.value = '';
  }

  async function getQuestionData(): Promise<void> {
    const isCurrent = latest.take();
    ctx.loading.value = true;
    ctx.submittedAnswer.value = '';
    setTitle();
    if (!modes.exam.value) setQuestionStatus();
    store.commit('changeQuestionAnswer', { questionAnswer: '' });
    store.commit('changeShowQuestion', { showQuestion: false });
    store.commit('changeMark', { mark: 0 });
    const questionId = query('id');
    try {
      const reply = await requestDetail(questionId);
      if (!isCurrent()) return;
      if (!isOk(reply) || !reply.data) {
        failed(questionId, isOk(reply) ? NOT_FOUND : serverMessage(reply) || LOAD_FAILED);
        return;
      }
      const form = await buildQuestionForm(reply.data);
      if (!isCurrent()) return;
      // Before the controls are created: they restore the attempt's answer when they are set up.
      if (modes.exam.value) commitAttempt(store, query('model'), 'changeCommitAnswer', textOf(reply.data.commitAnswer));
      show(questionId, reply.data, form);
    } catch (error) {
      if (!isCurrent()) return;
      // The client has shown "连接超时" for a time-out; anything else (an HTTP error, a record the form
      // could not be built from) has told the user nothing yet.
      if (!isTimeoutOrOffline(error)) console.error(`[player] question not loaded: ${String(error)}`);
      failed(questionId, LOAD_FAILED, isTimeoutOrOffline(error));
    } finally {
      if (isCurrent()) ctx.loading.value = false;
    }
  }

  return {
    questionData,
    formData,
    answerInfo,
    shownId,
    showCount,
    isVideoQuestion,
    getQuestionData,
    questionKey: computed(() => `${showCount.value}:${shownId.value}`),
  };
}
