/*
 * Loads a competition paper into the shared `PaperState` and brings one position of it at a time
 * onto the screen. Loading fills the id, question and answer lists, picks the position to resume
 * at and shows it; showing finds the question's record, parses its sections, resolves its pictures
 * and only then hands it to the answer box. The paper has to be loaded before a position can be
 * shown, as positions index the loaded id list.
 */
import { nextTick, type Ref } from 'vue';
import { competitionApi } from '@/api/competition';
import type { QuestionDetail } from '@/api/question';
import { isOk } from '@/api/types';
import type { TemplateControl } from '@/api/template';
import { toastMessage } from '@/app/feedback';
import { useAlive } from '@/composables/useAlive';
import { useLatest } from '@/composables/useLatest';
import { tellFailure } from '@/pages/bank/feedback';
import { getMoreImgUrl } from '@/utils/imageUrl';
import type { AnswerBox, AnswerCard, ShownQuestion } from './boxes/boxTypes';
import { resumeIndex } from './paperRules';
import { isFillIn, type PaperState } from './paperState';

/** Where a competition question keeps its pictures. */
export const PICTURE_FIELDS = [
  { name: 'questionQuestion', value: 'controlValue', attr: 'url', controlType: 'UploadImg' },
  { name: 'questionAnswer', value: 'controls', attr: 'enclosure', controlType: 'InputUploadImg' },
] as const;

/** A question section as its controls: a list as it is, JSON text parsed, anything else none. */
export function controls(section: unknown): TemplateControl[] {
  if (Array.isArray(section)) return section as TemplateControl[];
  if (typeof section !== 'string' || section === '') return [];
  try {
    const parsed: unknown = JSON.parse(section);
    return Array.isArray(parsed) ? (parsed as TemplateControl[]) : [];
  } catch {
    return [];
  }
}

/**
 * Returns a copy, so the entries of `questionList` keep their sections as sent and are parsed anew
 * on each showing.
 */
function parsed(record: QuestionDetail): ShownQuestion {
  return {
    ...record,
    questionQuestion: controls(record.questionQuestion),
    questionAnswer: controls(record.questionAnswer),
  };
}

export interface QuestionHosts {
  box: Ref<AnswerBox | null>;
  card: Ref<AnswerCard | null>;
}

/** The paper's questions: loading it, showing one position, and opening the answer card. */
export function useQuestions(state: PaperState, hosts: QuestionHosts) {
  const alive = useAlive();
  const latest = useLatest();

  function openCard(): void {
    hosts.card.value?.init({
      competitionMode: state.competitionMode,
      questionIndex: state.questionIndex,
      questionIdList: state.questionIdList,
      answerList: state.answerList,
    });
    state.examType = 'card';
  }

  async function record(index: number): Promise<ShownQuestion | null> {
    const id = state.questionIdList[index]?.questionId ?? '';
    // A fill-in question is fetched each time; others come from the list sent with the paper when
    // it holds them, which leaves `answerList` and `currentValue` untouched.
    const sent = isFillIn(state) ? undefined : state.questionList.find((item) => item.questionId === id);
    if (sent) return parsed(sent);
    const reply = await competitionApi.questionDetail(id, { competitionId: state.competitionId });
    if (!isOk(reply)) {
      toastMessage(reply.message);
      return null;
    }
    const commitAnswer = reply.data.commitAnswer ?? '';
    state.answerList[index] = commitAnswer;
    state.currentValue = commitAnswer;
    return parsed(reply.data);
  }

  async function showQuestion(index: number): Promise<void> {
    // Taken before the first await, so that of two quick moves the slower reply cannot replace the
    // later question.
    const current = latest.take();
    // Each question starts at its top.
    document.scrollingElement?.scrollTo?.({ top: 0 });
    let item: ShownQuestion | null;
    try {
      item = await record(index);
    } catch (error) {
      tellFailure(error);
      item = null;
    }
    // A question that cannot be shown must not leave "提交" disabled.
    if (!item) state.submiting = false;
    if (!item || !alive() || !current()) return;
    await getMoreImgUrl(item, PICTURE_FIELDS);
    state.submiting = false;
    if (!alive() || !current()) return;
    // Showing the same position again keeps a choice not yet saved: with 5 questions, a move from
    // index 4 to 5 opens the card and shows index 4 once more.
    if (index !== state.questionIndex) state.currentValue = state.answerList[index] ?? '';
    state.questionIndex = index;
    state.questionInfo = item;
    // The box for the new question has to be rendered before `init` can reach it through its ref.
    await nextTick();
    hosts.box.value?.init({ questionIndex: index, item, answer: state.answerList[index] });
  }

  async function loadPaper(delay?: number): Promise<void> {
    const { competitionId, competitionInfo } = state;
    // `time` is sent even for a delay of 0; only a load without a delay omits it.
    const query = {
      paperId: competitionInfo.paperId ?? '',
      version: 2 as const,
      ...(delay === undefined ? {} : { time: delay }),
    };
    let reply;
    try {
      reply = await competitionApi.queryList(competitionId, query);
    } catch (error) {
      tellFailure(error);
      return;
    }
    if (!alive()) return;
    if (!isOk(reply)) {
      toastMessage(reply.message);
      return;
    }
    state.questionList = reply.data.rstList;
    state.questionIdList = reply.data.idList;
    // Same order and length as `questionIdList`, since both are read by position; a missing answer
    // becomes "".
    state.answerList = reply.data.idList.map((entry) => entry.commitAnswer || '');
    const count = state.questionIdList.length;
    const index = resumeIndex(state.competitionMode, state.answerList, count);
    state.examType = 'exam';
    if (count === 0) return;
    await showQuestion(index);
    // Tested after the showing, which may have refreshed the answer from the server. With 5
    // questions, resuming at index 4 with an answer there opens the card, except in mode 0.
    if (state.competitionMode !== 0 && index === count - 1 && state.answerList[index]) openCard();
  }

  return { loadPaper, showQuestion, openCard };
}
