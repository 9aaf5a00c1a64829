import { ref, shallowRef, type Ref } from 'vue';
import { examHomeApi, type ExamArrangement } from '@/api/exam';
import { isOk } from '@/api/types';
import { useAlive } from '@/composables/useAlive';
import { useLatest } from '@/composables/useLatest';
import { useTimers, type OwnedTimer } from '@/composables/useTimers';
import { tellFailure, tellRefusal } from '@/pages/bank/feedback';
import { examPass, FIRST_GAP_MS, nextGap } from './examPass';

export interface ExamList {
  rows: Ref<ExamArrangement[]>;
  /** The countdown text of each row by position; empty until a pass writes it. */
  countdowns: Ref<string[]>;
}

/**
 * The arranged examinations with their start countdowns. A row whose state has passed makes the list be asked
 * again, but paced: one request at a time, one per pass, and a pause that grows while the server answers the
 * same. A refusal or a failed request freezes the list as it stands, as its clock can no longer be trusted.
 */
export function useExamList(): ExamList {
  const timers = useTimers();
  const alive = useAlive();
  const latest = useLatest();
  const rows = shallowRef<ExamArrangement[]>([]);
  const countdowns = ref<string[]>([]);
  let tick: OwnedTimer | undefined;
  let refresh: OwnedTimer | undefined;
  let inFlight = false;
  let frozen = false;
  let gap = FIRST_GAP_MS;
  let askedAt = Number.NEGATIVE_INFINITY;
  let lastReply: string | null = null;

  function askAgain(): void {
    if (inFlight || refresh || frozen) return;
    const wait = askedAt + gap - Date.now();
    if (wait <= 0) {
      void fetchList();
      return;
    }
    refresh = timers.timeout(() => {
      refresh = undefined;
      void fetchList();
    }, wait);
  }

  function pass(): void {
    tick?.stop();
    const found = examPass(rows.value, () => Date.now());
    for (const [position, text] of found.countdowns) countdowns.value[position] = text;
    if (found.waiting) tick = timers.timeout(pass, 1000);
    // After the tick is set: a fetch that starts now cancels it.
    if (found.stale) askAgain();
  }

  async function fetchList(): Promise<void> {
    if (inFlight || frozen) return;
    tick?.stop();
    inFlight = true;
    askedAt = Date.now();
    const isCurrent = latest.take();
    let reply;
    try {
      reply = await examHomeApi.selectExamRelation();
    } catch (error) {
      if (alive()) {
        frozen = true;
        tellFailure(error);
      }
      return;
    } finally {
      inFlight = false;
    }
    if (!isCurrent()) return;
    if (!isOk(reply)) {
      frozen = true;
      tellRefusal(reply);
      return;
    }
    const text = JSON.stringify(reply.data ?? []);
    if (lastReply !== null) gap = nextGap(gap, text === lastReply);
    lastReply = text;
    rows.value = Array.isArray(reply.data) ? reply.data : [];
    countdowns.value = [];
    pass();
  }

  void fetchList();
  return { rows, countdowns };
}
