import type { QuestionDetail } from '@/api/question';
import type { ControlFile, TemplateControl } from '@/api/template';
import { getMoreImgUrl, type ImageSpec } from '@/utils/imageUrl';
import type { QuestionTemplate } from './types';

/** The analysis read from a question's answer area. */
export interface QuestionAnalysis {
  correctAnswer: string;
  heading: string;
  text: string;
  pictures: ControlFile[];
}

export interface QuestionForm {
  template: QuestionTemplate;
  analysis: QuestionAnalysis;
}

/** The picture keys of a question, resolved in one request: stem, answer area, then options. */
export const QUESTION_IMAGE_SPECS: readonly ImageSpec[] = [
  { name: 'questionQuestion', value: 'controlValue', attr: 'url', controlType: 'UploadImg' },
  { name: 'questionAnswerArea', value: 'controlValue', attr: 'url', controlType: 'UploadImg' },
  { name: 'questionAnswer', value: 'controls', attr: 'enclosure', controlType: 'InputUploadImg' },
];

/** A JSON section as a list; malformed, empty or non-list text gives [] instead of breaking the question. */
export function parseSection(text: unknown): TemplateControl[] {
  if (Array.isArray(text)) return text as TemplateControl[];
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as TemplateControl[]) : [];
  } catch {
    return [];
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** Reads the analysis from an answer area that no longer holds `Switch` controls. */
export function readAnalysis(area: readonly TemplateControl[]): QuestionAnalysis {
  const pictures = area[2]?.controlValue;
  return {
    correctAnswer: asText(area[0]?.controlValue),
    heading: asText(area[1]?.controlName),
    text: asText(area[1]?.controlValue),
    pictures: Array.isArray(pictures) ? (pictures as ControlFile[]) : [],
  };
}

/**
 * Turns a question's detail record into its form: the sections parsed, their pictures resolved in one
 * request (the form is built however that request ends), the answer area without its `Switch` controls.
 */
export async function buildQuestionForm(detail: QuestionDetail): Promise<QuestionForm> {
  const sections = {
    questionQuestion: parseSection(detail.questionQuestion),
    questionAnswer: parseSection(detail.questionAnswer),
    questionAnswerArea: parseSection(detail.questionAnswerArea),
  };
  await getMoreImgUrl(sections, QUESTION_IMAGE_SPECS);
  const area = sections.questionAnswerArea.filter((control) => control?.controlType !== 'Switch');
  return {
    template: {
      templateId: asText(detail.templateId),
      question_question: sections.questionQuestion,
      question_answer: sections.questionAnswer,
      question_answer_area: area,
      question_anchor_point: parseSection(detail.questionAnchorPoint),
      question_rule: parseSection(detail.questionRule),
    },
    analysis: readAnalysis(area),
  };
}

const RIGHT = new Set(['true', '1']);

/** A judged `result`: true, 1, "1" and "true" are right; anything else (the text "false" too) is wrong. */
export function isRightResult(result: unknown): boolean {
  return result === true || RIGHT.has(asText(result).trim().toLowerCase());
}

/** The site-wide rate in whole percent: rightTimes × 100 / answerTimes, truncated; 0 when it is no number. */
export function siteRate(rightTimes: unknown, answerTimes: unknown): number {
  const right = Number(rightTimes);
  const total = Number(answerTimes);
  if (!Number.isFinite(right) || !Number.isFinite(total) || total === 0) return 0;
  return Math.floor((right * 100) / total);
}
