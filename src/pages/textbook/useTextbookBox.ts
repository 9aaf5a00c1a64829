/*
 * Drives a textbook screen by keeping unit, question list and position in the store module named
 * by `kind`, and the question on display in local refs. On arrival the units are fetched, one is
 * chosen, its list is loaded and then the detail of the starting question. Later moves change the
 * stored index and replace the route with a new timestamp, and a watcher on that timestamp loads
 * the question. Replies can arrive late or out of order, so each load takes a ticket and drops its
 * result once a newer ticket exists.
 */
import { computed, onUnmounted, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { bankApi } from '@/api/bank';
import { materialApi } from '@/api/material';
import { questionApi, type QuestionListQuery } from '@/api/question';
import { isOk } from '@/api/types';
import { bus } from '@/app/bus';
import { $toast } from '@/app/feedback';
import type { AnalysisInit } from '@/components/answerAnalysis/core';
import { textOf } from '@/components/renderer/recordValues';
import { useAlive } from '@/composables/useAlive';
import { useLatest } from '@/composables/useLatest';
import { useTimers } from '@/composables/useTimers';
import { ACTION_FAILED, SUBMIT_FAILED, tellFailure, tellRefusal } from '@/pages/bank/feedback';
import { optionMark, type OptionMark } from '@/pages/theory/boxRules';
import { theoryRecord, type TheoryRecord } from '@/pages/theory/theoryRecord';
import { isRoutePath, queryText } from '@/router/paths';
import { useStore } from '@/store';
import { commitIn } from '@/store/helpers';
import type { TextbookKind } from './textbookKind';
import { twinRecord, type TwinRecord } from './textbookRecord';
import { chosenUnit, startRow, type UnitRow } from './units';

/** A unit's questions come in one page of up to 200. */
export const ROWS = 200;
/**
 * A minimum, not an added wait: units that arrive after 50 ms are followed by the list at 300 ms,
 * units that arrive after 800 ms at once.
 */
export const ARRIVAL_DELAY_MS = 300;
/**
 * `noUnits` and `noQuestions` fill the empty state, while `emptyUnit` is a toast shown beside
 * `noQuestions` when a unit's list has no rows.
 */
export const TEXTS = {
  noUnits: '该教材暂无学习单元',
  noQuestions: '暂无题目',
  emptyUnit: '暂无题目可做',
} as const;

export interface TextbookBox {
  units: ShallowRef<UnitRow[]>;
  /** The flat position of the current unit; -1 when none is. */
  unitIndex: ComputedRef<number>;
  isLastUnit: ComputedRef<boolean>;
  /**
   * Stays null until a detail has arrived, and becomes null again when the list is emptied.
   */
  record: ShallowRef<TheoryRecord | null>;
  twin: ShallowRef<TwinRecord | null>;
  bilingual: Ref<boolean>;
  answer: Ref<string>;
  submitted: Ref<boolean>;
  showAnswer: Ref<boolean>;
  /**
   * Not reset between questions, so it may hold the previous question's data; `showAnswer` tells
   * whether an analysis belongs on screen.
   */
  analysis: ShallowRef<AnalysisInit | null>;
  showDonePage: Ref<boolean>;
  showLoading: Ref<boolean>;
  /**
   * The server's count for the unit, which can exceed the number of rows held in the store.
   */
  total: Ref<number>;
  /** The empty state's text; "" while questions are shown. */
  empty: Ref<string>;
  markOf(this: void, letter: string): OptionMark;
  choose(this: void, letter: string): void;
  submit(this: void): void;
  /**
   * With 'none' the stored index is left as it is, so the caller must have set it beforehand.
   */
  move(this: void, step: 'previous' | 'next' | 'none'): Promise<void>;
  toggleCollect(this: void): Promise<void>;
  toggleLanguage(this: void): Promise<void>;
  /** Fetches the units again and makes one current; true when one is. */
  refreshUnits(this: void): Promise<boolean>;
  /** Makes a unit current, as a tap on it does. */
  select(this: void, unit: UnitRow): void;
  /** Makes the unit after the current one current. */
  selectNext(this: void): void;
  /** The query of the popup's own list. */
  cardQuery(this: void): QuestionListQuery;
}

/**
 * The textbook question box: arrival, units, a unit's list, the question on display, answers, moves and
 * favourites. A unit list that fails or comes back empty leaves an empty list and an empty state, never the
 * list of another textbook in the store, so no answer can be posted against the wrong material.
 */
export function useTextbookBox(kind: TextbookKind, report: (position: number) => void): TextbookBox {
  const store = useStore();
  const route = useRoute();
  const router = useRouter();
  const alive = useAlive();
  const timers = useTimers();
  const unitTicket = useLatest();
  const questionTicket = useLatest();
  const twinTicket = useLatest();
  // Read afresh on each call, since the store may have changed while a request was awaited.
  const state = () => store.state[kind.module];
  const materialId = () => queryText(route, 'userTeacherMaterialId');
  const model = () => queryText(route, 'model');

  const units = shallowRef<UnitRow[]>([]);
  const record = shallowRef<TheoryRecord | null>(null);
  const twin = shallowRef<TwinRecord | null>(null);
  const bilingual = ref(false);
  const answer = ref('');
  const submitted = ref(false);
  const showAnswer = ref(false);
  const analysis = shallowRef<AnalysisInit | null>(null);
  const showDonePage = ref(false);
  const showLoading = ref(false);
  const total = ref(0);
  const empty = ref('');
  // The list position of the record on display.
  let shownAt = -1;
  // Separates the two ways `refreshUnits` can return false: a failed or refused request, and a
  // list without units.
  let unitsFailed = false;

  const unitIndex = computed(() => units.value.findIndex((u) => u.id === state().currentOrgan));
  // The check for 0 or more matters with no units: the index is then -1 and so is length - 1,
  // which would otherwise count as the last unit.
  const isLastUnit = computed(() => unitIndex.value >= 0 && unitIndex.value === units.value.length - 1);

  // Records the choice only. The questions are requested by `loadUnit`, which runs on the
  // 'getQuestionList' event or at the end of arrival.
  function select(unit: UnitRow): void {
    commitIn(store, kind.module, 'changeCurrentOrgan', unit.id);
    commitIn(store, kind.module, 'changeOrganName', unit.name);
    kind.commitPosition(store, unit);
  }

  // Does nothing on the last unit. If no unit is current the index is -1, so the first unit is
  // taken.
  function selectNext(): void {
    const next = units.value[unitIndex.value + 1];
    if (next) select(next);
  }

  async function refreshUnits(): Promise<boolean> {
    let received;
    // Set before the request and cleared only after an accepted reply, so every early return below
    // counts as a failure.
    unitsFailed = true;
    try {
      received = await kind.fetchUnits({ model: model(), userTeacherMaterialId: materialId() });
    } catch (failure) {
      if (alive()) tellFailure(failure);
      return false;
    }
    if (!alive()) return false;
    if ('refused' in received) {
      tellRefusal(received.refused);
      return false;
    }
    unitsFailed = false;
    commitIn(store, kind.module, 'changeOrganList', received.organList);
    units.value = received.units;
    // `chosenUnit` gives -1 for an empty list, which finds no unit here. The result is then false
    // with `unitsFailed` already cleared, and arrival shows the `noUnits` text.
    const unit = received.units[chosenUnit(received.units, state().currentOrgan)];
    if (!unit) return false;
    select(unit);
    return true;
  }

  function emptyList(text: string): void {
    // Makes a detail request still under way stale, so that it can't put a record back into the
    // emptied box.
    questionTicket.take();
    commitIn(store, kind.module, 'changeQuestionList', []);
    commitIn(store, kind.module, 'changequestionIndex', 0);
    record.value = null;
    shownAt = -1;
    total.value = 0;
    bus.emit('total', 0);
    showDonePage.value = false;
    showLoading.value = false;
    empty.value = text;
  }

  function listQuery(baseInfo: 0 | 1, page: number): QuestionListQuery {
    return {
      baseInfo,
      must: '0',
      queryType: 0,
      qClass: kind.qClass,
      model: model(),
      type: state().currentOrgan,
      userTeacherMaterialId: materialId(),
      orgType: 0,
      page,
      rows: ROWS,
    };
  }

  // Also takes a twin ticket, so a Chinese text requested for the previous question is dropped
  // when it arrives.
  function clearAnswer(): void {
    answer.value = '';
    submitted.value = false;
    showAnswer.value = false;
    bilingual.value = false;
    twin.value = null;
    twinTicket.take();
  }

  // Loads the detail of the row at the stored index. On a refusal or failure `record` and
  // `shownAt` both keep their old values, so they still describe the same question.
  async function loadQuestion(): Promise<void> {
    const position = state().questionIndex;
    const row = state().questionList[position];
    clearAnswer();
    if (!row) return;
    const isCurrent = questionTicket.take();
    showLoading.value = true;
    try {
      const reply = await materialApi.questionDetail({
        questionId: row.question_id,
        userTeacherMaterialId: materialId(),
      });
      if (!isCurrent()) return;
      if (!isOk(reply) || !reply.data) {
        showLoading.value = false;
        tellRefusal(reply);
        return;
      }
      const next = await theoryRecord(reply.data);
      // Building the record is awaited too, so another question may have been requested since the
      // check above.
      if (!isCurrent()) return;
      showLoading.value = false;
      record.value = next;
      shownAt = position;
      const committed = textOf(next.commitAnswer);
      // A question answered earlier opens as submitted: its options are locked by `choose` and its
      // analysis shows at once.
      if (committed !== '') {
        answer.value = committed;
        submitted.value = true;
        showAnswer.value = true;
        analysis.value = { questionInfo: next, yourAnswer: committed };
      }
    } catch (failure) {
      if (!isCurrent()) return;
      showLoading.value = false;
      tellFailure(failure);
    }
  }

  async function loadUnit(unit?: unknown): Promise<void> {
    // The event's payload is untyped; anything but a non-empty string leaves the current unit as
    // it is.
    if (typeof unit === 'string' && unit !== '') commitIn(store, kind.module, 'changeCurrentOrgan', unit);
    showDonePage.value = false;
    if (state().currentOrgan === '') {
      emptyList(TEXTS.noUnits);
      return;
    }
    const isCurrent = unitTicket.take();
    // A detail still loading for the unit being left must not land while the new list is on its
    // way.
    questionTicket.take();
    showLoading.value = true;
    let reply;
    try {
      reply = await questionApi.sleQuestionByType(listQuery(kind.firstBaseInfo, 1));
    } catch (failure) {
      if (!isCurrent()) return;
      tellFailure(failure);
      emptyList(TEXTS.noQuestions);
      return;
    }
    if (!isCurrent()) return;
    if (!isOk(reply)) {
      tellRefusal(reply);
      emptyList(TEXTS.noQuestions);
      return;
    }
    const page = reply.data?.questionList;
    const rows = (Array.isArray(page?.records) ? page.records : []).map((row, index) => ({ ...row, index }));
    if (rows.length === 0) {
      $toast(TEXTS.emptyUnit);
      emptyList(TEXTS.noQuestions);
      return;
    }
    empty.value = '';
    commitIn(store, kind.module, 'changeQuestionList', rows);
    // A missing, zero or non-numeric total falls back to the number of rows received.
    total.value = Number(page?.total) || rows.length;
    bus.emit('total', total.value);
    // Page 1 is now in the store, so the next request made by `move` must ask for page 2.
    commitIn(store, kind.module, 'updateQuestionPage', 2);
    // With the first 12 rows done, the start is index 12, the thirteenth question. The index has
    // to be committed before `loadQuestion` reads it.
    const start = startRow(rows);
    commitIn(store, kind.module, 'changequestionIndex', start);
    void loadQuestion();
    report(start);
  }

  function markOf(letter: string): OptionMark {
    return optionMark(letter, {
      answer: answer.value,
      subBtn: submitted.value,
      correct: textOf(record.value?.questionAnswerContent),
      recite: false,
    });
  }

  function choose(letter: string): void {
    if (!submitted.value) answer.value = letter;
  }

  // Takes the question, position and letter as arguments because the user may have moved on before
  // the reply comes.
  async function send(target: TheoryRecord, position: number, letter: string): Promise<void> {
    try {
      const reply = await bankApi.subAnswer({
        questionId: target.questionId,
        userAnswer: letter,
        type: 1,
        befOrAf: '',
        model: model(),
        userTeacherMaterialId: materialId(),
      });
      if (!alive()) return;
      if (!isOk(reply)) {
        // The analysis shows; say that the answer was not recorded.
        tellRefusal(reply);
        return;
      }
      const list = [...state().questionList];
      const row = list[position];
      // The list may have been replaced by another unit's in the meantime, so the row is changed
      // only if it still holds the question that was sent.
      if (row?.question_id === target.questionId) {
        list[position] = { ...row, commit_answer: letter };
        commitIn(store, kind.module, 'changeQuestionList', list);
      }
      if (kind.countsAnswers) commitIn(store, kind.module, 'changedoneCnt', state().doneCnt + 1);
    } catch (failure) {
      // The analysis stays.
      if (alive()) tellFailure(failure, SUBMIT_FAILED);
    }
  }

  // Shows the analysis without waiting for the server. Setting `submitted` first means a second
  // tap returns early and posts nothing.
  function submit(): void {
    const target = record.value;
    const letter = answer.value;
    if (!target || letter === '' || submitted.value || empty.value !== '') return;
    submitted.value = true;
    showAnswer.value = true;
    analysis.value = { questionInfo: target, yourAnswer: letter };
    void send(target, shownAt, letter);
  }

  // The replaced route keeps only these keys. The textbook id and model are read from the route at
  // each request, so they need to be among them.
  function carriedQuery(): Record<string, string> {
    return Object.fromEntries(kind.carried.map((key) => [key, queryText(route, key)]));
  }

  function showRow(): void {
    showDonePage.value = false;
    submitted.value = false;
    showAnswer.value = false;
    // The new timestamp sets off the watcher that loads the question, and replacing instead of
    // pushing adds no history entry.
    void router.replace({ path: kind.route, query: { ...carriedQuery(), timestamp: String(Date.now()) } });
  }

  // Shows the row at the new index if the store holds it, otherwise asks for another page. In a
  // unit of 4, 'next' from index 3 gives 4: that isn't below the total, so the position isn't
  // reported and loading stays on, and if the further page brings no row 4 the done page appears.
  async function move(step: 'previous' | 'next' | 'none'): Promise<void> {
    showLoading.value = true;
    answer.value = '';
    const before = shownAt;
    if (step === 'previous') commitIn(store, kind.module, 'minusQuestionIndex');
    if (step === 'next') commitIn(store, kind.module, 'addQuestionIndex');
    const position = state().questionIndex;
    if (position < total.value) {
      report(position);
      showLoading.value = false;
    }
    if (state().questionList[position]) {
      showRow();
      return;
    }
    let grown;
    try {
      grown = await kind.morePage(store, listQuery(1, state().questionPage));
    } catch (failure) {
      if (!alive()) return;
      tellFailure(failure);
      showLoading.value = false;
      // Returns to the question still on display, so the stored index doesn't point past it after
      // a failure.
      commitIn(store, kind.module, 'changequestionIndex', before);
      return;
    }
    if (!alive()) return;
    showLoading.value = false;
    if (grown[position]) showRow();
    else showDonePage.value = true;
  }

  async function toggleCollect(): Promise<void> {
    const target = record.value;
    if (!target) return;
    const form = { questionId: target.questionId, model: model() };
    try {
      // Any value other than 0 counts as a favourite and is removed. The flag changes only after
      // the server has accepted.
      const adding = target.isCollect === 0;
      const reply = adding ? await questionApi.collectAdd(form) : await questionApi.collectDelete(form);
      if (!alive()) return;
      if (!isOk(reply)) {
        tellRefusal(reply);
        return;
      }
      target.isCollect = adding ? 1 : 0;
    } catch (failure) {
      // The switch stays.
      if (alive()) tellFailure(failure, ACTION_FAILED);
    }
  }

  async function toggleLanguage(): Promise<void> {
    if (bilingual.value) {
      bilingual.value = false;
      twin.value = null;
      // Makes a pending request stale; otherwise its reply would fill the twin after the view was
      // switched back.
      twinTicket.take();
      return;
    }
    const target = record.value;
    if (!target) return;
    bilingual.value = true;
    const isCurrent = twinTicket.take();
    try {
      const reply = await materialApi.questionDetail({
        questionId: textOf(target.zhQuestionId),
        userTeacherMaterialId: materialId(),
        type: 0,
      });
      // The ticket covers a second toggle, the record comparison a different question shown since.
      if (!isCurrent() || record.value !== target) return;
      if (!isOk(reply) || !reply.data) {
        tellRefusal(reply);
        return;
      }
      twin.value = twinRecord(reply.data);
    } catch (failure) {
      // The view stays bilingual without Chinese lines.
      if (isCurrent()) tellFailure(failure);
    }
  }

  function cardQuery(): QuestionListQuery {
    return listQuery(1, 1);
  }

  // Exactly one box answers the unit loads: an earlier box's listener goes first.
  const onGetQuestionList = (unit: unknown) => void loadUnit(unit);
  bus.off('getQuestionList');
  bus.on('getQuestionList', onGetQuestionList);

  watch(
    () => route.query.timestamp,
    () => {
      // Leaving for another page can change the timestamp as well, and no question should be
      // loaded then.
      if (isRoutePath(route, kind.route)) void loadQuestion();
    },
  );

  const built = new Promise<void>((resolve) => timers.timeout(resolve, ARRIVAL_DELAY_MS));
  // `refreshUnits` reports failures by resolving to false, so one code path handles success,
  // failure and an empty textbook.
  void Promise.all([refreshUnits(), built]).then(([chosen]) => {
    if (!alive()) return;
    if (chosen) void loadUnit();
    else emptyList(unitsFailed ? TEXTS.noQuestions : TEXTS.noUnits);
  });

  onUnmounted(() => {
    // Names its own listener, so one registered by a newer box stays in place.
    bus.off('getQuestionList', onGetQuestionList);
    commitIn(store, kind.module, 'initialSwipeIndex', 0);
    // With no current unit in the store, the next arrival picks the first incomplete unit again.
    commitIn(store, kind.module, 'changeCurrentOrgan', '');
    commitIn(store, kind.module, 'changeOrganName', '');
  });

  return {
    units,
    unitIndex,
    isLastUnit,
    record,
    twin,
    bilingual,
    answer,
    submitted,
    showAnswer,
    analysis,
    showDonePage,
    showLoading,
    total,
    empty,
    markOf,
    choose,
    submit,
    move,
    toggleCollect,
    toggleLanguage,
    refreshUnits,
    select,
    selectNext,
    cardQuery,
  };
}
