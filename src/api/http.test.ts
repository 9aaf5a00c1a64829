/*
 * Drives a real axios client, fitted with the request and reply handlers, against an in-memory
 * adapter, so whole round trips are checked without a network. A test sets up storage and the fake
 * platform, sends a request, then inspects three places: the config that reached the adapter, what
 * the caller received, and the mocked screen actions. Storage, the platform and the device
 * information are shared state, renewed before each test because the handlers read them while a
 * request runs. The form encoder is also checked directly, as plain input and output.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { sm2 } from 'sm-crypto-v2';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '@/platform';
import { persistent, temporary } from '@/utils/storage';
import { installHttpDefaults, type ReplyHandlerDeps } from './replyHandler';
import { installApiRequestHandler } from './requestHandlers';
import { toForm } from './http';

/**
 * One pair serves the whole run: `encrypted` uses the public half and `setup` hands the private
 * half to the reply handler, so both must come from the same pair or no reply would decrypt.
 */
const keys = sm2.generateKeyPairHex();

/**
 * Builds a reply body as it travels. The "04" is put in front here because `decryptReply` works on
 * the hex without it, and mode 1 has to match the C1C3C2 order used there.
 */
function encrypted(body: unknown): string {
  return '04' + sm2.doEncrypt(JSON.stringify(body), keys.publicKey, 1);
}

/**
 * The adapter runs after the request handlers, so `sent` holds headers and body in their final
 * form, and an empty `sent` proves the request never left. Fields returned by `answer` override
 * the default 200 reply. Axios leaves the status check to the adapter, so a returned status of 500
 * would still fulfil; a failure has to be a rejected promise.
 */
function setup(
  answer: (config: InternalAxiosRequestConfig) => Promise<Partial<AxiosResponse>> | Partial<AxiosResponse>,
) {
  const client = axios.create();
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const reply = await answer(config);
    return { data: null, status: 200, statusText: 'OK', headers: {}, config, ...reply } as AxiosResponse;
  };
  client.defaults.adapter = adapter;
  // `satisfies` checks the shape but keeps the mock types, which lets a test replace the behaviour
  // of `alert` later.
  const deps = {
    navigate: vi.fn(),
    reopen: vi.fn(),
    toast: vi.fn(),
    alert: vi.fn(() => Promise.resolve()),
    removeSavedPassword: vi.fn(() => Promise.resolve()),
    closeNewLoading: vi.fn(),
    privateKey: keys.privateKey,
  } satisfies ReplyHandlerDeps;
  installApiRequestHandler(client);
  installHttpDefaults(client, deps);
  return { client, sent, deps };
}

