// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newServer as newDemoServer, post as postTo } from './testing';

/**
 * Returns the server's stored data next to a `post` bound to the same app, so a test can check
 * what a request really wrote and not just its reply.
 */
function newServer() {
  const { app, runtime } = newDemoServer();
  const post = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    postTo(app, path, fields, headers);
  return { data: runtime.sessionOf(undefined).data, post };
}

const profile = {
  userSex: '2',
  userEducation: 'doctor',
  userPositionalTitles: '住培学员',
  gradeType: '2',
  departValue: 'radiology',
  cdPosition: '',
};

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('first sign-in profile', () => {
  it('stores the profile of the signed-in user, organs as sent, and makes the user a returning one', async () => {
    const { data, post } = newServer();
    const signIn = await post('/login/doLogin', { account: '13800000003', password: '12345678' });
    expect(signIn.data.lastLoginDate).toBeUndefined();
    // The clock is frozen after the sign-in and before the profile is sent, so the stored login
    // date can be compared exactly.
    vi.useFakeTimers({ now: Date.UTC(2025, 2, 3, 8) });

    const reply = await post(
      '/user/completeUserInfo',
      { ...profile, interestsOrgan: '["301",12,"101"]' },
      { Authorization: signIn.data.token },
    );

    expect(reply.code).toBe('0');
    // The organs arrive as JSON text and are stored as the parsed list with its types kept: `12`
    // stays a number between two strings.
    expect(data.profiles.get('u-1003')).toEqual({ ...profile, interestsOrgan: ['301', 12, '101'] });
    const user = data.users.find((u) => u.profile.loginId === 'u-1003');
    expect(user?.profile.lastLoginDate).toBe(Date.UTC(2025, 2, 3, 8));
  });

  // `signed-in` is a marker that the test replaces with a real token; other values are sent as
  // they are, and undefined sends no header. Eleven organs are refused as too many.
  it.each([
    ['no token', undefined, '["101"]', '-1000'],
    ['an unknown token', 'not-a-session', '["101"]', '-1000'],
    ['eleven organs', 'signed-in', JSON.stringify(Array.from({ length: 11 }, (_, i) => String(101 + i))), '1'],
    ['organs that are not a list', 'signed-in', '{"0":"101"}', '1'],
    ['organs that are not JSON', 'signed-in', '101,102', '1'],
  ])('refuses %s and stores nothing', async (_case, token, interestsOrgan, code) => {
    const { data, post } = newServer();
    const signIn = await post('/login/doLogin', { account: '13800000003', password: '12345678' });
    const authorization = token === 'signed-in' ? signIn.data.token : token;
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};

    const reply = await post('/user/completeUserInfo', { ...profile, interestsOrgan }, headers);

    expect(reply.code).toBe(code);
    // A fresh server starts without profiles, so a size of 0 proves that the refused request
    // stored nothing.
    expect(data.profiles.size).toBe(0);
  });
});

describe('system dictionaries', () => {
  it.each([
    ['user_positional_title', '住培学员'],
    ['cd_position', '科主任'],
  ])('answer %s inside a second envelope', async (dictionaryKey, firstName) => {
    const reply = await newServer().post('/sysDictionary/query', { dictionaryKey, sortFlag: '1' });
    expect(reply).toMatchObject({ code: '0', data: { code: '0' } });
    // The outer `data` is itself an envelope, hence the doubled `data.data`.
    expect(reply.data.data[0].dictionaryName).toBe(firstName);
  });

  // The last two keys exist on plain objects through their prototype, yet must be answered like an
  // unknown key: success with an empty list.
  it.each(['no_such_key', '__proto__', 'constructor'])('answer %s with no entries', async (dictionaryKey) => {
    const reply = await newServer().post('/sysDictionary/query', { dictionaryKey });
    expect(reply.data).toEqual({ code: '0', data: [], message: expect.any(String) });
  });
});
