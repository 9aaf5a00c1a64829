// @vitest-environment node
import { sm2 } from 'sm-crypto-v2';
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { control, demoKeys, getJson, newApp, postForm, signIn } from './testing';

/**
 * The private half of the demo key pair. The encryption and fault suites open ciphertext with it,
 * so they pass only while the server encrypts with the matching public key.
 */
const { privateKey } = demoKeys;

type App = Hono;

describe('image addresses', () => {
  // The first row sends four comma-separated parts and gets two entries back: an unknown key and
  // an empty part are left out of the map, not answered with null. The last row uses names that a
  // plain object inherits, so a bare property lookup on the picture table would find something for
  // them.
  it.each([
    [
      'known keys, an unknown and an empty one',
      'org-banner-3f2a9c1e,no-such-key,,avatar-li-na',
      {
        'org-banner-3f2a9c1e': '/image/org-banner.svg',
        'avatar-li-na': '/image/avatar-nurse.svg',
      },
    ],
    ['an empty name', '', {}],
    ['only unknown keys, inherited names among them', 'x,constructor,__proto__', {}],
  ])('getPath answers %s', async (_case, name, expected) => {
    const reply = await (await postForm(newApp(), '/web_api/oss/getPath', { name })).json();
    expect(reply).toEqual({ code: '0', data: expected, message: expect.any(String) });
  });

  // The address comes from getPath and goes straight back to the same app, so the test fails if
  // the addresses handed out and the image route stop agreeing.
  it('serves the picture an address names, as SVG', async () => {
    const app = newApp();
    const { data } = await (await postForm(app, '/web_api/oss/getPath', { name: 'question-echo-valve' })).json();
    const res = await app.request(data['question-echo-valve']);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('<svg');
  });

  // URL parsing resolves "/image/.." to "/" before routing, while "..%2F" is no dot segment and
  // reaches the route as it stands. The last path begins with a real picture's name, so matching
  // on a prefix alone would let it through.
  it.each(['/image/..%2Fapp.ts', '/image/..', '/image/.hidden.svg', '/image/missing.svg', '/image/org-banner.svg.ts'])(
    'refuses %s',
    async (path) => {
      expect((await newApp().request(path)).status).toBe(404);
    },
  );
});

describe('question list paging', () => {
  const list = (app: App, query: string) =>
    getJson(app, `/web_api/question/sleQuestionByType?type=1101&model=K&rows=20&${query}`);

  // 45 rows at 20 make three pages: page 3 holds 45 - 40 = 5 rows. Page 4 lies past the end and is
  // still a successful reply, with no records but the same total and page count.
  it.each([
    [1, 20],
    [3, 5],
    [4, 0],
  ])('page %i of 45 rows at 20 holds %i rows, of 3 pages', async (page, count) => {
    const { code, data } = await list(newApp(), `page=${page}`);
    expect(code).toBe('0');
    expect(data.isCheck).toBe('0');
    expect(data.questionList.records).toHaveLength(count);
    expect(data.questionList).toMatchObject({ total: 45, pages: 3 });
  });

  it('pages do not overlap and rows carry the snake-case fields', async () => {
    const app = newApp();
    // Promise.all keeps the order of its input, so rows[0] is the first row of page 1 whichever
    // request finishes first.
    const pages = await Promise.all([1, 2, 3].map((p) => list(app, `page=${p}`)));
    const rows = pages.flatMap((p) => p.data.questionList.records);
    // The pages hold 20 + 20 + 5 rows, so 45 distinct ids mean that no question is repeated and
    // none is skipped.
    expect(new Set(rows.map((r: { question_id: string }) => r.question_id)).size).toBe(45);
    expect(rows[0]).toMatchObject({ question_title: expect.any(String), question_status: '0', commit_answer: '' });
  });

  it('the status filter separates done from not done', async () => {
    const app = newApp();
    const get = (status: string) =>
      getJson(app, `/web_api/question/sleQuestionByType?type=1102&model=K&page=1&rows=20&status=${status}`);
    // The two totals must add up to the 8 questions of type 1102. With rows=20 each filtered list
    // fits on one page, so the checks below see every row of it. The sum is needed too, because
    // every() also passes on an empty list.
    const [undone, done] = [await get('0'), await get('2')];
    expect(undone.data.questionList.total + done.data.questionList.total).toBe(8);
    expect(done.data.questionList.records.every((r: { question_status: string }) => r.question_status === '2')).toBe(
      true,
    );
    expect(undone.data.questionList.records.every((r: { question_status: string }) => r.question_status === '0')).toBe(
      true,
    );
  });

  it('search matches the key in title or keywords, 15 a page', async () => {
    const reply = await (
      await postForm(newApp(), '/web_api/question/searchKey', { key: '瓣环', page: '1', rows: '15', questionModel: '' })
    ).json();
    const { records, total } = reply.data.questions;
    // Without this check a search that finds nothing would pass, since every() is true for an
    // empty list. These records use camel-case names, unlike the snake-case rows of the question
    // list.
    expect(total).toBeGreaterThan(0);
    expect(
      records.every((r: { questionTitle: string; questionKey: string }) =>
        `${r.questionTitle}${r.questionKey}`.includes('瓣环'),
      ),
    ).toBe(true);
  });
});

