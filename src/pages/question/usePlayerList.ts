import { computed, type ComputedRef } from 'vue';
import type { QuestionListRow, SearchResultRow, WrongQuestionRecord } from '@/api/question';
import { $toast } from '@/app/feedback';
import { attemptState, commitAttempt } from '@/store/helpers';
import { replaceQuietly } from '@/router';
import { withValues, type PlayerContext } from './playerContext';

/** A row the player can move to: a bank row, or what an exam move builds. */
export interface MoveRow {
  question_id?: string;
  user_teacher_material_id?: string;
  userExamRelationId?: string;
}

export interface MoveButton {
  text: '上一题' | '下一题';
  run(): void;
  disabled?: boolean;
}

/** One footer of a mode: its buttons, and whether it carries the favourite heart. */
export interface PlayerFooter {
  mode: 'exam' | 'bank' | 'material' | 'search' | 'review';
  heart: boolean;
  buttons: MoveButton[];
}

export interface PlayerList {
  footers: ComputedRef<PlayerFooter[]>;
  /** Back to the bank list the question was opened from. */
  returnList(this: void): void;
  /** The hardware back button. */
  btnBack(this: void): void;
}

/** A list the player pages through: root (bank and teaching material), search or review. */
interface PagedList<Row> {
  /** The store module holding it, "" for the root. */
  module: '' | 'search' | 'reviewer';
  rows(): readonly Row[];
  index(): number;
  /** Fetches the next page into the store: the whole list after a page with rows, [] at the end. */
  more(): Promise<readonly Row[]>;
  open(row: Row): unknown;
  /** What happens when the list has no more rows. */
  end(): unknown;
}

const footerShape = (footers: readonly PlayerFooter[]) =>
  footers.map(({ mode, heart, buttons }) => [mode, heart, buttons.map(({ text, disabled }) => [text, disabled])]);

/**
 * Footers that show the same buttons. Their actions may be other closures, but each reads the list and the
 * route when it runs, so the earlier ones do the same.
 */
function sameFooters(a: readonly PlayerFooter[], b: readonly PlayerFooter[]): boolean {
  return JSON.stringify(footerShape(a)) === JSON.stringify(footerShape(b));
}

