/*
 * Exercises the theory question bank and its favourites against a fresh in-process server for each
 * test. The list route is read with `LIST` as the base query, before and after answers are posted
 * or cleared, so the effect of a post shows in a later list or detail. The favourite tests sign in
 * first and pass the header from `authOf` along.
 */
import { describe, expect, it } from 'vitest';
import { authOf, get, newApp, post } from './testing';

/**
 * Holds no `page` or `rows`; a test that wants pages adds them. `type` is the body system that the
 * clearing call names as `organType`.
 */
const LIST = { must: '0', queryType: '1', orgType: '0', qClass: '1', model: 'A1', type: 'ts-1' };

describe('theory bank', () => {
  it('pages a body system’s questions, the first seven answered, and lists the done ones unpaged', async () => {
    const app = newApp();
    const first = await get(app, '/question/sleQuestionByType', { ...LIST, page: '1', rows: '30' });
    // 95 questions by 30 make three full pages and one of 5.
    expect(first.data.questionList).toMatchObject({ total: 95, pages: 4 });
    const rows = first.data.questionList.records as { commit_answer: string }[];
    // 7 + 23 is the full page of 30, so this checks the order as well: the answered rows come
    // first. An empty `commit_answer` means not answered.
    expect(rows.map((r) => r.commit_answer !== '')).toEqual([...Array(7).fill(true), ...Array(23).fill(false)]);
    const done = await get(app, '/question/sleQuestionByType', { ...LIST, status: '2' });
    expect(done.data.questionList.records).toHaveLength(7);
  });

  it('judges an answer, counts it in the detail and clears the body system’s answers', async () => {
    const app = newApp();
    const reply = await post(app, '/question/correctionQuestion', {
      questionId: 'T-A1-010',
      userAnswer: 'A',
      type: '3',
      befOrAf: '',
      model: 'A1',
    });
    expect(reply.data).toMatchObject({ correctAnswer: 'E', result: false });
    const detail = await post(app, '/question/selQuestionByIdNew', { questionId: 'T-A1-010' });
    expect(detail.data).toMatchObject({ commitAnswer: 'A', userWrongTimes: 1, userRightTimes: 0 });
    await post(app, '/question/theory/clearCommitAnswer', { questionModel: 'A1', organType: 'ts-1', type: '1' });
    // The status '2' list starts with seven rows on a fresh server, so an empty one shows that
    // those went too, not just the answer posted here.
    const done = await get(app, '/question/sleQuestionByType', { ...LIST, status: '2' });
    expect(done.data.questionList.records).toHaveLength(0);
  });

  it.each([
    ['the record’s own type', 'A2', '0'],
    ['an empty type', '', '1'],
  ])('a favourite switch with %s', async (_, model, code) => {
    const app = newApp();
    const auth = await authOf(app);
    const reply = await post(app, '/question/collect/delete', { questionId: 'T-A2-001', model }, auth);
    expect(reply.code).toBe(code);
  });

  it('lists 31 A1 favourites of the theory bank in both orders', async () => {
    const app = newApp();
    const auth = await authOf(app);
    const query = { type: '1', rows: '30', questionModel: 'A1' };
    // 31 favourites by 30 leave a single one on page 2. In the opposite order that last row is the
    // first of page 1, which is why the two ids must agree.
    const newest = await get(app, '/question/collect/query', { ...query, page: '1', colTimeSortBy: '0' }, auth);
    expect(newest.data).toMatchObject({ total: 31, pages: 2 });
    const oldest = await get(app, '/question/collect/query', { ...query, page: '2', colTimeSortBy: '1' }, auth);
    expect(oldest.data.records).toHaveLength(1);
    expect(oldest.data.records[0].questionId).toBe(newest.data.records[0].questionId);
  });
});
