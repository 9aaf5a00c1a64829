import type { QuestionDetail } from '@/api/question';
import type { RotationMaterialInfo } from '@/api/rotate';
import { textOf } from '@/components/renderer/recordValues';

/** A done practice question judged on the phone: a toast that stops, or a verdict for the result overlay. */
export type LocalVerdict = { toast: string } | { right: boolean; shown: boolean };

/** The share of the key words found in the answer, in per cent with two decimals at most, halves rounded up. */
export function keywordRate(answer: string, keywords: string): number {
  const words = keywords.split(';');
  // An empty key word (a trailing ";") is found in every answer.
  const found = words.filter((word) => answer.includes(word)).length;
  return Math.round((found * 10000) / words.length) / 100;
}

/** Whether a required rate is set: empty and "0" mean none. */
function rateRequired(answerRate: RotationMaterialInfo['answerRate']): boolean {
  const text = textOf(answerRate);
  return text !== '' && text !== '0';
}

/**
 * Judges an answer to a question the list already marks as done, without asking the server. A text answer
 * (template "4") must be long enough without its white space (counted in UTF-16 units) and name enough of the
 * key words; any other answer must equal the correct one exactly.
 */
export function checkRepeatSubmit(
  detail: Pick<QuestionDetail, 'templateId' | 'questionAnswerContent' | 'questionRuleContent'>,
  answer: string,
  answerRate: RotationMaterialInfo['answerRate'],
  hasAnswerArea: boolean,
): LocalVerdict {
  const content = textOf(detail.questionAnswerContent);
  if (textOf(detail.templateId) !== '4') return { right: answer === content, shown: hasAnswerArea };
  if (content !== '') {
    const minimum = textOf(detail.questionRuleContent);
    if (minimum !== '' && answer.replace(/\s/g, '').length < Number(minimum)) return { toast: '简答题字数不达标' };
    if (rateRequired(answerRate)) {
      const rate = keywordRate(answer, content);
      if (rate < Number(answerRate)) return { toast: `正确率：${rate}%` };
    }
  }
  return { right: true, shown: true };
}
