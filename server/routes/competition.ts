/*
 * Runs on-site competition papers from the countdown to the score. Papers are computed anew from
 * the clock on each request, while the start time, the saved answers and the hand-in times live in
 * the demo data. Answers can be saved until the paper is over or handed in, and the score becomes
 * available once either has happened. Correct answers are removed from the question details sent
 * to the client.
 */
import { Hono, type Context } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { COMPETITION_QUESTIONS, TEAM, competitionPapersAt, type DemoCompetitionPaper } from '../fixtures/competition';
import { shanghaiText } from '../shanghaiTime';
import type { DemoData } from '../state';

const STARTS_IN_MS = 47_000;
const OVER = fail('2001', '比赛已结束');

function papers(data: DemoData, now: number): DemoCompetitionPaper[] {
  // The first request that needs a paper sets the start 47 seconds ahead. Later requests keep that
  // time; setting it again would push the start away on every poll.
  data.competitionStartsAt ??= now + STARTS_IN_MS;
  return competitionPapersAt(now, data.competitionStartsAt);
}

function isOver(paper: DemoCompetitionPaper, now: number): boolean {
  // A paper without an end time is over only by its status. The end instant itself already counts
  // as over.
  return paper.status === 2 || (paper.endTime !== null && now >= paper.endTime);
}

/** The record as the client receives it: without the server's own fields. */
function infoOf(paper: DemoCompetitionPaper) {
  // The copy is shallow, which is enough for deleting a field without taking it from the paper
  // itself.
  const info: Partial<DemoCompetitionPaper> = { ...paper };
  delete info.questionIds;
  return info;
}

/**
 * An unanswered question reads as the empty string. The key has to be built just as the submit
 * route builds it.
 */
function answerOf(data: DemoData, competitionId: string, questionId: string): string {
  return data.competitionAnswers.get(`${competitionId}|${questionId}`) ?? '';
}

function detailOf(data: DemoData, competitionId: string, questionId: string) {
  const question = COMPETITION_QUESTIONS.get(questionId);
  if (!question) return undefined;
  // Copied before the delete, because COMPETITION_QUESTIONS also supplies the right answers for
  // scoring.
  const detail: Partial<typeof question> = { ...question };
  delete detail.rightAnswer;
  return { ...detail, commitAnswer: answerOf(data, competitionId, questionId) };
}

/** On-site competition papers: detail with the server clock, questions, saving, hand-in and score. */
export function competitionRoutes(server: DemoContext): Hono {
  const api = new Hono();

  function find(c: Context, competitionId: string | undefined): DemoCompetitionPaper | undefined {
    // A missing id matches no paper, so callers only have to handle undefined.
    return papers(server.data(c), Date.now()).find((paper) => paper.competitionId === competitionId);
  }

  api.get('/competition/getCompetitionDetail', (c) => {
    const now = Date.now();
    const paper = find(c, c.req.query('competitionId'));
    if (!paper) return server.reply(c, fail('1', '比赛不存在'));
    const submit = server.data(c).handedIn.has(paper.competitionId);
    return server.reply(c, ok({ competitionInfo: infoOf(paper), nowDate: now, submit }));
  });

  api.get('/competition/question/queryList/:competitionId', (c) => {
    const paper = find(c, c.req.param('competitionId'));
    if (!paper || c.req.query('paperId') !== paper.paperId) return server.reply(c, fail('1', '试卷不存在'));
    const data = server.data(c);
    // Choice papers send their questions along; fill-in questions are always asked one by one.
    const rstList =
      paper.paperType === 0 ? paper.questionIds.flatMap((id) => detailOf(data, paper.competitionId, id) ?? []) : [];
    // The id list goes out for both kinds of paper and carries the saved answers, so a client that
    // reloads can restore them.
    const idList = paper.questionIds.map((questionId) => ({
      questionId,
      commitAnswer: answerOf(data, paper.competitionId, questionId),
    }));
    return server.reply(c, ok({ rstList, idList }));
  });

  api.get('/competition/questionDetail/:questionId', (c) => {
    const detail = detailOf(server.data(c), c.req.query('competitionId') ?? '', c.req.param('questionId'));
    return server.reply(c, detail ? ok(detail) : fail('1', '试题不存在'));
  });

  api.post('/competition/question/submit', async (c) => {
    const form = await readForm(c);
    const paper = find(c, form.competitionId);
    const data = server.data(c);
    if (!paper || form.paperId !== paper.paperId || !paper.questionIds.includes(form.questionId ?? '')) {
      return server.reply(c, fail('1', '试题不存在'));
    }
    // After a hand-in the answers are frozen, even if time remains.
    if (isOver(paper, Date.now()) || data.handedIn.has(paper.competitionId)) return server.reply(c, OVER);
    // Answering again replaces the earlier answer.
    data.competitionAnswers.set(`${paper.competitionId}|${form.questionId}`, form.userAnswer ?? '');
    return server.reply(c, ok(null));
  });

  api.post('/competition/submitPaper', async (c) => {
    const form = await readForm(c);
    const paper = find(c, form.competitionId);
    const data = server.data(c);
    if (!paper || form.paperId !== paper.paperId) return server.reply(c, fail('1', '试卷不存在'));
    if (isOver(paper, Date.now())) return server.reply(c, OVER);
    // Only the first hand-in sets the time. Repeating it before the end succeeds but keeps the
    // first time.
    if (!data.handedIn.has(paper.competitionId)) data.handedIn.set(paper.competitionId, shanghaiText(Date.now()));
    return server.reply(c, { ...ok(null), message: '交卷成功' });
  });

  api.get('/competition/getScore/:competitionId', (c) => {
    const now = Date.now();
    const paper = find(c, c.req.param('competitionId'));
    const data = server.data(c);
    if (!paper || c.req.query('paperId') !== paper.paperId) return server.reply(c, fail('3', '试卷不存在'));
    const commitTime = data.handedIn.get(paper.competitionId) ?? '';
    // An empty commitTime means the paper was not handed in. The score is then held back until the
    // paper is over.
    if (!commitTime && !isOver(paper, now)) return server.reply(c, fail('1', '暂无成绩'));
    const right = paper.questionIds.filter((id) => {
      const answer = answerOf(data, paper.competitionId, id);
      // The texts must be identical; an unanswered question is never right.
      return answer !== '' && answer === COMPETITION_QUESTIONS.get(id)?.rightAnswer;
    }).length;
    // Seven right out of nine is 77.8 and rounds to 78, which makes uStandardScore 76.
    const uScore = Math.round((right * 100) / paper.questionIds.length);
    return server.reply(
      c,
      ok({
        uScore,
        uStandardScore: uScore - 2,
        ...TEAM,
        usedTime: commitTime ? 1_472_400 : 0,
        totalQuestionCount: paper.questionIds.length,
        answerCount: paper.questionIds.filter((id) => answerOf(data, paper.competitionId, id) !== '').length,
        trueQuestionCount: right,
        commitTime,
      }),
    );
  });

  return api;
}
