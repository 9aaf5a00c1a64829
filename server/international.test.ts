/*
 * Checks the international bank: lists by organ, a question and its twin in the other language,
 * judged answers and favourites. A judged answer has to show in several replies, namely the
 * question's own tallies, the done list and the organ count, so the test posts once and then reads
 * each of them from the same app. Clearing the answers empties the done list again.
 */
import { describe, expect, it } from 'vitest';
import { authOf, get, newApp, post } from './testing';

/**
 * The filter shared by the list requests; each adds its page and a status, 0 for undone questions
 * and 2 for done ones.
 */
const LIST = { must: '0', queryType: '1', orgType: '0', qClass: '3', model: 'A', type: 'i-101', rows: '30' };

describe('international bank', () => {
  it('pages an organ’s undone questions in 30s with their stems, and lists the done ones apart', async () => {
    const app = newApp();
    const first = await get(app, '/question/sleQuestionByType', { ...LIST, page: '1', status: '0' });
    // 61 questions at 30 a page need 3 pages, the last holding a single question.
    expect(first.data.questionList).toMatchObject({ total: 61, pages: 3 });
    const row = first.data.questionList.records[0];
    // question_question is JSON text inside the JSON reply, so it has to be parsed a second time
    // before its controls can be read.
    expect(JSON.parse(row.question_question).map((c: { controlType: string }) => c.controlType)).toEqual([
      'Textarea',
      'UploadImg',
      'Textarea',
    ]);
    const done = await get(app, '/question/sleQuestionByType', { ...LIST, page: '1', status: '2' });
    expect(done.data.questionList).toMatchObject({ total: 3, pages: 1 });
  });

  it('answers a question, its twin, and refuses the twin of a question without one', async () => {
    const app = newApp();
    const english = await post(app, '/question/selQuestionByIdNew', { questionId: 'I-CA-004', type: '3' });
    expect(english.data).toMatchObject({ organName: 'Coronary Artery', zhQuestionId: 'Z-CA-004', isCollect: 0 });
    // The zhQuestionId of the English question is itself a questionId, asked for with type 0; the
    // organ name then comes back in Chinese.
    const chinese = await post(app, '/question/selQuestionByIdNew', { questionId: 'Z-CA-004', type: '0' });
    expect(chinese.data).toMatchObject({ organName: '冠状动脉', questionModelName: '评估' });
    const lone = await post(app, '/question/selQuestionByIdNew', { questionId: 'I-CA-005', type: '3' });
    expect(lone.data.zhQuestionId).toBe('');
    expect(await post(app, '/question/selQuestionByIdNew', { questionId: '', type: '0' })).toMatchObject({
      code: '1',
      message: '该题暂无中文版本',
    });
  });

  it('judges an answer into the tallies, moves it to the done tab and counts it in the organ tree', async () => {
    const app = newApp();
    const form = { questionId: 'I-CA-004', userAnswer: 'C', type: '3', befOrAf: '', model: 'A' };
    expect((await post(app, '/question/correctionQuestion', form)).data).toMatchObject({
      correctAnswer: 'A',
      result: false,
    });
    const again = await post(app, '/question/selQuestionByIdNew', { questionId: 'I-CA-004', type: '3' });
    expect(again.data).toMatchObject({ userRightTimes: 0, userWrongTimes: 1 });
    const done = await get(app, '/question/sleQuestionByType', { ...LIST, page: '1', status: '2' });
    // A wrong answer also counts as done: the organ starts with three done questions, and this one
    // makes four.
    expect(done.data.questionList.total).toBe(4);
    const count = await get(app, '/question/international/sleQuestionCount', { orgType: '0' });
    // These counts reach beyond the list above, which holds 61 + 3 = 64 questions, so 41 is not to
    // be compared with its 4 done ones.
    expect(count.data).toEqual({ doneQuestionCnt: 41, questionCnt: 148 });

    await post(app, '/question/theory/clearCommitAnswer', { questionModel: 'A', organType: 'i-101', type: '3' });
    const cleared = await get(app, '/question/sleQuestionByType', { ...LIST, page: '1', status: '2' });
    // Clearing also drops the three answers the organ started with, and an empty list has 0 pages,
    // not 1.
    expect(cleared.data.questionList).toMatchObject({ total: 0, pages: 0 });
  });

  it('keeps a question among the favourites of the international tab until it is removed', async () => {
    const app = newApp();
    const auth = await authOf(app);
    const query = { type: '3', page: '1', rows: '30', questionModel: '', colTimeSortBy: '0' };
    // Comparing with the count before the change keeps the test independent of how many favourites
    // the demo data holds.
    const before = (await get(app, '/question/collect/query', query, auth)).data.total;
    await post(app, '/question/collect/add', { questionId: 'I-LU-002', model: 'A' }, auth);
    expect((await get(app, '/question/collect/query', query, auth)).data.total).toBe(before + 1);
    const shown = await post(app, '/question/selQuestionByIdNew', { questionId: 'I-LU-002', type: '3' });
    expect(shown.data.isCollect).toBe(1);
    await post(app, '/question/collect/delete', { questionId: 'I-LU-002', model: 'A' }, auth);
    expect((await get(app, '/question/collect/query', query, auth)).data.total).toBe(before);
  });
});
