/*
 * Keeps examination attempts and marks them. An attempt is created with points null, collects
 * answers stored under question and relation id, and gets its points from handIn, which also feeds
 * the wrong-question book. The score route refuses an attempt whose points are still null, and the
 * history leaves it out. attemptBegun, resumeIndex and handIn are exported so that other routes
 * can run their examinations on the same attempts.
 */
import { Hono, type Context } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { COHORT_POINTS, SELF_TEST_RULES, paperOf, type DemoAttempt } from '../fixtures/exam';
import { QUESTION_DETAILS, type DemoQuestionDetail } from '../fixtures/questionDetails';
import { pageOf } from '../paging';
import { shanghaiText } from '../shanghaiTime';
import { answerKey, type DemoData } from '../state';

const NO_ATTEMPT = fail('1', '考试记录不存在');

/**
 * Brings a choice answer into one form, so that order, spaces, separators and repeats don't
 * matter: "C; A,C" becomes "A,C".
 */
function letters(answer: string): string {
  return [...new Set(answer.split(/[,;]/).map((letter) => letter.trim()))].filter(Boolean).sort().join(',');
}

/** A choice is right when its letters are the right ones; a written answer when it names most of the key words. */
export function isRightAnswer(detail: DemoQuestionDetail, answer: string): boolean {
  // Without this check an empty answer would pass a written question that has no key words, since
  // 0 >= 0 holds.
  if (answer === '') return false;
  if (detail.templateId === '2') return letters(answer) === letters(detail.questionAnswerContent);
  const words = detail.questionAnswerContent.split(';').filter(Boolean);
  // Three fifths of the key words are enough, kept in whole numbers: with 5 words 3 suffice (15 >=
  // 15), with 4 words 2 do not (10 < 12).
  return words.filter((word) => answer.includes(word)).length * 5 >= words.length * 3;
}

function answerRows(data: DemoData, attempt: DemoAttempt, wrongOnly: boolean) {
  // Rows follow the order of the paper. A question without details gives no row, and an unanswered
  // one has an empty answer, which counts as wrong.
  return attempt.questionIds.flatMap((questionId) => {
    const detail = QUESTION_DETAILS.get(questionId);
    if (!detail) return [];
    const commitAnswer = data.commitAnswers.get(answerKey(questionId, attempt.relationId)) ?? '';
    if (wrongOnly && isRightAnswer(detail, commitAnswer)) return [];
    return [
      {
        questionId,
        questionTitle: detail.title,
        questionKey: `${detail.organName};${detail.questionModelName}`,
        questionAnswerContent: detail.questionAnswerContent,
        commitAnswer,
      },
    ];
  });
}

/** The user's attempt of this id; at its first opening `begin` gives the paper and it starts now. */
export function attemptBegun(
  data: DemoData,
  relationId: string,
  begin: () => Omit<DemoAttempt, 'relationId' | 'startedAt' | 'points'>,
): DemoAttempt {
  let attempt = data.attempts.find((a) => a.relationId === relationId);
  // begin runs only when no attempt exists, so reopening keeps the same questions and start time.
  if (!attempt) {
    attempt = { relationId, ...begin(), startedAt: shanghaiText(Date.now()), points: null };
    data.attempts.push(attempt);
  }
  return attempt;
}

/** Where an attempt goes on: its first unanswered question, or its last when every one is answered. */
export function resumeIndex(data: DemoData, attempt: DemoAttempt): number {
  // The test is whether an answer is stored, not whether it is right. With the first two of ten
  // answered the index is 2; with all ten it is 9.
  const open = attempt.questionIds.findIndex((id) => !data.commitAnswers.has(answerKey(id, attempt.relationId)));
  return open === -1 ? attempt.questionIds.length - 1 : open;
}

/** Scores the paper and puts its wrong answers into the user's wrong-question book. */
export function handIn(data: DemoData, attempt: DemoAttempt): void {
  // The score must be taken while points is still null: handIn doesn't check this itself, and a
  // second run would raise the wrong counts again.
  const wrong = answerRows(data, attempt, true);
  const right = attempt.questionIds.length - wrong.length;
  // With 8 wrong of 10 and 100 full marks, 2 * 100 / 10 gives 20. The lower bound of 1 avoids
  // dividing by zero on an empty paper.
  attempt.points = Math.round((right * attempt.fullMarks) / Math.max(1, attempt.questionIds.length));
  for (const row of wrong) {
    const known = data.wrongQuestions.find((w) => w.questionId === row.questionId);
    // A question missed before only has its count raised and keeps its place; a new one goes to
    // the front of the book.
    if (known) known.wrongNumber += 1;
    else {
      data.wrongQuestions.unshift({
        question_id: `W-${attempt.relationId}-${row.questionId}`,
        questionId: row.questionId,
        wrongNumber: 1,
        questionTitle: row.questionTitle,
        questionKey: row.questionKey,
      });
    }
  }
}

