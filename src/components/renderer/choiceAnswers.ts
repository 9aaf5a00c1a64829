import type { ControlItem } from '@/api/template';
import { entriesOf, textOf } from './recordValues';

/** The sub-questions of an `InputMtRadio` record's `controls`: a stray entry is no sub-question. */
export function subQuestions(controls: unknown): ControlItem[] {
  return entriesOf<ControlItem>(controls);
}

/** The sub-question answer: each sub-question's chosen label, in order, joined by ";". */
export function subQuestionAnswer(controls: unknown): string {
  return subQuestions(controls)
    .map((item) => textOf(item.result))
    .join(';');
}

/** Hands each sub-question its slot of a committed answer, or the empty text. */
export function restoreSubQuestions(answer: string, controls: unknown): void {
  const slots = answer === '' ? [] : answer.split(';');
  subQuestions(controls).forEach((item, k) => {
    item.result = slots[k] ?? '';
  });
}

/** The picture-choice answer: the one letter, or with several allowed the letters in the order chosen. */
export function pictureChoiceAnswer(letters: readonly string[], several: boolean): string {
  return several ? letters.join(',') : (letters[0] ?? '');
}

/** The letters of a committed picture-choice answer. */
export function pictureChoiceLetters(answer: string, several: boolean): string[] {
  if (answer === '') return [];
  return several ? answer.split(',') : [answer];
}
