/*
 * Turns the question list into completion figures per teaching model and serves them to a
 * signed-in caller. The route checks the Authorization header, then hands the request's questions
 * to a tally that is recomputed on each call, so an answer shows up as soon as a question's status
 * changes. The records differ in shape from model to model, but all of them draw on the same
 * counting helper.
 */
import { Hono } from 'hono';
import type { DemoContext } from '../context';
import { EXPIRED, ok } from '../envelope';
import { modelName, type DemoQuestion } from '../fixtures/questions';
import { userOfToken } from '../state';

/**
 * Rounds down, so an unfinished group never shows 100%: 199 of 200 gives 99%. An empty group gives
 * 0% instead of NaN%.
 */
function percent(part: number, whole: number): string {
  return `${whole === 0 ? 0 : Math.floor((part * 100) / whole)}%`;
}

/**
 * Only status '2' counts as done. Each question falls in exactly one of must and notMust, so doneM
 * plus doneN equals done.
 */
function counts(questions: readonly DemoQuestion[]) {
  const done = (list: readonly DemoQuestion[]) => list.filter((q) => q.status === '2').length;
  const must = questions.filter((q) => q.must);
  const notMust = questions.filter((q) => !q.must);
  return { total: questions.length, done: done(questions), must, notMust, doneM: done(must), doneN: done(notMust) };
}

/** The progress records of each teaching model, computed from the questions answered so far. */
export function progressSet(questions: readonly DemoQuestion[]) {
  const of = (model: string) => counts(questions.filter((q) => q.model === model));
  // With 3 of 8 questions done this gives 37%, a surplus of 5 and 18 minutes.
  const studied = (model: string) => {
    const c = of(model);
    return {
      model: modelName(model),
      percentage: percent(c.done, c.total),
      conut: c.total,
      surplus: c.total - c.done,
      before: '58%',
      after: c.done === 0 ? '0%' : '81%',
      time: `${c.done * 6}分钟`,
    };
  };
  const a = of('A');
  const p = of('P');
  const r = of('R');
  // Tallied from the full list and not from a, p and r, so questions of K and S count here too.
  const all = counts(questions);
  return {
    mapA: {
      model: modelName('A'),
      percentage: percent(a.done, a.total),
      count: a.total,
      completed: a.done,
      selfTest: 2,
      points: 86,
      examName: '2024年第三季度影像规培出科考核',
    },
    mapK: studied('K'),
    mapP: {
      model: modelName('P'),
      percentage: percent(p.done, p.total),
      must: p.must.length,
      surplusM: p.must.length - p.doneM,
      notMust: p.notMust.length,
      surplusN: p.notMust.length - p.doneN,
      points: '75%',
    },
    mapR: {
      model: modelName('R'),
      percentage: percent(r.done, r.total),
      must: r.must.length,
      notMust: r.notMust.length,
      completedM: r.doneM,
      completedN: r.doneN,
    },
    mapS: studied('S'),
    mapAll: {
      model: '综合',
      percentage: percent(all.done, all.total),
      must: all.must.length,
      notMust: all.notMust.length,
      completedM: all.doneM,
      completedN: all.doneN,
      materialId: 'm-3001',
    },
  };
}

/** The learning progress of the signed-in user. */
export function progressRoutes(server: DemoContext): Hono {
  const api = new Hono();
  api.get('/app/userTeachingMateria/rateOfLearning', (c) => {
    const data = server.data(c);
    if (!userOfToken(data, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    return server.reply(c, ok(progressSet(data.questions)));
  });
  return api;
}