/**
 * Reports a promise's state without hanging on it. Both outcomes are mapped to texts, so the race
 * itself never rejects; "pending" means only that nothing settled within 30 ms.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      () => 'fulfilled',
      () => 'rejected',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 30)),
  ]);

let restorePlatform: () => void;
let baseInfo: () => Promise<{ otherInfo: string }>;

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  baseInfo = () => Promise.resolve({ otherInfo: '%7B%22screen%22%3A%22375x667%22%7D' });
  restorePlatform = usePlatform({
    createUtilityTool: () => ({
      // Called through the variable on each request, so a test can still swap `baseInfo` after the
      // platform is installed.
      getBaseInfo: () => baseInfo(),
      getDeviceInfo: () => Promise.resolve({ deviceSize: 6 }),
      scanAction: () => Promise.resolve(),
    }),
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => restorePlatform());

describe('request headers', () => {
  // In the session column null means the key is never written, while an empty string is written.
  // In both cases the persistent token must stay out of the header, and the text "null" is sent
  // instead.
  it.each([
    ['no token at all', null, null, 'null'],
    ['the sign-in screen cleared the temporary token', 'persisted', '', 'null'],
    ['after a restart only the persistent token exists', 'persisted', null, 'null'],
    ['signed in', 'persisted', 'session-token', 'session-token'],
  ])('%s: Authorization is %s', async (_case, persisted, session, expected) => {
    if (persisted !== null) persistent.set('token', persisted);
    if (session !== null) temporary.set('token', session);
    const { client, sent } = setup(() => ({ data: { code: '0' } }));
    await client.get('/x');
    expect(sent[0]?.headers.get('Authorization')).toBe(expected);
    expect(sent[0]?.headers.get('device_type')).toBe('android');
    expect(sent[0]?.headers.get('otherInfo')).toBe('%7B%22screen%22%3A%22375x667%22%7D');
  });

  it('keeps an Authorization the request names itself', async () => {
    temporary.set('token', 'session-token');
    const { client, sent } = setup(() => ({ data: { code: '0' } }));
    await client.post('/upload/uploadFile', new FormData(), { headers: { Authorization: 'upload-token' } });
    expect(sent[0]?.headers.get('Authorization')).toBe('upload-token');
  });

  it('sends nothing and shows nothing when the device information fails', async () => {
    baseInfo = () => Promise.reject(new Error('plug-in missing'));
    const { client, sent, deps } = setup(() => ({ data: { code: '0' } }));
    await expect(client.get('/x')).rejects.toThrow('plug-in missing');
    // The failure happens before the adapter is reached, and the caller gets the original error.
    expect(sent).toHaveLength(0);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('encodes form bodies: null sent empty, absent left out, Chinese as UTF-8', async () => {
    const { client, sent } = setup(() => ({ data: { code: '0' } }));
    await client.post('/question/correctionQuestion', toForm({ befOrAf: null, model: undefined, userAnswer: '肝' }));
    expect(sent[0]?.data).toBe('befOrAf=&userAnswer=%E8%82%9D');
    expect(sent[0]?.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  });
});

describe('form encoder', () => {
  // The records the screens send, with the fields the demo server's tests post for them.
  it.each([
    [
      'sign-in',
      { account: '13800000001', password: 'Tavro@2024', newPwd: '' },
      'account=13800000001&password=Tavro%402024&newPwd=',
      { account: '13800000001', password: 'Tavro@2024', newPwd: '' },
    ],
    [
      'a search with a space and numbers',
      { key: '主动脉 瓣', page: 1, rows: 15, questionModel: '' },
      'key=%E4%B8%BB%E5%8A%A8%E8%84%89%20%E7%93%A3&page=1&rows=15&questionModel=',
      { key: '主动脉 瓣', page: '1', rows: '15', questionModel: '' },
    ],
    [
      'a correction: null sent empty, absent left out',
      { questionId: 'D-TEXT', userAnswer: '分为0型、1型', type: 1, befOrAf: null, model: 'K', recordId: undefined },
      'questionId=D-TEXT&userAnswer=%E5%88%86%E4%B8%BA0%E5%9E%8B%E3%80%811%E5%9E%8B&type=1&befOrAf=&model=K',
      { questionId: 'D-TEXT', userAnswer: '分为0型、1型', type: '1', befOrAf: '', model: 'K' },
    ],
    [
      'a password reset with the characters a password may hold',
      { userPhone: '13800000002', code: '123456', password: "a+b&c=d/e?f#g%h!'()*~", newPwdAga: 'x y' },
      'userPhone=13800000002&code=123456&password=a%2Bb%26c%3Dd%2Fe%3Ff%23g%25h%21%27%28%29%2A~&newPwdAga=x%20y',
      { userPhone: '13800000002', code: '123456', password: "a+b&c=d/e?f#g%h!'()*~", newPwdAga: 'x y' },
    ],
    [
      'flags, a list by index and an empty list left out',
      { isTrue: true, collect: false, hobbies: ['胸', 'b'], none: [] },
      'isTrue=true&collect=false&hobbies%5B0%5D=%E8%83%B8&hobbies%5B1%5D=b',
      { isTrue: 'true', collect: 'false', 'hobbies[0]': '胸', 'hobbies[1]': 'b' },
    ],
    [
      'a nested record and half a surrogate pair',
      { picture: { url: 'k1', name: null }, text: '😀\uD800' },
      'picture%5Burl%5D=k1&picture%5Bname%5D=&text=%F0%9F%98%80%EF%BF%BD',
      { 'picture[url]': 'k1', 'picture[name]': '', text: '😀\uFFFD' },
    ],
    ['nothing', undefined, '', {}],
  ])('%s', (_case, record, body, fields) => {
    // The exact text pins details that parsing would hide: a space must be %20, though "+" would
    // parse back to a space too. A literal "+" therefore has to become %2B, or it would come back
    // as a space. Parsing then shows what a server reads: numbers and flags arrive as text, null
    // as an empty string, and half a surrogate pair as U+FFFD.
    expect(toForm(record)).toBe(body);
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual(fields);
  });
});

describe('encrypted replies', () => {
  it('hands the caller the decrypted record and leaves JSON replies untouched', async () => {
    const record = { code: '0', data: { name: '胸部' }, message: '成功' };
    const { client } = setup((config) => ({ data: config.url === '/enc' ? encrypted(record) : record }));
    expect((await client.get('/enc')).data).toEqual(record);
    // `toBe` demands the very same object here, whereas a decrypted record is freshly parsed and
    // can only be equal by value.
    expect((await client.get('/plain')).data).toBe(record);
  });

  it('acts on codes inside the ciphertext', async () => {
    persistent.set('token', 't');
    const { client, deps } = setup(() => ({ data: encrypted({ code: '-1000', message: '登录过期' }) }));
    await client.get('/x');
    expect(deps.navigate).toHaveBeenCalledWith('/login');
  });

  it('keeps an undecryptable body as it was and logs no plaintext or token', async () => {
    temporary.set('token', 'secret-token');
    // Starts like an encrypted reply and is valid hex, so it looks like ciphertext but cannot be
    // decrypted.
    const garbage = '04' + 'ab'.repeat(120);
    const { client } = setup(() => ({ data: garbage }));
    const reply = await client.post('/login/doLogin', toForm({ account: '13800000000', password: 'pa$$w0rd!' }));
    expect(reply.data).toBe(garbage);
    const logged = vi.mocked(console.error).mock.calls.flat().join(' ');
    expect(logged).toContain('POST /login/doLogin');
    expect(logged).not.toMatch(/secret-token|pa\$\$w0rd|13800000000/);
  });
});

describe('sign-in codes', () => {
  // Runs after the outer hook has cleared storage, so these records are present when the request
  // starts.
  beforeEach(() => {
    persistent.set('token', 't');
    persistent.set('userInfo', { loginName: '张三' });
    persistent.set('organization', { orgId: 'o1' });
  });

  it('"-1000" forgets the user, toasts, opens the sign-in screen and still answers the caller', async () => {
    const { client, deps } = setup(() => ({ data: { code: '-1000', message: '登录过期' } }));
    const reply = await client.get('/x');
    expect(reply.data).toEqual({ code: '-1000', message: '登录过期' });
    expect(persistent.get('token')).toBeNull();
    expect(persistent.get('userInfo')).toBeNull();
    // Only the user's own records go; the organisation survives, and so does the saved password.
    expect(persistent.get('organization')).not.toBeNull();
    expect(deps.toast).toHaveBeenCalledWith('请先登录');
    expect(deps.navigate).toHaveBeenCalledWith('/login');
    expect(deps.removeSavedPassword).not.toHaveBeenCalled();
  });

  // The code is a number here and a text in the "-1000" case, so both forms have to be recognised.
  it('"-1003" closes the held toast, forgets the password, alerts and leaves the caller unsettled', async () => {
    let closeAlert: () => void = () => {};
    const { client, deps } = setup(() => ({ data: { code: -1003, message: '账号已在别处登录' } }));
    // Holds the alert open until the test closes it, which makes it visible that the sign-in
    // screen waits for the user's confirmation.
    deps.alert.mockImplementation(() => new Promise<void>((resolve) => (closeAlert = resolve)));
    // Not awaited, since this promise is meant never to settle; the 30 ms spent in `settled` also
    // give the handler time to reach the alert.
    const pending = client.get('/x');
    expect(await settled(pending)).toBe('pending');
    expect(deps.closeNewLoading).toHaveBeenCalled();
    expect(deps.removeSavedPassword).toHaveBeenCalled();
    expect(persistent.get('token')).toBeNull();
    expect(deps.alert).toHaveBeenCalledWith({ title: '提示', message: '账号已在别处登录' });
    expect(deps.reopen).not.toHaveBeenCalled();
    closeAlert();
    await vi.waitFor(() => expect(deps.reopen).toHaveBeenCalledWith('/login'));
  });
});

describe('failed requests', () => {
  // None of these errors carries a response, so only their code or message separates the two
  // connection failures, which show the toast, from the HTTP 500, which rejects silently.
  it.each([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
    ['an unreachable network', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['an HTTP 500', new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'), false],
  ])('%s rejects the caller; "连接超时" shown: %s', async (_case, error, toasted) => {
    const { client, deps } = setup(() => Promise.reject(error));
    await expect(client.get('/x')).rejects.toBe(error);
    expect(deps.toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(deps.toast).toHaveBeenCalledWith('连接超时');
  });
});
