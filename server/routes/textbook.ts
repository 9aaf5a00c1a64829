/*
 * Serves the assigned theory and English textbooks: progress, units, question lists, details,
 * answers and favourites. Fixtures hold the books and questions, while the request's data holds
 * the committed answers and the favourite ids. Status, done counts and correctness are derived
 * from those answers on each request, so submitting one changes the lists and the progress
 * together. Several paths are shared with other question routes, so a handler that does not
 * recognise the question or class calls next, and this router has to be registered first.
 */
import { Hono, type Context } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, fail, ok } from '../envelope';
import { pageOf } from '../paging';
import { userOfToken, type DemoData } from '../state';
import {
  CHINESE_TWINS,
  ENGLISH_MATERIAL,
  ENGLISH_MODELS,
  ENGLISH_PARENTS,
  MATERIAL_PAPERS,
  TEXTBOOK_QUESTIONS,
  THEORY_MATERIAL,
  THEORY_MODELS,
  type DemoTextbookModel,
  type DemoTextbookQuestion,
  type DemoUnit,
} from '../fixtures/textbook';

/**
 * The Chinese twins are reachable by id for details, answers and favourites, but lists and done
 * counts read TEXTBOOK_QUESTIONS alone, so a twin does not appear there.
 */
const byId = new Map([...TEXTBOOK_QUESTIONS, ...CHINESE_TWINS].map((q) => [q.id, q]));
/**
 * Built once and shared by several routes, so it must not be modified.
 */
const NO_MATERIAL = fail('1', '教材不存在');

/**
 * Material and model must both match, so a model letter paired with the other textbook's material
 * finds nothing.
 */
function bookOf(models: readonly DemoTextbookModel[], material: string | undefined, model: string | undefined) {
  return models.find((m) => m.material === material && m.model === model);
}

/**
 * Counts committed answers whether right or wrong.
 */
function doneIn(data: DemoData, unit: string): number {
  return TEXTBOOK_QUESTIONS.filter((q) => q.unit === unit && data.textbookAnswers.has(q.id)).length;
}

/**
 * Totals add up the counts declared on the units, not the questions in the fixtures. A model with
 * units of 12 and 8 and three answers reports 3 of 20.
 */
function progress(data: DemoData, material: string, models: readonly DemoTextbookModel[]) {
  return {
    userTeacherMaterialId: material,
    list: models.map((m) => ({
      model: m.model,
      modelName: m.modelName,
      ...(m.zhModelName ? { zhModelName: m.zhModelName } : {}),
      doneCnt: m.units.reduce((sum, u) => sum + doneIn(data, u.id), 0),
      totalCnt: m.units.reduce((sum, u) => sum + u.count, 0),
    })),
  };
}

/**
 * A unit that is not listed carries null in remainingTopics, while its done count is still
 * computed.
 */
function englishUnit(data: DemoData, unit: DemoUnit) {
  return {
    dictionaryId: unit.id,
    dictionaryName: unit.name,
    englishDictionaryName: unit.englishName,
    remainingTopics: unit.listed ? unit.count : null,
    doneQuestionCnt: doneIn(data, unit.id),
  };
}

/**
 * An entry in textbookAnswers is what makes a question done. isTrue is 0 for a right answer and 1
 * for a wrong one, and is left out before any answer: with B correct and C committed, the status
 * is '2' and isTrue is 1.
 */
function listRow(data: DemoData, q: DemoTextbookQuestion) {
  const committed = data.textbookAnswers.get(q.id);
  return {
    question_id: q.id,
    question_title: q.title,
    question_status: committed === undefined ? '0' : '2',
    commit_answer: committed ?? '',
    questionAnswerContent: q.answer,
    ...(committed === undefined ? {} : { isTrue: committed === q.answer ? 0 : 1 }),
  };
}

/**
 * Builds the question as form controls. A question with a zhId is an English one and names its
 * twin, so its stem gets the English label.
 */
function detail(data: DemoData, q: DemoTextbookQuestion) {
  const stem = [
    { controlType: 'Textarea', controlName: q.zhId ? 'Stem' : '题干', controlValue: q.title },
    { controlType: 'UploadImg', controlName: '题干图片', controlValue: [{ url: q.picture }] },
  ];
  // Letters follow the position in the list, so the first option is A and the fourth D. There are
  // only four letters to give out.
  const options = [
    {
      controlType: 'InputUploadImg',
      controlName: '选项',
      controls: q.options.map((quesDesc, i) => ({ serialNum: 'ABCD'[i], quesDesc, enclosure: '' })),
    },
  ];
  // The switch has to stay first, because the English and twin variants drop it with slice(1).
  const area = [
    { controlType: 'Switch', controlName: '显示解析', controlValue: true },
    { controlType: 'Input', controlName: '正确答案', controlValue: q.answer },
    { controlType: 'Textarea', controlName: '解析', controlValue: q.explanation },
    { controlType: 'UploadImg', controlName: '解析图片', controlValue: [{ url: q.picture }] },
  ];
  // The three control lists travel as JSON strings inside the reply, so the client has to parse
  // them separately.
  return {
    questionId: q.id,
    ...(q.zhId ? { zhQuestionId: q.zhId } : {}),
    templateId: '6',
    questionModel: q.model,
    questionQuestion: JSON.stringify(stem),
    questionAnswer: JSON.stringify(options),
    // The English panel takes the area as it comes: no switch in it.
    questionAnswerArea: JSON.stringify(q.zhId || CHINESE_TWINS.includes(q) ? area.slice(1) : area),
    questionAnswerContent: q.answer,
    commitAnswer: data.textbookAnswers.get(q.id) ?? '',
    isCollect: data.textbookFavourites.has(q.id) ? 1 : 0,
    takersNumber: 86,
    answerTimes: 240,
    rightTimes: 171,
  };
}

