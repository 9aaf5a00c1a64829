// @vitest-environment node
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { TemplateControl } from '../src/api/template';
import { DEMO_ACCOUNTS } from './fixtures/accounts';
import { QUESTION_DETAILS } from './fixtures/questionDetails';
import { authOf, get, newApp, post } from './testing';
import { must } from '../src/testing/must';

type App = Hono;

/**
 * Unwraps the detail from its envelope. No sign-in headers are sent, and an unknown question gives
 * null because the refusal carries `data: null`.
 */
const detailOf = async (app: App, questionId: string) =>
  (await post(app, '/question/selQuestionById', { questionId })).data;

/**
 * Sends one answer for correction. `extra` comes last in the form, so a case can add an attempt or
 * material id and also replace the defaults, as the attempt test does with `model` and `type`.
 */
const correct = (app: App, questionId: string, userAnswer: string, extra: Record<string, string> = {}) =>
  post(app, '/question/correctionQuestion', { questionId, userAnswer, type: '1', befOrAf: '', model: 'K', ...extra });

/** The answer area as the player reads it: without its `Switch` controls. */
function cleanArea(detail: { questionAnswerArea: string }): TemplateControl[] {
  // The area arrives as JSON text inside the detail, so it is parsed a second time. With the
  // switches gone, the first control left is the one whose value holds the right answer.
  return (JSON.parse(detail.questionAnswerArea) as TemplateControl[]).filter((c) => c.controlType !== 'Switch');
}

describe('question details', () => {
  it('has a detail for every question the lists, the search, the favourites and the review return', async () => {
    const app = newApp();
    const auth = await authOf(app);
    // Maps a question id to the answer its list row carries, or to undefined when the id came from
    // a source whose answer is not read here.
    const ids = new Map<string, string | undefined>();
    for (const bank of ['/question', '/antiEpidemicQuestion']) {
      const list = await get(app, `${bank}/sleQuestionByType`, { rows: '500' });
      for (const row of list.data.questionList.records) ids.set(row.question_id, row.question_answer_content);
      const search = await post(app, `${bank}/searchKey`, { key: '', rows: '500' });
      // Writing back the known value keeps an answer already collected from the list, while an id
      // met here for the first time is added with undefined. The favourites and wrong-question
      // loops below rely on the same step.
      for (const row of search.data.questions.records) ids.set(row.questionId, ids.get(row.questionId));
    }
    for (const type of ['0', '3']) {
      const favourites = await get(app, '/question/collect/query', { type, rows: '100' }, auth);
      for (const row of favourites.data.records) ids.set(row.questionId, ids.get(row.questionId));
    }
    // The theory bank's favourites open in the theory box, which reads its own detail endpoint.
    const theory = await get(app, '/question/collect/query', { type: '1', rows: '100' }, auth);
    // These ids stay out of the map: the loop at the end reads another endpoint, so they are
    // checked here against their own one.
    for (const row of theory.data.records) {
      const reply = await post(app, '/question/selQuestionByIdNew', { questionId: row.questionId });
      expect(reply.data, row.questionId).toMatchObject({ questionId: row.questionId });
    }
    const wrong = await get(app, '/examination/selUserWrongQues', { rows: '100' }, auth);
    for (const row of wrong.data.records) ids.set(row.questionId, ids.get(row.questionId));

    // Without this floor, empty replies would leave the loop below with nothing to check and the
    // test would still pass.
    expect(ids.size).toBeGreaterThan(90);
    for (const [id, answer] of ids) {
      const detail = await detailOf(app, id);
      expect(detail, id).toMatchObject({ questionId: id, templateId: '2', isCollect: expect.any(Number) });
      for (const section of ['questionQuestion', 'questionAnswer', 'questionAnchorPoint', 'questionRule']) {
        // The sections are JSON texts within the reply, so a broken one would surface when the
        // player parses it. The id in the message tells which question failed.
        expect(() => JSON.parse(detail[section]), `${id} ${section}`).not.toThrow();
      }
      // The first control of the answer section holds the options. The right answer has to be one
      // of their `serialNum` values, or no choice could ever be judged correct.
      const options = JSON.parse(detail.questionAnswer)[0].controls.map((o: { serialNum: string }) => o.serialNum);
      const right = cleanArea(detail)[0]?.controlValue;
      expect(options, id).toContain(right);
      // An undefined answer means that no list row supplied one, so there is nothing to compare
      // with.
      if (answer !== undefined) expect(right, id).toBe(answer);
    }
  });

  it('gives the 45 questions of one organ and model a detail each', async () => {
    const app = newApp();
    const list = await get(app, '/question/sleQuestionByType', { type: '1101', model: 'K', rows: '100' });
    expect(list.data.questionList.total).toBeGreaterThanOrEqual(45);
    const details = await Promise.all(
      list.data.questionList.records.map((row: { question_id: string }) => detailOf(app, row.question_id)),
    );
    // A question without a detail yields null, and `d?.` turns that into a failed check instead of
    // a thrown error.
    expect(details.every((d) => d?.templateId === '2')).toBe(true);
  });

  it('resolves every picture key of every detail through getPath', async () => {
    // A set, because pictures may recur across questions: the reply is an object and can hold a
    // key just once, so duplicates would break the comparison at the end.
    const keys = new Set<string>();
    for (const detail of QUESTION_DETAILS.values()) {
      const sections = [detail.questionQuestion, detail.questionAnswer, detail.questionAnswerArea];
      for (const control of sections.flatMap((s) => JSON.parse(s) as TemplateControl[])) {
        // Picture keys sit in two places: in the entries of an `UploadImg` value, and in the
        // `enclosure` of the options under an `InputUploadImg`.
        if (control.controlType === 'UploadImg' && Array.isArray(control.controlValue)) {
          for (const entry of control.controlValue) if (typeof entry === 'object') keys.add(entry.url ?? '');
        }
        if (control.controlType === 'InputUploadImg') {
          for (const option of control.controls ?? []) if (option.enclosure) keys.add(option.enclosure);
        }
      }
    }
    // One request carries the keys joined by commas. Both sides are sorted because the order of
    // the reply does not matter, just that no key is missing or added.
    const reply = await post(newApp(), '/oss/getPath', { name: [...keys].join(',') });
    expect(Object.keys(reply.data).sort()).toEqual([...keys].sort());
  });

  it.each(['/question/selQuestionById', '/antiEpidemicQuestion/selQuestionById', '/examination/getExamQuestionDetail'])(
    '%s refuses an unknown question',
    async (path) => {
      expect(await post(newApp(), path, { questionId: 'Q-none' })).toEqual({
        code: '1',
        data: null,
        message: '题目不存在',
      });
    },
  );

  it('serves the textbook detail with its organ, and a rule that is no JSON as it is', async () => {
    const app = newApp();
    const reply = await get(app, '/app/userTeachingMateria/questionDetail', {
      questionId: 'D-BADRULE',
      userTeacherMaterialId: 'm-3001',
    });
    expect(reply.data).toMatchObject({ questionId: 'D-BADRULE', templateId: '4', organName: '肺' });
    // The rule has to reach the client still unparsable; an endpoint that turned it into valid
    // JSON would fail here.
    expect(() => JSON.parse(reply.data.questionRule)).toThrow();
  });
});

