/*
 * Checks the method, address, body and reply of the API functions against the real `http` client,
 * whose adapter is swapped for a recorder. The recorder adds each request config to `sent` and
 * answers with whatever `nextReply` returns, so nothing goes over the network through it.
 * `request` and `body` then read the one recorded config. Two tables of calls feed the address
 * tests, and the encoding tests look at single calls more closely. `sent` and `nextReply` are
 * shared and reset before each test, so a test sets its reply before it makes the call.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from './http';
import {
  api,
  bankApi,
  competitionApi,
  interactiveApi,
  internationalApi,
  materialApi,
  nurseApi,
  organizationApi,
  queryDictionary,
  questionApi,
  rotateApi,
  sysConfigApi,
  userApi,
  getOrganTree,
  queryOrgTypeDictionary,
  selOrgDictionaryById,
  selOrgDictionaryByKey,
  type CompetitionAnswer,
  type ProfileForm,
} from './index';
import { postFile } from './upload';
import { must } from '@/testing/must';

/**
 * Replaced by a new array on reset, not emptied in place. The adapter, `request` and `body` read
 * the variable when they run, so they see the current array.
 */
let sent: InternalAxiosRequestConfig[] = [];
/**
 * A function, so the reply is fetched when a request arrives and a test can change it after the
 * adapter is installed.
 */
let nextReply: () => unknown = () => ({ code: '0' });
/**
 * axios calls the adapter last, after the request interceptors and the body transforms. The
 * recorded config therefore holds the headers and the body as they would be sent, while base
 * address, path and query are still separate fields.
 */
