/*
 * Checks the live competition by placing its host at chosen moments instead of waiting for them.
 * stepStart gives the moment at which a step begins, hold sends it through the control endpoint,
 * and state reads what the team is shown there. A test must therefore hold first and then read or
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_SECONDS, stepStart } from './fixtures/interactive';
import { control, get, newApp, post } from './testing';

/**
 * This paperId names the whole paper. Answers go to the paper of the current group, such as
 * p-c-7002-1, which the state reports as subPaperId.
 */
const ids = { competitionId: 'c-7002', paperId: 'p-c-7002' };
const state = async (app: ReturnType<typeof newApp>) =>
  (await get(app, '/competition/interactive/queryQuestionList', ids)).data;
const hold = (app: ReturnType<typeof newApp>, at: number) => control(app, 'POST', '/host', { at });

describe('the live competition host', () => {
  it('moves the team from the waiting room through a question to the next group and the finish', async () => {
    const app = newApp();
    await hold(app, 0);
    const detail = (await get(app, '/competition/interactive/getCompetitionDetail', { competitionId: 'c-7002' })).data;
    expect(detail).toMatchObject({ paperId: 'p-c-7002', singlePaper: 1, userPaperCnt: 2, endTime: null });
    expect(await state(app)).toMatchObject({ respondStatus: '0', teamStatus: '0', teamName: '放射科一队' });

    // Steps count groups and questions from 0 but the replies count from 1: index 1 comes back as
    // currentIndex "2", and group 1 below as currentpaperNum 2.
    const opened = stepStart({ kind: 'question', group: 0, index: 1, status: '2' });
    await hold(app, opened + 5000);
    const open = await state(app);
    expect(open).toMatchObject({ respondStatus: '2', currentIndex: '2', subPaperId: 'p-c-7002-1', alias: '中等组' });
    // The difference is exactly 5000 because the host's time stands still while held; on a running
    // clock, the time between the two requests would be added.
    expect(open.currentTime - open.updateTime).toBe(5000);
    expect(open.answerTime).toBe(ANSWER_SECONDS);
    expect(open.question.questionId).toBe('ia-2');

    await hold(app, stepStart({ kind: 'break', group: 1 }));
    expect(await state(app)).toMatchObject({ respondStatus: '0', alias: '困难组', currentpaperNum: 2 });
    await hold(app, stepStart({ kind: 'finished' }));
    expect(await state(app)).toMatchObject({ respondStatus: '0', teamStatus: '2' });
  });

  it('takes one answer per question while answering is open, and shows it as committed', async () => {
    const app = newApp();
    const answer = { ...ids, paperId: 'p-c-7002-1', questionId: 'ia-1', userAnswer: 'B' };
    await hold(app, stepStart({ kind: 'question', group: 0, index: 0, status: '1' }));
    // Status 1 comes before answering opens. This refusal must not use up the team's one answer,
    // since the same form is accepted below.
    expect((await post(app, '/competition/interactive/questionSubmit', answer)).message).toBe('当前不在作答时间内');
    await hold(app, stepStart({ kind: 'question', group: 0, index: 0, status: '2' }));
    // Answering is open now, but ia-2 is not the question on show, so it is refused too.
    expect((await post(app, '/competition/interactive/questionSubmit', { ...answer, questionId: 'ia-2' })).code).toBe(
      '1',
    );
    expect((await post(app, '/competition/interactive/questionSubmit', answer)).code).toBe('0');
    expect((await post(app, '/competition/interactive/questionSubmit', answer)).message).toBe('本题已作答');
    await hold(app, stepStart({ kind: 'question', group: 0, index: 0, status: '3' }));
    expect(await state(app)).toMatchObject({ respondStatus: '3', commitAnswer: 'B' });
  });

  it('refuses a paper that is not the competition’s own', async () => {
    const reply = await get(newApp(), '/competition/interactive/queryQuestionList', { ...ids, paperId: 'p-x' });
    expect(reply).toMatchObject({ code: '1', message: '试卷不存在' });
  });
});
