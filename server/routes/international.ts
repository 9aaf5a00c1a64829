/*
 * Answers requests for one question bank from fixed fixtures, while answers, tallies and
 * favourites live in the demo data fetched for the request. A question is found by its own id for
 * the English view or by its twin id for the Chinese one, and both views pack their sections as
 * JSON text. Some paths are also served by routes for other banks, so handlers here call `next()`
 * when the class, type or id is not theirs. That only works if these routes are registered before
 * the general ones.
 */
import { Hono, type Context } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, fail, ok } from '../envelope';
import { pageOf } from '../paging';
import { userOfToken, type DemoData } from '../state';
import { INTL_QUESTIONS, type DemoIntlQuestion } from '../fixtures/international';
import { shanghaiText } from '../shanghaiTime';
import { correctionHandler } from './correction';

const byId = new Map(INTL_QUESTIONS.map((q) => [q.id, q]));
/**
 * Questions with an empty `zhId` are left out. Otherwise they would share the key "", and a
 * request without a `questionId`, which defaults to "", would find one of them.
 */
const byTwinId = new Map(INTL_QUESTIONS.filter((q) => q.zhId !== '').map((q) => [q.zhId, q]));

/**
 * Letters go by position, so the third option gets "C". The string has five letters, which limits
 * a question to five options.
 */
function choiceControl(options: readonly string[]) {
  return [
    {
      controlType: 'InputUploadImg',
      controlName: 'Options',
      controls: options.map((quesDesc, i) => ({ serialNum: 'ABCDE'[i], quesDesc, enclosure: '' })),
    },
  ];
}

/**
 * An empty key gives an empty list, not a list holding an empty address.
 */
function pictures(key: string): { url: string }[] {
  return key === '' ? [] : [{ url: key }];
}

/**
 * Each section is returned as JSON text, not as a nested object. `detail` spreads all three, while
 * `listRow` takes only the first two.
 */
function englishSections(q: DemoIntlQuestion) {
  const { topic } = q;
  const stem = [
    { controlType: 'Textarea', controlName: 'Clinical history', controlValue: topic.history },
    { controlType: 'UploadImg', controlName: 'Images', controlValue: pictures(topic.picture), showControl: false },
    { controlType: 'Textarea', controlName: 'Question', controlValue: topic.ask },
  ];
  // The topic's one picture is used twice: in the stem above and again here beside the
  // explanation.
  const area = [
    { controlType: 'Input', controlName: 'Answer', controlValue: q.answer },
    { controlType: 'Textarea', controlName: 'Explanation', controlValue: topic.explanation },
    { controlType: 'UploadImg', controlName: 'Explanation images', controlValue: pictures(topic.picture) },
  ];
  return {
    questionQuestion: JSON.stringify(stem),
    questionAnswer: JSON.stringify(choiceControl(topic.options)),
    questionAnswerArea: JSON.stringify(area),
  };
}

/** The twin has no picture control, so its "问题" stands where the English pictures stand. */
function chineseSections(q: DemoIntlQuestion) {
  const { topic } = q;
  const stem = [
    { controlType: 'Textarea', controlName: '病史', controlValue: topic.zhHistory },
    { controlType: 'Textarea', controlName: '问题', controlValue: topic.zhAsk },
  ];
  // There is no answer area here, so a twin carries its answer letter, added in `twin`, but no
  // explanation.
  return { questionQuestion: JSON.stringify(stem), questionAnswer: JSON.stringify(choiceControl(topic.zhOptions)) };
}

/**
 * The status is derived from the stored answer: none gives "0", while a stored "B" gives "2" and
 * is sent back as `commit_answer`.
 */
function listRow(data: DemoData, q: DemoIntlQuestion) {
  const { questionQuestion, questionAnswer } = englishSections(q);
  const committed = data.intlAnswers.get(q.id) ?? '';
  return {
    question_id: q.id,
    question_title: q.topic.ask,
    question_question: questionQuestion,
    question_answer: questionAnswer,
    question_status: committed === '' ? '0' : '2',
    commit_answer: committed,
    question_answer_content: q.answer,
  };
}

/**
 * Mixes two sources: the user's answer, tally and favourite flag come from the demo data, while
 * the taker and answer totals are read from the fixture as they stand. A question without a tally
 * shows zero for both counts.
 */
function detail(data: DemoData, q: DemoIntlQuestion) {
  const tally = data.intlTallies.get(q.id) ?? { right: 0, wrong: 0 };
  return {
    questionId: q.id,
    templateId: '2',
    questionModel: 'A',
    questionModelName: 'Assess',
    organName: q.organName,
    ...englishSections(q),
    questionAnswerContent: q.answer,
    commitAnswer: data.intlAnswers.get(q.id) ?? '',
    isCollect: data.favourites.some((f) => f.questionId === q.id) ? 1 : 0,
    zhQuestionId: q.zhId,
    userRightTimes: tally.right,
    userWrongTimes: tally.wrong,
    takersNumber: q.takersNumber,
    answerTimes: q.answerTimes,
    rightTimes: q.rightTimes,
  };
}