/**
 * The assigned textbooks: progress, selector papers, units, lists (`qClass` 2 theory, 3 English), details with the
 * Chinese twins, answers and favourites. Requests for other questions pass on to the routes registered after these.
 */
export function textbookRoutes(server: DemoContext): Hono {
  const api = new Hono();
  const data = (c: Context) => server.data(c);

  api.get('/app/userTeachingMateria/rateOfLearningV3', (c) => {
    const d = data(c);
    if (!userOfToken(d, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    const type = c.req.query('materialType');
    if (type === '2') return server.reply(c, ok(progress(d, THEORY_MATERIAL, THEORY_MODELS)));
    if (type === '3') return server.reply(c, ok(progress(d, ENGLISH_MATERIAL, ENGLISH_MODELS)));
    return server.reply(c, fail('1', '教材类型有误'));
  });

  api.get('/app/userTeachingMateria/rateOfLearningList', (c) =>
    server.reply(c, ok(MATERIAL_PAPERS[c.req.query('model') ?? ''] ?? [])),
  );

  api.get('/app/userTeachingMateria/theory/sleQuestionByTypeCount', (c) => {
    const { model, userTeacherMaterialId } = c.req.query();
    const book = bookOf(THEORY_MODELS, userTeacherMaterialId, model);
    if (!book) return server.reply(c, NO_MATERIAL);
    const d = data(c);
    return server.reply(
      c,
      ok(
        book.units.map((u) => ({
          dictionaryId: u.id,
          dictionaryName: u.name,
          doneQuestionCount: doneIn(d, u.id),
          questionCount: u.count,
        })),
      ),
    );
  });

  // Groups the book's units under their parents. A parent without units in this book still
  // appears, with an empty list of children.
  api.get('/app/userTeachingMateria/sleQuestionByTypeCountV2', (c) => {
    const { model, userTeacherMaterialId } = c.req.query();
    const book = bookOf(ENGLISH_MODELS, userTeacherMaterialId, model);
    if (!book) return server.reply(c, NO_MATERIAL);
    const d = data(c);
    return server.reply(
      c,
      ok(
        ENGLISH_PARENTS.map((p) => ({
          dictionaryId: p.id,
          dictionaryName: p.name,
          englishDictionaryName: p.englishName,
          childrenOrgDictionaries: book.units.filter((u) => u.parent === p.id).map((u) => englishUnit(d, u)),
        })),
      ),
    );
  });

  api.get('/question/sleQuestionByType', (c, next) => {
    const query = c.req.query();
    // Only the two textbook classes are answered here; a request with another qClass, or none,
    // belongs to the later routes on this path.
    if (query.qClass !== '2' && query.qClass !== '3') return next();
    const d = data(c);
    // All three values must match. A wrong one gives an empty list and not an error.
    const rows = TEXTBOOK_QUESTIONS.filter(
      (q) => q.material === query.userTeacherMaterialId && q.model === query.model && q.unit === query.type,
    ).map((q) => listRow(d, q));
    return server.reply(c, ok({ questionList: pageOf(rows, query.page, query.rows, 200), isCheck: '0' }));
  });

  api.get('/app/userTeachingMateria/questionDetail', (c, next) => {
    const q = byId.get(c.req.query('questionId') ?? '');
    if (!q) return next();
    // The id alone is not enough: the question must also belong to the material the client names.
    if (q.material !== c.req.query('userTeacherMaterialId')) return server.reply(c, NO_MATERIAL);
    return server.reply(c, ok(detail(data(c), q)));
  });

  api.post('/question/correctionQuestion', async (c, next) => {
    const form = await readForm(c);
    const q = byId.get(form.questionId ?? '');
    if (!q) return next();
    // By now the question is known to be a textbook one, so a mismatch is refused and not passed
    // on.
    if (form.type !== '1' || q.material !== form.userTeacherMaterialId || q.model !== form.model) {
      return server.reply(c, NO_MATERIAL);
    }
    const answer = form.userAnswer ?? '';
    // An empty answer has to be refused, because storing it would mark the question as done.
    if (answer === '') return server.reply(c, fail('1', '答案不能为空'));
    // Answering again overwrites the previous answer, so only the latest one decides correctness.
    data(c).textbookAnswers.set(q.id, answer);
    return server.reply(c, ok({ type: '0', result: answer === q.answer, correctAnswer: q.answer }));
  });

  // Adding and removing share one handler. The const assertion keeps each pair typed as a path and
  // a flag, where a plain array would widen both to string or boolean.
  for (const [path, adding] of [
    ['/question/collect/add', true],
    ['/question/collect/delete', false],
  ] as const) {
    api.post(path, async (c, next) => {
      const form = await readForm(c);
      const q = byId.get(form.questionId ?? '');
      // Comes before the sign-in check, so favourites of other questions are left entirely to the
      // later routes.
      if (!q) return next();
      const d = data(c);
      if (!userOfToken(d, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
      if (form.model !== q.model) return server.reply(c, fail('1', '题型不符'));
      // The favourites are a set of ids, so adding twice or removing an absent id changes nothing
      // and still reports success.
      if (adding) d.textbookFavourites.add(q.id);
      else d.textbookFavourites.delete(q.id);
      return server.reply(c, { code: '0', data: null, message: adding ? '收藏成功' : '取消成功' });
    });
  }

  return api;
}
