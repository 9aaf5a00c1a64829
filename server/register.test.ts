/*
 * Drives the app through its HTTP routes and checks two flows, signing up by phone and downloading
 * the install package. The sign-up tests post the phone to /user/validationPhone before the form
 * goes to /user/addUser on the same app, then look at the status or the record that results. The
 * package tests read the body as a stream, so a transfer that stops partway can be measured.
 */
import { describe, expect, it } from 'vitest';
import { PACKAGE_BYTES } from './fixtures/register';
import { getJson, newApp, post } from './testing';

const PACKAGE = '//file/3f2a9c1e5b7d4e6f8a0b1c2d3e4f5a6b/apk/tavro-2.1.0.apk';
const PHONE = '13912340077';

/**
 * Counts bytes until the stream ends or fails. A failed read rejects, and the catch still returns
 * what had arrived by then, so a cut download yields a count instead of an exception.
 */
async function bytesOf(response: Response): Promise<{ read: number; broken: boolean }> {
  const reader = response.body!.getReader();
  let read = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { read, broken: false };
      read += value.byteLength;
    }
  } catch {
    return { read, broken: true };
  }
}

describe('sign-up', () => {
  it('approves the radiology base at once, the account then signs in', async () => {
    const app = newApp();
    await post(app, '/user/validationPhone', { userPhone: PHONE });
    const form = { userPhone: PHONE, code: '123456', userPassword: 'Reg@2024ok', orgType: '0', userDetail: '[]' };
    expect(await post(app, '/user/addUser', form)).toMatchObject({ code: '0', data: { isVaild: '0' } });
    expect(await post(app, '/login/doLogin', { account: PHONE, password: 'Reg@2024ok' })).toMatchObject({ code: '0' });
  });

  it('puts another base on the audit list and hands the record back without the password', async () => {
    const app = newApp();
    await post(app, '/user/validationPhone', { userPhone: PHONE });
    // The indexed key hobby[0] is expected back as the list ['a'].
    const form = { userPhone: PHONE, code: '123456', userPassword: 'Reg@2024ok', orgType: '1', 'hobby[0]': 'a' };
    expect(await post(app, '/user/addUser', form)).toMatchObject({ data: { isVaild: '2' } });
    const record = (await post(app, '/user/existPhone', { userPhone: PHONE })) as { data: Record<string, unknown> };
    expect(record.data).toMatchObject({ isVaild: '2', userPhone: PHONE, hobby: ['a'] });
    // Searching the whole serialised record also catches the password in a nested field.
    expect(JSON.stringify(record)).not.toContain('Reg@2024ok');
  });

  it.each([
    ['a wrong code', { code: '000000' }, '验证码错误'],
    ['a registered number', { userPhone: '13800000001' }, '手机号已注册'],
  ])('refuses %s', async (_case, change, message) => {
    const app = newApp();
    await post(app, '/user/validationPhone', { userPhone: PHONE });
    // The change is spread last, so it replaces one field. In the second case the phone validated
    // above is still PHONE, yet the reply must be about the registered number.
    const form = { userPhone: PHONE, code: '123456', orgType: '0', ...change };
    expect(await post(app, '/user/addUser', form)).toMatchObject({ code: '1', message });
  });
});

describe('the install package', () => {
  it('is sent whole, with its length', async () => {
    const app = newApp();
    const version = await getJson(app, '/web_api/version/recentVersion');
    expect(version).toMatchObject({ success: true, data: { filePath: 'apk/tavro-2.1.0.apk' } });
    const response = await app.request(PACKAGE);
    expect(response.headers.get('content-length')).toBe(String(PACKAGE_BYTES));
    expect(await bytesOf(response)).toEqual({ read: PACKAGE_BYTES, broken: false });
  });

  it('breaks off where a test cuts it', async () => {
    const app = newApp();
    const cut = await app.request('/__test/package', { method: 'POST', body: JSON.stringify({ cutAtPercent: 40 }) });
    expect(cut.status).toBe(200);
    // The byte count is whole, so this equality needs 40% of PACKAGE_BYTES to be whole too.
    expect(await bytesOf(await app.request(PACKAGE))).toEqual({ read: PACKAGE_BYTES * 0.4, broken: true });
  });

  // One path changes the file name, the other the directory id: both parts have to match.
  it.each(['//file/3f2a9c1e5b7d4e6f8a0b1c2d3e4f5a6b/apk/other.apk', '//file/0000/apk/tavro-2.1.0.apk'])(
    'knows no %s',
    async (path) => {
      expect((await newApp().request(path)).status).toBe(404);
    },
  );
});
