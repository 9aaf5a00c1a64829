/*
 * Takes one competition paper from its first answer to its score over HTTP, then checks how the
 * start of a coming competition is set. The order of requests matters: the score is refused before
 * the hand-in, and saving an answer is refused after it. Each test builds its own app, so a
 * handed-in paper does not reach the next test.
 */
import { describe, expect, it } from 'vitest';
import { getJson, newApp, post } from './testing';

const paper = { competitionId: 'c-7101', paperId: 'p-c-7101' };

describe('competition papers', () => {
  it('saves answers until the hand-in, then refuses them as over, and scores the paper', async () => {
    const app = newApp();
    expect((await getJson(app, '/web_api/competition/getScore/c-7101?paperId=p-c-7101')).code).toBe('1');
    expect(
      (await post(app, '/competition/question/submit', { ...paper, questionId: 'cq-1', userAnswer: 'B' })).code,
    ).toBe('0');
    const list = await getJson(app, '/web_api/competition/question/queryList/c-7101?paperId=p-c-7101&version=2');
    expect(list.data.idList[0]).toEqual({ questionId: 'cq-1', commitAnswer: 'B' });
    // The paper is still open at this point, so its question list must not give away the right
    // answers.
    expect(list.data.rstList[0]).not.toHaveProperty('rightAnswer');
    expect((await post(app, '/competition/submitPaper', paper)).message).toBe('交卷成功');
    const late = await post(app, '/competition/question/submit', {
      ...paper,
      questionId: 'cq-2',
      userAnswer: 'C',
    });
    expect(late.code).toBe('2001');
    const detail = await getJson(app, '/web_api/competition/getCompetitionDetail?competitionId=c-7101');
    expect(detail.data.submit).toBe(true);
    const score = await getJson(app, '/web_api/competition/getScore/c-7101?paperId=p-c-7101');
    // One right answer out of four questions gives 25, and the refused late answer leaves
    // answerCount at 1.
    expect(score.data).toMatchObject({ uScore: 25, trueQuestionCount: 1, totalQuestionCount: 4, answerCount: 1 });
  });

  it('fixes the start of the coming competition at its first detail, 47 s ahead of the server clock', async () => {
    const app = newApp();
    const first = await getJson(app, '/web_api/competition/getCompetitionDetail?competitionId=c-7106');
    expect(first.data.competitionInfo.startTime - first.data.nowDate).toBe(47_000);
    const again = await getJson(app, '/web_api/competition/getCompetitionDetail?competitionId=c-7106');
    // A start worked out afresh on each request would keep moving 47 s ahead and never arrive.
    expect(again.data.competitionInfo.startTime).toBe(first.data.competitionInfo.startTime);
  });
});
