/*
 * Serves question details and judges answers, and keeps what a user leaves behind: committed
 * answers, unfinished drafts, favourites and upload keys. Question content comes from the
 * `QUESTION_DETAILS` fixture, while user state sits in the demo data and is merged into each
 * detail reply. An answer is stored under question and attempt, then judged, and a later detail
 * request for the same pair shows it again. Phone validation also stores a code in the map that
 * the password reset reads.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, fail, ok, type ApiReply } from '../envelope';
import { ORG_DICTIONARIES, type DemoOrganNode } from '../fixtures/dictionaries';
import { QUESTION_DETAILS, type DemoQuestionDetail } from '../fixtures/questionDetails';
import { FAVOURITES } from '../fixtures/questions';
import { shanghaiText } from '../shanghaiTime';
import { answerKey, userOfToken, type DemoData } from '../state';
import { DEMO_SMS_CODE } from './password';
import { isVideoQuestion } from './video';

const NO_QUESTION = fail('1', '题目不存在');
const WATCHED = { type: '0', result: true, isNextQuestion: '0' };
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors reject spaces and country
 * prefixes.
 */
const MOBILE = /^1[3-9]\d{9}$/;

function organNode(id: string, name: string, children: DemoOrganNode[] = []): DemoOrganNode {
  return { dictionaryId: id, dictionaryName: name, childrenOrgDictionaries: children };
}

/**
 * Without a `count`, `slice(0, undefined)` keeps the whole list. The prefix keeps ids distinct
 * when two hospitals have the same department.
 */
function departments(prefix: string, count?: number): DemoOrganNode[] {
  return (ORG_DICTIONARIES.org_depart ?? [])
    .slice(0, count)
    .map((d) => organNode(`${prefix}${d.dictionaryValue}`, d.dictionaryName));
}

/** The trees of the cascader, by `dictionaryKey`: hospitals, then their departments. */
const DICTIONARY_TREES: Readonly<Record<string, readonly DemoOrganNode[]>> = {
  org_depart: [
    organNode('h-main', '示范医院', departments('d-')),
    organNode('h-east', '示范医院东院区', departments('d-east-', 3)),
  ],
};

/** The answer already given: in the attempt, or overall (the fixture's own until one is given here). */
function committedAnswer(data: DemoData, detail: DemoQuestionDetail, attempt: string): string {
  const given = data.commitAnswers.get(answerKey(detail.questionId, attempt));
  // `??` lets a stored answer win over the fixture's. Inside an attempt the fixture's answer is
  // not used, so an exam question starts blank even if the fixture has one.
  return given ?? (attempt === '' ? detail.commitAnswer : '');
}

/**
 * Fields are copied one by one, so internal ones such as `promptFirst` and `multiple` stay out of
 * the reply. A new fixture field has to be added here to be sent.
 */
function detailRecord(data: DemoData, detail: DemoQuestionDetail, attempt: string) {
  return {
    questionId: detail.questionId,
    questionCode: detail.questionCode,
    templateId: detail.templateId,
    questionModel: detail.questionModel,
    questionQuestion: detail.questionQuestion,
    questionAnswer: detail.questionAnswer,
    questionAnswerArea: detail.questionAnswerArea,
    questionAnchorPoint: detail.questionAnchorPoint,
    questionRule: detail.questionRule,
    questionAnswerContent: detail.questionAnswerContent,
    questionRuleContent: detail.questionRuleContent,
    commitAnswer: committedAnswer(data, detail, attempt),
    isCollect: data.favourites.some((f) => f.questionId === detail.questionId) ? 1 : 0,
    isShowAuthor: detail.isShowAuthor,
    author: detail.author,
    subordinateUnits: detail.subordinateUnits,
  };
}

/**
 * Accepts commas and semicolons, and drops blanks and repeats: "A, C;A;" becomes the set of A and
 * C.
 */