describe('answer correction', () => {
  const list = (app: App) => get(app, '/question/sleQuestionByType', { type: '1101', model: 'K', rows: '1' });

  it('judges a list question against the answer its row carries, false as the boolean', async () => {
    const app = newApp();
    const row = (await list(app)).data.questionList.records[0];
    const right = row.question_answer_content;
    // Picks a letter that surely differs from the right one: a right answer `C` gives `A`, and a
    // right answer `A` gives `B`.
    const wrong = right === 'A' ? 'B' : 'A';
    expect((await correct(app, row.question_id, right)).data).toEqual({
      type: '0',
      result: true,
      correctAnswer: right,
      isNextQuestion: '0',
    });
    // `toBe(false)` is strict, so a text such as 'false' or a missing result would not pass.
    expect((await correct(app, row.question_id, wrong)).data.result).toBe(false);
  });

  // Commas separate the letters of one choice, where order is free but the set must match: `C,A`
  // passes, while `A` and `A,C,D` fail. Semicolons separate blanks or sub-questions, where the
  // position counts: `B;A` passes and `A;B` fails.
  it.each([
    ['several letters in another order', 'D-MULTI', 'C,A', true],
    ['several letters, one missing', 'D-MULTI', 'A', false],
    ['several letters, one too many', 'D-MULTI', 'A,C,D', false],
    ['a fill-in text', 'D-FILL', 'C;B;B', true],
    ['a fill-in text with a gap left open', 'D-FILL', 'C;;B', false],
    ['sub-questions', 'D-SUB', 'B;A', true],
    ['sub-questions in the wrong order', 'D-SUB', 'A;B', false],
    ['a choice with no answer area', 'D-NOAREA', 'B', true],
  ])('judges %s', async (_case, questionId, answer, result) => {
    const reply = await correct(newApp(), questionId, answer);
    expect(reply.data).toMatchObject({ type: '0', result });
  });

  it('rates a text answer by the key words it mentions', async () => {
    const reply = await correct(newApp(), 'D-TEXT', '升主动脉内见内膜片，分为真腔与假腔，未见明确破裂');
    // A rated reply has type '1' and a percentage as text, unlike the type '0' replies above with
    // their boolean result.
    expect(reply.data).toEqual({ type: '1', result: '80%', prompt: '', isNextQuestion: '0' });
  });

  // Both corrections go to one app, since the app has to remember that the prompt was given. The
  // second answer also names the basis of the grading, which brings it to 100%.
  it('asks to study the analysis at the first correction of the prompt question only', async () => {
    const app = newApp();
    const form = { userTeacherMaterialId: 'm-3001' };
    const first = await correct(app, 'D-PROMPT', '分为0型、1型、2型', form);
    expect(first.data).toMatchObject({ type: '1', prompt: '请先学习本题解析', isNextQuestion: '1' });
    const second = await correct(app, 'D-PROMPT', '分为0型、1型、2型，依据融合嵴数目', form);
    expect(second.data).toEqual({ type: '1', result: '100%', prompt: '', isNextQuestion: '0' });
  });

  it.each([
    ['an empty answer', 'D-STEM', '', '答案不能为空'],
    ['an unknown question', 'Q-none', 'A', '题目不存在'],
  ])('refuses %s', async (_case, questionId, answer, message) => {
    expect(await correct(newApp(), questionId, answer)).toEqual({ code: '1', data: null, message });
  });

  // The overall answer is written after the attempt's, so a shared store would return `B` for the
  // attempt. The three reads expect `C` for `x-1`, an empty text for `x-2`, which has no answer,
  // and `B` for the question itself.
  it('keeps the answer of an attempt apart from the overall one', async () => {
    const app = newApp();
    await correct(app, 'D-STEM', 'C', { userExamRelationId: 'x-1', model: 'test', type: '0' });
    await correct(app, 'D-STEM', 'B');
    const attempt = await post(app, '/examination/getExamQuestionDetail', {
      questionId: 'D-STEM',
      userExamRelationId: 'x-1',
    });
    const other = await post(app, '/examination/getExamQuestionDetail', {
      questionId: 'D-STEM',
      userExamRelationId: 'x-2',
    });
    expect([attempt.data.commitAnswer, other.data.commitAnswer, (await detailOf(app, 'D-STEM')).commitAnswer]).toEqual([
      'C',
      '',
      'B',
    ]);
  });
});

