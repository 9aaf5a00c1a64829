/*
 * Serves one question bank from fixed fixtures, laying each session's own answers, tallies and
 * favourites over them. Every route takes that mutable state from `server.data(c)`, while the
 * questions themselves are shared and only read here. The list goes through `listRow` and a single
 * question through `detail`, which adds the editor-style JSON from `sections`. Committing and
 * clearing change the same answer map both views read, so the next request shows the result.
 */
import { Hono, type Context } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, fail, ok } from '../envelope';
import { pageOf } from '../paging';
import type { DemoData } from '../state';
import { userOfToken } from '../state';
import { THEORY_QUESTIONS, type DemoTheoryQuestion } from '../fixtures/theory';
import { shanghaiText } from '../shanghaiTime';
import { correctionHandler } from './correction';

const NO_QUESTION = fail('1', '题目不存在');
/**
 * Built once when the module loads and shared by all sessions, so handlers must not modify the
 * questions it returns.
 */
const byId = new Map(THEORY_QUESTIONS.map((q) => [q.id, q]));

/**
 * An unanswered question gets an empty `commit_answer`, not a missing field.
 */
function listRow(data: DemoData, q: DemoTheoryQuestion) {
  return {
    question_id: q.id,
    question_title: q.title,
    commit_answer: data.theoryAnswers.get(q.id) ?? '',
    question_answer_content: q.answer,
  };
}

/**
 * The three parts leave as JSON strings inside the JSON reply, so the client has to parse them a
 * second time.
 */
function sections(q: DemoTheoryQuestion) {
  const stem = [
    { controlType: 'Textarea', controlName: '题干', controlValue: q.title },
    { controlType: 'UploadImg', controlName: '题干图片', controlValue: [{ url: q.picture }], showControl: false },
  ];
  // Options take their letter from their position, so index 2 becomes "C"; the string has letters
  // for five options at most.
  const options = [
    {
      controlType: 'InputUploadImg',
      controlName: '选项',
      controls: q.options.map((quesDesc, i) => ({ serialNum: 'ABCDE'[i], quesDesc, enclosure: '' })),
    },
  ];
  // The switch stands first, as the editor saves it; the panel reads the rest by position.
  const area = [
    { controlType: 'Switch', controlName: '显示解析', controlValue: true },
    { controlType: 'Input', controlName: '正确答案', controlValue: q.answer },
    { controlType: 'Textarea', controlName: '解析', controlValue: q.explanation },
    { controlType: 'UploadImg', controlName: '解析图片', controlValue: [{ url: q.picture }] },
  ];
  return {
    questionQuestion: JSON.stringify(stem),
    questionAnswer: JSON.stringify(options),
    questionAnswerArea: JSON.stringify(area),
  };
}

function detail(data: DemoData, q: DemoTheoryQuestion) {
  const tally = data.theoryTallies.get(q.id) ?? { right: 0, wrong: 0 };
  return {
    questionId: q.id,
    templateId: '6',
    questionModel: q.model,
    questionModelName: `${q.model}型题`,
    organName: q.organName,
    ...sections(q),
    questionAnswerContent: q.answer,
    commitAnswer: data.theoryAnswers.get(q.id) ?? '',
    isCollect: data.favourites.some((f) => f.questionId === q.id) ? 1 : 0,
    userRightTimes: tally.right,
    userWrongTimes: tally.wrong,
    takersNumber: q.takersNumber,
    answerTimes: q.answerTimes,
    rightTimes: q.rightTimes,
  };
}

/**
 * The theory bank (`qClass` 1): its lists, details, answers, clearing and favourites. Requests for other banks
 * pass on to the routes registered after these.
 */
export function theoryRoutes(server: DemoContext): Hono {
  const api = new Hono();
  const data = (c: Context) => server.data(c);

  api.get('/question/sleQuestionByType', (c, next) => {
    const query = c.req.query();
    if (query.qClass !== '1') return next();
    const d = data(c);
    // An absent or empty `model` or `type` lets every question through, and only `status` "2"
    // narrows the rows to those with a committed answer.
    const rows = THEORY_QUESTIONS.filter(
      (q) =>
        (!query.model || q.model === query.model) &&
        (!query.type || q.organ === query.type) &&
        (query.status !== '2' || d.theoryAnswers.has(q.id)),
    ).map((q) => listRow(d, q));
    // With neither `page` nor `rows` the whole result becomes page one: 45 matches give a page
    // size of 45. `Math.max` keeps the size at 1 when nothing matches.
    const questionList =
      query.page || query.rows
        ? pageOf(rows, query.page, query.rows, 30)
        : pageOf(rows, '1', String(Math.max(rows.length, 1)));
    return server.reply(c, ok({ questionList, isCheck: '0' }));
  });

  api.post('/question/selQuestionByIdNew', async (c) => {
    const { questionId = '' } = await readForm(c);
    const q = byId.get(questionId);
    return server.reply(c, q ? ok(detail(data(c), q)) : NO_QUESTION);
  });

  // The selector hands over the maps of the requesting session, the same two that `detail` reads
  // for `commitAnswer` and the right and wrong counts.
  api.post(
    '/question/correctionQuestion',
    correctionHandler(server, byId, (d) => ({ answers: d.theoryAnswers, tallies: d.theoryTallies })),
  );

  api.post('/question/theory/clearCommitAnswer', async (c) => {
    const { questionModel = '', organType = '' } = await readForm(c);
    const d = data(c);
    for (const q of THEORY_QUESTIONS) {
      // Both fields must match exactly here, so an empty one is no wildcard as it is in the list.
      // The tallies stay as they are.
      if (q.model === questionModel && q.organ === organType) d.theoryAnswers.delete(q.id);
    }
    return server.reply(c, { code: '0', data: null, message: '清空成功' });
  });

  api.post('/question/collect/add', async (c, next) => {
    const form = await readForm(c);
    const q = byId.get(form.questionId ?? '');
    // This comes before the sign-in check, so an id from another bank reaches the later routes
    // whatever its token.
    if (!q) return next();
    const d = data(c);
    if (!userOfToken(d, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    if (form.model !== q.model) return server.reply(c, fail('1', '题型不符'));
    // Adding a question twice keeps one entry and still reports success.
    if (!d.favourites.some((f) => f.questionId === q.id)) {
      d.favourites.push({
        questionId: q.id,
        bank: 1,
        questionTitle: q.title,
        questionModel: q.model,
        questionModelName: `${q.model}型题`,
        organName: q.organName,
        collectTime: shanghaiText(Date.now()),
        status: '0',
        picture: q.picture,
      });
    }
    return server.reply(c, { code: '0', data: null, message: '收藏成功' });
  });

  api.post('/question/collect/delete', async (c, next) => {
    const form = await readForm(c);
    const q = byId.get(form.questionId ?? '');
    if (!q) return next();
    const d = data(c);
    if (!userOfToken(d, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    if (form.model !== q.model) return server.reply(c, fail('1', '题型不符'));
    // The filtered array is assigned back to the session's data, since `filter` leaves the old one
    // unchanged; removing a question that was no favourite also succeeds.
    d.favourites = d.favourites.filter((f) => f.questionId !== q.id);
    return server.reply(c, { code: '0', data: null, message: '取消成功' });
  });

  return api;
}
