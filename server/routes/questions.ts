/*
 * Serves the question lists, the keyword search, the favourites and the wrong questions as pages
 * of rows. Two question banks share one pair of handlers, registered once for each path prefix,
 * and each handler fetches its bank from the request's data when called. Rows are filtered first,
 * then mapped to the field names of the reply, then paged. The favourites and wrong-question
 * routes also require a signed-in user, which the bank routes do not check.
 */
import { Hono, type Context } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, ok } from '../envelope';
import type { DemoQuestion } from '../fixtures/questions';
import { questionTemplates } from '../fixtures/templates';
import { pageOf } from '../paging';
import { userOfToken } from '../state';

/**
 * Each filter applies only when its parameter is present and not empty, and all those given must
 * match. The type parameter is compared with the question's organ.
 */
function matchesList(q: DemoQuestion, query: Record<string, string>): boolean {
  if (query.type && q.organ !== query.type) return false;
  if (query.model && q.model !== query.model) return false;
  if (query.userTeacherMaterialId && q.materialId !== query.userTeacherMaterialId) return false;
  // Without a status the list holds the questions still to do, as the learning centre and the player ask them.
  return query.status === '2' ? q.status === '2' : q.status !== '2';
}

/** Bank practice lists the organ's questions outside any teaching material. */
function listRow(q: DemoQuestion, inMaterial: boolean) {
  return {
    question_id: q.id,
    question_title: q.title,
    question_key: q.key,
    user_teacher_material_id: inMaterial ? q.materialId : '',
    question_status: q.status,
    commit_answer: q.commitAnswer,
    question_answer_content: q.answerContent,
  };
}

/**
 * The author flag is inverted on the way out: '0' means the author is shown and '1' means hidden.
 */
function searchRow(q: DemoQuestion) {
  return {
    questionId: q.id,
    questionTitle: q.title,
    questionKey: q.key,
    questionModel: q.model,
    author: q.author,
    createTime: q.createTime,
    isShowAuthor: q.showAuthor ? '0' : '1',
  };
}

/** The question lists, the search, the favourites and the wrong-question review. */
export function questionRoutes(server: DemoContext): Hono {
  const api = new Hono();
  // Functions rather than arrays, because the data belongs to the request and does not exist yet
  // when the routes are registered.
  const banks = {
    '/question': (c: Context) => server.data(c).questions,
    '/antiEpidemicQuestion': (c: Context) => server.data(c).epidemicQuestions,
  };

  // These handlers answer every request on their path and never call next, so a route that wants
  // to take some requests for '/question/sleQuestionByType' has to be registered before them.
  for (const [prefix, bank] of Object.entries(banks)) {
    api.get(`${prefix}/sleQuestionByType`, (c) => {
      const query = c.req.query();
      const rows = bank(c)
        .filter((q) => matchesList(q, query))
        .map((q) => listRow(q, Boolean(query.userTeacherMaterialId)));
      // A teaching material is worked in order.
      const isCheck = query.userTeacherMaterialId ? '1' : '0';
      return server.reply(c, ok({ questionList: pageOf(rows, query.page, query.rows, 20), isCheck }));
    });

    api.post(`${prefix}/searchKey`, async (c) => {
      const form = await readForm(c);
      // Without a key the search text is empty, which every title contains, so the whole bank
      // matches and only questionModel narrows it. The match is case-sensitive.
      const key = form.key ?? '';
      const rows = bank(c)
        .filter(
          (q) =>
            (q.title.includes(key) || q.key.includes(key)) && (!form.questionModel || q.model === form.questionModel),
        )
        .map(searchRow);
      return server.reply(c, ok({ questions: pageOf(rows, form.page, form.rows, 15) }));
    });
  }

  api.get('/question/collect/query', (c) => {
    const data = server.data(c);
    if (!userOfToken(data, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    const query = c.req.query();
    // A missing type selects bank 0. Text that is not a number becomes NaN, which equals no bank,
    // so the list comes back empty.
    const bank = Number(query.type ?? 0);
    const oldestFirst = query.colTimeSortBy === '1';
    // The filter yields a new array, so the in-place sort leaves the stored favourites in their
    // own order. Newest first is the default.
    const rows = data.favourites
      .filter((f) => f.bank === bank && (!query.questionModel || f.questionModel === query.questionModel))
      .sort((a, b) => (oldestFirst ? 1 : -1) * a.collectTime.localeCompare(b.collectTime))
      .map((f) => {
        // The question's current status and answer take precedence over what was saved with the
        // favourite. When the id is not found, the saved status and the answer 'B' stand in.
        const question = data.questions.find((q) => q.id === f.questionId);
        return {
          questionId: f.questionId,
          questionTitle: f.questionTitle,
          questionModel: f.questionModel,
          questionModelName: f.questionModelName,
          organName: f.organName,
          collectTime: f.collectTime,
          question_status: question?.status ?? f.status,
          ...questionTemplates(f.questionTitle, f.picture, question?.answerContent ?? 'B'),
        };
      });
    return server.reply(c, ok(pageOf(rows, query.page, query.rows, 30)));
  });

  api.get('/examination/selUserWrongQues', (c) => {
    const data = server.data(c);
    if (!userOfToken(data, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    const query = c.req.query();
    return server.reply(c, ok(pageOf(data.wrongQuestions, query.page, query.rows, 10)));
  });

  return api;
}
