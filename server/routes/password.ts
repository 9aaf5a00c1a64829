/*
 * Issues SMS codes and uses them to reset a password. Codes are kept per phone number in the demo
 * data, so a code has to be stored for the number before a reset can succeed.
 */
import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail } from '../envelope';

/** The code every demo SMS "sends"; listed in the README with the demo accounts. */
export const DEMO_SMS_CODE = '123456';

function refused(message: string) {
  return { success: false, message, data: null };
}

/** SMS codes and the password reset. */
export function passwordRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.post('/user/registSms', async (c) => {
    const { tel = '' } = await readForm(c);
    if (tel === '') return server.reply(c, fail('1', '手机号不能为空'));
    // The code is stored whether or not an account has this number; that is checked only at the
    // reset.
    server.data(c).smsCodes.set(tel, DEMO_SMS_CODE);
    return server.reply(c, { code: '0', data: null, message: '发送成功' });
  });

  api.post('/user/forgetPwd', async (c) => {
    const data = server.data(c);
    const { userPhone = '', code = '', password = '', newPwdAga = '' } = await readForm(c);
    const user = data.users.find((u) => u.account === userPhone);
    if (!user) return server.reply(c, refused('用户不存在'));
    // A number with no stored code gives `undefined`, which equals no submitted text.
    if (code === '' || data.smsCodes.get(userPhone) !== code) return server.reply(c, refused('验证码错误'));
    // This check comes before the code is deleted, so a mistyped repeat leaves the code valid for
    // another try.
    if (password === '' || password !== newPwdAga) return server.reply(c, refused('两次输入的密码不一致'));
    // A code proves the number once.
    data.smsCodes.delete(userPhone);
    user.password = password;
    return server.reply(c, { success: true, message: '修改成功', data: null });
  });

  return api;
}
