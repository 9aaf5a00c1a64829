/*
 * Holds the state and actions of the international question player. The route's `id` decides which
 * question shows: a move changes the index in the `international` store, finds the row there or
 * pages for more, and replaces the route, whose watcher then loads the question. A submitted
 * answer is marked on screen at once, while its verdict comes later and changes the counts of the
 * record it was sent for. Replies that have been overtaken are dropped by means of the two
 * `useLatest` tickets. Call it during component setup, since it registers a watcher and an unmount
 * hook.
 */
import { computed, onUnmounted, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { bankApi } from '@/api/bank';
import { questionApi, type QuestionListQuery } from '@/api/question';
import { isOk } from '@/api/types';
import { bus, type BusEvents } from '@/app/bus';
import { toastMessage } from '@/app/feedback';
import type { AnalysisInit } from '@/components/answerAnalysis/core';
import { textOf } from '@/components/renderer/recordValues';
import { useAlive } from '@/composables/useAlive';
import { useLatest } from '@/composables/useLatest';
import { ACTION_FAILED, SUBMIT_FAILED, tellFailure } from '@/pages/bank/feedback';
import { optionMark, percent, type OptionMark } from '@/pages/theory/boxRules';
import { rowQuestionId } from '@/pages/theory/theoryRecord';
import { queryText } from '@/router/paths';
import { useStore } from '@/store';
import type { BankRow } from '@/store/types';
import { intlRecord, twinTexts, type IntlRecord, type TwinTexts } from './intlRecord';
import { INTL_ROWS, intlListQuery } from './intlQuery';

export const BANK_CHOICE = { path: '/QueType', query: { type: '国际题库', id: '4' } };

/**
 * `next` and `previous` shift the store's index; `card` leaves it alone, so the caller must have
 * set it before calling `move`.
 */
export type MoveStep = 'previous' | 'next' | 'card';

export interface IntlBox {
  /** `collectType` "collect": favourites mode. */
  collect: Ref<boolean>;
  record: Ref<IntlRecord | null>;
  /** Whether the Chinese texts were asked for; `twin` holds them once they came. */
  bilingual: Ref<boolean>;
  twin: Ref<TwinTexts | null>;
  answer: Ref<string>;
  /** Revealed: the answer was submitted or recite shows it. */
  subBtn: Ref<boolean>;
  showAnswer: Ref<boolean>;
  greenBt: Ref<boolean>;
  showDonePage: Ref<boolean>;
  showLoading: Ref<boolean>;
  analysis: Ref<AnalysisInit | null>;
  total: ComputedRef<number>;
  /** The footer's rate of this user on the question shown. */
  rate: ComputedRef<number>;
  markOf(this: void, letter: string): OptionMark;
  choose(this: void, letter: string): void;
  submit(this: void): void;
  switchLanguage(this: void): Promise<void>;
  move(this: void, step: MoveStep): Promise<void>;
  toggleCollect(this: void): Promise<void>;
  toggleRecite(this: void): void;
  clear(this: void): Promise<void>;
  /** The next page of the list with the mode's query; [] when it brought nothing; rejects on a failed request. */
  nextPage(this: void): Promise<BankRow[]>;
}

/**
 * The international player's question box: loading the route's question and its Chinese twin, answering,
 * moving along the `international` list, favourites and recite.
 */
export function useIntlBox(report: (position: number) => void): IntlBox {
  const store = useStore();
  const route = useRoute();
  const router = useRouter();
  const alive = useAlive();
  // Separate tickets, so asking for the Chinese twin does not cancel a question load still under
  // way.
  const questionLatest = useLatest();
  const twinLatest = useLatest();

  const collect = ref(false);
  // Shallow because `intlRecord` already returns a reactive object: its counters and favourite
  // flag still update the screen when changed in place.
  const record = shallowRef<IntlRecord | null>(null);
  const bilingual = ref(false);
  const twin = shallowRef<TwinTexts | null>(null);
  const answer = ref('');
  const subBtn = ref(false);
  const showAnswer = ref(false);
  const greenBt = ref(false);
  const showDonePage = ref(false);
  const showLoading = ref(false);
  const analysis = shallowRef<AnalysisInit | null>(null);

  const routeModel = () => queryText(route, 'model');
  const total = computed(() => Number(queryText(route, 'total')) || 0);
  // Missing counts read as 0. With 2 right and 1 wrong the call is `percent(2, 3)`, which shows as
  // 66%.
  const rate = computed(() => {
    const right = Number(record.value?.userRightTimes) || 0;
    return percent(right, right + (Number(record.value?.userWrongTimes) || 0));
  });

  function markOf(letter: string): OptionMark {
    return optionMark(letter, {
      answer: answer.value,
      subBtn: subBtn.value,
      correct: textOf(record.value?.questionAnswerContent),
      recite: greenBt.value,
    });
  }

  // Takes a snapshot of the chosen letter for the analysis, so `answer` must be set before this
  // runs; recite can reveal with an empty one.
  function reveal(): void {
    subBtn.value = true;
    showAnswer.value = true;
    if (record.value) analysis.value = { questionInfo: record.value, yourAnswer: answer.value };
  }

  // Taking a new ticket makes a twin request still in flight stale, so its reply cannot fill
  // `twin` after the question has changed.
  function englishOnly(): void {
    twinLatest.take();
    bilingual.value = false;
    twin.value = null;
  }

  async function load(): Promise<void> {
    if (collect.value && !greenBt.value) {
      answer.value = '';
      subBtn.value = false;
    }
    const id = queryText(route, 'id');
    const isCurrent = questionLatest.take();
    // The ticket catches a newer load; the id catches a route that has changed before the watcher
    // started one.
    const stillShown = () => isCurrent() && queryText(route, 'id') === id;
    showLoading.value = true;
    try {
      const reply = await bankApi.getTheorQueListDetail({ questionId: id, type: 3 });
      if (!stillShown()) return;
      if (!isOk(reply) || !reply.data) {
        toastMessage(reply.message);
        return;
      }
      const next = await intlRecord(reply.data);
      if (!stillShown()) return;
      englishOnly();
      record.value = next;
      answer.value = '';
      // `show` lowered the flags on the way here, so recite has to reveal the new question again.
      if (collect.value && greenBt.value) reveal();
    } catch (failure) {
      // The question shown before stays.
      if (stillShown()) tellFailure(failure);
    } finally {
      // Compares the ticket alone: a superseded load leaves the indicator to its successor, while
      // the latest one turns it off however it ended.
      if (isCurrent()) showLoading.value = false;
    }
  }

  function choose(letter: string): void {
    if (!record.value) return;
    // An answer is locked once revealed, but recite reveals with no choice made, and then one
    // letter can still be picked.
    if (subBtn.value && answer.value !== '') return;
    answer.value = letter;
  }

  async function send(target: IntlRecord, letter: string): Promise<void> {
    try {
      const reply = await bankApi.subAnswer({
        questionId: target.questionId,
        userAnswer: letter,
        type: 3,
        befOrAf: '',
        model: routeModel(),
      });
      if (!alive()) return;
      if (!isOk(reply)) {
        // The marks and the analysis show; say that the answer was not recorded.
        toastMessage(reply.message);
        return;
      }
      // `target` is the record the answer was posted for, which may no longer be on screen. A
      // missing count starts from 0, so a first right answer gives 1.
      if (letter === textOf(reply.data?.correctAnswer)) target.userRightTimes = (target.userRightTimes ?? 0) + 1;
      else target.userWrongTimes = (target.userWrongTimes ?? 0) + 1;
    } catch (failure) {
      // The counters stay.
      if (alive()) tellFailure(failure, SUBMIT_FAILED);
    }
  }

  function submit(): void {
    const target = record.value;
    if (!target || answer.value === '' || subBtn.value) return;
    // Set before posting, so a second tap finds it raised and sends nothing. The post is not
    // awaited: the marks show without waiting for the verdict.
    subBtn.value = true;
    void send(target, answer.value);
    reveal();
  }

  async function switchLanguage(): Promise<void> {
    const shown = record.value;
    if (bilingual.value || !shown) {
      englishOnly();
      return;
    }
    bilingual.value = true;
    const isCurrent = twinLatest.take();
    try {
      const reply = await bankApi.getTheorQueListDetail({ questionId: textOf(shown.zhQuestionId), type: 0 });
      if (!isCurrent() || record.value !== shown) return;
      if (!isOk(reply) || !reply.data) {
        toastMessage(reply.message);
        return;
      }
      twin.value = twinTexts(reply.data);
    } catch (failure) {
      // The state stays bilingual without Chinese lines.
      if (isCurrent()) tellFailure(failure);
    }
  }

  function listQuery(): QuestionListQuery {
    const page = store.state.international.questionPage;
    if (collect.value) {
      return {
        type: 3,
        page,
        rows: INTL_ROWS,
        questionModel: routeModel(),
        colTimeSortBy: queryText(route, 'colTimeSortBy'),
      };
    }
    return intlListQuery({
      orgType: store.state.home.orgType,
      model: routeModel(),
      dictionaryId: queryText(route, 'dictionaryId'),
      page,
      status: queryText(route, 'status'),
    });
  }

  function nextPage(): Promise<BankRow[]> {
    return store.dispatch('international/getQuestionList', listQuery());
  }

  function show(row: BankRow): void {
    // The flags are lowered even when the id is unchanged: tapping the card of the question shown
    // clears it without a new request, as the route stays put and the watcher does not fire.
    showDonePage.value = false;
    subBtn.value = false;
    showAnswer.value = false;
    const id = rowQuestionId(row);
    if (id === queryText(route, 'id')) return;
    const query = collect.value
      ? { id, total: queryText(route, 'total'), model: routeModel(), colTimeSortBy: queryText(route, 'colTimeSortBy') }
      : {
          id,
          total: queryText(route, 'total'),
          model: routeModel(),
          dictionaryId: queryText(route, 'dictionaryId'),
          status: queryText(route, 'status'),
        };
    const path = collect.value ? '/my/internationalCollectDetail' : '/international/detail';
    // Replaces rather than pushes, so Back leaves the player instead of stepping through earlier
    // questions.
    void router.replace({ path, query });
  }

  // Moves run one after another: a second "Next" counts from where the first one landed.
  let moving: Promise<void> = Promise.resolve();

  // Shifts the index first and then looks up its row. With 30 rows loaded and the index at 29,
  // Next gives 30; no row is there, so the next page is fetched and entry 30 of the returned list
  // is shown. That list must therefore hold the earlier rows too. If the entry is absent, the done
  // page shows.
  async function moveNow(step: MoveStep): Promise<void> {
    const before = store.state.international.questionIndex;
    // Kept because the answer is cleared before paging; a failed request puts it back.
    const chosen = answer.value;
    if (collect.value) showAnswer.value = false;
    showLoading.value = true;
    answer.value = '';
    englishOnly();
    if (step === 'next') store.commit('international/addQuestionIndex');
    if (step === 'previous') store.commit('international/minusQuestionIndex');
    const position = store.state.international.questionIndex;
    // Positions count from 0, so with a total of 61 the last one reported is 60; a step past the
    // end is not reported.
    if (position < total.value) {
      report(position);
      showLoading.value = false;
    }
    const row = store.state.international.questionList[position];
    if (row) {
      show(row);
      return;
    }
    let grown: BankRow[];
    try {
      grown = await nextPage();
    } catch (failure) {
      if (!alive()) return;
      tellFailure(failure);
      showLoading.value = false;
      // Stay on the question shown, at its position.
      store.commit('international/changequestionIndex', before);
      if (before < total.value) report(before);
      answer.value = chosen;
      return;
    }
    if (!alive()) return;
    showLoading.value = false;
    const landed = grown[position];
    if (landed) show(landed);
    else showDonePage.value = true;
  }

  function move(step: MoveStep): Promise<void> {
    // `moveNow` catches a failed page request itself, so that failure does not stop the moves
    // queued behind it.
    moving = moving.then(() => moveNow(step));
    return moving;
  }

  async function toggleCollect(): Promise<void> {
    const target = record.value;
    if (!target) return;
    const form = { questionId: target.questionId, model: routeModel() };
    try {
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

  // Turning recite off hides the answer and lowers `subBtn`, which lets `choose` and `submit` work
  // again.
  function toggleRecite(): void {
    greenBt.value = !greenBt.value;
    if (greenBt.value) {
      reveal();
      return;
    }
    subBtn.value = false;
    showAnswer.value = false;
  }

  async function clear(): Promise<void> {
    try {
      const reply = await bankApi.clearAnswer({
        questionModel: routeModel(),
        organType: queryText(route, 'dictionaryId'),
        type: 3,
      });
      if (!alive()) return;
      toastMessage(reply.message);
      if (isOk(reply)) void router.push(BANK_CHOICE);
    } catch (failure) {
      if (alive()) tellFailure(failure, ACTION_FAILED);
    }
  }

  function startCollect(event: BusEvents['initBt']): void {
    // Other values of the event are ignored, and nothing here turns favourites mode off again.
    if (event?.model !== 'collect') return;
    collect.value = true;
    subBtn.value = false;
    showAnswer.value = false;
  }

  bus.on('initBt', startCollect);
  // Leaving the screen changes the route too; only a move along the list loads.
  const ownPath = route.path;
  watch(
    () => route.query.id,
    () => {
      if (route.path === ownPath) void load();
    },
  );
  // The watcher fires on changes alone, so the first question is loaded here, with favourites mode
  // still off.
  void load();

  onUnmounted(() => {
    // Needs the same function that was registered; otherwise the handler would outlive the screen.
    bus.off('initBt', startCollect);
    store.commit('international/initialSwipeIndex', 0);
  });

  return {
    collect,
    record,
    bilingual,
    twin,
    answer,
    subBtn,
    showAnswer,
    greenBt,
    showDonePage,
    showLoading,
    analysis,
    total,
    rate,
    markOf,
    choose,
    submit,
    switchLanguage,
    move,
    toggleCollect,
    toggleRecite,
    clear,
    nextPage,
  };
}
