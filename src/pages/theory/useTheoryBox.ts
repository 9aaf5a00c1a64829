/*
 * Runs the question box shared by bank practice and favourites. A host calls init with a position,
 * load fetches that row's record, and the mode then decides whether the answer is hidden, revealed
 * or withheld. Taps go through choose or submit to send, which records the answer on the server
 * and then updates the store's round counters and list row. A move changes only the store's index
 * and reports the new position; the record on screen changes when the host calls init again. The
 * list, its page and its index live in the store, so they are read afresh at each use.
 */
import { computed, onUnmounted, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { bankApi } from '@/api/bank';
import type { QuestionListQuery } from '@/api/question';
import { questionApi } from '@/api/question';
import { isOk } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import type { AnalysisInit } from '@/components/answerAnalysis/core';
import { textOf } from '@/components/renderer/recordValues';
import { useAlive } from '@/composables/useAlive';
import { useLatest } from '@/composables/useLatest';
import { ACTION_FAILED, SUBMIT_FAILED, tellFailure } from '@/pages/bank/feedback';
import { queryText } from '@/router/paths';
import { useStore } from '@/store';
import type { BankRow } from '@/store/types';
import { persistent } from '@/utils/storage';
import { freshSubBtn, modeOf, optionMark, percent, type AnswerMode, type OptionMark, type SubBtn } from './boxRules';
import { rowQuestionId, theoryRecord, type TheoryRecord } from './theoryRecord';

export const ROWS = 30;
export const BANK_CHOICE = { path: '/QueType', query: { type: '住培题库', id: '2' } };

/** What a host sends to show a question. */
export interface BoxInit {
  /**
   * Zero-based position in the store's question list; it also finds the row when no item is given.
   */
  questionIndex: number;
  item?: BankRow;
  /** Part of the init its hosts send; the box reads the list from the store it shares with them. */
  questionList?: BankRow[];
  /** "collect" on the favourites road. */
  model?: string;
  total: number;
}

export interface TheoryBox {
  collect: Ref<boolean>;
  answerModel: Ref<AnswerMode>;
  answer: Ref<string>;
  subBtn: Ref<SubBtn>;
  showAnswer: Ref<boolean>;
  greenBt: Ref<boolean>;
  /**
   * The position last given to init, -1 before that. It can lag behind the store's index during a
   * move, which lets a failed move go back to it.
   */
  questionIndex: Ref<number>;
  total: Ref<number>;
  showDonePage: Ref<boolean>;
  showLoading: Ref<boolean>;
  learnReport: Ref<boolean>;
  reportData: Ref<number>;
  record: Ref<TheoryRecord | null>;
  analysis: Ref<AnalysisInit | null>;
  /** The footer's rate of this user on the question on screen. */
  rate: ComputedRef<number>;
  markOf(this: void, letter: string): OptionMark;
  init(this: void, payload: BoxInit): void;
  show(this: void, payload: { type: string }): void;
  showReport(this: void, total: number): void;
  choose(this: void, letter: string): void;
  submit(this: void): void;
  /**
   * Steps the store's index and reports the position, fetching another page when the list is too
   * short; "none" retries the current index without stepping.
   */
  move(this: void, step: 'previous' | 'next' | 'none'): Promise<void>;
  toggleCollect(this: void): Promise<void>;
  toggleRecite(this: void): void;
  clear(this: void): Promise<void>;
  leave(this: void): void;
  /** The next page of the list, with the road's query; [] when it brought nothing. */
  nextPage(this: void): Promise<BankRow[]>;
}

/** The theory question box: the modes, the answers and their bookkeeping, the moves and the clearing. */
export function useTheoryBox(report: (position: number) => void): TheoryBox {
  const store = useStore();
  const route = useRoute();
  const router = useRouter();
  const alive = useAlive();
  // Each load takes a ticket here, so a slow reply for an earlier question can't replace a later
  // one.
  const latest = useLatest();

  const collect = ref(false);
  const answerModel = ref<AnswerMode>(modeOf(persistent.get('answerType')));
  const answer = ref('');
  const subBtn = ref<SubBtn>(false);
  const showAnswer = ref(false);
  const greenBt = ref(false);
  const questionIndex = ref(-1);
  const total = ref(0);
  const showDonePage = ref(false);
  const showLoading = ref(false);
  const learnReport = ref(false);
  const reportData = ref(0);
  // A shallow ref reacts only to a new record, but theoryRecord returns a reactive object, so
  // in-place changes to the counts or the favourite flag still reach the view.
  const record = shallowRef<TheoryRecord | null>(null);
  const analysis = shallowRef<AnalysisInit | null>(null);
  // In test mode the first tap answers; the next record on screen takes taps again.
  let testStepTaken = false;

  const routeModel = () => queryText(route, 'model');
  const rate = computed(() => {
    // With 2 right and 1 wrong this is percent(2, 3), so 66. Without a record it is 0 of 0, which
    // percent turns into 0.
    const right = record.value?.userRightTimes ?? 0;
    return percent(right, right + (record.value?.userWrongTimes ?? 0));
  });

  function markOf(letter: string): OptionMark {
    // In favourites the recite switch decides, not the mode, because answerModel may still hold a
    // mode saved from bank practice.
    const recite = collect.value ? greenBt.value : answerModel.value === 'bt';
    return optionMark(letter, {
      answer: answer.value,
      subBtn: subBtn.value,
      correct: textOf(record.value?.questionAnswerContent),
      recite,
    });
  }

  function fill(yourAnswer: string): void {
    // A new object each time makes the shallow ref fire even when the question and the answer are
    // unchanged.
    if (record.value) analysis.value = { questionInfo: record.value, yourAnswer };
  }

  // Reads the current answer for the analysis, so callers must set or clear the answer first.
  function reveal(): void {
    subBtn.value = true;
    showAnswer.value = true;
    fill(answer.value);
  }

  function applyMode(mode: AnswerMode): void {
    // A bank question that already has a committed answer stays revealed whatever mode is picked,
    // so switching modes can't reopen it.
    if (mode === 'bt' || (!collect.value && textOf(record.value?.commitAnswer) !== '')) {
      reveal();
      return;
    }
    const fresh = freshSubBtn(mode);
    if (fresh !== undefined) subBtn.value = fresh;
    showAnswer.value = false;
  }

  /** The type sent with answers and favourite switches: the record's own where the route names none. */
  function sentModel(target: TheoryRecord): string {
    return routeModel() || textOf(target.questionModel);
  }

  async function load(row: BankRow | undefined): Promise<void> {
    const isCurrent = latest.take();
    try {
      const reply = await bankApi.getTheorQueListDetail({ questionId: rowQuestionId(row) });
      if (!isCurrent()) return;
      if (!isOk(reply) || !reply.data) {
        toastMessage(reply.message);
        return;
      }
      const next = await theoryRecord(reply.data);
      // Checked again because making the record ready also waits, and a newer load may have
      // started meanwhile.
      if (!isCurrent()) return;
      record.value = next;
      // Unlocked only once the new record is in place, so a quick second tap in test mode can't
      // answer the old question again.
      testStepTaken = false;
      // Favourites ignore an earlier committed answer and start empty. With recite off, subBtn is
      // true while the answer is empty: no option is marked yet, and choose still accepts a tap
      // because its guard needs both.
      if (collect.value) {
        answer.value = '';
        if (greenBt.value) reveal();
        else {
          subBtn.value = true;
          showAnswer.value = false;
        }
      } else if (textOf(next.commitAnswer) !== '') {
        answer.value = textOf(next.commitAnswer);
        reveal();
      } else {
        answer.value = '';
        applyMode(answerModel.value);
      }
    } catch (failure) {
      // The question shown before stays.
      if (isCurrent()) tellFailure(failure);
    }
  }

  function init(payload: BoxInit): void {
    questionIndex.value = payload.questionIndex;
    total.value = payload.total;
    collect.value = payload.model === 'collect';
    // Not awaited: load catches request failures itself and tells the user.
    void load(payload.item ?? store.state.theory.questionList[payload.questionIndex]);
  }

  function show({ type }: { type: string }): void {
    answerModel.value = modeOf(type);
    // Before the first record arrives only the mode is kept; load applies it to a bank question
    // later.
    if (record.value) applyMode(answerModel.value);
  }

  function showReport(count: number): void {
    reportData.value = count;
    learnReport.value = true;
  }

  // Takes the record and position as arguments because the box may show another question by the
  // time the reply comes; the counts and the row must go to the one that was answered.
  async function send(target: TheoryRecord, position: number, letter: string): Promise<void> {
    try {
      const reply = await bankApi.subAnswer({
        questionId: target.questionId,
        userAnswer: letter,
        type: 3,
        befOrAf: '',
        model: sentModel(target),
      });
      if (!alive()) return;
      if (!isOk(reply)) {
        // The analysis shows; say that the answer was not recorded.
        toastMessage(reply.message);
        return;
      }
      store.commit('changeCurRoundDone', store.state.curRoundDone + 1);
      // The list is read after the reply, so rows added while waiting are kept. The array and the
      // row are copied, and the store changes only through the mutation.
      const list = [...store.state.theory.questionList];
      const row = list[position];
      if (row) {
        list[position] = { ...row, commit_answer: letter };
        store.commit('theory/changeQuestionList', list);
      }
      // The server's answer in the reply decides right or wrong. The record's own counts change
      // too, which moves the rate on screen.
      if (letter === textOf(reply.data?.correctAnswer)) {
        target.userRightTimes = (target.userRightTimes ?? 0) + 1;
        store.commit('changeCurRoundRight', store.state.curRoundRight + 1);
      } else {
        target.userWrongTimes = (target.userWrongTimes ?? 0) + 1;
      }
    } catch (failure) {
      // The counters stay.
      if (alive()) tellFailure(failure, SUBMIT_FAILED);
    }
  }

  function submitLetter(letter: string): void {
    const target = record.value;
    if (target) void send(target, questionIndex.value, letter);
  }

  function choose(letter: string): void {
    // Once revealed with an answer, a question is locked. While waiting in practice mode, another
    // tap simply replaces the letter.
    if (subBtn.value === true && answer.value !== '') return;
    if (!collect.value && answerModel.value === 'cs') {
      if (testStepTaken || !record.value) return;
      testStepTaken = true;
      answer.value = letter;
      subBtn.value = null;
      // Must come before the move: it captures the record and the position, which the reported
      // move may lead the host to change.
      submitLetter(letter);
      void move('next');
      return;
    }
    answer.value = letter;
    // Favourites and quick mode reveal and send on the tap itself; otherwise the letter is only
    // kept until submit.
    if (collect.value || answerModel.value === 'ks') {
      reveal();
      submitLetter(letter);
    }
  }

  function submit(): void {
    if (answer.value === '') return;
    subBtn.value = true;
    submitLetter(answer.value);
    reveal();
  }

  function listQuery(): QuestionListQuery {
    // Read at call time, so the query follows the store's page; this box doesn't advance the page
    // itself.
    const page = store.state.theory.questionPage;
    if (collect.value) {
      return {
        type: 1,
        page,
        rows: ROWS,
        questionModel: routeModel(),
        colTimeSortBy: queryText(route, 'colTimeSortBy'),
      };
    }
    return {
      must: '0',
      queryType: '1',
      orgType: store.state.home.orgType,
      qClass: 1,
      model: routeModel(),
      type: queryText(route, 'dictionaryId'),
      page,
      rows: ROWS,
    };
  }

  function nextPage(): Promise<BankRow[]> {
    return store.dispatch('theory/getQuestionList', listQuery());
  }

  // Resets the view right after a move is reported; load sets the final state once the record
  // arrives. Unlike applyMode, a mode without a fresh state gets subBtn true here instead of
  // keeping the old value.
  function freshView(): void {
    if (collect.value) {
      showAnswer.value = false;
      return;
    }
    showDonePage.value = false;
    const mode = answerModel.value;
    const fresh = freshSubBtn(mode);
    subBtn.value = fresh === undefined ? true : fresh;
    if (mode === 'lx' || mode === 'ks' || mode === 'cs') showAnswer.value = false;
    if (mode !== 'ks' && mode !== 'cs') fill('');
  }

  async function move(step: 'previous' | 'next' | 'none'): Promise<void> {
    showLoading.value = true;
    answer.value = '';
    if (step === 'previous') store.commit('theory/minusQuestionIndex');
    if (step === 'next') store.commit('theory/addQuestionIndex');
    const position = store.state.theory.questionIndex;
    // With 30 rows loaded, position 29 is reported at once, while position 30 needs the next page.
    if (position < store.state.theory.questionList.length) {
      report(position);
      showLoading.value = false;
      freshView();
      return;
    }
    let grown: BankRow[];
    try {
      grown = await nextPage();
    } catch (failure) {
      if (!alive()) return;
      tellFailure(failure);
      // Stay on the question on screen.
      showLoading.value = false;
      // The index was already stepped before the request, so it is put back to match the question
      // still shown.
      store.commit('theory/changequestionIndex', questionIndex.value);
      return;
    }
    if (!alive()) return;
    showLoading.value = false;
    // For position 30 the returned list needs at least 31 rows; an empty or unchanged list means
    // the end, and the done page shows.
    if (grown.length > position) report(position);
    else showDonePage.value = true;
  }

  async function toggleCollect(): Promise<void> {
    const target = record.value;
    if (!target) return;
    const form = { questionId: target.questionId, model: sentModel(target) };
    try {
      // Fixed before the request, so the flag set afterwards matches what was asked for. It flips
      // only when the server accepts.
      const adding = target.isCollect === 0;
      const reply = adding ? await questionApi.collectAdd(form) : await questionApi.collectDelete(form);
      if (!alive()) return;
      if (!isOk(reply)) {
        toastMessage(reply.message);
        return;
      }
      target.isCollect = adding ? 1 : 0;
    } catch (failure) {
      // The switch stays.
      if (alive()) tellFailure(failure, ACTION_FAILED);
    }
  }

  function toggleRecite(): void {
    // Turning recite off hides the analysis but keeps the answer and subBtn, so an unanswered
    // question still takes a tap.
    greenBt.value = !greenBt.value;
    answerModel.value = greenBt.value ? 'bt' : '';
    if (greenBt.value) reveal();
    else showAnswer.value = false;
  }

  // Ends the round: both counters return to 0 and the saved mode is removed, so the next box
  // starts with no mode.
  function resetPass(): void {
    store.commit('changeCurRoundDone', 0);
    store.commit('changeCurRoundRight', 0);
    persistent.remove('answerType');
  }

  async function clear(): Promise<void> {
    try {
      const reply = await bankApi.clearAnswer({
        questionModel: routeModel(),
        organType: queryText(route, 'dictionaryId'),
        type: 1,
      });
      if (!alive()) return;
      // The server's message is shown for success and refusal alike, but only success resets the
      // round and leaves the screen.
      toastMessage(reply.message);
      if (!isOk(reply)) return;
      resetPass();
      void router.push(BANK_CHOICE);
    } catch (failure) {
      if (alive()) tellFailure(failure, ACTION_FAILED);
    }
  }

  // Resets the round without asking the server to clear, so answers already recorded there stay.
  function leave(): void {
    learnReport.value = false;
    resetPass();
    void router.push(BANK_CHOICE);
  }

  onUnmounted(() => {
    store.commit('theory/initialSwipeIndex', 0);
  });

  return {
    collect,
    answerModel,
    answer,
    subBtn,
    showAnswer,
    greenBt,
    questionIndex,
    total,
    showDonePage,
    showLoading,
    learnReport,
    reportData,
    record,
    analysis,
    rate,
    markOf,
    init,
    show,
    showReport,
    choose,
    submit,
    move,
    toggleCollect,
    toggleRecite,
    clear,
    leave,
    nextPage,
  };
}
