/*
 * Lets a signed-in user change or remove their own account data, and serves one static page. The
 * `myRoutes` handlers first resolve the user from the `Authorization` header and answer `EXPIRED`
 * when there is none. Changes are written straight to the user object held in the demo data, so
 * later requests see them.
 */
import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, ok } from '../envelope';
import { ORG_ABOUT, H5_PAGE } from '../fixtures/my';
import { userOfToken } from '../state';

/** The personal pages: password change, account deletion, the organisation's about text and the help flag. */
export function myRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.post('/user/editPwd', async (c) => {
    const data = server.data(c);
    const user = userOfToken(data, c.req.header('Authorization'));
    if (!user) return server.reply(c, EXPIRED);
    // The checks run in order and the first failure picks the message. Missing fields become "",
    // so the empty test on `newPwd` is needed: without it, a missing password would match its
    // equally missing repeat.
    const { oldPwd = '', newPwd = '', newPwdAga = '', userPhone = '' } = await readForm(c);
    if (userPhone !== user.account) return server.reply(c, { success: false, message: '账号不一致' });
    if (oldPwd !== user.password) return server.reply(c, { success: false, message: '旧密码错误' });
    if (newPwd === '' || newPwd !== newPwdAga) return server.reply(c, { success: false, message: '确认密码不一致' });
    user.password = newPwd;
    return server.reply(c, { success: true, message: '修改成功' });
  });

  api.post('/user/restrictLogin', (c) => {
    const data = server.data(c);
    const user = userOfToken(data, c.req.header('Authorization'));
    if (!user) return server.reply(c, EXPIRED);
    data.users = data.users.filter((u) => u !== user);
    // Sessions are separate from the user list and map a token to a login id. Every token of this
    // login is dropped, so sign-ins elsewhere end too. Deleting from a Map while iterating over it
    // is well defined in JavaScript.
    for (const [token, loginId] of data.sessions) if (loginId === user.profile.loginId) data.sessions.delete(token);
    return server.reply(c, { ...ok(null), message: '注销成功' });
  });

  api.get('/organization/sleOrganization', (c) => {
    const data = server.data(c);
    const user = userOfToken(data, c.req.header('Authorization'));
    if (!user) return server.reply(c, EXPIRED);
    const organization = data.organizations.find((o) => o.orgId === user.orgId);
    if (!organization) return server.reply(c, { success: false, message: '机构不存在' });
    // The spread builds a new object, so the about text is added to the reply without being
    // written into the stored organisation.
    return server.reply(c, { success: true, message: '查询成功', data: { ...organization, orgAbout: ORG_ABOUT } });
  });

  api.post('/organization/upByUserHelpIsShow', async (c) => {
    const data = server.data(c);
    const user = userOfToken(data, c.req.header('Authorization'));
    if (!user) return server.reply(c, EXPIRED);
    const { helpIsShow } = await readForm(c);
    // The flag is text, not a number or boolean. A missing field is refused here as well, leaving
    // the profile as it was.
    if (helpIsShow !== '0' && helpIsShow !== '1') return server.reply(c, { success: false, message: '参数有误' });
    user.profile.helpIsShow = helpIsShow;
    return server.reply(c, { success: true, message: '操作成功' });
  });

  return api;
}

/** The platform's web site, which "/h5Page" frames; its pages live behind the "#". */
export function h5Routes(): Hono {
  // Browsers do not send the part of an address after "#", so this single route serves each of
  // those pages.
  const app = new Hono();
  app.get('/h5/', (c) => c.html(H5_PAGE));
  return app;
}