function letters(answer: string): Set<string> {
  return new Set(
    answer
      .split(/[,;]/)
      .map((letter) => letter.trim())
      .filter(Boolean),
  );
}

function isRight(detail: DemoQuestionDetail, answer: string): boolean {
  // A single choice must match the key exactly, with no trimming. Multiple choices are compared as
  // sets, so order is ignored, and the size test rejects extra picks: "A,B,C" fails against "A;B".
  if (!detail.multiple) return answer === detail.questionAnswerContent;
  const given = letters(answer);
  const right = letters(detail.questionAnswerContent);
  return given.size === right.size && [...right].every((letter) => given.has(letter));
}

/** The share of the key words that a text answer mentions, as a per-cent text. */
function rateOf(answer: string, keyWords: string): string {
  // Empty pieces are filtered out because `includes("")` is true for every text and would count as
  // a hit. Two of three words found gives "67%", and no key words gives "0%".
  const words = keyWords.split(';').filter(Boolean);
  const found = words.filter((word) => answer.includes(word)).length;
  return `${words.length === 0 ? 0 : Math.round((found * 100) / words.length)}%`;
}

function verdict(data: DemoData, detail: DemoQuestionDetail, answer: string) {
  // Calling this has a side effect: it raises the question's correction count, so it must run once
  // per submission. The count is per question and spans attempts.
  const count = (data.corrections.get(detail.questionId) ?? 0) + 1;
  data.corrections.set(detail.questionId, count);
  if (detail.templateId === '2') {
    return {
      type: '0',
      result: isRight(detail, answer),
      correctAnswer: detail.questionAnswerContent,
      isNextQuestion: '0',
    };
  }
  const result = rateOf(answer, detail.questionAnswerContent);
  // The first submission of such a question returns the prompt with `isNextQuestion` "1"; from the
  // second on, the count is above 1 and the plain result follows. Template "2" has already
  // returned above and does not get the prompt.
  if (detail.promptFirst && count === 1) {
    return { type: '1', result, prompt: '请先学习本题解析', isNextQuestion: '1' };
  }
  return { type: '1', result, prompt: '', isNextQuestion: '0' };
}

/**
 * Null means nothing has been saved yet. The route sends it as a successful reply, not as an
 * error.
 */
function readTemp(data: DemoData, questionId: string, place: string) {
  const record = data.tempAnswers.find((t) => t.questionId === questionId && t.place === place);
  return record ? { id: record.id, tempCommitAnswer: record.tempCommitAnswer } : null;
}

/**
 * Keeps one record per question and place: a save updates it, whether or not the client still knows its
 * `recordId` (a stale one from before a reset included), and adds it the first time.
 */
function saveTemp(data: DemoData, questionId: string, place: string, text: string): void {
  const record = data.tempAnswers.find((t) => t.questionId === questionId && t.place === place);
  if (record) record.tempCommitAnswer = text;
  else data.tempAnswers.push({ id: `t${data.tempAnswers.length + 1}`, questionId, place, tempCommitAnswer: text });
}

function bankQuestion(data: DemoData, questionId: string) {
  return [...data.questions, ...data.epidemicQuestions].find((q) => q.id === questionId);
}

/**
 * Only the extension of the original name is kept, lower-cased and at most eight letters or
 * digits: "Scan.PNG" ends in ".png", and a name without one gets none. The rest is 16 hex digits
 * from a random UUID, so uploads with equal names get separate keys.
 */
function uploadKey(fileName: string): string {
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(fileName)?.[0].toLowerCase() ?? '';
  return `upload-${randomUUID().replaceAll('-', '').slice(0, 16)}${extension}`;
}

