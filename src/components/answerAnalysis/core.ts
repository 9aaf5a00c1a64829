import type { ControlFile, TemplateControl } from '@/api/template';
import { siteRate } from '@/components/renderer/questionForm';
import { textOf, valueText } from '@/components/renderer/recordValues';

export const RIGHT_TIP = '恭喜你，答对啦，影像高峰必有你一席之地～';
export const WRONG_TIP = '哎呀，差一点就做对啦，继续努力哦～';

/** The record an analysis panel is filled from: its answer area already parsed. */
export interface AnalysisRecord {
  questionAnswerArea: TemplateControl[];
  questionAnswerContent?: string;
  takersNumber?: number | null;
  answerTimes?: number | null;
  rightTimes?: number | null;
}

/** What a host sends the panel. */
export interface AnalysisInit {
  questionInfo: AnalysisRecord;
  /** The chosen letter, or "" when the question was revealed without an answer. */
  yourAnswer: string;
}

/** Everything the panel shows. */
export interface AnalysisView {
  /** "" when there is no answer to judge. */
  tip: string;
  tipIsError: boolean;
  correct: string;
  yours: string;
  text: string;
  pictures: ControlFile[];
  takersNumber: string;
  answerTimes: string;
  rate: number;
}

function isEntry(value: unknown): value is ControlFile {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Removes every "Switch" control from the area, in the caller's own list. */
export function dropSwitches(area: TemplateControl[]): void {
  for (let i = area.length - 1; i >= 0; i -= 1) {
    if (area[i]?.controlType === 'Switch') area.splice(i, 1);
  }
}

/** The panel's content: the explanation at positions 1 and 2 of the area, the tip by exact comparison. */
export function analysisView({ questionInfo, yourAnswer }: AnalysisInit): AnalysisView {
  const area = questionInfo.questionAnswerArea;
  const pictures = area[2]?.controlValue;
  const correct = textOf(questionInfo.questionAnswerContent);
  const answered = yourAnswer !== '';
  const right = yourAnswer === correct;
  return {
    tip: answered ? (right ? RIGHT_TIP : WRONG_TIP) : '',
    tipIsError: answered && !right,
    correct,
    yours: yourAnswer,
    text: valueText(area[1]?.controlValue),
    pictures: Array.isArray(pictures) ? pictures.filter(isEntry).map((p) => ({ ...p })) : [],
    takersNumber: textOf(questionInfo.takersNumber) || '0',
    answerTimes: textOf(questionInfo.answerTimes) || '0',
    rate: siteRate(questionInfo.rightTimes, questionInfo.answerTimes),
  };
}