describe('unfinished answers', () => {
  // One pair of read and save routes with the fields that locate a record. `elsewhere` differs
  // from `place` in a single field, which must be enough to keep the records apart.
  interface TempRoutes {
    name: string;
    read: string;
    save: string;
    place: Record<string, string>;
    elsewhere: Record<string, string>;
  }
  const routes: TempRoutes[] = [
    {
      name: 'bank',
      read: '/question/getQuestionTempInfo',
      save: '/question/saveQuestionTempInfo',
      place: { organType: '1101' },
      elsewhere: { organType: '1102' },
    },
    {
      name: 'teaching material',
      read: '/app/userTeachingMateria/getQuestionTempInfo',
      save: '/app/userTeachingMateria/addQuestionTempInfo',
      place: { userTeachingMaterialId: 'm-3001', type: '2' },
      elsewhere: { userTeachingMaterialId: 'm-3001', type: '3' },
    },
  ];

  it.each(routes)('saves, reads and updates one record per question ($name)', async (r) => {
    const app = newApp();
    const read = async (questionId: string, place: Record<string, string>) =>
      (await get(app, r.read, { questionId, ...place })).data;
    // Nothing saved yet is answered with null data.
    expect(await read('D-LONG', r.place)).toBeNull();

    const saved = await post(app, r.save, { questionId: 'D-LONG', tempCommitAnswer: '瓣环周长约75mm', ...r.place });
    expect(saved).toEqual({ code: '0', data: null, message: '保存成功' });
    const first = await read('D-LONG', r.place);
    expect(first).toEqual({ id: 't1', tempCommitAnswer: '瓣环周长约75mm' });

    const text = '瓣环周长约75mm，瓣叶重度钙化';
    // Passing `recordId` makes this save an update: the text changes and the id stays `t1`.
    await post(app, r.save, { questionId: 'D-LONG', tempCommitAnswer: text, recordId: first.id, ...r.place });
    expect(await read('D-LONG', r.place)).toEqual({ id: 't1', tempCommitAnswer: text });
    expect(await read('D-LONG', r.elsewhere)).toBeNull();

    // A save for another question creates a new record. Its id `t2` also shows that the update
    // above used up no id.
    await post(app, r.save, { questionId: 'D-BADRULE', tempCommitAnswer: '充盈缺损', ...r.place });
    expect(await read('D-BADRULE', r.place)).toEqual({ id: 't2', tempCommitAnswer: '充盈缺损' });
  });
});

