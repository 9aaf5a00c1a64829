import type { QuestionDetail } from '@/api/question';
import type { ControlFile, TemplateControl } from '@/api/template';
import { getMoreImgUrl, type ImageField } from '@/utils/imageUrl';
import type { QuestionTemplate } from './types';
import { textOf, valueText } from './recordValues';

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
export const QUESTION_IMAGE_FIELDS: readonly ImageField[] = [
  { name: 'questionQuestion', value: 'controlValue', attr: 'url', controlType: 'UploadImg' },
  { name: 'questionAnswerArea', value: 'controlValue', attr: 'url', controlType: 'UploadImg' },
  { name: 'questionAnswer', value: 'controls', attr: 'enclosure', controlType: 'InputUploadImg' },
];

type Entry = Record<string, unknown>;

function isEntry(value: unknown): value is Entry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A control with the malformed entries of its picture list dropped. */
function cleanControl(control: Entry): TemplateControl {
  const field = QUESTION_IMAGE_FIELDS.find((candidate) => candidate.controlType === control.controlType);
  const pictures = field ? control[field.value] : undefined;
  if (!field || !Array.isArray(pictures)) return control;
  return { ...control, [field.value]: pictures.filter(isEntry) };
}

/**
 * A JSON section as a list; malformed, empty or non-list text gives []. An element that is no control
 * (null, a number, a text) is dropped, so that one bad record does not take the rest of the question
 * with it; with `keepPlaces` it becomes an empty control instead, for a section read by position.
 */
export function parseSection(text: unknown, keepPlaces = false): TemplateControl[] {
  let parsed: unknown = text;
  if (typeof text === 'string') {
    if (text.trim() === '') return [];
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  const section: TemplateControl[] = [];
  for (const element of parsed as unknown[]) {
    if (isEntry(element)) section.push(cleanControl(element));
    // A list of controls in place of one control (a group) keeps its own valid controls.
    else if (Array.isArray(element))
      section.push(element.filter(isEntry).map(cleanControl) as unknown as TemplateControl);
    else if (keepPlaces) section.push({});
  }
  return section;
}

/** Reads the analysis from an answer area that no longer holds `Switch` controls. */
export function readAnalysis(area: readonly TemplateControl[]): QuestionAnalysis {
  const pictures = area[2]?.controlValue;
  return {
    correctAnswer: valueText(area[0]?.controlValue),
    heading: textOf(area[1]?.controlName),
    text: valueText(area[1]?.controlValue),
    pictures: Array.isArray(pictures) ? pictures.filter(isEntry) : [],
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
    // The analysis is read from the answer area by position.
    questionAnswerArea: parseSection(detail.questionAnswerArea, true),
  };
  await getMoreImgUrl(sections, QUESTION_IMAGE_FIELDS);
  const area = sections.questionAnswerArea.filter((control) => control?.controlType !== 'Switch');
  return {
    template: {
      templateId: textOf(detail.templateId),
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
  return result === true || RIGHT.has(textOf(result).trim().toLowerCase());
}

/** The site-wide rate in whole percent: rightTimes × 100 / answerTimes, truncated; 0 when it is no number. */
export function siteRate(rightTimes: unknown, answerTimes: unknown): number {
  const right = Number(rightTimes);
  const total = Number(answerTimes);
  if (!Number.isFinite(right) || !Number.isFinite(total) || total === 0) return 0;
  return Math.floor((right * 100) / total);
}
