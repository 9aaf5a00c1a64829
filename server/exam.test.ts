/*
 * Checks self-tests over HTTP, from the paged rules through a generated paper to its score, wrong
 * answers and place in the history, and also the wrong-question book and AI analyses. The
 * relationId that comes with a generated paper ties the later calls together: answers, hand-in and
 * score all name it. The points can be read once the paper is handed in, not before.
 */
import { describe, expect, it } from 'vitest';
import { get, newApp, post } from './testing';

describe('self-tests on the demo server', () => {
  it('offers 25 rules over three pages of 10', async () => {
    const app = newApp();
    // Promise.all returns the replies in the order of the page numbers, whichever finishes first,
    // so they can be compared with 10 + 10 + 5 = 25.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => get(app, '/testConfig/selDepartTestConfig', { page: String(page), rows: '10' })),
    );
    expect(pages.map((reply) => reply.data.records.length)).toEqual([10, 10, 5]);
    expect(pages[0].data).toMatchObject({ total: 25, pages: 3 });
  });

  it('scores a handed-in paper, ranks it and lists its wrong answers, once', async () => {
    const app = newApp();
    const paper = (await get(app, '/examination/generateExamQuestion', { configRuleId: 'R-001' })).data;
    const relationId: string = paper.userExamRelation.relationId;
    expect(paper.questionIds).toHaveLength(5);
    expect((await get(app, '/examination/selExamPoints', { userExamRelationId: relationId })).code).toBe('1');

    await post(app, '/question/correctionQuestion', {
      questionId: paper.questionIds[0],
      userAnswer: 'B',
      userExamRelationId: relationId,
      type: '0',
    });
    expect((await get(app, '/examination/submitTestPaper', { userExamRelationId: relationId })).code).toBe('0');
    expect((await get(app, '/examination/submitTestPaper', { userExamRelationId: relationId })).message).toBe(
      '试卷已提交',
    );

    const score = await get(app, '/examination/selExamPoints', { userExamRelationId: relationId });
    // One right answer out of five gives 20 points; the refused second hand-in has not changed
    // them.
    expect(score.data).toEqual({ points: 20, percentStr: '0.00%' });
    const wrong = await post(app, '/examination/selExamWrongQues', {
      userExamRelationId: relationId,
      page: '1',
      rows: '9999',
      type: '1',
    });
    // Questions that were never answered count as wrong: one of five was answered, and rightly, so
    // type 1 lists the other four, while type 0 lists all five.
    expect(wrong.data.records.map((row: { commitAnswer: string }) => row.commitAnswer)).toEqual(['', '', '', '']);
    const all = await post(app, '/examination/selExamWrongQues', {
      userExamRelationId: relationId,
      page: '1',
      rows: '9999',
      type: '0',
    });
    expect(all.data.records).toHaveLength(5);

    const history = await get(app, '/examination/selectExamByResults', { type: '1', page: '1', rows: '10' });
    expect(history.data.records[0]).toMatchObject({ userExamRelationId: relationId, points: 20 });
  });

  it('empties the wrong-question book and starts AI analyses of known questions only', async () => {
    const app = newApp();
    expect(await get(app, '/question/deleteWrongQues')).toMatchObject({ success: true });
    expect(await post(app, '/question/aiAnalysis', { idx: '1', questionId: 'D-STEM' })).toMatchObject({
      code: '0',
      data: { messageId: 'ai-D-STEM-1-1' },
    });
    // This refusal carries its text in msg, whereas the repeated hand-in above carries it in
    // message.
    expect(await post(app, '/question/aiAnalysis', { idx: '1', questionId: 'nope' })).toMatchObject({
      code: '1',
      msg: '题目不存在',
    });
  });
});