describe('encryption', () => {
  // Drops the leading "04" that marks an uncompressed point, because the library expects the
  // ciphertext without it. Mode 1 is the C1C3C2 order; with the other order decryption fails. A
  // body that does not decrypt to JSON makes JSON.parse throw, which fails the test.
  const decrypt = (body: string) => JSON.parse(sm2.doDecrypt(body.slice(2), privateKey, 1, { output: 'string' }));

  it('an encrypting server answers "04" + C1C3C2 ciphertext of the same reply', async () => {
    // The plain reply comes from an app that does not encrypt and serves as the expected value.
    // SM2 encryption is randomised, so two ciphertexts of one reply differ and only the decrypted
    // contents can be compared.
    const plain = await (await postForm(newApp(), '/web_api/oss/getPath', { name: 'org-show-3f2a9c1e' })).json();
    const res = await postForm(newApp(true), '/web_api/oss/getPath', { name: 'org-show-3f2a9c1e' });
    const body = await res.text();
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(body.startsWith('04')).toBe(true);
    expect(decrypt(body)).toEqual(plain);
  });

  it('the test control switches it at run time, and a reset restores the start setting', async () => {
    const app = newApp();
    await control(app, 'POST', '/encrypt', { on: true });
    const encrypted = await (await postForm(app, '/web_api/oss/getPath', { name: '' })).text();
    expect(decrypt(encrypted)).toMatchObject({ code: '0', data: {} });
    await control(app, 'POST', '/reset');
    // Parsing is itself part of the check: ciphertext starting with "04" is not valid JSON, so
    // json() would reject if the reset had left encryption on.
    expect(await (await postForm(app, '/web_api/oss/getPath', { name: '' })).json()).toMatchObject({ code: '0' });
  });

  // 'yes' is truthy, so a server that tested only for truthiness would switch encryption on here
  // instead of answering 400.
  it('refuses a switch that is not a boolean', async () => {
    expect((await control(newApp(), 'POST', '/encrypt', { on: 'yes' })).status).toBe(400);
  });
});

