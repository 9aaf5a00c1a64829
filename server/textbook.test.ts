/*
 * Exercises the textbook side of the demo server in-process: progress counts, unit lists, the
 * English tree and favourites. Each test builds its own app with `newApp` and talks to it through
 * `get` and `post`, which put `/web_api` before the path and answer the parsed JSON. The app keeps
 * answers and favourites between requests, so the order inside a test matters: a count or mark is
 * read after the post that changes it.
 */
import { describe, expect, it } from 'vitest';
import { authOf, get, newApp, post } from './testing';

const THEORY = { model: 'TB1', userTeacherMaterialId: 'tm-2001' };
/**
 * With `rows` at 200, the 45 questions of tu-11 fit on one page, so a comparison of the records
 * covers the whole unit.
 */
const list = (type: string, qClass = '2') => ({ ...THEORY, qClass, type, baseInfo: '0', page: '1', rows: '200' });

describe('textbooks', () => {
  it('reports each textbook’s progress from the answers given, and counts a new one', async () => {
    const app = newApp();
    const auth = await authOf(app);
    const before = await get(app, '/app/userTeachingMateria/rateOfLearningV3', { materialType: '2' }, auth);
    // 15 of 52 fits the units checked below: 12 + 0 + 3 done and 45 + 4 + 3 in all. It must be
    // read before the answer is posted, which takes tu-12 from 0 to 1.
    expect(before.data).toMatchObject({
      userTeacherMaterialId: 'tm-2001',
      list: [
        { model: 'TB1', doneCnt: 15, totalCnt: 52 },
        { model: 'TB2', doneCnt: 0, totalCnt: 0 },
      ],
    });
    const reply = await post(app, '/question/correctionQuestion', {
      questionId: 'TBQ-tu-12-01',
      userAnswer: 'B',
      type: '1',
      befOrAf: '',
      ...THEORY,
    });
    expect(reply.data).toMatchObject({ type: '0', result: true, correctAnswer: 'B' });
    const units = await get(app, '/app/userTeachingMateria/theory/sleQuestionByTypeCount', THEORY);
    expect(units.data).toEqual([
      { dictionaryId: 'tu-11', dictionaryName: '胸部影像诊断', doneQuestionCount: 12, questionCount: 45 },
      { dictionaryId: 'tu-12', dictionaryName: '腹部影像诊断', doneQuestionCount: 1, questionCount: 4 },
      { dictionaryId: 'tu-13', dictionaryName: '神经系统影像诊断', doneQuestionCount: 3, questionCount: 3 },
    ]);
  });

  it('lists a unit in the same order whatever baseInfo, and leaves other banks to their routes', async () => {
    const app = newApp();
    const first = await get(app, '/question/sleQuestionByType', list('tu-11'));
    // `baseInfo` stands after the spread, so it replaces the '0' from `list`.
    const again = await get(app, '/question/sleQuestionByType', { ...list('tu-11'), baseInfo: '1' });
    expect(first.data.questionList).toMatchObject({ total: 45, pages: 1 });
    expect(again.data.questionList.records).toEqual(first.data.questionList.records);
    expect(first.data.questionList.records[2]).toMatchObject({ question_status: '2', isTrue: 1 });
    // The same path with `qClass` '1' reads the theory bank instead.
    const theoryBank = await get(app, '/question/sleQuestionByType', { qClass: '1', model: 'A1', type: 'ts-2' });
    expect(theoryBank.data.questionList.total).toBe(3);
  });

  it('sends the English tree with the units that have no count as null, and each question’s Chinese twin', async () => {
    const app = newApp();
    const tree = await get(app, '/app/userTeachingMateria/sleQuestionByTypeCountV2', {
      model: 'EN1',
      userTeacherMaterialId: 'tm-3001',
    });
    const counts = (tree.data as { childrenOrgDictionaries: { remainingTopics: number | null }[] }[]).map((p) =>
      p.childrenOrgDictionaries.map((u) => u.remainingTopics),
    );
    // `toEqual` tells null from 0, so a unit without a count cannot pass as an empty one.
    expect(counts).toEqual([[3, null, 2], [2], [null]]);
    const english = await get(app, '/app/userTeachingMateria/questionDetail', {
      questionId: 'ENQ-eu-11-01',
      userTeacherMaterialId: 'tm-3001',
    });
    expect(english.data).toMatchObject({ zhQuestionId: 'ZHQ-eu-11-01', commitAnswer: 'B' });
    const twin = await get(app, '/app/userTeachingMateria/questionDetail', {
      questionId: 'ZHQ-eu-11-01',
      userTeacherMaterialId: 'tm-3001',
      type: '0',
    });
    expect(twin.data.questionQuestion).toContain('下列哪一CT征象最提示肺结节为恶性');
  });

  it('keeps a favourite for the signed-in user only', async () => {
    const app = newApp();
    const form = { questionId: 'TBQ-tu-11-01', model: 'TB1' };
    // Without the `Authorization` header the same form is turned down, so it has to be tried
    // before the sign-in.
    expect((await post(app, '/question/collect/add', form)).code).toBe('-1000');
    const auth = await authOf(app);
    expect((await post(app, '/question/collect/add', form, auth)).code).toBe('0');
    const detail = await get(app, '/app/userTeachingMateria/questionDetail', {
      questionId: 'TBQ-tu-11-01',
      userTeacherMaterialId: 'tm-2001',
    });
    expect(detail.data.isCollect).toBe(1);
  });
});
