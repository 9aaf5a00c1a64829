import type { NurseQuestion, NurseQuestionRow } from '@/api/nurse';

/** An option of a nurse question, lettered by position. */
export interface NurseOption {
  id: string;
  content: string;
  imgKey?: string;
  tab: string;
  imgUrl?: string;
}

/** A picture entry: its image key, and its address once resolved. */
export interface PictureEntry {
  url: string;
  imgUrl?: string;
}

const TRUE_FALSE: readonly NurseOption[] = [
  { id: '1', content: '正确', tab: '' },
  { id: '0', content: '错误', tab: '' },
];

export const TYPE_BADGES: Readonly<Record<number, string>> = { 1: '单选', 2: '多选', 3: '判断', 4: '简答' };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The picture entries of keys joined by ","; none for an empty or absent text. */
export function pictureEntries(keys: unknown): PictureEntry[] {
  return text(keys)
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '')
    .map((url) => ({ url }));
}

/** The options of a question: fixed for true or false, else parsed from `questionContent`; broken text gives none. */
export function optionsOf(question: Pick<NurseQuestion, 'questionType' | 'questionContent'>): NurseOption[] {
  const type = Number(question.questionType);
  if (type === 3) return TRUE_FALSE.map((option) => ({ ...option }));
  if (!question.questionContent) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(question.questionContent);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry, i) => ({
      id: text(entry.id),
      content: text(entry.content),
      imgKey: text(entry.imgKey) || undefined,
      tab: i < 26 ? String.fromCharCode(65 + i) : '',
    }));
}

/**
 * An answer value as the user reads it: letters for choices (multiple choice sorted, joined by ","),
 * 正确/错误 for true or false, the text itself for a short answer. An id that matches no option gives no letter.
 */
export function displayText(type: number, value: string, options: readonly NurseOption[]): string {
  const letter = (id: string) => options.find((option) => option.id === id)?.tab ?? '';
  switch (type) {
    case 1:
      return letter(value);
    case 2:
      return value
        .split(',')
        .map(letter)
        .filter((tab) => tab !== '')
        .sort()
        .join(',');
    case 3:
      return value === '1' ? '正确' : value === '0' ? '错误' : '';
    default:
      return value;
  }
}

/** A short answer is right above 60 per cent; any other answer when its text equals the right one. */
export function isRightAnswer(type: number, percentNum: unknown, yourText: string, rightText: string): boolean {
  return type === 4 ? Number(percentNum) > 60 : yourText === rightText;
}

/** The mark of an answer-card chip: none while unanswered. */
export function chipMark(row: NurseQuestionRow): 'right' | 'wrong' | '' {
  if (Number(row.status) !== 1) return '';
  const right = Number(row.questionType) === 4 ? Number(row.precent) > 60 : Number(row.isCorrect) === 1;
  return right ? 'right' : 'wrong';
}

export interface OptionMarks {
  chosen: boolean;
  right: boolean;
  wrong: boolean;
  inactive: boolean;
}

export interface MarkContext {
  type: number;
  submitted: boolean;
  /** The result's right answer, or null without a result. */
  rightAnswer: string | null;
  /** The ids chosen in this visit, in order; empty for a question that opened answered. */
  chosen: readonly string[];
  answer: string;
}

/** How an option shows before and after submission. */
export function optionMarks(id: string, { type, submitted, rightAnswer, chosen, answer }: MarkContext): OptionMarks {
  const isChosen = chosen.includes(id);
  if (!submitted) return { chosen: isChosen, right: false, wrong: false, inactive: false };
  const marks = { chosen: false, right: false, wrong: false, inactive: id !== answer };
  if (rightAnswer === null) return marks;
  if (type === 3) {
    marks.right = id === rightAnswer;
    marks.wrong = isChosen && answer !== rightAnswer;
  } else {
    const rightIds = rightAnswer.split(',');
    marks.right = rightIds.includes(id);
    marks.wrong = isChosen && !marks.right;
  }
  return marks;
}

/** A tap on an option before submission: multiple choice toggles in choice order, the others choose or clear. */
export function choose(type: number, chosen: readonly string[], answer: string, id: string): string[] {
  if (type === 2) return chosen.includes(id) ? chosen.filter((one) => one !== id) : [...chosen, id];
  return answer === id ? [] : [id];
}

/** What the question view hands the panel: display texts and the result's other fields. */
export interface AnalysisInit {
  answer: string;
  yourAnswer: string;
  analysis: string;
  imgKeys: string;
  percentNum: unknown;
  type: number;
  isCorrent: unknown;
}

/** A tapped chip: its scene's position and rows, and its position in them. */
export interface CardChange {
  sceneIndex: number;
  questionList: NurseQuestionRow[];
  index: number;
}