describe('faults', () => {
  it('delays, then answers the given reply, for the number of times asked', async () => {
    const app = newApp();
    const reply = { code: '7', data: null, message: '服务繁忙' };
    // The path is given without "/web_api" and still matches the full request path. With times: 1
    // the first request uses the fault up, so the second one gets the normal reply.
    await control(app, 'POST', '/fault', { path: '/oss/getPath', delayMs: 80, reply, times: 1 });
    const started = Date.now();
    const first = await (await postForm(app, '/web_api/oss/getPath', { name: '' })).json();
    // The limit is 5 ms below the delay because timers and Date.now() work in whole milliseconds:
    // a wait of 80 can be read as 79.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    expect(first).toEqual(reply);
    expect((await (await postForm(app, '/web_api/oss/getPath', { name: '' })).json()).code).toBe('0');
  });

  it('answers an HTTP status with an empty body, for the full path and the given method only', async () => {
    const app = newApp();
    // This fault has the full path, a lower-case method that must match GET, and no times, so it
    // stays in force until the DELETE below removes it.
    await control(app, 'POST', '/fault', { path: '/web_api/question/sleQuestionByType', method: 'get', status: 500 });
    const failed = await app.request('/web_api/question/sleQuestionByType?page=1');
    expect(failed.status).toBe(500);
    expect(await failed.text()).toBe('');
    // Only the absence of the fault matters here, so any status but 500 will do for the POST.
    expect((await app.request('/web_api/question/sleQuestionByType?page=1', { method: 'POST' })).status).not.toBe(500);
    await control(app, 'DELETE', '/faults');
    expect((await app.request('/web_api/question/sleQuestionByType?page=1')).status).toBe(200);
  });

  it('encrypts a given reply while encryption is on, and sends raw text exactly', async () => {
    const app = newApp(true);
    // Two faults wait on the same path and are used in the order they were set: the first answers
    // one request and is spent, then the second takes over. The raw text starts with "04" but is
    // no ciphertext, so it shows that raw bodies skip encryption.
    await control(app, 'POST', '/fault', { path: '/oss/getPath', reply: { code: '0', data: { a: 1 } }, times: 1 });
    await control(app, 'POST', '/fault', { path: '/oss/getPath', raw: '04not-a-ciphertext', times: 1 });
    const encrypted = await (await postForm(app, '/web_api/oss/getPath', {})).text();
    expect(JSON.parse(sm2.doDecrypt(encrypted.slice(2), privateKey, 1, { output: 'string' }))).toEqual({
      code: '0',
      data: { a: 1 },
    });
    expect(await (await postForm(app, '/web_api/oss/getPath', {})).text()).toBe('04not-a-ciphertext');
  });

  // In order: no path at all, a path without its leading slash, a body for status 204, which may
  // not carry one, and a count of zero, with which the fault would never apply.
  it.each([
    [{ delayMs: 10 }],
    [{ path: 'oss/getPath' }],
    [{ path: '/x', status: 204, reply: {} }],
    [{ path: '/x', times: 0 }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await control(newApp(), 'POST', '/fault', fault)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, decoded path, query, form body (passwords masked) and the three app headers', async () => {
    const app = newApp();
    // The text 'null' is a header value like any other and is logged as the string 'null'. A
    // header that was not sent is logged as null, as in the third entry below. Header names come
    // back in lower case.
    const headers = { Authorization: 'null', device_type: 'android', otherInfo: 'model=demo' };
    await app.request('/web_api/question/sleQuestionByType?type=1101&page=2', { headers });
    await postForm(app, '/web_api/question/searchKey', { key: '主动脉 瓣', page: '1' }, headers);
    // The %20 must show up in the log as a real space at the end of the path.
    await app.request('/web_api/competition/online/getContestGameCnt%20');
    // A filled password is logged as six asterisks, while the empty newPwd stays empty, so the log
    // still shows that the field was sent without a value.
    await postForm(app, '/web_api/login/doLogin', { account: '13800000001', password: 'Tavro@2024', newPwd: '' });
    const log = await (await control(app, 'GET', '/log')).json();
    // The list must match in full and in request order, so the control call that reads the log
    // must not appear in it.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/web_api/question/sleQuestionByType',
        query: { type: '1101', page: '2' },
        body: null,
        headers: { authorization: 'null', device_type: 'android', otherinfo: 'model=demo' },
      },
      {
        method: 'POST',
        path: '/web_api/question/searchKey',
        query: {},
        body: { key: '主动脉 瓣', page: '1' },
        headers: { authorization: 'null', device_type: 'android', otherinfo: 'model=demo' },
      },
      expect.objectContaining({
        path: '/web_api/competition/online/getContestGameCnt ',
        headers: { authorization: null, device_type: null, otherinfo: null },
      }),
      expect.objectContaining({ body: { account: '13800000001', password: '******', newPwd: '' } }),
    ]);
    await control(app, 'DELETE', '/log');
    expect(await (await control(app, 'GET', '/log')).json()).toEqual([]);
  });
});

