import type { TemplateControl } from '@/api/template';

/** The form a question host hands to the controls under `formData`; every section is a list of controls. */
export interface QuestionTemplate {
  templateId: string;
  /** The stem: texts, pictures, a video. */
  question_question: TemplateControl[];
  /** The answer controls. */
  question_answer: TemplateControl[];
  /** Entry 0 the correct answer (`checked`: several letters), 1 the analysis, 2 its pictures; no `Switch` controls. */
  question_answer_area: TemplateControl[];
  /** Entry 0: `settingType` and the video's stop points. */
  question_anchor_point: TemplateControl[];
  /** Entry 0: `checked` and the minimum answer length in `controlValue`. */
  question_rule: TemplateControl[];
}

/** The section a control is rendered in. */
export type SectionName = 'question_question' | 'question_answer';

/** The host's answer post: kind "video" marks a video answer; silent posts an empty answer and shows no verdict. */
export type HandleSubmit = (kind?: 'video', silent?: boolean) => Promise<unknown>;

export function emptyTemplate(): QuestionTemplate {
  return {
    templateId: '',
    question_question: [],
    question_answer: [],
    question_answer_area: [],
    question_anchor_point: [],
    question_rule: [],
  };
}