/** Question details, answer correction, unfinished answers, favourites and uploads. */
export function playerRoutes(server: DemoContext): Hono {
  const api = new Hono();

  // The defaults turn missing form fields into "", which means an unknown question or no attempt.
  // `extra` is spread last, so it would override a field of the same name.
  const detailReply = (c: Context, questionId = '', attempt = '', extra: Record<string, string> = {}): ApiReply => {
    const detail = QUESTION_DETAILS.get(questionId);
    return detail ? ok({ ...detailRecord(server.data(c), detail, attempt), ...extra }) : NO_QUESTION;
  };

  // Both prefixes share the same details and stores, so an answer given under one shows up under
  // the other.
  for (const prefix of ['/question', '/antiEpidemicQuestion']) {
    api.post(`${prefix}/selQuestionById`, async (c) => {
      const { questionId, userExamRelationId } = await readForm(c);
      return server.reply(c, detailReply(c, questionId, userExamRelationId));
    });

    api.post(`${prefix}/correctionQuestion`, async (c) => {
      const data = server.data(c);
      const { questionId = '', userAnswer = '', userExamRelationId = '' } = await readForm(c);
      const detail = QUESTION_DETAILS.get(questionId);
      if (!detail) return server.reply(c, NO_QUESTION);
      // Watching a video is answered with nothing, after the video's own steps.
      if (userAnswer === '' && isVideoQuestion(detail)) return server.reply(c, ok(WATCHED));
      // Only questions that are not videos get this far with an empty answer. Neither branch
      // stores anything or raises the correction count.
      if (userAnswer === '') return server.reply(c, fail('1', '答案不能为空'));
      // The answer is kept whether right or wrong, and replaces an earlier one for the same
      // question and attempt.
      data.commitAnswers.set(answerKey(questionId, userExamRelationId), userAnswer);
      return server.reply(c, ok(verdict(data, detail, userAnswer)));
    });
  }

  api.post('/examination/getExamQuestionDetail', async (c) => {
    const { questionId, userExamRelationId } = await readForm(c);
    return server.reply(c, detailReply(c, questionId, userExamRelationId));
  });

  api.get('/app/userTeachingMateria/questionDetail', (c) => {
    const questionId = c.req.query('questionId');
    // The organ name is not part of the ordinary detail record, so this route adds it. For an
    // unknown id the fallback is never seen, because `detailReply` answers `NO_QUESTION`.
    const organName = QUESTION_DETAILS.get(questionId ?? '')?.organName ?? '';
    return server.reply(c, detailReply(c, questionId, '', { organName }));
  });

  // Acknowledges the request without changing any state.
  api.post('/question/upQuestionStatus', (c) => server.reply(c, ok(null)));

  // The two pairs of paths share one list of drafts. The `organ:` and `material:` prefixes keep
  // their places apart, so the same question can hold a separate draft in each.
  const tempRoutes = [
    {
      read: '/question/getQuestionTempInfo',
      save: '/question/saveQuestionTempInfo',
      place: (f: Record<string, string>) => `organ:${f.organType ?? ''}`,
    },
    {
      read: '/app/userTeachingMateria/getQuestionTempInfo',
      save: '/app/userTeachingMateria/addQuestionTempInfo',
      place: (f: Record<string, string>) => `material:${f.userTeachingMaterialId ?? ''}:${f.type ?? ''}`,
    },
  ];
  // Reading builds the place from the query and saving builds it from the form, through the same
  // function. The client has to send the same fields both times, or the draft will not be found
  // again.
  for (const { read, save, place } of tempRoutes) {
    api.get(read, (c) => {
      const query = c.req.query();
      const questionId = query.questionId ?? '';
      if (!QUESTION_DETAILS.has(questionId)) return server.reply(c, NO_QUESTION);
      return server.reply(c, ok(readTemp(server.data(c), questionId, place(query))));
    });

    api.post(save, async (c) => {
      const form = await readForm(c);
      const { questionId = '', tempCommitAnswer = '' } = form;
      if (!QUESTION_DETAILS.has(questionId)) return server.reply(c, NO_QUESTION);
      saveTemp(server.data(c), questionId, place(form), tempCommitAnswer);
      return server.reply(c, { code: '0', data: null, message: '保存成功' });
    });
  }

  api.post('/question/collect/add', async (c) => {
    const data = server.data(c);
    if (!userOfToken(data, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    const form = await readForm(c);
    const detail = QUESTION_DETAILS.get(form.questionId ?? '');
    if (!detail) return server.reply(c, NO_QUESTION);
    if (!data.favourites.some((f) => f.questionId === detail.questionId)) {
      // The bank number comes from the fixture's favourites, with 0 when the question is not among
      // them. The model uses `||`, so an empty form value falls through to the question's own. The
      // status is copied now and does not follow later changes.
      data.favourites.push({
        questionId: detail.questionId,
        bank: FAVOURITES.find((f) => f.questionId === detail.questionId)?.bank ?? 0,
        questionTitle: detail.title,
        questionModel: form.questionModel || form.model || detail.questionModel,
        questionModelName: detail.questionModelName,
        organName: detail.organName,
        collectTime: shanghaiText(Date.now()),
        status: bankQuestion(data, detail.questionId)?.status ?? '0',
        picture: detail.picture,
      });
    }
    return server.reply(c, { code: '0', data: null, message: '收藏成功' });
  });

  api.post('/question/collect/delete', async (c) => {
    const data = server.data(c);
    if (!userOfToken(data, c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    const { questionId = '' } = await readForm(c);
    // The id is not checked against the fixture: an unknown one removes nothing and still
    // succeeds.
    data.favourites = data.favourites.filter((f) => f.questionId !== questionId);
    return server.reply(c, { code: '0', data: null, message: '取消成功' });
  });

  const upload = async (c: Context) => {
    const type = c.req.header('content-type') ?? '';
    let file: unknown;
    try {
      // A different content type, a body that cannot be parsed and a missing field all end as
      // `undefined` and share one reply. A text field named `file` arrives as a string and fails
      // the `instanceof` test below.
      file = type.includes('multipart/form-data') ? (await c.req.parseBody()).file : undefined;
    } catch {
      file = undefined;
    }
    if (!(file instanceof File)) return server.reply(c, { success: false, data: null, message: '请选择文件' });
    const key = uploadKey(file.name);
    // Only the key and the original name are stored; the file's contents are not kept.
    server.data(c).uploads.set(key, file.name);
    return server.reply(c, { success: true, data: { newImgName: key }, message: '上传成功' });
  };
  api.post('/upload/uploadFile', upload);
  api.post('/oss/uploadImg', upload);

  api.get('/orgDatadictionary/selOrgDictionaryById', (c) => {
    const key = c.req.query('dictionaryKey') ?? '';
    // `Object.hasOwn` keeps a key such as "constructor" from reaching an inherited property. An
    // unknown key gives an empty list.
    const tree = (Object.hasOwn(DICTIONARY_TREES, key) ? DICTIONARY_TREES[key] : undefined) ?? [];
    return server.reply(c, ok(structuredClone([...tree])));
  });

  api.post('/user/validationPhone', async (c) => {
    const data = server.data(c);
    const { userPhone = '' } = await readForm(c);
    if (userPhone === '') return server.reply(c, fail('1', '手机号不能为空'));
    if (!MOBILE.test(userPhone)) return server.reply(c, fail('1', '请输入正确的手机号码'));
    if (data.users.some((u) => u.account === userPhone)) return server.reply(c, fail('2', '该手机号已注册'));
    // A number that asks again keeps its first id. New ids count up from the map's size before the
    // insert: the first is "r-1001", the second "r-1002".
    const userId = data.registrations.get(userPhone) ?? `r-${1001 + data.registrations.size}`;
    data.registrations.set(userPhone, userId);
    data.smsCodes.set(userPhone, DEMO_SMS_CODE);
    return server.reply(c, { code: '0', data: { userId }, message: '验证码已发送' });
  });

  return api;
}
