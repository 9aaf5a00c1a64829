/*
 * Drives the shared `http` client end to end against `useFakeServer`: each call goes through the
 * client's fetch transport, is recorded in `server.sent`, and is answered by the test's own answer
 * if one is registered, else by the demo server. The single call at file level covers all the
 * tests, because its hooks renew the demo app, the records and the answers before each one. Within
 * a test, an answer has to be registered before the request it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { http } from '@/api/http';
import { useFakeServer } from './fakeServer';

const server = useFakeServer();
/**
 * The fake server decodes a text body into `form` only when the content type names a url-encoded
 * form.
 */
const form = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

describe('the fake server', () => {
  it('answers from the demo server and records what was sent', async () => {
    const reply = await http.post('/web_api/oss/getPath', 'name=org-banner-3f2a9c1e', form);
    expect(reply.data).toEqual({
      code: '0',
      data: { 'org-banner-3f2a9c1e': '/image/org-banner.svg' },
      message: '操作成功',
    });
    await http.get('/web_api/question/sleQuestionByType', { params: { page: 2, key: '主动脉' }, timeout: 1234 });
    // The query is read back from the address, so the number 2 arrives as the text "2".
    expect(server.sent.map(({ method, path, query, form }) => ({ method, path, query, form }))).toEqual([
      { method: 'POST', path: '/web_api/oss/getPath', query: {}, form: { name: 'org-banner-3f2a9c1e' } },
      {
        method: 'GET',
        path: '/web_api/question/sleQuestionByType',
        query: { page: '2', key: '主动脉' },
        form: undefined,
      },
    ]);
    // The record takes the time-out from the client's config, while the transport itself is handed
    // 0, so 1234 shows up here without arming a timer.
    expect(server.to('/question/sleQuestionByType')[0]?.timeout).toBe(1234);
  });

  it('starts every test from fresh demo data and no answers of its own', async () => {
    // The previous test sent two requests. `sent` is a getter over an array that is replaced
    // before each test, so read it through `server`; a destructured copy would go stale.
    expect(server.sent).toEqual([]);
    expect((await http.post('/web_api/oss/getPath', 'name=', form)).data.code).toBe('0');
  });

  it('puts a test answer in front of one path, and records a multipart file', async () => {
    server.on('/oss/uploadImg', ({ form }) => ({ success: true, data: { newImgName: (form?.file as File).name } }));
    const body = new FormData();
    body.append('file', new File(['png'], '证件照.png', { type: 'image/png' }));
    expect((await http.post('/web_api/oss/uploadImg', body)).data).toEqual({
      success: true,
      data: { newImgName: '证件照.png' },
    });
    expect(server.to('/web_api/oss/uploadImg')[0]?.form?.file).toMatchObject({ name: '证件照.png', type: 'image/png' });
  });

  it.each([
    [
      'a thrown answer as a lost connection',
      () => {
        // The fake server turns whatever is thrown into a failed fetch, which axios reports as
        // "Network Error"; the text "offline" never reaches the caller.
        throw new Error('offline');
      },
      'Network Error',
    ],
    ['a Response with its status', () => new Response('', { status: 500 }), 'Request failed with status code 500'],
  ])('fails the request for %s', async (_case, answer, message) => {
    server.on('/oss/getPath', answer);
    await expect(http.post('/web_api/oss/getPath', 'name=', form)).rejects.toThrow(message);
  });

  it('answers every other request with onAny, a path answer first', async () => {
    server.onAny(({ path }) => ({ code: '0', data: path }));
    // Registered after `onAny`, but the order does not matter: path answers are searched first and
    // the fallback is used only when none matches.
    server.on('/oss/getPath', () => ({ code: '9' }));
    expect((await http.get('/web_api/nowhere')).data).toEqual({ code: '0', data: '/web_api/nowhere' });
    expect((await http.post('/web_api/oss/getPath', 'name=', form)).data).toEqual({ code: '9' });
  });

  it('leaves a request to the demo server when the answer gives nothing', async () => {
    // The recorder reads the form from a clone of the request, so the body is still unread when
    // the demo server gets it.
    server.on('/oss/getPath', () => undefined);
    expect((await http.post('/web_api/oss/getPath', 'name=', form)).data.code).toBe('0');
  });
});