describe('favourites', () => {
  it('adds and removes a favourite: isCollect and the favourites list follow', async () => {
    const app = newApp();
    const auth = await authOf(app);
    // Joins id and model into one text, such as `D-SUB/R`, so the list check covers the model sent
    // with the add request as well as the question.
    const listed = async () =>
      (await get(app, '/question/collect/query', { type: '0', rows: '100' }, auth)).data.records.map(
        (r: { questionId: string; questionModel: string }) => `${r.questionId}/${r.questionModel}`,
      );
    expect((await detailOf(app, 'D-SUB')).isCollect).toBe(0);

    expect(await post(app, '/question/collect/add', { questionId: 'D-SUB', questionModel: 'R' }, auth)).toEqual({
      code: '0',
      data: null,
      message: '收藏成功',
    });
    // The flag is read back from the detail endpoint, so the change has to show there as well as
    // in the favourites list.
    expect((await detailOf(app, 'D-SUB')).isCollect).toBe(1);
    expect(await listed()).toContain('D-SUB/R');

    expect((await post(app, '/question/collect/delete', { questionId: 'D-SUB' }, auth)).message).toBe('取消成功');
    expect((await detailOf(app, 'D-SUB')).isCollect).toBe(0);
    expect(await listed()).not.toContain('D-SUB/R');
  });

  it.each(['/question/collect/add', '/question/collect/delete'])('%s needs a sign-in', async (path) => {
    const app = newApp();
    expect((await post(app, path, { questionId: 'D-SUB' })).code).toBe('-1000');
    // The refused request must also leave the favourite unset, whichever of the two routes was
    // called.
    expect((await detailOf(app, 'D-SUB')).isCollect).toBe(0);
  });
});

describe('uploads', () => {
  // Posts a multipart body straight to the app, with the `/web_api` prefix written out. No content
  // type is set by hand, because the request derives it, boundary included, from the `FormData`.
  const send = async (app: App, path: string, form: FormData) =>
    (await app.request(`/web_api${path}`, { method: 'POST', body: form })).json();

  it.each(['/upload/uploadFile', '/oss/uploadImg'])('%s answers the key of the stored file', async (path) => {
    const form = new FormData();
    // The name has non-ASCII characters and an upper-case extension. The expected key keeps
    // nothing of the name and ends in a lower-case `.png`.
    form.append('file', new File(['<svg/>'], '胸片.PNG', { type: 'image/png' }));
    const reply = await send(newApp(), path, form);
    expect(reply).toEqual({
      success: true,
      data: { newImgName: expect.stringMatching(/^upload-[0-9a-f]{16}\.png$/) },
      message: '上传成功',
    });
  });

  // The second column holds functions, so the body is built inside the test that sends it. In the
  // second case the `file` field exists but is plain text, which must count as no file.
  it.each([
    ['no file part', () => new FormData()],
    [
      'a text in place of the file',
      () => {
        const form = new FormData();
        form.append('file', 'a.png');
        return form;
      },
    ],
  ])('refuses %s', async (_case, form) => {
    expect(await send(newApp(), '/oss/uploadImg', form())).toEqual({
      success: false,
      data: null,
      message: '请选择文件',
    });
  });
});

describe('registration helpers', () => {
  it('offers hospitals and their departments to the cascader', async () => {
    const reply = await get(newApp(), '/orgDatadictionary/selOrgDictionaryById', { dictionaryKey: 'org_depart' });
    expect(reply.data[0]).toMatchObject({ dictionaryName: '示范医院' });
    expect(reply.data[0].childrenOrgDictionaries[0]).toEqual({
      dictionaryId: 'd-radiology',
      dictionaryName: '放射科',
      childrenOrgDictionaries: [],
    });
    // `constructor` is inherited by plain objects, so a bare property lookup would find a
    // function; the answer must be an empty list.
    const unknown = await get(newApp(), '/orgDatadictionary/selOrgDictionaryById', { dictionaryKey: 'constructor' });
    expect(unknown.data).toEqual([]);
  });

  // The last number has eleven digits like the accepted one, so the length alone does not make a
  // number valid.
  it.each([
    ['a demo user', must(DEMO_ACCOUNTS[0]).account, { code: '2', data: null, message: '该手机号已注册' }],
    ['a new number', '13912345678', { code: '0', data: { userId: 'r-1001' }, message: '验证码已发送' }],
    ['no number', '', { code: '1', data: null, message: '手机号不能为空' }],
    ['a number that is none', '12345678901', { code: '1', data: null, message: '请输入正确的手机号码' }],
  ])('validationPhone answers %s', async (_case, userPhone, expected) => {
    expect(await post(newApp(), '/user/validationPhone', { userPhone })).toEqual(expected);
  });
});
