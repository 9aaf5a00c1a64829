/** The answer modes of the theory bank; "" while none is saved. */
export type AnswerMode = 'lx' | 'ks' | 'cs' | 'bt' | '';

/** The view state: false waiting for "提交", true open or revealed, null test mode. */
export type SubBtn = boolean | null;

export const MODES: readonly { type: Exclude<AnswerMode, ''>; modelName: string; desc: string }[] = [
  { type: 'lx', modelName: '练习模式', desc: '深思熟虑 一题一交' },
  { type: 'ks', modelName: '快刷模式', desc: '一刷到底 快速做题' },
  { type: 'cs', modelName: '测试模式', desc: '沉浸做题 最后出分' },
  { type: 'bt', modelName: '背题模式', desc: '边看边背 记得更牢' },
];

export function modeOf(saved: string | null): AnswerMode {
  return MODES.some((m) => m.type === saved) ? (saved as AnswerMode) : '';
}

export type OptionMark = 'selected' | 'right' | 'wrong' | 'disabled' | '';

export interface MarkState {
  answer: string;
  subBtn: SubBtn;
  correct: string;
  /** `bt` in bank mode, recite on in favourites mode. */
  recite: boolean;
}

/** The mark of the option `letter`; the correct option shows as right over disabled. */
export function optionMark(letter: string, { answer, subBtn, correct, recite }: MarkState): OptionMark {
  const chosen = answer !== '' && letter === answer;
  if (subBtn !== true) return chosen ? 'selected' : '';
  if (letter === correct && (answer !== '' || recite)) return 'right';
  if (chosen) return 'wrong';
  return answer !== '' ? 'disabled' : '';
}

/** `subBtn` for a fresh question of a mode; undefined leaves it as it is. */
export function freshSubBtn(mode: AnswerMode): SubBtn | undefined {
  if (mode === 'lx') return false;
  if (mode === 'ks') return true;
  if (mode === 'cs') return null;
  return undefined;
}

/** Whole percent of `part` in `whole`; 0 when that is no number. */
export function percent(part: unknown, whole: unknown): number {
  const value = (Number(part) * 100) / Number(whole);
  return Number.isFinite(value) ? Math.floor(value) : 0;
}

/** The position to start at: the first row of the page without a committed answer, else 0. */
export function startPosition(rows: readonly { commit_answer?: string }[]): number {
  const index = rows.findIndex((row) => !row.commit_answer);
  return index < 0 ? 0 : index;
}
