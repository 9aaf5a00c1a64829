import type { Handler } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import type { DemoData } from '../state';

/** Where a bank keeps its last answers and its right/wrong tallies, per question. */
export interface AnswerBook {
  answers: Map<string, string>;
  tallies: Map<string, { right: number; wrong: number }>;
}

/**
 * "/question/correctionQuestion" for one bank: keeps the answer, counts it right or wrong and answers the correct
 * letter. A question of another bank passes on.
 */
export function correctionHandler(
  server: DemoContext,
  questions: ReadonlyMap<string, { id: string; answer: string }>,
  bookOf: (data: DemoData) => AnswerBook,
): Handler {
  return async (c, next) => {
    const form = await readForm(c);
    const q = questions.get(form.questionId ?? '');
    if (!q) return next();
    const answer = form.userAnswer ?? '';
    if (answer === '') return server.reply(c, fail('1', '答案不能为空'));
    const { answers, tallies } = bookOf(server.data(c));
    answers.set(q.id, answer);
    const tally = tallies.get(q.id) ?? { right: 0, wrong: 0 };
    const right = answer === q.answer;
    tallies.set(q.id, { right: tally.right + (right ? 1 : 0), wrong: tally.wrong + (right ? 0 : 1) });
    return server.reply(c, ok({ type: '0', result: right, correctAnswer: q.answer }));
  };
}
