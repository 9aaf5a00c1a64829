import { reactive } from 'vue';
import type { QuestionDetail } from '@/api/question';
import type { ControlItem, TemplateControl } from '@/api/template';
import { parseSection, QUESTION_IMAGE_FIELDS } from '@/components/renderer/questionForm';
import { textOf } from '@/components/renderer/recordValues';
import { getMoreImgUrl } from '@/utils/imageUrl';
import { optionsOf } from './intlRows';

/** An international question as the player shows it: its sections parsed, its options taken out. */
export interface IntlRecord extends Omit<QuestionDetail, 'questionQuestion' | 'questionAnswer' | 'questionAnswerArea'> {
  questionQuestion: TemplateControl[];
  questionAnswer: TemplateControl[];
  questionAnswerArea: TemplateControl[];
  options: ControlItem[];
  isCollect: 0 | 1;
}

/** The texts of the Chinese twin that stand beneath the English ones, by position. */
export interface TwinTexts {
  organName: string;
  questionModelName: string;
  stem: { controlName: string; controlValue: string }[];
  options: string[];
}

/** The record made ready: sections parsed, pictures resolved (however that request ends). */
export async function intlRecord(detail: QuestionDetail): Promise<IntlRecord> {
  const sections = {
    questionQuestion: parseSection(detail.questionQuestion),
    questionAnswer: parseSection(detail.questionAnswer),
    questionAnswerArea: parseSection(detail.questionAnswerArea, true),
  };
  await getMoreImgUrl(sections, QUESTION_IMAGE_FIELDS);
  return reactive<IntlRecord>({
    ...detail,
    ...sections,
    options: optionsOf(sections.questionAnswer),
    isCollect: textOf(detail.isCollect) === '1' ? 1 : 0,
  });
}

/** The twin's texts; a missing or malformed section gives no lines. Its pictures are never used. */
export function twinTexts(detail: Partial<QuestionDetail>): TwinTexts {
  return {
    organName: textOf(detail.organName),
    questionModelName: textOf(detail.questionModelName),
    stem: parseSection(detail.questionQuestion).map((control) => ({
      controlName: textOf(control.controlName),
      controlValue: textOf(control.controlValue),
    })),
    options: optionsOf(parseSection(detail.questionAnswer)).map((option) => textOf(option.quesDesc)),
  };
}
