// @vitest-environment node
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { newApp, post } from './testing';

/**
 * The number that receives the code and signs in. The reset helper sends it as `userPhone` too, so
 * the sign-in checks look at the account a reset would change.
 */
const phone = '13800000003';
const oldPassword = '12345678';
const newPassword = 'Reset@2025';

type App = Hono;

async function signInCode(app: App, password: string): Promise<unknown> {
  return (await post(app, '/login/doLogin', { account: phone, password })).code;
}

/**
 * Builds a form in which both passwords match. `fields` is spread last, so a case replaces just
 * what it tests: `{ newPwdAga: 'Other@2025' }` leaves `password` alone and makes the two differ.
 */
function reset(code: string, fields: Partial<Record<string, string>> = {}) {
  return { userPhone: phone, code, password: newPassword, newPwdAga: newPassword, ...fields };
}

describe('password recovery', () => {
  it('a sent code changes the password once; a wrong code changes nothing', async () => {
    const app = newApp();
    expect(await post(app, '/user/registSms', { tel: phone, type: '1' })).toEqual({
      code: '0',
      data: null,
      message: '发送成功',
    });

    expect(await post(app, '/user/forgetPwd', reset('654321'))).toEqual({
      success: false,
      message: '验证码错误',
      data: null,
    });
    // The refusal alone would not prove that nothing was stored, so the old password has to sign
    // in still.
    expect(await signInCode(app, oldPassword)).toBe('0');

    expect(await post(app, '/user/forgetPwd', reset('123456'))).toEqual({
      success: true,
      message: '修改成功',
      data: null,
    });
    expect(await signInCode(app, oldPassword)).toBe('1');
    expect(await signInCode(app, newPassword)).toBe('0');

    // Sends the code that just worked with a different password. The successful reset used it up,
    // so the refusal is the one for a wrong code, and the first new password stays in force.
    const again = await post(
      app,
      '/user/forgetPwd',
      reset('123456', { password: 'Again@2025', newPwdAga: 'Again@2025' }),
    );
    expect(again).toMatchObject({ success: false, message: '验证码错误' });
    expect(await signInCode(app, newPassword)).toBe('0');
  });

  // The second column lists the numbers that are sent a code before the reset; an empty list sends
  // none.
  it.each([
    ['no code was ever sent', [], reset('123456'), '验证码错误'],
    ['the code went to another number', ['13800000001'], reset('123456'), '验证码错误'],
    ['the number is no demo user', ['13900000000'], reset('123456', { userPhone: '13900000000' }), '用户不存在'],
    ['the two passwords differ', [phone], reset('123456', { newPwdAga: 'Other@2025' }), '两次输入的密码不一致'],
  ])('refuses a reset when %s, keeping the password', async (_case, sentTo, fields, message) => {
    const app = newApp();
    for (const tel of sentTo) await post(app, '/user/registSms', { tel, type: '1' });
    expect(await post(app, '/user/forgetPwd', fields)).toEqual({ success: false, message, data: null });
    expect(await signInCode(app, oldPassword)).toBe('0');
  });

  it('refuses to send a code without a number, and a reset forgets sent codes', async () => {
    const app = newApp();
    expect(await post(app, '/user/registSms', { tel: '', type: '1' })).toEqual({
      code: '1',
      data: null,
      message: '手机号不能为空',
    });
    await post(app, '/user/registSms', { tel: phone, type: '1' });
    // Forgets the code sent one line above, so `123456` is refused although it would have matched.
    await app.request('/__test/reset', { method: 'POST' });
    expect(await post(app, '/user/forgetPwd', reset('123456'))).toMatchObject({
      success: false,
      message: '验证码错误',
    });
  });
});
