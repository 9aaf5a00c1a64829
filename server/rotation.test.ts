/*
 * Checks the rotation schedule, the paged practice lists and the examinations that belong to a
 * rotation, through the app's routes. The schedule tests compare against the current time, since
 * the expected dates move with the day. The examination test is one long sequence on a single app:
 * start, answer, resume, hand in, then read the score and the wrong answers, where later steps
 * depend on what earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, shanghaiMidnight } from './fixtures/rotation';
import { get, getJson, newApp, post } from './testing';

interface Row {
  rotateId: string;
  startTime: number;
  endTime: number;
}

describe('rotation schedule', () => {
  // Comparing the id lists with toEqual fixes the order as well as the selection. R3 is missing
  // from both filtered lists because it is the running one.
  it.each([
    ['', ['R1', 'R2', 'R3', 'R4', 'R5']],
    ['?status=2', ['R1', 'R2']],
    ['?status=0', ['R4', 'R5']],
  ])('the filter %j lists %j in order', async (query, ids) => {
    const body = (await getJson(newApp(), `/web_api/rotate/queryDetailInfo${query}`)) as { data: Row[] };
    expect(body.data.map((r) => r.rotateId)).toEqual(ids);
  });

  it('runs the third rotation today, the first starting 70 days ago at midnight', async () => {
    const now = Date.now();
    const all = (await getJson(newApp(), '/web_api/rotate/queryDetailInfo')) as { data: Row[] };
    // Both ends count as running. Exactly one id is expected, so no other period may contain the
    // present moment.
    const running = all.data.filter((r) => r.startTime <= now && now <= r.endTime).map((r) => r.rotateId);
    expect(running).toEqual(['R3']);
    expect(all.data[0]?.startTime).toBe(shanghaiMidnight(now) - 70 * DAY_MS);
  });
});

describe('practice lists', () => {
  it('pages the undone and done rows of a leaf, and refuses an unknown one', async () => {
    const app = newApp();
    const page = async (q: string) =>
      (await getJson(app, `/web_api/question/sleQuestionByAnswerType?${q}`)) as {
        code: string;
        data: { questionList: { records: { question_status: string }[]; pages: number; total: number } } | null;
      };
    const third = await page('type=K-N11&model=K&page=3&rows=10&answerType=0&queryType=0');
    // With 10 rows a page, 25 rows make 3 pages and leave 5 for the last one, which the next check
    // confirms.
    expect(third.data?.questionList).toMatchObject({ pages: 3, total: 25 });
    expect(third.data?.questionList.records).toHaveLength(5);
    const done = await page('type=K-N11&model=K&page=1&rows=10&answerType=2&queryType=0');
    // Status "2" marks a done question and "0" one still to do, matching the answerType sent.
    expect(done.data?.questionList.records.every((r) => r.question_status === '2')).toBe(true);
    expect((await page('type=nope&page=1')).code).toBe('1');
  });

  it("continues the paper's list with the undone rows and leaves the banks' lists to their own routes", async () => {
    const app = newApp();
    const next = await get(app, '/question/sleQuestionByType', {
      type: 'K-N11',
      model: 'K',
      page: '2',
      rows: '10',
      userTeacherMaterialId: 'UTM-1',
      queryType: '0',
    });
    expect(next.data.questionList).toMatchObject({ pages: 3, total: 25 });
    // Page 2 at 10 rows a page begins with the eleventh row, hence the id ending in 11.
    expect(next.data.questionList.records[0]).toMatchObject({ question_id: 'PQ-K-N11-11', question_status: '0' });
    // This request names no teaching material and another type. It must not be served from the
    // paper's questions, whose ids begin with PQ-.
    const bank = await get(app, '/question/sleQuestionByType', { type: '1101', model: 'K', page: '1', rows: '20' });
    expect(bank.data.questionList.records[0].question_id).not.toMatch(/^PQ-/);
  });
});

describe('rotation examinations', () => {
  const start = { examId: 'RE-R3-2', userRotateExamId: 'URE-R3-2' };

  it('starts, resumes after the last answer, hands in once and then shows its score and wrong answers', async () => {
    const app = newApp();
    const first = (await get(app, '/rotate/selExamQues', start)).data;
    expect(first).toMatchObject({ index: 0, userExamRelationId: 'UER-R3-2' });
    expect(first.questionIds).toHaveLength(10);
    const [q1, q2] = first.questionIds as string[];
    const answer = { userExamRelationId: 'UER-R3-2', type: '0', model: 'test', befOrAf: '' };
    await post(app, '/question/correctionQuestion', { ...answer, questionId: q1 ?? '', userAnswer: 'B' });
    // Opening the examination again must not begin it anew: the first question is answered, so the
    // index moves from 0 to 1.
    expect((await get(app, '/rotate/selExamQues', start)).data.index).toBe(1);
    await post(app, '/question/correctionQuestion', { ...answer, questionId: q2 ?? '', userAnswer: '高密度' });
    const handIn = { userExamRelationId: 'UER-R3-2', userRotateExamId: 'URE-R3-2' };
    expect(await post(app, '/rotate/submitTestPaper', handIn)).toMatchObject({ code: '0' });
    // The first hand-in closes the attempt. A second one is refused, and so is another start
    // below.
    expect(await post(app, '/rotate/submitTestPaper', handIn)).toMatchObject({ code: '1', message: '试卷已提交' });
    expect(await get(app, '/rotate/selExamQues', start)).toMatchObject({
      code: '1',
      message: '您已交卷，不能再次进入考试',
    });
    // The nine wrong rows below leave one right answer out of ten, which is 10 points on a scale
    // of 100. The eight questions never answered count as wrong.
    expect((await get(app, '/examination/selExamPoints', { userExamRelationId: 'UER-R3-2' })).data.points).toBe(10);
    // The large row count brings the whole list onto one page. Type "1" asks for the wrong answers
    // only, "0" for the full answer sheet.
    const wrong = await post(app, '/examination/selExamWrongQues', { ...handIn, page: '1', rows: '9999', type: '1' });
    expect(wrong.data.records).toHaveLength(9);
  });

  // The third pair joins an examination of R3 to a user record of R2: two ids that don't belong
  // together count as no examination. The fourth was handed in beforehand.
  it.each([
    [{ examId: 'RE-R3-3', userRotateExamId: 'URE-R3-3' }, '考试还未开始'],
    [{ examId: 'RE-R3-4', userRotateExamId: 'URE-R3-4' }, '考试已结束'],
    [{ examId: 'RE-R3-2', userRotateExamId: 'URE-R2-2' }, '考试不存在'],
    [{ examId: 'RE-R3-1', userRotateExamId: 'URE-R3-1' }, '您已交卷，不能再次进入考试'],
  ])('refuses to start %j: %s', async (query, message) => {
    expect(await get(newApp(), '/rotate/selExamQues', query)).toMatchObject({ code: '1', message });
  });

  it('keeps the finished entry examination of the running rotation with its score', async () => {
    const app = newApp();
    // The percentage is the share of the cohort with strictly fewer than 60 points, written with
    // two decimals; one in three gives 33.33%.
    expect((await get(app, '/examination/selExamPoints', { userExamRelationId: 'UER-R3-1' })).data).toEqual({
      points: 60,
      percentStr: '33.33%',
    });
    const all = await post(app, '/examination/selExamWrongQues', {
      userExamRelationId: 'UER-R3-1',
      page: '1',
      rows: '9999',
      type: '0',
    });
    const wrong = await post(app, '/examination/selExamWrongQues', {
      userExamRelationId: 'UER-R3-1',
      page: '1',
      rows: '9999',
      type: '1',
    });
    // Five rows with two wrong leave three right, in line with the 60 points above.
    expect([all.data.records.length, wrong.data.records.length]).toEqual([5, 2]);
  });
});
