import type { QuestionDetail } from '@/api/question';
import type { ControlFile, ControlItem, TemplateControl } from '@/api/template';
import { entriesOf } from '@/components/renderer/recordValues';
import { getImgUrl } from '@/utils/imageUrl';

/** A competition question with its template sections parsed into control lists. */
export type ShownQuestion = Omit<QuestionDetail, 'questionQuestion' | 'questionAnswer'> & {
  questionQuestion: TemplateControl[];
  questionAnswer: TemplateControl[];
};

export interface BoxInit {
  /** 0-based position on the paper. */
  questionIndex: number;
  item: ShownQuestion;
  /** The answer the host holds for this question. */
  answer?: string;
}

/** What every answer box offers its host, which addresses whichever box is shown through one reference. */
export interface AnswerBox {
  init(this: void, request: BoxInit): void;
}

export interface CardInit {
  competitionMode: number;
  questionIndex: number;
  questionIdList: readonly unknown[];
  answerList: readonly (string | undefined)[];
}

export interface AnswerCard {
  init(this: void, request: CardInit): void;
}

export function picturesOf(control: TemplateControl): ControlFile[] {
  return entriesOf<ControlFile>(control.controlValue);
}

export function optionsOf(item: ShownQuestion): ControlItem[] {
  return entriesOf<ControlItem>(item.questionAnswer[0]?.controls);
}

/** Looks up what the host has not resolved yet: one lookup per picture control, one for the options. */
export function resolvePictures(stem: TemplateControl[], options: ControlItem[]): void {
  for (const control of stem) {
    const pending = picturesOf(control).filter((entry) => entry.imgUrl === undefined);
    if (control.controlType === 'UploadImg' && pending.length > 0) getImgUrl(pending, 'url');
  }
  const pendingOptions = options.filter((option) => option.enclosure && option.imgUrl === undefined);
  if (pendingOptions.length > 0) getImgUrl(pendingOptions, 'enclosure');
}

/** Whether the record asks for several letters. */
export function isMultiple(item: Pick<QuestionDetail, 'multipleStatus'>): boolean {
  const flag: unknown = item.multipleStatus;
  return flag !== undefined && flag !== null && flag !== '' && flag !== 0;
}