const adapter: AxiosAdapter = (config) => {
  sent.push(config);
  // The reply is passed as an object, not as JSON text, so axios has nothing to parse and the same
  // object can reach the caller. The tests with `toBe` depend on that.
  return Promise.resolve({ data: nextReply(), status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse);
};

/**
 * Typed from the client's own defaults, since axios accepts a function, a name or a list of names
 * as the adapter.
 */
let savedAdapter: typeof http.defaults.adapter;
beforeAll(() => {
  savedAdapter = http.defaults.adapter;
  // axios merges the defaults into each request as it is made, so this takes effect although
  // `http` was created on import.
  http.defaults.adapter = adapter;
});
afterAll(() => {
  // `http` is a shared instance, so its own adapter is put back for whatever uses it afterwards.
  http.defaults.adapter = savedAdapter;
});
// A request left over from the test before would break the count of one in `request` and `body`,
// and a left-over reply would be answered to the wrong call.
beforeEach(() => {
  sent = [];
  nextReply = () => ({ code: '0' });
});

/** Method and final address of the only request sent. */
function request(): string {
  // Fails on none as well as on two, so a function that sends twice is noticed even when both
  // addresses are right.
  expect(sent).toHaveLength(1);
  const only = must(sent[0], 'a request');
  // axios keeps the method in lower case, and `getUri` joins base address, path and serialized
  // query. The detail call with `competitionId` 3 gives "GET
  // /web_api/competition/getCompetitionDetail?competitionId=3".
  return `${only.method?.toUpperCase()} ${http.getUri(only)}`;
}

/**
 * The body of the only request sent: a string for the form calls, a `FormData` for an upload,
 * hence `unknown` and a cast where the parts are read.
 */
function body(): unknown {
  expect(sent).toHaveLength(1);
  return must(sent[0], 'a request').data;
}

/**
 * Used by both `completeUserInfo` functions, which post to the same address; the one in `userApi`
 * adds `gradeType` and `interestsOrgan`.
 */
const profile: ProfileForm = {
  userSex: '1',
  userEducation: 'university',
  userPositionalTitles: 'nurse',
  departValue: '12',
  cdPosition: '',
};
/**
 * Shared by the two `submitQuestion` functions, whose addresses differ: `question/submit` for
 * competitions and `interactive/questionSubmit` for the interactive ones.
 */
const answer: CompetitionAnswer = { competitionId: 3, paperId: 5, questionId: 'q1', userAnswer: 'A' };
/**
 * Written out here instead of read from the client, so a change of its base address makes the
 * tests fail.
 */
const w = '/web_api';

/**
 * Each row holds a name, a call and the expected method and address. The name must be spelled as
 * in `api`, because the coverage test compares the two. The call is wrapped in a function so that
 * nothing is sent while the table is built, before the adapter is in place. Some arguments hold
 * reserved characters on purpose: 'a/b' must become `a%2Fb`, '7?x=1' must become `7%3Fx%3D1` and
 * '../x' must become `..%2Fx`, so that an id stays one path segment and cannot start a query.
 */
const calls: [string, () => Promise<unknown>, string][] = [
  ['userApi.login', () => userApi.login({ account: '138', password: 'p' }), `POST ${w}/login/doLogin`],
  ['userApi.getCode', () => userApi.getCode({ userPhone: '138' }), `POST ${w}/user/registSms`],
  ['userApi.getImg', () => userApi.getImg({ name: 'a,b' }), `POST ${w}/oss/getPath`],
  ['userApi.restrictLogin', () => userApi.restrictLogin(), `POST ${w}/user/restrictLogin`],
  ['userApi.getUserMould', () => userApi.getUserMould(), `GET ${w}/usermould/switchTeacherOrStudent`],
  [
    'userApi.completeUserInfo',
    () => userApi.completeUserInfo({ ...profile, gradeType: '1', interestsOrgan: '["3"]' }),
    `POST ${w}/user/completeUserInfo`,
  ],
  [
    'userApi.forgetPwd',
    () => userApi.forgetPwd({ userPhone: '138', code: '1', password: 'p', newPwdAga: 'p' }),
    `POST ${w}/user/forgetPwd`,
  ],
  ['userApi.validationPhone', () => userApi.validationPhone({ userPhone: '138' }), `POST ${w}/user/validationPhone`],
  ['userApi.addUser', () => userApi.addUser({ userPhone: '138' }), `POST ${w}/user/addUser`],
  ['userApi.existPhone', () => userApi.existPhone({ userPhone: '138' }), `POST ${w}/user/existPhone`],
  [
    'userApi.editPwd',
    () => userApi.editPwd({ oldPwd: 'a', newPwd: 'b', newPwdAga: 'b', userPhone: '138' }),
    `POST ${w}/user/editPwd`,
  ],
  [
    'sysConfigApi.getRegisterTemplate',
    () => sysConfigApi.getRegisterTemplate(),
    `GET ${w}/sysConfig/query?type=app_register_config&key=app_register_template`,
  ],
  ['competitionApi.getCompetition', () => competitionApi.getCompetition(), `GET ${w}/competition/getCompetition`],
  [
    'competitionApi.getCompetitionDetail',
    () => competitionApi.getCompetitionDetail({ competitionId: 3 }),
    `GET ${w}/competition/getCompetitionDetail?competitionId=3`,
  ],
  [
    'competitionApi.competitionInfo',
    () => competitionApi.competitionInfo({ competitionId: 3 }),
    `GET ${w}/competition/getCompetition/noAuth?competitionId=3`,
  ],
  [
    'competitionApi.queryList',
    () => competitionApi.queryList('a/b', { paperId: 5, version: 2 }),
    `GET ${w}/competition/question/queryList/a%2Fb?paperId=5&version=2`,
  ],
  [
    'competitionApi.questionDetail',
    () => competitionApi.questionDetail('q1', { competitionId: 3 }),
    `GET ${w}/competition/questionDetail/q1?competitionId=3`,
  ],
  ['competitionApi.getImages', () => competitionApi.getImages('k.png'), `GET ${w}/competition/image/k.png`],
  [
    'competitionApi.submitQuestion',
    () => competitionApi.submitQuestion(answer),
    `POST ${w}/competition/question/submit`,
  ],
  [
    'competitionApi.submitPaper',
    () => competitionApi.submitPaper({ competitionId: 3, paperId: 5 }),
    `POST ${w}/competition/submitPaper`,
  ],
  [
    'competitionApi.getScore',
    () => competitionApi.getScore('7?x=1', { paperId: 5 }),
    `GET ${w}/competition/getScore/7%3Fx%3D1?paperId=5`,
  ],
  [
    'competitionApi.allGameList',
    () => competitionApi.allGameList({ status: 2, page: 1, rows: 20 }),
    `GET ${w}/competition/allGameList?status=2&page=1&rows=20`,
  ],
  ['competitionApi.getGameList', () => competitionApi.getGameList(4), `GET ${w}/competition/contestGameList/4`],
  [
    'competitionApi.getCompetitionList',
    () => competitionApi.getCompetitionList(4),
    `GET ${w}/competition/online/competitionList/4`,
  ],
  [
    'competitionApi.getMyCompetitionList',
    () => competitionApi.getMyCompetitionList(4),
    `GET ${w}/competition/online/myCompetitionList/4`,
  ],
  [
    'competitionApi.onlineApply',
    () => competitionApi.onlineApply({ ids: '1,2' }),
    `POST ${w}/competition/online/apply`,
  ],
  [
    'competitionApi.contestGameRank',
    () => competitionApi.contestGameRank('../x'),
    `GET ${w}/competition/contestGameRank/..%2Fx`,
  ],
  [
    'competitionApi.receiverInfo',
    () => competitionApi.receiverInfo({ abandonFlag: 1, gameId: 4 }),
    `POST ${w}/competition/award/receiverInfo`,
  ],
  [
    'interactiveApi.getCompetitionDetail',
    () => interactiveApi.getCompetitionDetail({ competitionId: 3 }),
    `GET ${w}/competition/interactive/getCompetitionDetail?competitionId=3`,
  ],
  [
    'interactiveApi.queryList',
    () => interactiveApi.queryList({ competitionId: 3, paperId: 5 }),
    `GET ${w}/competition/interactive/queryQuestionList?competitionId=3&paperId=5`,
  ],
  [
    'interactiveApi.questionAnswerInfo',
    () => interactiveApi.questionAnswerInfo({}),
    `GET ${w}/competition/interactive/questionAnswerInfo`,
  ],
  ['interactiveApi.startAnswer', () => interactiveApi.startAnswer({}), `POST ${w}/competition/interactive/startAnswer`],
  [
    'interactiveApi.submitQuestion',
    () => interactiveApi.submitQuestion(answer),
    `POST ${w}/competition/interactive/questionSubmit`,
  ],
  ['sysConfigApi.getMenuShow', () => sysConfigApi.getMenuShow(), `GET ${w}/sysConfig/menu/show`],
  [
    'sysConfigApi.getConfig',
    () => sysConfigApi.getConfig({ type: 'app_config' }),
    `GET ${w}/sysConfig/query?type=app_config`,
  ],
  [
    'sysConfigApi.getContestGameCnt',
    () => sysConfigApi.getContestGameCnt(),
    `GET ${w}/competition/online/getContestGameCnt%20`,
  ],
  ['rotateApi.departInfo', () => rotateApi.departInfo({ rotateId: 8 }), `GET ${w}/rotate/depart/detailInfo?rotateId=8`],
  ['rotateApi.getUserCurrentRotate', () => rotateApi.getUserCurrentRotate(), `GET ${w}/rotate/getUserCurrentRotate`],
  ['rotateApi.getUserLatestExam', () => rotateApi.getUserLatestExam(), `GET ${w}/rotate/getUserLatestExam`],
  ['rotateApi.queryDetailInfo', () => rotateApi.queryDetailInfo({}), `GET ${w}/rotate/queryDetailInfo`],
  [
    'rotateApi.submitTestPaper',
    () => rotateApi.submitTestPaper({ userExamRelationId: 1, userRotateExamId: 2 }),
    `POST ${w}/rotate/submitTestPaper`,
  ],
  [
    'rotateApi.selExamQues',
    () => rotateApi.selExamQues({ examId: 1, userRotateExamId: 2 }),
    `GET ${w}/rotate/selExamQues?examId=1&userRotateExamId=2`,
  ],
  [
    'rotateApi.sleQuestionByTypeCount',
    () => rotateApi.sleQuestionByTypeCount({ model: 'A', paperId: 9 }),
    `GET ${w}/rotate/sleQuestionByTypeCount?model=A&paperId=9`,
  ],
  [
    'rotateApi.selTeachingMaterial',
    () => rotateApi.selTeachingMaterial(),
    `GET ${w}/app/userTeachingMateria/selTeachingMaterial`,
  ],
  [
    'rotateApi.myDepartTeacherList',
    () => rotateApi.myDepartTeacherList({ page: 1, rows: 10 }),
    `POST ${w}/user/myDepartTeacherList`,
  ],
  [
    'questionApi.sleQuestionByType',
    () => questionApi.sleQuestionByType({ type: '12', model: 'S', page: 1, rows: 20 }),
    `GET ${w}/question/sleQuestionByType?type=12&model=S&page=1&rows=20`,
  ],
  [
    'questionApi.sleQuestionByAnswerType',
    () => questionApi.sleQuestionByAnswerType({ answerType: '2' }),
    `GET ${w}/question/sleQuestionByAnswerType?answerType=2`,
  ],
  [
    'questionApi.getQuestionTempInfo',
    () => questionApi.getQuestionTempInfo({ questionId: 'q1', organType: '3' }),
    `GET ${w}/question/getQuestionTempInfo?questionId=q1&organType=3`,
  ],
  [
    'questionApi.saveQuestionTempInfo',
    () => questionApi.saveQuestionTempInfo({ questionId: 'q1', organType: '3', tempCommitAnswer: 't' }),
    `POST ${w}/question/saveQuestionTempInfo`,
  ],
  [
    'questionApi.delQuestionAnswerRecord',
    () => questionApi.delQuestionAnswerRecord({ model: 'S', type: '3' }),
    `POST ${w}/question/delQuestionAnswerRecord`,
  ],
  [
    'questionApi.collect',
    () => questionApi.collect({ questionModel: '', type: 0, page: 1, rows: 30, colTimeSortBy: 0 }),
    `GET ${w}/question/collect/query?questionModel=&type=0&page=1&rows=30&colTimeSortBy=0`,
  ],
  [
    'questionApi.collectAdd',
    () => questionApi.collectAdd({ questionId: 'q1', model: 'A' }),
    `POST ${w}/question/collect/add`,
  ],
  [
    'questionApi.collectDelete',
    () => questionApi.collectDelete({ questionId: 'q1' }),
    `POST ${w}/question/collect/delete`,
  ],
  [
    'questionApi.aiAnalysis',
    () => questionApi.aiAnalysis({ idx: 0, questionId: 'q1' }),
    `POST ${w}/question/aiAnalysis`,
  ],
  [
    'materialApi.getQuestionTempInfo',
    () => materialApi.getQuestionTempInfo({ questionId: 'q1', userTeachingMaterialId: 'm1', type: 2 }),
    `GET ${w}/app/userTeachingMateria/getQuestionTempInfo?questionId=q1&userTeachingMaterialId=m1&type=2`,
  ],
  [
    'materialApi.saveQuestionTempInfo',
    () =>
      materialApi.saveQuestionTempInfo({
        questionId: 'q1',
        userTeachingMaterialId: 'm1',
        type: 3,
        tempCommitAnswer: 't',
      }),
    `POST ${w}/app/userTeachingMateria/addQuestionTempInfo`,
  ],
  [
    'materialApi.getModelData',
    () => materialApi.getModelData({ materialType: 2 }),
    `GET ${w}/app/userTeachingMateria/rateOfLearningV3?materialType=2`,
  ],
  [
    'materialApi.getBookInternationalList',
    () => materialApi.getBookInternationalList({ model: 'A', userTeacherMaterialId: 'm1' }),
    `GET ${w}/app/userTeachingMateria/sleQuestionByTypeCountV2?model=A&userTeacherMaterialId=m1`,
  ],
  [
    'materialApi.getBookTheoryList',
    () => materialApi.getBookTheoryList({ model: 'A1', userTeacherMaterialId: 'm1' }),
    `GET ${w}/app/userTeachingMateria/theory/sleQuestionByTypeCount?model=A1&userTeacherMaterialId=m1`,
  ],
  [
    'materialApi.questionDetail',
    () => materialApi.questionDetail({ questionId: 'q1', userTeacherMaterialId: 'm1', type: 0 }),
    `GET ${w}/app/userTeachingMateria/questionDetail?questionId=q1&userTeacherMaterialId=m1&type=0`,
  ],
  [
    'materialApi.rateOfLearningList',
    () => materialApi.rateOfLearningList({ model: 0 }),
    `GET ${w}/app/userTeachingMateria/rateOfLearningList?model=0`,
  ],
  [
    'materialApi.rateOfLearning',
    () => materialApi.rateOfLearning({ model: 'K' }),
    `GET ${w}/app/userTeachingMateria/rateOfLearning?model=K`,
  ],
  ['organizationApi.getOrgType', () => organizationApi.getOrgType({}), `GET ${w}/organization/orgType`],
  ['organizationApi.sleOrganization', () => organizationApi.sleOrganization(), `GET ${w}/organization/sleOrganization`],
  [
    'organizationApi.upByUserHelpIsShow',
    () => organizationApi.upByUserHelpIsShow({ helpIsShow: '0' }),
    `POST ${w}/organization/upByUserHelpIsShow`,
  ],
  [
    'bankApi.getTavroList',
    () => bankApi.getTavroList({ dictionaryKey: 'teacher_model', orgType: 1 }),
    `GET ${w}/orgDatadictionary/selOrgDictionaryByKey?dictionaryKey=teacher_model&orgType=1`,
  ],
  [
    'bankApi.getTavroCount',
    () => bankApi.getTavroCount({ orgType: 1, questionLevel: 2 }),
    `GET ${w}/question/selectCount?orgType=1&questionLevel=2`,
  ],
  ['bankApi.getTheoryList', () => bankApi.getTheoryList({ orgType: 1 }), `POST ${w}/question/theory/teacherModel`],
  [
    'bankApi.getTheorQueList',
    () => bankApi.getTheorQueList({ status: '2', qClass: '1', type: '' }),
    `GET ${w}/question/sleQuestionByType?status=2&qClass=1&type=`,
  ],
  [
    'bankApi.getTheorQueListDetail',
    () => bankApi.getTheorQueListDetail({ questionId: 'q1', type: 3 }),
    `POST ${w}/question/selQuestionByIdNew`,
  ],
  [
    'bankApi.subAnswer',
    () => bankApi.subAnswer({ questionId: 'q1', userAnswer: 'A', type: 3 }),
    `POST ${w}/question/correctionQuestion`,
  ],
  [
    'bankApi.clearAnswer',
    () => bankApi.clearAnswer({ questionModel: 'A1', organType: '3', type: 1 }),
    `POST ${w}/question/theory/clearCommitAnswer`,
  ],
  [
    'internationalApi.getQueCount',
    () => internationalApi.getQueCount({ orgType: 1 }),
    `GET ${w}/question/international/sleQuestionCount?orgType=1`,
  ],
  [
    'internationalApi.getInternationalList',
    () => internationalApi.getInternationalList({ model: 'A', orgType: 1 }),
    `GET ${w}/question/international/sleQuestionByTypeCount?model=A&orgType=1`,
  ],
  ['nurseApi.getSubjectData', () => nurseApi.getSubjectData(), `GET ${w}/tavro_nurse/nurseApp/home`],
  [
    'nurseApi.getCaselist',
    () => nurseApi.getCaselist({ subjectId: 2 }),
    `GET ${w}/tavro_nurse/nurseApp/caselist?subjectId=2`,
  ],
  [
    'nurseApi.getScenelist',
    () => nurseApi.getScenelist({ makubetsuId: 6 }),
    `GET ${w}/tavro_nurse/nurseApp/scenelist?makubetsuId=6`,
  ],
  [
    'nurseApi.questionDetail',
    () => nurseApi.questionDetail({ questionId: 7 }),
    `GET ${w}/tavro_nurse/nurseApp/questionInfo?questionId=7`,
  ],
  ['nurseApi.submit', () => nurseApi.submit({ questionId: 7, answer: '1,2' }), `POST ${w}/tavro_nurse/nurseApp/submit`],
  ['nurseApi.completeUserInfo', () => nurseApi.completeUserInfo(profile), `POST ${w}/user/completeUserInfo`],
  [
    'queryDictionary',
    () => queryDictionary({ dictionaryKey: 'cd_position', sortFlag: 1 }),
    `POST ${w}/sysDictionary/query`,
  ],
  ['queryOrgTypeDictionary', () => queryOrgTypeDictionary(), `POST ${w}/sysDictionary/orgType`],
  ['getOrganTree', () => getOrganTree(), `GET ${w}/sysDictionary/getOrganTree`],
];

/** The lookups the screens and the renderer controls send themselves, outside the `api` object. */
const ownCalls: [string, () => Promise<unknown>, string][] = [
  [
    'selOrgDictionaryByKey',
    () => selOrgDictionaryByKey({ dictionaryKey: 'sex' }),
    `GET ${w}/orgDatadictionary/selOrgDictionaryByKey?dictionaryKey=sex`,
  ],
  [
    'selOrgDictionaryByKey with a base type, as the teaching models go',
    () => bankApi.getTavroList({ dictionaryKey: 'teacher_model', orgType: 1 }),
    `GET ${w}/orgDatadictionary/selOrgDictionaryByKey?dictionaryKey=teacher_model&orgType=1`,
  ],
  [
    'selOrgDictionaryByKey for a control without a key',
    () => selOrgDictionaryByKey({ dictionaryKey: undefined }),
    `GET ${w}/orgDatadictionary/selOrgDictionaryByKey`,
  ],
  [
    'selOrgDictionaryById',
    () => selOrgDictionaryById({ dictionaryKey: 'org_depart' }),
    `GET ${w}/orgDatadictionary/selOrgDictionaryById?dictionaryKey=org_depart`,
  ],
  [
    'materialApi.rateOfLearning for all models',
    () => materialApi.rateOfLearning({ model: undefined }),
    `GET ${w}/app/userTeachingMateria/rateOfLearning`,
  ],
  ['postFile of a picture', () => postFile('/oss/uploadImg', new File(['x'], 'a.png'), 't'), `POST ${w}/oss/uploadImg`],
  [
    'postFile of another file',
    () => postFile('/upload/uploadFile', new File(['x'], 'a.pdf'), 't'),
    `POST ${w}/upload/uploadFile`,
  ],
];

describe('addresses', () => {
  it('covers every function of the module', () => {
    // A function directly on `api` counts under its own name, as `queryDictionary` does; an object
    // gives one name for each of its keys, such as `userApi.login`.
    const names = Object.entries(api).flatMap(([name, member]) =>
      typeof member === 'function' ? [name] : Object.keys(member).map((fn) => `${name}.${fn}`),
    );
    // Sorting makes the order of the rows irrelevant, but a missing, misspelled or doubled row
    // still fails. A new function in `api` therefore needs a row in `calls`. Both sorts work on
    // fresh arrays, so the table keeps its order.
    expect(calls.map(([name]) => name).sort()).toEqual(names.sort());
  });

  // The third parameter is the expected address and hides the outer `sent` inside this callback;
  // `request` still reads the outer array of recorded configs.
  it.each(calls)('%s sends one request to its address and resolves with the reply body', async (_name, call, sent) => {
    const reply = { code: '0', data: { marker: 1 } };
    // Has to be set before `call()`, since the adapter asks for the reply as the request goes
    // through.
    nextReply = () => reply;
    // `toBe` compares identity: the function must hand on the very object of the reply, not a copy
    // and not the axios response around it. Waiting for it also makes sure that the request has
    // been recorded before its address is checked.
    await expect(call()).resolves.toBe(reply);
    expect(request()).toBe(sent);
  });

  // The same check for `ownCalls`, kept in a table of its own because its labels are free
  // descriptions and would upset the comparison of names above. Several rows cover an undefined
  // value, which must leave no question mark behind.
  it.each(ownCalls)('%s sends one request to its address and resolves with the reply body', async (_n, call, sent) => {
    const reply = { code: '0', data: { marker: 1 } };
    nextReply = () => reply;
    await expect(call()).resolves.toBe(reply);
    expect(request()).toBe(sent);
  });
});

describe('encodings', () => {
  it('leaves null and absent query values out of the address', async () => {
    // Of the four fields only `type` and `page` remain. An empty string is different and does stay
    // in the address: the `getTheorQueList` row of the table expects `type=` at the end.
    await questionApi.sleQuestionByType({ type: '12', must: null, status: undefined, page: 1 });
    expect(request()).toBe(`GET ${w}/question/sleQuestionByType?type=12&page=1`);
  });

  // Unlike in a query, a null here keeps its field: `befOrAf` goes out as `befOrAf=`. The fields
  // follow the order in which they were given, and the comparison of the whole string relies on
  // that.
  it('sends a null form field empty', async () => {
    await bankApi.subAnswer({ questionId: 'q1', userAnswer: 'A', type: 3, befOrAf: null, model: 'A1' });
    expect(body()).toBe('questionId=q1&userAnswer=A&type=3&befOrAf=&model=A1');
  });

  it('percent-encodes Chinese text as UTF-8 in the query and in the form', async () => {
    await questionApi.sleQuestionByType({ model: '肺' });
    // One character makes three UTF-8 bytes, E8 82 BA, each written as a percent code.
    expect(request()).toBe(`GET ${w}/question/sleQuestionByType?model=%E8%82%BA`);
    // This test makes a second call, and `body` accepts exactly one recorded request, so the first
    // is dropped here.
    sent = [];
    await questionApi.saveQuestionTempInfo({ questionId: 'q1', tempCommitAnswer: '肺结节', organType: '3' });
    // Three characters become nine bytes. The first three are those of the query above, so query
    // and form encode alike.
    expect(body()).toBe('questionId=q1&tempCommitAnswer=%E8%82%BA%E7%BB%93%E8%8A%82&organType=3');
  });

  // An empty list of keys is not a reason to skip the call: the request still goes out, with the
  // field present and blank.
  it('sends one request with an empty name when there are no image keys', async () => {
    await userApi.getImg({ name: '' });
    expect(body()).toBe('name=');
  });

  it('form-encodes the password reset with the four fields as given', async () => {
    await userApi.forgetPwd({ userPhone: '13800000002', code: '123456', password: 'a b+c', newPwdAga: 'a b+c' });
    // A blank becomes `%20` and a plus sign `%2B`. `URLSearchParams` would write the blank as `+`,
    // so changing the form encoder to it would fail here.
    expect(body()).toBe('userPhone=13800000002&code=123456&password=a%20b%2Bc&newPwdAga=a%20b%2Bc');
  });

  // The upload is the one body checked here that is not a form string, so its parts are read
  // through `FormData`.
  it('uploads a file as the multipart part "file" with the named token and a ten-minute time-out', async () => {
    const file = new File(['%PDF'], '病例.pdf', { type: 'application/pdf' });
    await postFile('/upload/uploadFile', file, 'upload-token');
    expect((body() as FormData).get('file')).toBeInstanceOf(File);
    // The file name must survive with its Chinese characters, not replaced by a default or an
    // encoded form.
    expect(((body() as FormData).get('file') as File).name).toBe('病例.pdf');
    // The third argument of `postFile` is the whole header value; no scheme such as "Bearer" is
    // put before it.
    expect(sent[0]?.headers.get('Authorization')).toBe('upload-token');
    // axios counts in milliseconds: 10 × 60 × 1000 = 600000.
    expect(sent[0]?.timeout).toBe(600000);
  });

  // The body is an empty string, not undefined or null.
  it('sends an empty body for a form call without fields', async () => {
    await userApi.restrictLogin();
    expect(body()).toBe('');
  });

  it('form-encodes the dictionary query and hands on the nested reply unchanged', async () => {
    // The reply has two levels, each with its own `code` and `data`. `toBe` below shows that
    // neither is unwrapped, so a caller finds the entries under `data.data`.
    const reply = {
      code: '0',
      data: { code: '0', data: [{ dictionaryId: '1', dictionaryName: '主任', dictionaryValue: 'director' }] },
    };
    nextReply = () => reply;
    await expect(queryDictionary({ dictionaryKey: 'cd_position', sortFlag: 1 })).resolves.toBe(reply);
    // The number 1 of `sortFlag` is written as text in the form.
    expect(body()).toBe('dictionaryKey=cd_position&sortFlag=1');
  });

  // The blank belongs to the path that is requested, so trimming it would change the address.
  it('keeps the trailing blank of the tournament count path as "%20"', async () => {
    await sysConfigApi.getContestGameCnt();
    const address = http.getUri(sent[0]);
    expect(address.endsWith('/getContestGameCnt%20')).toBe(true);
    // The address is parsed once more, as a browser would do it. URL parsing strips a bare blank
    // at the end but keeps `%20`, so the encoded form is what preserves it. The host is needed
    // only because `URL` does not accept a relative address alone.
    expect(new URL(address, 'http://app.test').pathname.endsWith('/getContestGameCnt%20')).toBe(true);
  });
});
