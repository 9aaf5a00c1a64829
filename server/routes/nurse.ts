/*
 * Runs a training course in which cases hold acts, acts hold scenes and scenes list question ids.
 * A submitted answer is judged once and stored with its verdict in `nurseAnswers`. The case list,
 * scene list and question page then read progress and results from that map instead of judging
 * again. A sign-in guard stands in front of the endpoints.
 */
import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, fail, ok } from '../envelope';
import {
  NURSE_CASES,
  NURSE_QUESTIONS,
  NURSE_SUBJECTS,
  type DemoNurseAct,
  type DemoNurseAnswer,
  type DemoNurseQuestion,
} from '../fixtures/nurse';
import type { DemoData } from '../state';
import { userOfToken } from '../state';

const questionOf = (id: string | undefined) => NURSE_QUESTIONS.find((q) => q.questionId === id);
/**
 * Flattens the scenes in order without removing duplicates, so an id listed in two scenes would
 * count twice in the act's totals.
 */
const questionsOf = (act: DemoNurseAct) => act.scenes.flatMap((scene) => scene.questionIds);

function judge(question: DemoNurseQuestion, answer: string): DemoNurseAnswer {
  // Type 4 is a free text scored by the key words it contains. Two of three found gives 67 and
  // passes; three of five gives exactly 60 and does not, because the limit is strict. With no key
  // words the score is 0.
  if (question.questionType === 4) {
    const points = question.keywords ?? [];
    const found = points.filter((point) => answer.includes(point)).length;
    const percentNum = points.length === 0 ? 0 : Math.round((found / points.length) * 100);
    return { answer, percentNum, isCorrect: percentNum > 60 ? 1 : 0 };
  }
  // The order of choices does not matter: "C,A" is sorted to "A,C" before comparing. Spaces and
  // repeats do count, so "A,A" does not equal "A".
  const sorted = (text: string) => text.split(',').sort().join(',');
  return { answer, percentNum: 0, isCorrect: sorted(answer) === sorted(question.answer) ? 1 : 0 };
}

/**
 * Shared by the submit reply and the page of an answered question, so both show the same result.
 * The spellings `anslysisImgKeys` and `isCorrent` are reply field names, and the scene list uses
 * `isCorrect` for the same value; renaming one changes what clients receive.
 */
function resultOf(question: DemoNurseQuestion, given: DemoNurseAnswer) {
  return {
    answer: question.answer,
    analysisContent: question.analysisContent,
    anslysisImgKeys: question.anslysisImgKeys ?? '',
    percentNum: given.percentNum,
    questionType: question.questionType,
    isCorrent: given.isCorrect,
  };
}

/**
 * A question counts as finished once it has an answer, right or wrong.
 */
function actRow(data: DemoData, act: DemoNurseAct) {
  const ids = questionsOf(act);
  return {
    makubetsuId: act.makubetsuId,
    makubetsuLevel: act.makubetsuLevel,
    makubetsuName: act.makubetsuName,
    finishCount: ids.filter((id) => data.nurseAnswers.has(id)).length,
    totalCount: ids.length,
  };
}

/** Nurse training on the nurse base: fields, cases with progress, scenes, questions and answers. */
export function nurseRoutes(server: DemoContext): Hono {
  const api = new Hono().basePath('/tavro_nurse/nurseApp');

  // Every nurse endpoint needs a signed-in user.
  api.use('*', async (c, next) => {
    // Returning without `next()` stops the request before its handler. Hono runs handlers in
    // registration order, so this guard has to stay above the routes below.
    if (!userOfToken(server.data(c), c.req.header('Authorization'))) return server.reply(c, EXPIRED);
    await next();
  });

  // The clone gives each reply its own copy, so changing one cannot alter the shared fixture.
  api.get('/home', (c) => server.reply(c, ok(structuredClone([...NURSE_SUBJECTS]))));

  api.get('/caselist', (c) => {
    const id = c.req.query('subjectId');
    const field = NURSE_SUBJECTS.find((subject) => subject.id === id);
    // The id may name a field, which widens to its second-level entries, or be taken as such an
    // entry itself. An id matching neither yields an empty list, not an error.
    const subFields = field ? field.secondLevel.map((sub) => sub.id) : [id];
    const data = server.data(c);
    const cases = NURSE_CASES.filter((row) => subFields.includes(row.subFieldId)).map((row) => ({
      caseName: row.caseName,
      makubetsuList: row.acts.map((act) => actRow(data, act)),
    }));
    return server.reply(c, ok(cases));
  });

  api.get('/scenelist', (c) => {
    const id = c.req.query('makubetsuId');
    const act = NURSE_CASES.flatMap((row) => row.acts).find((a) => a.makubetsuId === id);
    if (!act) return server.reply(c, fail('1', '该幕不存在'));
    const answers = server.data(c).nurseAnswers;
    return server.reply(
      c,
      ok({
        makubetsuLevel: act.makubetsuLevel,
        makubetsuName: act.makubetsuName,
        sceneList: act.scenes.map((scene) => ({
          sceneId: scene.sceneId,
          sceneName: scene.sceneName,
          sceneImgKeys: scene.sceneImgKeys ?? '',
          questionList: scene.questionIds.flatMap((questionId) => {
            const question = questionOf(questionId);
            // An id without a matching question is dropped, since `flatMap` adds nothing for an
            // empty array.
            if (!question) return [];
            const given = answers.get(questionId);
            return [
              {
                questionId,
                questionType: question.questionType,
                status: given ? 1 : 0,
                isCorrect: given?.isCorrect ?? 0,
                precent: given?.percentNum ?? 0,
              },
            ];
          }),
        })),
      }),
    );
  });

  api.get('/questionInfo', (c) => {
    const question = questionOf(c.req.query('questionId'));
    if (!question) return server.reply(c, fail('1', '题目不存在'));
    // The correct answer and analysis are added to the reply only when an answer is stored; until
    // then those fields are absent.
    const given = server.data(c).nurseAnswers.get(question.questionId);
    return server.reply(
      c,
      ok({
        questionId: question.questionId,
        questionType: question.questionType,
        questionTitle: question.questionTitle,
        commonTitle: question.commonTitle ?? '',
        questionContent: question.options ? JSON.stringify(question.options) : '',
        questionImgKeys: question.questionImgKeys ?? '',
        ...(given ? { commitAnswer: given.answer, ...resultOf(question, given) } : {}),
      }),
    );
  });

  api.post('/submit', async (c) => {
    const { questionId, answer = '' } = await readForm(c);
    const question = questionOf(questionId);
    if (!question) return server.reply(c, fail('1', '题目不存在'));
    // Trimming is only for this test; the answer is judged and stored exactly as sent.
    if (answer.trim() === '') return server.reply(c, fail('2', '答案不能为空'));
    const given = judge(question, answer);
    // A new submission replaces the earlier one, so progress and results follow the latest
    // attempt.
    server.data(c).nurseAnswers.set(question.questionId, given);
    return server.reply(c, ok(resultOf(question, given)));
  });

  return api;
}
