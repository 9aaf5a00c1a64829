/*
 * Checks nurse training over HTTP: an answer is submitted and judged, then looked for in the
 * replies that should reflect it. The endpoints refuse a request without a token, so the other
 * tests sign in first and pass the token along.
 */
import { describe, expect, it } from 'vitest';
import { authOf, get, newApp, post } from './testing';

const NURSE = '/tavro_nurse/nurseApp';

describe('nurse training endpoints', () => {
  it('need a signed-in user', async () => {
    expect((await get(newApp(), `${NURSE}/home`)).code).toBe('-1000');
  });

  it('judge an answer, keep it, and count it in the act and the case list', async () => {
    const app = newApp();
    const auth = await authOf(app, '13800000002');
    const reply = await post(app, `${NURSE}/submit`, { questionId: 'nq-102', answer: 'a4,a2,a1' }, auth);
    // The order of the choices does not matter: a4,a2,a1 is judged right against a1,a2,a4. The
    // question still returns the answer in the order it was sent.
    expect(reply.data).toMatchObject({ answer: 'a1,a2,a4', isCorrent: 1, questionType: 2 });

    const detail = await get(app, `${NURSE}/questionInfo`, { questionId: 'nq-102' }, auth);
    expect(detail.data).toMatchObject({ commitAnswer: 'a4,a2,a1', answer: 'a1,a2,a4' });
    const act = await get(app, `${NURSE}/scenelist`, { makubetsuId: 'nm-11' }, auth);
    expect(act.data.sceneList[0].questionList[1]).toMatchObject({ status: 1, isCorrect: 1 });
    const cases = await get(app, `${NURSE}/caselist`, { subjectId: 'ns-1-1' }, auth);
    expect(cases.data[0].makubetsuList[0]).toMatchObject({ finishCount: 1, totalCount: 5 });
  });

  // Three named points give 60 and a fourth gives 80, so each is worth 20 here. 60 is judged wrong
  // and 80 right, which puts the pass mark above 60 and no higher than 80.
  it.each([
    ['饮食、戒烟、服药', 60, 0],
    ['饮食、戒烟、服药、运动', 80, 1],
  ])('scores the short answer "%s" at %i per cent', async (answer, percent, right) => {
    const app = newApp();
    const auth = await authOf(app, '13800000002');
    const reply = await post(app, `${NURSE}/submit`, { questionId: 'nq-201', answer }, auth);
    expect(reply.data).toMatchObject({ percentNum: percent, isCorrent: right });
    const act = await get(app, `${NURSE}/scenelist`, { makubetsuId: 'nm-11' }, auth);
    expect(act.data.sceneList[1].questionList[0]).toMatchObject({ precent: percent });
  });

  it('refuses an empty answer and an unknown act', async () => {
    const app = newApp();
    const auth = await authOf(app, '13800000002');
    // A blank answer has a code of its own, 2, which sets it apart from the 1 of an unknown act.
    expect((await post(app, `${NURSE}/submit`, { questionId: 'nq-101', answer: ' ' }, auth)).code).toBe('2');
    expect((await get(app, `${NURSE}/scenelist`, { makubetsuId: 'none' }, auth)).code).toBe('1');
  });
});
