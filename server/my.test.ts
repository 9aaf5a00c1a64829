// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authOf, get, newApp, post } from './testing';

/**
 * The account that authOf signs in when given no phone: the password form is accepted with this
 * number and refused with another.
 */
const phone = '13800000001';
const password = 'Tavro@2024';

describe('the personal pages on the demo server', () => {
  // Each row breaks one rule and keeps the others, so the message shows which check refused the
  // form.
  it.each([
    [{ oldPwd: 'Wrong@2024', newPwd: 'New@20250', newPwdAga: 'New@20250', userPhone: phone }, '旧密码错误'],
    [{ oldPwd: password, newPwd: 'New@20250', newPwdAga: 'New@20251', userPhone: phone }, '确认密码不一致'],
    [{ oldPwd: password, newPwd: 'New@20250', newPwdAga: 'New@20250', userPhone: '13800000002' }, '账号不一致'],
  ])('a password change %o is refused with %s and the old password still signs in', async (form, message) => {
    const app = newApp();
    const auth = await authOf(app);
    // toEqual compares the whole reply, so this refusal must consist of success and message alone,
    // without the code that other endpoints send.
    expect(await post(app, '/user/editPwd', form, auth)).toEqual({ success: false, message });
    // Signing in again proves that the refused change left the stored password alone.
    expect((await post(app, '/login/doLogin', { account: phone, password })).code).toBe('0');
  });

  it('a password change makes the new password the one that signs in', async () => {
    const app = newApp();
    const auth = await authOf(app);
    const form = { oldPwd: password, newPwd: 'New@20250', newPwdAga: 'New@20250', userPhone: phone };
    expect(await post(app, '/user/editPwd', form, auth)).toMatchObject({ success: true });
    // Both sign-ins are needed: the second alone would also pass if the old password still worked
    // beside the new one.
    expect((await post(app, '/login/doLogin', { account: phone, password })).code).toBe('1');
    expect((await post(app, '/login/doLogin', { account: phone, password: 'New@20250' })).code).toBe('0');
  });

  it('a deleted account no longer signs in and its token is void', async () => {
    const app = newApp();
    const auth = await authOf(app);
    expect((await post(app, '/user/restrictLogin', {}, auth)).code).toBe('0');
    expect((await post(app, '/login/doLogin', { account: phone, password })).code).toBe('1');
    // The token was valid one request earlier. It now gets -1000, the sign-in-expired code, rather
    // than an ordinary refusal.
    expect((await post(app, '/user/restrictLogin', {}, auth)).code).toBe('-1000');
  });

  it('the about text carries its markup as entities, and the help flag is kept', async () => {
    const app = newApp();
    const auth = await authOf(app);
    const about = await get(app, '/organization/sleOrganization', {}, auth);
    expect(about.success).toBe(true);
    expect(about.data.orgAbout).toContain('&lt;table&gt;');
    // The text holds no literal "<" at all, so a client has to decode the entities before it can
    // show the table as HTML.
    expect(about.data.orgAbout).not.toContain('<');
    expect(await post(app, '/organization/upByUserHelpIsShow', { helpIsShow: '0' }, auth)).toMatchObject({
      success: true,
    });
    expect(await post(app, '/organization/upByUserHelpIsShow', { helpIsShow: 'x' }, auth)).toMatchObject({
      success: false,
    });
    expect((await get(app, '/organization/sleOrganization')).code).toBe('-1000');
  });

  it('the web site page and the help pictures are served', async () => {
    const app = newApp();
    // Requested from the app directly and read as text, because the reply is a web page and not a
    // JSON envelope.
    expect(await (await app.request('/h5/')).text()).toContain('location.hash');
    const auth = await authOf(app);
    // A single name field carries several names joined by commas, and the reply maps each name to
    // its path.
    const paths = await post(app, '/oss/getPath', { name: 'help-step-1,help-step-2,help-step-3' }, auth);
    expect(Object.keys(paths.data)).toEqual(['help-step-1', 'help-step-2', 'help-step-3']);
    // The returned path can be requested from the same app as it stands.
    expect((await app.request(paths.data['help-step-3'])).status).toBe(200);
  });
});
