/*
 * Signs users in and serves their menu. Login stores a fresh token in the session map, and the
 * menu route finds the user again from the Authorization header, so a menu request without a known
 * session gets the EXPIRED reply.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { EXPIRED, fail, ok } from '../envelope';
import { userOfToken } from '../state';

/** Sign-in and the organisation's menu. */
export function accountRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.post('/login/doLogin', async (c) => {
    const data = server.data(c);
    const { account, password } = await readForm(c);
    const user = data.users.find((u) => u.account === account && u.password === password);
    if (!user) return server.reply(c, fail('1', '账号或密码错误'));
    const token = randomUUID().replaceAll('-', '');
    data.sessions.set(token, user.profile.loginId);
    const organization = data.organizations.find((o) => o.orgId === user.orgId);
    // The profile is cloned before lastLoginDate is overwritten below; without the copy the reply
    // would show the new time.
    const userInfo = { ...structuredClone(user.profile), token, organization: structuredClone(organization) };
    // The reply carries the previous sign-in; the next one will see this one.
    user.profile.lastLoginDate = Date.now();
    return server.reply(c, ok(userInfo));
  });

  api.get('/sysConfig/menu/show', (c) => {
    const data = server.data(c);
    const user = userOfToken(data, c.req.header('Authorization'));
    if (!user) return server.reply(c, EXPIRED);
    // A user's own menu wins over the organisation's, even when it is an empty list.
    return server.reply(c, ok({ data: structuredClone(user.menu ?? data.menus[user.orgId] ?? []) }));
  });

  return api;
}