describe('sign-in and menu', () => {
  it('signs the trainee in with a fresh token and the organisation, and serves the open menu', async () => {
    const app = newApp();
    const first = await signIn(app, '13800000001');
    const second = await signIn(app, '13800000001');
    expect(first.token).not.toBe(second.token);
    expect(first.organization).toMatchObject({ orgColor: '165dff', orgHelpPath: '0' });
    const { organization } = first as { organization: { orgBannerPath: string; orgShowPath: string } };
    const paths = await (
      await postForm(app, '/web_api/oss/getPath', { name: `${organization.orgBannerPath},${organization.orgShowPath}` })
    ).json();
    // getPath leaves out keys it does not know, so two entries mean that both the banner and the
    // show picture of the organisation can be resolved.
    expect(Object.keys(paths.data)).toHaveLength(2);

    const menu = await (
      await app.request('/web_api/sysConfig/menu/show', { headers: { Authorization: String(first.token) } })
    ).json();
    expect(menu.code).toBe('0');
    type Node = { funcConfigId: string; isOpen: number; childList: Node[] };
    // Collects the id of a node when isOpen is 0, which here means open, then goes into its
    // children. Children are visited even below a node that is not open, so an open child there
    // would be counted too.
    const open = (nodes: Node[]): string[] =>
      nodes.flatMap((n) => [...(n.isOpen === 0 ? [n.funcConfigId] : []), ...open(n.childList)]);
    // The ids are strings and a plain sort would put '10' before '2', so they are compared as
    // numbers. The expected list is '1' to '20'.
    expect(open(menu.data.data).sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
  });

  it('gives the nurse orgType 7, and the first-time user no lastLoginDate until the next sign-in', async () => {
    const app = newApp();
    expect((await signIn(app, '13800000002')).orgType).toBe(7);
    // The order matters: the first sign-in on this app must lack the date, and that same sign-in
    // is what gives the next one its date.
    expect((await signIn(app, '13800000003')).lastLoginDate).toBeUndefined();
    expect((await signIn(app, '13800000003')).lastLoginDate).toEqual(expect.any(Number));
  });

  // All three cases share one message, so the reply does not tell a wrong password from an account
  // that does not exist.
  it.each([
    ['a wrong password', { account: '13800000001', password: 'wrong' }],
    ['an unknown account', { account: '13900000000', password: 'Tavro@2024' }],
    ['no fields', {}],
  ])('refuses %s', async (_case, fields) => {
    const reply = await (await postForm(newApp(), '/web_api/login/doLogin', fields)).json();
    expect(reply.code).not.toBe('0');
    expect(reply.message).toBe('账号或密码错误');
  });

  // The text "null" must count as signed out, just like a missing header or a token the server
  // never issued.
  it.each([
    ['no token', {}],
    ['the text "null"', { Authorization: 'null' }],
    ['an unknown token', { Authorization: 'deadbeef' }],
  ])('answers the menu with -1000 for %s', async (_case, headers) => {
    const reply = await (await newApp().request('/web_api/sysConfig/menu/show', { headers })).json();
    expect(reply).toMatchObject({ code: '-1000', message: '登录已过期' });
  });

  it('forgets sign-ins on reset', async () => {
    const app = newApp();
    const { token } = await signIn(app, '13800000001');
    // The token was valid until this call. The reset drops the sign-in behind it, so the same
    // header then gets the expired-session code.
    await control(app, 'POST', '/reset');
    const reply = await (
      await app.request('/web_api/sysConfig/menu/show', { headers: { Authorization: String(token) } })
    ).json();
    expect(reply.code).toBe('-1000');
  });
});

describe('signed-in lists', () => {
  it('pages the favourites newest first, or oldest first on request', async () => {
    const app = newApp();
    const { token } = await signIn(app, '13800000001');
    const get = (sort: string) =>
      getJson(app, `/web_api/question/collect/query?type=0&page=1&rows=100&questionModel=&colTimeSortBy=${sort}`, {
        Authorization: String(token),
      });
    const newest = (await get('0')).data.records.map((r: { collectTime: string }) => r.collectTime);
    const oldest = (await get('1')).data.records.map((r: { collectTime: string }) => r.collectTime);
    // A list of one would look the same in both orders, so at least two favourites are needed for
    // the comparisons to mean anything.
    expect(newest.length).toBeGreaterThan(1);
    // sort() and reverse() change the array in place, so each works on a copy. The times are
    // compared as text, which gives time order only if their format sorts that way.
    expect(newest).toEqual([...newest].sort().reverse());
    expect(oldest).toEqual([...newest].reverse());
  });

  it('computes progress from the answers: per-cent truncated, remaining counted', async () => {
    const app = newApp();
    const { token } = await signIn(app, '13800000001');
    const reply = await (
      await app.request('/web_api/app/userTeachingMateria/rateOfLearning?model=K', {
        headers: { Authorization: String(token) },
      })
    ).json();
    // K: 45 + 8 + 10 questions, 3 + 4 done.
    expect(reply.data.mapK).toMatchObject({ conut: 63, surplus: 56, percentage: '11%' });
    // The request asks for model K, yet the reply has an entry for the other models and the total
    // as well. Sorting the keys keeps the order in which they were built out of the check.
    expect(Object.keys(reply.data).sort()).toEqual(['mapA', 'mapAll', 'mapK', 'mapP', 'mapR', 'mapS']);
  });

  it.each([
    '/web_api/question/collect/query',
    '/web_api/examination/selUserWrongQues',
    '/web_api/app/userTeachingMateria/rateOfLearning',
  ])('%s asks for a sign-in without a token', async (path) => {
    expect((await (await newApp().request(path)).json()).code).toBe('-1000');
  });
});

describe('per-test sessions', () => {
  // Requests with the same key share one session, and a request without the header belongs to the
  // default session.
  const as = (key: string) => ({ 'x-demo-session': key });

  it('keeps the faults, log, encryption and data of each session header apart from the others and the default', async () => {
    const app = newApp();
    await control(app, 'POST', '/fault', { path: '/oss/getPath', status: 500 }, as('a'));
    await control(app, 'POST', '/encrypt', { on: true }, as('b'));
    // Signs in without a session header, so the token is known to the default session alone. The
    // menu checks below rely on this: the same token gives '0' there and '-1000' in session a.
    const { token } = await signIn(app);
    await postForm(app, '/web_api/oss/getPath', { name: '' }, as('b'));

    expect((await postForm(app, '/web_api/oss/getPath', { name: '' }, as('a'))).status).toBe(500);
    expect(await (await postForm(app, '/web_api/oss/getPath', { name: '' }, as('b'))).text()).toMatch(/^04/);
    expect(await (await postForm(app, '/web_api/oss/getPath', { name: '' })).json()).toMatchObject({ code: '0' });
    const menu = (headers: Record<string, string>) =>
      getJson(app, '/web_api/sysConfig/menu/show', { Authorization: String(token), ...headers });
    expect((await menu({})).code).toBe('0');
    expect((await menu(as('a'))).code).toBe('-1000');

    const paths = async (headers: Record<string, string>) =>
      ((await (await control(app, 'GET', '/log', undefined, headers)).json()) as { path: string }[]).map((e) => e.path);
    // The request that was answered with 500 is listed too, because createApp installs logging
    // ahead of the faults.
    expect(await paths(as('a'))).toEqual(['/web_api/oss/getPath', '/web_api/sysConfig/menu/show']);
    expect(await paths(as('b'))).toEqual(['/web_api/oss/getPath', '/web_api/oss/getPath']);
    expect(await paths({})).toEqual(['/web_api/login/doLogin', '/web_api/oss/getPath', '/web_api/sysConfig/menu/show']);
  });

  it('resets only the session it is sent for', async () => {
    const app = newApp();
    for (const key of ['a', 'b']) await control(app, 'POST', '/fault', { path: '/oss/getPath', status: 500 }, as(key));
    // The default session gets 502 and the named ones 500, so the statuses below show which
    // session's fault answered. None of these faults has a count, so they last until a reset.
    await control(app, 'POST', '/fault', { path: '/oss/getPath', status: 502 });
    await control(app, 'POST', '/reset', undefined, as('a'));
    const status = async (headers: Record<string, string>) =>
      (await postForm(app, '/web_api/oss/getPath', { name: '' }, headers)).status;
    expect([await status(as('a')), await status(as('b')), await status({})]).toEqual([200, 500, 502]);
    await control(app, 'POST', '/reset');
    // Resetting the default session is no global reset: session b keeps its fault.
    expect([await status(as('b')), await status({})]).toEqual([500, 200]);
  });
});
