import type { QuestionDetail } from '@/api/question';
import type { ControlItem, TemplateControl } from '@/api/template';
import { parseSection } from '@/components/renderer/questionForm';

/** The Chinese twin of an English question: its texts only, as its pictures are the English record's. */
export interface TwinRecord {
  questionQuestion: TemplateControl[];
  questionAnswer: TemplateControl[];
  questionAnswerArea: TemplateControl[];
  selectList: ControlItem[];
}

export function twinRecord(detail: QuestionDetail): TwinRecord {
  const questionAnswer = parseSection(detail.questionAnswer);
  const controls = questionAnswer[0]?.controls;
  return {
    questionQuestion: parseSection(detail.questionQuestion),
    questionAnswer,
    questionAnswerArea: parseSection(detail.questionAnswerArea, true),
    selectList: Array.isArray(controls) ? controls : [],
  };
}
