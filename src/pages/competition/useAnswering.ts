import { competitionApi } from '@/api/competition';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { $newLoading } from '@/app/newLoading';
import { useTimers, type OwnedTimer } from '@/composables/useTimers';
import { isMultiple } from './boxes/boxTypes';
import { isFillIn, type PaperState } from './paperState';

export interface AnsweringHooks {
  showQuestion(index: number): Promise<void>;
  openCard(): void;
  competitionOver(): void;
  initSavePage(): void;
}

/** An answer given on one position of the paper. */
interface Intake {
  value: string;
  index: number;
}

type SaveOutcome = 'saved' | 'skipped' | 'failed' | 'over';

const DEBOUNCE_MS = 300;

export interface AnsweringOptions {
  /**
   * The online paper takes each change at once (no debounce, no queue), defers every multiple choice, and keeps
   * its saving toast to itself without dimming the screen.
   */
  online?: boolean;
}

/** Answer intake, deferring and saving in order, moves between positions and the hand-in. */
export function useAnswering(state: PaperState, hooks: AnsweringHooks, options: AnsweringOptions = {}) {
  const timers = useTimers();
  const queue: Intake[] = [];
  let pending: { intake: Intake; timer: OwnedTimer } | null = null;

  const multiple = () => !isFillIn(state) && state.questionInfo !== null && isMultiple(state.questionInfo);
  const last = () => state.questionIdList.length - 1;

  function defers(): boolean {
    if (state.competitionMode === 2 || isFillIn(state)) return true;
    return (options.online || state.questionInfo?.templateId === '6') && multiple();
  }

  /** A box's `change`: only the last of a burst arrives, 300 ms after it. */
  function change(value: string, index = state.questionIndex): void {
    if (options.online) {
      if (defers()) state.currentValue = value;
      else void saveQuestion(value);
      return;
    }
    pending?.timer.stop();
    const intake = { value, index };
    pending = { intake, timer: timers.timeout(() => arrive(intake), DEBOUNCE_MS) };
  }

  function arrive(intake: Intake): void {
    if (pending?.intake === intake) pending = null;
    // A change belongs to the question it was given on.
    if (intake.index !== state.questionIndex) {
      processQueue();
      return;
    }
    if (state.isSaving) {
      queue.push(intake);
      return;
    }
    if (defers()) {
      state.currentValue = intake.value;
      processQueue();
    } else {
      void saveQuestion(intake.value);
    }
  }

  function processQueue(): void {
    const next = queue.shift();
    if (next) change(next.value, next.index);
  }

  /** Takes a change still waiting in the debounce into the deferred answer before it is saved. */
  function flushPending(): void {
    if (!pending || pending.intake.index !== state.questionIndex || !defers()) return;
    pending.timer.stop();
    state.currentValue = pending.intake.value;
    pending = null;
  }

  function movesOn(): boolean {
    if (isFillIn(state)) return state.competitionMode !== 0;
    return !multiple() || state.competitionMode === 2;
  }

  function moveOn(): void {
    void changeIndex(state.questionIndex + 1, { saveFirst: true });
  }

  /** Saves `value` at the shown position; `fromMove` leaves the moving to the move that waits for it. */
  async function saveQuestion(value: string, fromMove = false): Promise<SaveOutcome> {
    const index = state.questionIndex;
    if (value === '' || value === (state.answerList[index] ?? '')) {
      if (isFillIn(state) && state.competitionMode !== 0 && !fromMove) moveOn();
      processQueue();
      return 'skipped';
    }
    state.submiting = true;
    state.isSaving = true;
    const toast = $toast({
      type: 'loading',
      message: '答案提交中...',
      forbidClick: true,
      overlay: !options.online,
      duration: 0,
    });
    const closeToast = () => (options.online ? toast.close() : $newLoading.close());
    if (!options.online) $newLoading.set(toast);
    const { competitionId, competitionInfo } = state;
    let outcome: SaveOutcome = 'failed';
    try {
      const reply = await competitionApi.submitQuestion({
        competitionId,
        paperId: competitionInfo.paperId ?? '',
        questionId: state.questionIdList[index]?.questionId ?? '',
        userAnswer: value,
      });
      closeToast();
      if (isOk(reply)) {
        if (!isFillIn(state)) state.currentValue = '';
        state.answerList[index] = value;
        outcome = 'saved';
        if (!fromMove && movesOn()) timers.timeout(moveOn, 300);
      } else if (reply.code === '2001') {
        outcome = 'over';
        hooks.competitionOver();
      } else {
        toastMessage(reply.message);
      }
    } catch {
      closeToast();
      $toast('保存答案失败，请稍后重试');
    } finally {
      // The online paper keeps "提交" disabled until the next question is shown.
      if (!(options.online && outcome === 'saved')) state.submiting = false;
      state.isSaving = false;
      processQueue();
    }
    return outcome;
  }

  /** Whether a move forward saves the deferred answer first. */
  function savesBeforeMove(): boolean {
    if (isFillIn(state)) return state.competitionMode !== 2;
    return multiple();
  }

  async function changeIndex(target: number, { saveFirst = false } = {}): Promise<void> {
    if (saveFirst && savesBeforeMove()) {
      flushPending();
      const outcome = await saveQuestion(state.currentValue, true);
      // The answer would be lost by moving on.
      if (outcome === 'failed' || outcome === 'over') return;
    }
    if (target > last()) {
      hooks.openCard();
      await hooks.showQuestion(last());
      return;
    }
    await hooks.showQuestion(target);
  }

  /** "提交" of mode 2. */
  function submit(): void {
    flushPending();
    void saveQuestion(state.currentValue);
  }

  function cardChange(index: number): void {
    state.examType = 'exam';
    if (state.competitionMode === 0) void hooks.showQuestion(index);
  }

  async function savePaper(): Promise<void> {
    const { competitionId, competitionInfo } = state;
    try {
      const reply = await competitionApi.submitPaper({ competitionId, paperId: competitionInfo.paperId ?? '' });
      if (isOk(reply)) hooks.initSavePage();
      else if (reply.code === '2001') hooks.competitionOver();
      toastMessage(reply.message);
    } catch {
      $toast('交卷失败，请稍后重试');
    }
  }

  return { change, changeIndex, submit, cardChange, savePaper };
}
