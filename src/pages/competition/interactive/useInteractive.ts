/*
 * Runs the screen of a live competition. On mount the detail is fetched, the offset between server
 * and phone clock is taken from it, and either the start countdown begins or the waiting view
 * opens with a first read. Reads share one path: the server record is copied into the reactive
 * state, a view is decided from it, and the box or the panel is filled through the host refs.
 * Submitting begins with such a read, so an answer is checked against the position the server has
 * just reported. Replies to requests that arrive after the screen is left change nothing.
 */
import { computed, nextTick, onMounted, reactive, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import type { CompetitionId } from '@/api/competition';
import { interactiveApi, type InteractiveState } from '@/api/interactive';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { useAlive } from '@/composables/useAlive';
import { useCountdown } from '@/composables/useCountdown';
import { useLatest } from '@/composables/useLatest';
import { useTimers, type OwnedTimer } from '@/composables/useTimers';
import { SUBMIT_FAILED, tellFailure } from '@/pages/bank/feedback';
import { dateUtil } from '@/utils/dateUtil';
import { getMoreImgUrl } from '@/utils/imageUrl';
import { temporary } from '@/utils/storage';
import { switchDelay } from '../paperState';
import { takeHandOver, useNoReferrer } from '../useCompetitionEntry';
import { PICTURE_FIELDS } from '../useQuestions';
import {
  decide,
  footerButtons,
  headerNotice,
  indexOf,
  numberOf,
  parseQuestion,
  pendingText,
  triggerToast,
  userAnswerOf,
  type AnsweringFacts,
  type BoxChange,
  type InteractiveBox,
  type InteractiveInfo,
  type InteractiveQuestion,
  type ReadyPanel,
  type Trigger,
  type View,
} from './interactiveRules';
import { stepBack } from './stepBack';

/**
 * Milliseconds of the button lock, counted from the start of a read and not from its reply.
 */
const LOCK_MS = 200;

/** What a reply without its record leaves to say. */
const NO_RECORD = '加载失败，请稍后重试';

/** How a read ended: applied, refused or failed, or the screen was left by it or before it came back. */
type ReadOutcome = 'applied' | 'failed' | 'left';

/** The screen's state; the fields after `questionAllInfo` are taken from the last read. */
interface InteractiveScreen {
  /** Answers are submitted under this id: the one the screen was opened with. */
  competitionId: CompetitionId;
  competitionInfo: InteractiveInfo;
  /** Server now is the phone's time plus this. */
  timeValue: number;
  view: View;
  questionAllInfo: Partial<InteractiveState>;
  respondStatus: string;
  currentIndex: number;
  paperLength: number;
  /**
   * Undefined until the first read, so that a first group number does not count as a change of
   * group.
   */
  currentpaperNum: number | undefined;
  /**
   * Empty when the record names none; a submission then falls back to the `paperId` of the detail.
   */
  subPaperId: CompetitionId;
  commitAnswer: string;
  totalNum: number;
  question: InteractiveQuestion | null;
  timeOver: boolean;
  /** The box's last report of an answer not yet submitted. */
  currentValue: BoxChange | null;
  /** Set by every read for a moment, against double taps. */
  locked: boolean;
}

export interface InteractiveHosts {
  box: Ref<InteractiveBox | null>;
  panel: Ref<ReadyPanel | null>;
}

/**
 * The live competition as the host runs it: the start countdown, the waiting room and the question on show,
 * read from the server when the screen opens, when the start is reached and on every button; nothing polls.
 */
export function useInteractive(hosts: InteractiveHosts) {
  const router = useRouter();
  const alive = useAlive();
  const timers = useTimers();
  const shown = useLatest();
  useNoReferrer();

  const state = reactive<InteractiveScreen>({
    competitionId: '',
    competitionInfo: { newStartTime: '' },
    timeValue: 0,
    view: '',
    questionAllInfo: {},
    respondStatus: '',
    currentIndex: 0,
    paperLength: 0,
    currentpaperNum: undefined,
    subPaperId: '',
    commitAnswer: '',
    totalNum: 0,
    question: null,
    timeOver: false,
    currentValue: null,
    locked: false,
  });

  const startClock = useCountdown({ onFinish: startReached });
  // `timeOver` follows one second after the clock ends. The timer is kept so that a newly started
  // clock can cancel it.
  const answerClock = useCountdown({
    onFinish: () => (overTimer = timers.timeout(() => (state.timeOver = true), 1000)),
  });
  let lockTimer: OwnedTimer | undefined;
  let overTimer: OwnedTimer | undefined;
  // The read before a submission outlasts the button lock: a second tap then would send the answer again.
  let submitting = false;

  const serverNow = () => Date.now() + state.timeValue;

  const facts = computed<AnsweringFacts>(() => ({
    status: state.respondStatus,
    index: state.currentIndex,
    paperLength: state.paperLength,
    total: state.totalNum,
    committed: state.commitAnswer,
    seconds: answerClock.seconds.value,
    timeOver: state.timeOver,
    templateId: state.question?.templateId ?? '',
    group: state.currentpaperNum,
    userPaperCnt: numberOf(state.competitionInfo.userPaperCnt),
  }));
  const notice = computed(() => headerNotice(facts.value));
  const footer = computed(() => footerButtons(facts.value));

  // A read within the 200 ms replaces the running timer, so the lock ends 200 ms after the latest
  // read began.
  function lock(): void {
    state.locked = true;
    lockTimer?.stop();
    lockTimer = timers.timeout(() => (state.locked = false), LOCK_MS);
  }

  async function initPanel(): Promise<void> {
    // A view set just before is not rendered yet, so its panel may not be mounted until the next
    // tick.
    await nextTick();
    hosts.panel.value?.init({
      showGroup: true,
      competitionInfo: state.competitionInfo,
      questionAllInfo: state.questionAllInfo,
    });
  }

  function apply(record: InteractiveState): void {
    state.questionAllInfo = record;
    state.respondStatus = record.respondStatus;
    const index = indexOf(record);
    const group = numberOf(record.currentpaperNum);
    // Compared before the fields below are overwritten. A pending answer survives a re-read of the
    // same question, which submitting relies on; it is dropped when the index moves from 2 to 3,
    // or the group from 1 to 2 at the same index.
    if (index !== state.currentIndex || (state.currentpaperNum !== undefined && group !== state.currentpaperNum)) {
      state.currentValue = null;
    }
    state.currentpaperNum = group;
    state.currentIndex = index;
    state.paperLength = Array.isArray(record.paperList) ? record.paperList.length : 0;
    state.subPaperId = record.subPaperId ?? '';
    state.commitAnswer = record.commitAnswer ?? '';
  }

  // With `updateTime` 1,000,000 and `answerTime` 30 the deadline is 1,030,000. If the server says
  // 1,010,000 while the phone says 1,008,000, the offset is 2,000 and the clock is started towards
  // phone time 1,028,000, 20 seconds away.
  function startAnswerClock(record: InteractiveState): void {
    const deadline = (record.updateTime ?? 0) + 1000 * (record.answerTime ?? 0);
    if (typeof record.currentTime === 'number') state.timeValue = record.currentTime - Date.now();
    if (Math.floor((deadline - serverNow()) / 1000) <= 0) return;
    // A timer left from the previous clock would otherwise set `timeOver` during the new question.
    overTimer?.stop();
    answerClock.start(deadline - state.timeValue);
  }

  async function showQuestion(record: InteractiveState, detail: NonNullable<InteractiveState['question']>) {
    const ticket = shown.take();
    window.scrollTo(0, 0);
    const item = reactive(parseQuestion(detail)) as InteractiveQuestion;
    state.question = item;
    state.totalNum = record.totalNum ?? 0;
    if (record.respondStatus === '2') startAnswerClock(record);
    // Captured before the picture lookup, so the box gets the status, index and answers that
    // belong to this record even if the state moves on meanwhile.
    const request = {
      respondStatus: state.respondStatus,
      questionIndex: state.currentIndex,
      commitAnswer: state.commitAnswer,
      currentAnswer: pendingText(state.currentValue),
      item,
    };
    await getMoreImgUrl(item, PICTURE_FIELDS);
    // Only the question of the newest read goes into the box, whichever lookup ends last.
    if (!ticket()) return;
    hosts.box.value?.init(request);
  }

  // Resolves once the record is in the state; the picture lookup and the box may still be under
  // way. Callers go on only after 'applied'.
  async function read(trigger: Trigger): Promise<ReadOutcome> {
    state.commitAnswer = '';
    state.timeOver = false;
    lock();
    const { competitionId = '', paperId = '' } = state.competitionInfo;
    let reply;
    try {
      reply = await interactiveApi.queryList({ competitionId, paperId });
    } catch (error) {
      if (alive()) tellFailure(error);
      return alive() ? 'failed' : 'left';
    }
    if (!alive()) return 'left';
    if (!isOk(reply)) {
      toastMessage(reply.message);
      return 'failed';
    }
    const record = reply.data;
    if (!record) {
      $toast(NO_RECORD);
      return 'failed';
    }
    // Must come before `apply`, while `currentIndex` still holds the position of the previous
    // read.
    const toast = triggerToast(trigger, record, state.currentIndex);
    if (toast) $toast(toast);
    apply(record);
    const decision = decide(state.competitionInfo, record);
    if (decision === 'back') {
      stepBack(router);
      return 'left';
    }
    if (decision === 'ready') state.view = 'ready';
    // A 'now' without a question leaves the view as it was, and the read still counts as applied.
    if (decision === 'now' && record.question) {
      state.view = 'now';
      // Not awaited, so a submission need not wait for pictures. `state.question` is nevertheless
      // set when the read returns, because everything before the first await runs at once.
      void showQuestion(record, record.question);
    }
    // `footer` is computed from the record just applied: the toast appears only if the next-group
    // button is still offered.
    if (trigger === 'nextGroup' && footer.value.nextGroup) $toast('下一组题正在准备中，请耐心等待');
    if (state.view === 'ready') void initPanel();
    return 'applied';
  }

  async function submitAnswer(): Promise<void> {
    // If this read finds another question, `apply` has already discarded the pending answer, so it
    // cannot be sent for the wrong one.
    if ((await read('save')) !== 'applied' || state.respondStatus === '1') return;
    const userAnswer = userAnswerOf(state.currentValue);
    if (userAnswer === '') {
      $toast('请选择答案！');
      return;
    }
    // Duration 0 keeps the toast open until it is closed, hence the `close` on both the failing
    // and the normal path.
    const loading = $toast({ type: 'loading', message: '答案提交中...', forbidClick: true, duration: 0 });
    let reply;
    try {
      reply = await interactiveApi.submitQuestion({
        competitionId: state.competitionId,
        paperId: state.subPaperId !== '' ? state.subPaperId : (state.competitionInfo.paperId ?? ''),
        questionId: state.question?.questionId ?? '',
        userAnswer,
      });
    } catch (error) {
      loading.close();
      if (alive()) tellFailure(error, SUBMIT_FAILED);
      return;
    }
    loading.close();
    if (!alive()) return;
    if (isOk(reply)) {
      // The accepted answer is recorded locally, without another read.
      state.commitAnswer = userAnswer;
      hosts.box.value?.updateAnswer({ commitAnswer: userAnswer });
      state.currentValue = null;
      if (state.view === 'ready') void initPanel();
    } else {
      // A refusal re-reads the state. The pending answer is not cleared here and stays unless the
      // question has changed.
      void read('list');
      toastMessage(reply.message);
    }
  }

  async function submit(): Promise<void> {
    if (submitting) return;
    submitting = true;
    try {
      await submitAnswer();
    } finally {
      submitting = false;
    }
  }

  // Waits 1 to 2 seconds at random, so phones whose countdowns end together do not all read at
  // once. The view turns to 'now' while the read is in flight, and its reply may still turn it to
  // 'ready'.
  function startReached(): void {
    timers.timeout(() => {
      void read('list');
      state.view = 'now';
    }, switchDelay());
  }

  // A missing start time counts as 0 and goes straight to the waiting view. The countdown takes
  // phone time: a start at 10,000 with an offset of 2,000 becomes 8,000.
  function decideStart(): void {
    const startTime = state.competitionInfo.startTime ?? 0;
    if (serverNow() < startTime) {
      state.view = 'before';
      startClock.start(startTime - state.timeValue);
    } else {
      state.view = 'ready';
      void read('list');
    }
  }

  async function getDetail(): Promise<void> {
    let reply;
    try {
      reply = await interactiveApi.getCompetitionDetail({ competitionId: state.competitionId });
    } catch (error) {
      if (alive()) tellFailure(error);
      return;
    }
    if (!alive()) return;
    if (!isOk(reply)) {
      toastMessage(reply.message);
      return;
    }
    const record = reply.data;
    if (!record) {
      $toast(NO_RECORD);
      return;
    }
    // A competition that already has an end time is not opened.
    if (record.endTime) {
      stepBack(router);
      return;
    }
    state.competitionInfo = { ...record, newStartTime: dateUtil.getTime(record.startTime) };
    // Lets a later mount without a handed-over id find the competition again.
    temporary.set('competitionInfo', JSON.stringify(state.competitionInfo));
    // The offset has to be set before `decideStart`, which compares server time with the start.
    if (typeof record.nowDate === 'number') state.timeValue = record.nowDate - Date.now();
    decideStart();
  }

  onMounted(() => {
    const stored = temporary.getJSON<{ competitionId?: CompetitionId }>('competitionInfo');
    // An empty handed-over id falls through to the stored one. The id must be in the state before
    // `getDetail` asks with it.
    state.competitionId = takeHandOver(router, '/activeIndex') || (stored?.competitionId ?? '');
    void getDetail();
  });

  return {
    state,
    notice,
    footer,
    startSeconds: startClock.seconds,
    read,
    submit,
    change: (value: BoxChange) => (state.currentValue = value),
    back: () => stepBack(router),
  };
}