/**
 * Carries the twin's own id and nothing about the user: no committed answer, tally or favourite
 * flag. Those are kept under the English id.
 */
function twin(q: DemoIntlQuestion) {
  return {
    questionId: q.zhId,
    templateId: '2',
    questionModel: 'A',
    questionModelName: '评估',
    organName: q.zhOrganName,
    ...chineseSections(q),
    questionAnswerContent: q.answer,
  };
}

/** The international bank's questions per organ leaf, with the organ tree's counts. */
export function intlLeafCounts(data: DemoData, organ: string): { remainingTopics: number; doneQuestionCnt: number } {
  // `remainingTopics` is the full number of questions for the organ, answered ones included: ten
  // questions with four answered give 10 and 4, not 6 and 4.
  const mine = INTL_QUESTIONS.filter((q) => q.organ === organ);
  return { remainingTopics: mine.length, doneQuestionCnt: mine.filter((q) => data.intlAnswers.has(q.id)).length };
}

/**
 * The international bank (`qClass` 3, detail `type` 3 and its Chinese twins with `type` 0): lists, details,
 * answers, clearing and favourites. Requests for other banks pass on to the routes registered after these.
 */
export function internationalRoutes(server: DemoContext): Hono {
  const api = new Hono();
  const data = (c: Context) => server.data(c);

  api.get('/question/sleQuestionByType', (c, next) => {
    const query = c.req.query();
    // The English textbook lists its units with the same class, under its teaching material.
    if (query.qClass !== '3' || query.userTeacherMaterialId) return next();
    const d = data(c);
    // Only "2" asks for answered questions. Another value, or none, lists the unanswered ones.
    const done = query.status === '2';
    // An empty or missing `type` leaves the organ filter out, so the list then spans the whole
    // bank.
    const rows = INTL_QUESTIONS.filter(
      (q) => (!query.type || q.organ === query.type) && d.intlAnswers.has(q.id) === done,
    ).map((q) => listRow(d, q));
    return server.reply(c, ok({ questionList: pageOf(rows, query.page, query.rows, 30), isCheck: '0' }));
  });

  api.post('/question/selQuestionByIdNew', async (c, next) => {
    const { questionId = '', type } = await readForm(c);
    // Type "0" is settled here even when no twin is found; it does not pass on to the next route,
    // unlike an unknown English id below.
    if (type === '0') {
      const q = byTwinId.get(questionId);
      return server.reply(c, q ? ok(twin(q)) : fail('1', '该题暂无中文版本'));
    }
    const q = byId.get(questionId);
    return q ? server.reply(c, ok(detail(data(c), q))) : next();
  });

  // The stores are handed over as a function of the demo data, because that data is known only
  // once a request arrives, not when the route is registered.
  api.post(
    '/question/correctionQuestion',
    correctionHandler(server, byId, (d) => ({ answers: d.intlAnswers, tallies: d.intlTallies })),
  );

  api.post('/question/theory/clearCommitAnswer', async (c, next) => {
    const form = await readForm(c);
    if (form.type !== '3') return next();
    const d = data(c);
    // Only the answers go. `intlTallies` is untouched, so the right and wrong counts in `detail`
    // survive a clearing.
    for (const q of INTL_QUESTIONS) if (q.organ === form.organType) d.intlAnswers.delete(q.id);
    return server.reply(c, { code: '0', data: null, message: '清空成功' });
  });

  api.post('/question/collect/add', async (c, next) => {
    const form = await readForm(c);
    const q = byId.get(form.questionId ?? '');
    // The id is tested before the sign-in, so a question from another bank passes on untouched and
    // the later route makes its own check.
    if (!q) return next();
    const d = data(c);
    if (!userOfToken(d, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    // Adding a favourite twice keeps the first record with its original time, and still reports
    // success.
    if (!d.favourites.some((f) => f.questionId === q.id)) {
      d.favourites.push({
        questionId: q.id,
        bank: 3,
        questionTitle: q.topic.ask,
        questionModel: 'A',
        questionModelName: q.organName,
        organName: q.zhOrganName,
        collectTime: shanghaiText(Date.now()),
        status: '0',
        picture: q.topic.picture || 'question-ct-aortic-root',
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
    // The array is replaced, not changed in place, so a reference taken earlier would still hold
    // the removed entry. Removing something that was not a favourite succeeds as well.
    d.favourites = d.favourites.filter((f) => f.questionId !== q.id);
    return server.reply(c, { code: '0', data: null, message: '取消成功' });
  });

  return api;
}