function percentBeaten(points: number): string {
  // Equal scores don't count as beaten: against 50, 60 and 70, a score of 60 beats one of three,
  // or 33.33%.
  const beaten = COHORT_POINTS.filter((p) => p < points).length;
  return `${((beaten * 100) / COHORT_POINTS.length).toFixed(2)}%`;
}

/** Self-test rules and papers, hand-in, scores, answer sheets, history, the wrong-question book and the AI analysis. */
export function examRoutes(server: DemoContext): Hono {
  const api = new Hono();
  const attemptOf = (c: Context, relationId = '') => server.data(c).attempts.find((a) => a.relationId === relationId);

  api.get('/testConfig/selDepartTestConfig', (c) => {
    const query = c.req.query();
    return server.reply(c, ok(pageOf(SELF_TEST_RULES, query.page, query.rows, 10)));
  });

  api.get('/examination/generateExamQuestion', (c) => {
    const data = server.data(c);
    const rule = SELF_TEST_RULES.find((r) => r.configRuleId === c.req.query('configRuleId'));
    if (!rule) return server.reply(c, fail('1', '自测规则不存在'));
    // The number follows the length of the attempt list, so four attempts give ST-N005. It stays
    // unique only while attempts are never removed.
    const relationId = `ST-N${String(data.attempts.length + 1).padStart(3, '0')}`;
    const questionIds = paperOf(rule);
    // Each request starts a new attempt, unlike attemptBegun, which returns to an existing one.
    data.attempts.push({
      relationId,
      kind: 'selfTest',
      name: rule.configRuleName,
      questionIds,
      fullMarks: rule.configPoint,
      startedAt: shanghaiText(Date.now()),
      points: null,
    });
    return server.reply(c, ok({ questionIds, userExamRelation: { relationId } }));
  });

  api.get('/examination/submitTestPaper', (c) => {
    const attempt = attemptOf(c, c.req.query('userExamRelationId'));
    if (!attempt) return server.reply(c, NO_ATTEMPT);
    // Compared with null because 0 is a valid score of a paper already handed in.
    if (attempt.points !== null) return server.reply(c, fail('1', '试卷已提交'));
    handIn(server.data(c), attempt);
    return server.reply(c, { code: '0', data: null, message: '交卷成功' });
  });

  api.get('/examination/selExamPoints', (c) => {
    const attempt = attemptOf(c, c.req.query('userExamRelationId'));
    if (!attempt) return server.reply(c, NO_ATTEMPT);
    if (attempt.points === null) return server.reply(c, fail('1', '试卷尚未提交'));
    return server.reply(c, ok({ points: attempt.points, percentStr: percentBeaten(attempt.points) }));
  });

  api.post('/examination/selExamWrongQues', async (c) => {
    const form = await readForm(c);
    const attempt = attemptOf(c, form.userExamRelationId);
    if (!attempt) return server.reply(c, NO_ATTEMPT);
    // Only type "0" returns the full sheet; a missing type gives the wrong answers.
    const rows = answerRows(server.data(c), attempt, form.type !== '0');
    return server.reply(c, ok(pageOf(rows, form.page, form.rows, 10)));
  });

  api.get('/examination/selectExamByResults', (c) => {
    const query = c.req.query();
    const kind = query.type === '0' ? 'test' : 'selfTest';
    // The filter makes a new array, so sorting doesn't reorder the stored attempts. Start times
    // are compared as text, so newest first depends on shanghaiText writing the larger units
    // first.
    const rows = server
      .data(c)
      .attempts.filter((a) => a.kind === kind && a.points !== null)
      .sort((a, b) => b.startedAt.localeCompare(a.startedAt))
      .map((a) =>
        kind === 'selfTest'
          ? { userExamRelationId: a.relationId, points: a.points, testTime: a.startedAt, rule: a.name }
          : {
              userExamRelationId: a.relationId,
              points: a.points,
              examName: a.name,
              examTime: a.startedAt,
              exam_period: a.period ?? 60,
              userExamStatus: a.absent ? '0' : '1',
            },
      );
    return server.reply(c, ok(pageOf(rows, query.page, query.rows, 10)));
  });

  api.get('/question/deleteWrongQues', (c) => {
    server.data(c).wrongQuestions = [];
    return server.reply(c, { success: true, data: null, message: '清除成功' });
  });

  api.post('/question/aiAnalysis', async (c) => {
    const data = server.data(c);
    const { idx = '', questionId = '' } = await readForm(c);
    // The failures of this route carry their text in msg, not message.
    if (!QUESTION_DETAILS.has(questionId)) return server.reply(c, { code: '1', data: null, msg: '题目不存在' });
    if (!/^\d+$/.test(idx)) return server.reply(c, { code: '1', data: null, msg: '请选择要分析的问题' });
    // The running counter gives repeated requests about the same question different message ids.
    data.aiMessages += 1;
    return server.reply(c, ok({ messageId: `ai-${questionId}-${idx}-${data.aiMessages}` }));
  });

  return api;
}
