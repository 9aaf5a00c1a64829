import { reactive } from 'vue';
import type { QuestionDetail } from '@/api/question';
import type { ControlItem, TemplateControl } from '@/api/template';
import { parseSection, QUESTION_IMAGE_FIELDS } from '@/components/renderer/questionForm';
import { textOf } from '@/components/renderer/recordValues';
import { getMoreImgUrl } from '@/utils/imageUrl';
import type { BankRow } from '@/store/types';

/** A theory question as the box shows it: its sections parsed, its options taken out. */
export interface TheoryRecord extends Omit<
  QuestionDetail,
  'questionQuestion' | 'questionAnswer' | 'questionAnswerArea'
> {
  questionQuestion: TemplateControl[];
  questionAnswer: TemplateControl[];
  questionAnswerArea: TemplateControl[];
  selectList: ControlItem[];
  isCollect: 0 | 1;
}

/** The id to fetch a row's record by: bank rows carry `question_id`, favourites `questionId`. */
export function rowQuestionId(row: BankRow | undefined): string {
  if (!row) return '';
  return 'question_id' in row && row.question_id
    ? row.question_id
    : textOf((row as { questionId?: string }).questionId);
}

/** The record made ready: sections parsed, pictures resolved (however that request ends). */
export async function theoryRecord(detail: QuestionDetail): Promise<TheoryRecord> {
  const sections = {
    questionQuestion: parseSection(detail.questionQuestion),
    questionAnswer: parseSection(detail.questionAnswer),
    questionAnswerArea: parseSection(detail.questionAnswerArea, true),
  };
  await getMoreImgUrl(sections, QUESTION_IMAGE_FIELDS);
  const controls = sections.questionAnswer[0]?.controls;
  const ready: TheoryRecord = {
    ...detail,
    ...sections,
    selectList: Array.isArray(controls) ? controls : [],
    isCollect: textOf(detail.isCollect) === '1' ? 1 : 0,
  };
  return reactive<TheoryRecord>(ready);
}