/** The player's lists, moves and their continuations, and where the back button leads. */
export function usePlayerList(
  ctx: PlayerContext,
  answering: { handleSubmit(): Promise<unknown>; isVideoQuestion: ComputedRef<boolean> },
  /** Asks before an attempt is left (hardware back in exam mode). */
  askLeave?: () => void,
): PlayerList {
  const { store, router, modes, query, routeValue } = ctx;
  // One continuation per list at a time: a second request would append its page twice.
  const continuing = new Set<string>();

  function runTo(row: MoveRow): Promise<void> {
    store.commit('changeQuestionAnswer', { questionAnswer: '' });
    return replaceQuietly(router, {
      path: '/show',
      query: withValues({
        id: row.question_id,
        userTeacherMaterialId: row.user_teacher_material_id,
        model: routeValue('model'),
        organType: routeValue('organType'),
        userExamRelationId: row.userExamRelationId,
        time: routeValue('time'),
      }),
    });
  }

  function returnList(): void {
    void router.push({
      path: '/detail',
      query: withValues({
        organType: routeValue('organType'),
        model: routeValue('model'),
        userTeacherMaterialId: routeValue('userTeacherMaterialId'),
        time: routeValue('time'),
      }),
    });
  }

  const prefix = (list: PagedList<unknown>) => (list.module ? (`${list.module}/` as const) : '');

  async function next<Row>(list: PagedList<Row>): Promise<void> {
    if (continuing.has(list.module)) return;
    store.commit(`${prefix(list)}addQuestionIndex`);
    const index = list.index();
    const row = list.rows()[index];
    if (row) {
      list.open(row);
      return;
    }
    continuing.add(list.module);
    try {
      const rows = await list.more();
      const found = rows[index];
      if (found) list.open(found);
      else {
        $toast('没有更多了');
        list.end();
      }
    } catch {
      // Back to the row on screen, so that the next 下一题 asks for the same row again.
      store.commit(`${prefix(list)}minusQuestionIndex`);
    } finally {
      continuing.delete(list.module);
    }
  }

  function previous<Row>(list: PagedList<Row>, atStart?: () => void): void {
    store.commit(`${prefix(list)}minusQuestionIndex`);
    const index = list.index();
    const row = index >= 0 ? list.rows()[index] : undefined;
    if (row) list.open(row);
    else atStart?.();
  }

  const bankList: PagedList<QuestionListRow> = {
    module: '',
    rows: () => store.state.questionList,
    index: () => store.state.questionIndex,
    more: () =>
      store.dispatch('getQuestionList', {
        type: routeValue('organType'),
        model: routeValue('model'),
        status: store.state.home.queryType === '1' ? null : '0',
        page: store.state.questionPage,
        rows: 20,
        userTeacherMaterialId: routeValue('userTeacherMaterialId'),
        must: store.state.questionActive || null,
        queryType: store.state.home.queryType,
      }),
    open: runTo,
    end: returnList,
  };

  const searchList: PagedList<SearchResultRow> = {
    module: 'search',
    rows: () => store.state.search.questions,
    index: () => store.state.search.questionsIndex,
    more: () =>
      store.dispatch('search/getQuestionList', {
        key: store.state.search.searchKey,
        page: store.state.search.questionPage,
        rows: 15,
        questionModel: store.state.search.questionModel || null,
      }),
    open: (row) => router.push({ path: '/show', query: { id: row.questionId, search: '1' } }),
    end: () => router.push('/search'),
  };

  const reviewList: PagedList<WrongQuestionRecord> = {
    module: 'reviewer',
    rows: () => store.state.reviewer.questions,
    index: () => store.state.reviewer.questionsIndex,
    more: () => store.dispatch('reviewer/getQuestionList', { page: store.state.reviewer.questionPage, rows: 10 }),
    open: (row) => router.push({ path: '/show', query: { id: row.questionId, model: 'review' } }),
    end: () => router.push('/review'),
  };

  function handleNext(): void {
    if (ctx.prompt.value) {
      $toast('请先完成当题');
      return;
    }
    void next(bankList);
  }

  function handlePre(): void {
    previous(bankList, () => {
      $toast('没有更多了');
      returnList();
    });
  }

  function examMove(step: 'addQuestionIndex' | 'minusQuestionIndex'): void {
    const model = query('model');
    // Posted without waiting: the next question loads while the answer is on its way.
    if (!answering.isVideoQuestion.value) void answering.handleSubmit();
    commitAttempt(store, model, step);
    const attempt = attemptState(store, model);
    // runTo never rejects: a failed navigation leaves the player on the question it shows.
    void runTo({
      userExamRelationId: query('userExamRelationId'),
      question_id: attempt?.questions[attempt.questionsIndex],
    });
  }

  const button = (text: MoveButton['text'], run: () => void, disabled?: boolean): MoveButton => ({
    text,
    run,
    disabled,
  });

  const footers = computed<PlayerFooter[]>((before) => {
    const shown: PlayerFooter[] = [];
    if (modes.exam.value) {
      const attempt = attemptState(store, query('model'));
      if (attempt) {
        const buttons: MoveButton[] = [];
        if (attempt.questionsIndex !== 0) buttons.push(button('上一题', () => examMove('minusQuestionIndex')));
        if (attempt.questionsIndex !== attempt.questions.length - 1) {
          buttons.push(button('下一题', () => examMove('addQuestionIndex')));
        }
        shown.push({ mode: 'exam', heart: false, buttons });
      }
    }
    if (modes.questionStore) {
      const buttons = [button('下一题', handleNext)];
      if (store.state.questionIndex !== 0) buttons.unshift(button('上一题', handlePre));
      shown.push({ mode: 'bank', heart: true, buttons });
    }
    if (modes.material.value) {
      const buttons =
        query('model') === 'A'
          ? [button('上一题', handlePre), button('下一题', handleNext)]
          : [button('下一题', handleNext, ctx.nextDisabled.value)];
      shown.push({ mode: 'material', heart: true, buttons });
    }
    if (modes.search.value) {
      const buttons = [button('下一题', () => void next(searchList))];
      if (store.state.search.questionsIndex !== 0) {
        buttons.unshift(button('上一题', () => previous(searchList)));
      }
      shown.push({ mode: 'search', heart: false, buttons });
    }
    if (modes.review.value) {
      const buttons = [button('下一题', () => void next(reviewList))];
      if (store.state.reviewer.questionsIndex !== 0) {
        buttons.unshift(button('上一题', () => previous(reviewList)));
      }
      shown.push({ mode: 'review', heart: true, buttons });
    }
    // The index moves with every 下一题 while the buttons mostly stay the same: the same footers render nothing.
    return before && sameFooters(before, shown) ? before : shown;
  });

  function btnBack(): void {
    if (store.state.back.hasImgPreview) {
      store.commit('back/back');
      return;
    }
    // An attempt is never left by the back button itself: leaving it is the leave confirmation's decision.
    if (modes.exam.value) {
      askLeave?.();
      return;
    }
    const { checkType, queryType } = store.state.home;
    if (query('userTeacherMaterialId') !== '' || checkType === '0' || queryType !== '') {
      if (query('search') === '1')
        void router.push({ path: '/search', query: withValues({ time: routeValue('time') }) });
      else returnList();
      return;
    }
    void router.push('/index');
  }

  return { footers, returnList, btnBack };
}
