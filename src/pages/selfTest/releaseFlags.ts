import type { ReleaseFlag } from '@/api/question';
import { getStringDate } from '@/utils/dateUtil';

/** What the result screen shows of an attempt. */
export interface DisplayFlags {
  results: boolean;
  wrongQuestions: boolean;
  answers: boolean;
}

/** The examination record handed over under the temporary key `testInfo`. */
export interface ExamContext {
  /** The field of `item` that names the attempt. */
  idAttr: string;
  /** The screen that wrote it. */
  route?: string;
  item: Record<string, unknown> & {
    showExamResults?: ReleaseFlag;
    showErrorQuestion?: ReleaseFlag;
    showAnswer?: ReleaseFlag;
    emergenceTime?: string | null;
  };
}

/** 0, "0", "", null, missing or false: the candidate may see it. */
export function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0 || value === '0';
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function isExamContext(value: unknown): value is ExamContext {
  if (value === null || typeof value !== 'object') return false;
  const { idAttr, item } = value as Partial<ExamContext>;
  return typeof idAttr === 'string' && item !== null && typeof item === 'object' && !Array.isArray(item);
}

const ALL: DisplayFlags = { results: true, wrongQuestions: true, answers: true };
const NONE: DisplayFlags = { results: false, wrongQuestions: false, answers: false };

/**
 * A self-test shows everything; an examination what its record releases, and nothing when the record is
 * missing, malformed or written for another attempt.
 */
export function displayFlags(model: string, relationId: string, testInfo: unknown, now = Date.now()): DisplayFlags {
  if (model === 'selfTest') return ALL;
  if (!isExamContext(testInfo)) return NONE;
  const { item } = testInfo;
  if (relationId === '' || asText(item[testInfo.idAttr]) !== relationId) return NONE;
  const emergence = asText(item.emergenceTime);
  const released = emergence === '' || now > getStringDate(emergence).getTime();
  return {
    results: isFalseLike(item.showExamResults),
    wrongQuestions: isFalseLike(item.showErrorQuestion) && released,
    answers: isFalseLike(item.showAnswer) && released,
  };
}
