/*
 * Checks arranged examinations over HTTP: their states, refused starts, a resumed attempt, the
 * paged history, the QR code and the teacher's list. An examination is started by its examId, but
 * answers and the hand-in go to the userExamRelationId that the start returns. Starting again
 * reads the attempt's progress back, so the answers must be posted between the two starts.
 */
import { describe, expect, it } from 'vitest';
import { get, newApp, post } from './testing';

describe('arranged examinations on the demo server', () => {
  it('lists examinations in every state, the running ones ending ahead', async () => {
    const app = newApp();
    const list = (await get(app, '/examination/selectExamRelation')).data as Array<Record<string, unknown>>;
    expect(list.map((a) => [a.exam_id, a.exam_mode, a.exam_status, a.user_exam_status])).toEqual([
      ['E3001', 'timingExam', '正在考试', '1'],
      ['E3002', 'siteExam', '正在考试', '0'],
      ['E3003', 'siteExam', '未开始', '0'],
      ['E3004', 'timingExam', '未开始', '0'],
      ['E3005', 'timingExam', '已结束', '1'],
    ]);
    // end_time arrives as a date and a time without a zone. The "T" and the +08:00 offset make it
    // a definite instant, so the comparison gives the same result in whatever zone the tests run.
    const end = new Date(String(list[0]?.end_time).replace(' ', 'T') + '+08:00').getTime();
    expect(end).toBeGreaterThan(Date.now());
  });

  it.each([
    ['E3003', '考试未开放'],
    ['E3005', '考试已结束'],
    ['nope', '考试不存在'],
  ])('refuses to start %s: %s', async (examId, message) => {
    expect(await get(newApp(), '/examination/selExamQues', { examId })).toMatchObject({ code: '1', message });
  });

  it('resumes a begun attempt, moves on with the answers, and refuses it once handed in', async () => {
    const server = newApp();
    const first = (await get(server, '/examination/selExamQues', { examId: 'E3001' })).data;
    // The attempt is already under way in a new app, which is why the first start returns index 2.
    expect(first).toMatchObject({ index: 2, userExamRelationId: 'EX-R3001' });
    expect(first.questionIds).toHaveLength(5);
    // The first three questions are answered, and the index then goes from 2 to 3, not to 5:
    // answering the earlier questions again does not move the attempt further.
    for (const questionId of first.questionIds.slice(0, 3)) {
      await post(server, '/question/correctionQuestion', {
        questionId,
        userAnswer: 'A',
        userExamRelationId: 'EX-R3001',
        type: '0',
      });
    }
    expect((await get(server, '/examination/selExamQues', { examId: 'E3001' })).data.index).toBe(3);
    await get(server, '/examination/submitTestPaper', { userExamRelationId: 'EX-R3001' });
    expect((await get(server, '/examination/selExamQues', { examId: 'E3001' })).code).toBe('1');
  });

  it('pages the examination history by ten, with its periods and missed examinations', async () => {
    const server = newApp();
    const pages = await Promise.all(
      ['1', '2'].map((page) => get(server, '/examination/selectExamByResults', { type: '0', page, rows: '10' })),
    );
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 2]);
    expect(pages[0].data.total).toBe(12);
    expect(pages[0].data.records[3]).toMatchObject({ userExamStatus: '0', points: 0, exam_period: 90 });
  });

  it('draws the QR code of an examination as a PNG, and refuses bad sizes', async () => {
    const server = newApp();
    const reply = await get(server, '/examination/generateQrCode', { width: '200', height: '200', url: 'examId42' });
    expect(reply.code).toBe('0');
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is a non-ASCII marker, so the slice leaves it
    // out.
    expect(Buffer.from(String(reply.data), 'base64').subarray(1, 4).toString('ascii')).toBe('PNG');
    // JavaScript reads "9e9" as a number, so a check that the size is numeric would let it
    // through; it takes a limit to refuse it.
    const bad = await get(server, '/examination/generateQrCode', { width: '9e9', height: '200', url: 'examId42' });
    expect(bad.code).toBe('1');
    const teacher = await get(server, '/examination/selTeacherExam', { page: '2', rows: '10' });
    expect(teacher.data).toMatchObject({ pages: 2, total: 11 });
  });
});
