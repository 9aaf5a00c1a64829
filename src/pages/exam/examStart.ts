import type { Router } from 'vue-router';
import { examHomeApi, type ExamArrangement, type ExamPaper } from '@/api/exam';
import { isOk, type ApiReply } from '@/api/types';
import { $toast } from '@/app/feedback';
import { tellFailure, tellNoData } from '@/pages/bank/feedback';
import { platform, type ScanOptions } from '@/platform';
import { commit, type AppStore } from '@/store';
import { temporary } from '@/utils/storage';
import { EXAM_TEXTS } from './texts';

/** The text of an examination's QR code: "examId" followed directly by its id. */
export const QR_PREFIX = 'examId';

export const RUNNING = '正在考试';
export const TIMED = 'timingExam';

export const SCAN_OPTIONS: ScanOptions = {
  preferFrontCamera: false,
  showFlipCameraButton: true,
  showTorchButton: true,
  torchOn: false,
  saveHistory: false,
  prompt: '在扫描区域内放置条形码',
  resultDisplayDuration: 0,
  formats: 'QR_CODE,PDF_417',
  disableAnimations: true,
  disableSuccessBeep: false,
};

export type QrVerdict = 'start' | 'mismatch' | 'ignore';

/**
 * How a scanned text stands to an examination. The test is case-sensitive, and the id is read from the seventh
 * character whatever stands before "examId", so a text with a lead-in is another examination's.
 */
export function qrVerdict(scanned: string, examId: unknown): QrVerdict {
  if (!scanned.includes(QR_PREFIX)) return 'ignore';
  return scanned.slice(QR_PREFIX.length) === String(examId) ? 'start' : 'mismatch';
}

export interface StartDeps {
  store: AppStore;
  router: Router;
}

/**
 * Starts an arranged examination: the paper goes into the `test` module and the context into `testInfo` before
 * the player opens, as the player reads both at once. A refused or failed start is told and changes nothing.
 */
export async function testJump({ store, router }: StartDeps, item: ExamArrangement): Promise<boolean> {
  let reply: ApiReply<ExamPaper | null>;
  try {
    reply = await examHomeApi.selExamQues({ examId: item.exam_id });
  } catch (error) {
    tellFailure(error);
    return false;
  }
  if (!isOk(reply) || !reply.data) {
    tellNoData(reply);
    return false;
  }
  const paper = reply.data;
  // A resume position past the paper opens its last question rather than none.
  const index = Math.max(0, Math.min(paper.index, paper.questionIds.length - 1));
  commit(store, 'test/changeQuestions', paper.questionIds);
  commit(store, 'test/changeQuestionsIndex', index);
  temporary.set('testInfo', JSON.stringify({ idAttr: 'relation_id', item }));
  await router.push({
    path: '/show',
    query: {
      id: paper.questionIds[index] ?? '',
      model: 'test',
      userExamRelationId: paper.userExamRelationId,
      endTime: item.end_time ?? '',
    },
  });
  return true;
}

/**
 * The on-site road: a running examination opens the scanner, and its own code starts it. The scanned text is
 * only compared, never shown or kept; a failed scanner is logged without it.
 */
export async function scanToStart(deps: StartDeps, item: ExamArrangement): Promise<void> {
  if (item.exam_status !== RUNNING) {
    $toast(EXAM_TEXTS.notStarted);
    return;
  }
  let text: string;
  try {
    ({ text } = await platform().bridge.scan(SCAN_OPTIONS));
  } catch {
    console.error('the code scanner failed');
    return;
  }
  const verdict = qrVerdict(text, item.exam_id);
  if (verdict === 'start') await testJump(deps, item);
  else if (verdict === 'mismatch') $toast(EXAM_TEXTS.mismatch);
}
