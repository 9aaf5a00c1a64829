import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { competitionsAt } from '../fixtures/home';
import {
  ANSWER_SECONDS,
  INTERACTIVE_GROUPS,
  INTERACTIVE_ID,
  INTERACTIVE_PAPER,
  INTERACTIVE_QUESTIONS,
  ROUND_MS,
  TEAM_NAME,
  hostStepAt,
} from '../fixtures/interactive';
import type { DemoData } from '../state';

/** The host's clock: the server's, unless a test holds it still. The script starts with the first request. */
function hostNow(data: DemoData): number {
  const now = data.interactiveFrozenAt ?? Date.now();
  data.interactiveStartsAt ??= now;
  return now;
}

/** Holds the host's clock still `at` ms into its first round (the script starts now if it has not yet). */
export function holdHost(data: DemoData, at: number): void {
  data.interactiveStartsAt ??= Date.now();
  data.interactiveFrozenAt = data.interactiveStartsAt + at;
}

/** The question the host has on show at `now`, with the key its answers are kept under. */
function questionAt(data: DemoData, now: number) {
  const startsAt = data.interactiveStartsAt ?? now;
  const { round, step, from } = hostStepAt(now - startsAt);
  if (step.kind !== 'question') return { round, step, from, startsAt };
  const group = INTERACTIVE_GROUPS[step.group];
  const questionId = group?.questionIds[step.index] ?? '';
  return { round, step, from, startsAt, group, questionId, key: `${round}|${questionId}` };
}

function groupFields(g: number) {
  const group = INTERACTIVE_GROUPS[g];
  return {
    currentpaperNum: g + 1,
    subPaperId: group?.subPaperId,
    paperList: group?.questionIds ?? [],
    totalNum: group?.questionIds.length ?? 0,
  };
}

/** The live competition's state for the demo's team, as the host's script has it at `now`. */
function stateAt(data: DemoData, now: number) {
  const at = questionAt(data, now);
  const team = { teamName: TEAM_NAME, currentTime: now };
  const { step } = at;
  if (step.kind === 'lobby')
    return { ...team, ...groupFields(0), respondStatus: '0', teamStatus: '0', currentIndex: 1 };
  if (step.kind === 'finished') return { ...team, respondStatus: '0', teamStatus: '2', currentIndex: 1 };
  const alias = INTERACTIVE_GROUPS[step.group]?.alias;
  if (step.kind === 'break') {
    return { ...team, ...groupFields(step.group), respondStatus: '0', teamStatus: '1', alias, currentIndex: 1 };
  }
  const stepStartsAt = at.startsAt + at.round * ROUND_MS + at.from;
  // Answering opened as the step in status "2" began; in status "3" that was one answering time earlier.
  const openedAt = step.status === '3' ? stepStartsAt - ANSWER_SECONDS * 1000 : stepStartsAt;
  return {
    ...team,
    ...groupFields(step.group),
    respondStatus: step.status,
    teamStatus: '1',
    alias,
    // The real server sends the position as text.
    currentIndex: String(step.index + 1),
    commitAnswer: data.interactiveAnswers.get(at.key ?? '') ?? '',
    question: INTERACTIVE_QUESTIONS.find((question) => question.questionId === at.questionId),
    ...(step.status === '1' ? {} : { updateTime: openedAt, answerTime: ANSWER_SECONDS }),
  };
}

/** The live competition: its detail on the host's clock, the team's state, and answers while answering is open. */
export function interactiveRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.get('/competition/interactive/getCompetitionDetail', (c) => {
    const data = server.data(c);
    const now = hostNow(data);
    const listed = competitionsAt(now).find((item) => item.competitionId === c.req.query('competitionId'));
    if (!listed || listed.competitionMode !== 6) return server.reply(c, fail('1', '比赛不存在'));
    return server.reply(
      c,
      ok({
        ...listed,
        paperId: INTERACTIVE_PAPER,
        paperType: 0,
        questionCount: INTERACTIVE_QUESTIONS.length,
        singlePaper: 1,
        userPaperCnt: INTERACTIVE_GROUPS.length,
        remark: '1. 以小组为单位作答，每题限时30秒。\r\n2. 主持人开放作答后方可提交，每题仅可提交一次。',
        nowDate: now,
      }),
    );
  });

  api.get('/competition/interactive/queryQuestionList', (c) => {
    const data = server.data(c);
    const known = c.req.query('competitionId') === INTERACTIVE_ID && c.req.query('paperId') === INTERACTIVE_PAPER;
    if (!known) return server.reply(c, fail('1', '试卷不存在'));
    return server.reply(c, ok(stateAt(data, hostNow(data))));
  });

  api.post('/competition/interactive/questionSubmit', async (c) => {
    const data = server.data(c);
    const form = await readForm(c);
    const at = questionAt(data, hostNow(data));
    if (form.competitionId !== INTERACTIVE_ID) return server.reply(c, fail('1', '比赛不存在'));
    if (at.step.kind !== 'question' || at.step.status !== '2' || !at.key) {
      return server.reply(c, fail('1', '当前不在作答时间内'));
    }
    if (form.questionId !== at.questionId || form.paperId !== at.group?.subPaperId) {
      return server.reply(c, fail('1', '题目已切换，请刷新后作答'));
    }
    if (data.interactiveAnswers.has(at.key)) return server.reply(c, fail('1', '本题已作答'));
    if (!form.userAnswer) return server.reply(c, fail('1', '请选择答案！'));
    data.interactiveAnswers.set(at.key, form.userAnswer);
    return server.reply(c, ok(null));
  });

  return api;
}
