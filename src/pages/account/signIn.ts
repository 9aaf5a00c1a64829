import type { Router } from 'vue-router';
import { sysConfigApi } from '@/api/sysConfig';
import { isOk } from '@/api/types';
import { userApi, type UserInfo } from '@/api/user';
import { messageOf } from '@/pages/bank/feedback';
import { platform } from '@/platform';
import { commit, type AppStore } from '@/store';
import { checkPassword } from '@/utils/checkPassword';
import { persistent, temporary } from '@/utils/storage';
import { applyThemeColor } from '@/utils/theme';
import { flattenMenu, landingRoute } from './landing';
import { cacheStartImage } from './startImageCache';

/** How a sign-in attempt ended, for the screen to show. */
export type SignInOutcome =
  | { kind: 'landed'; route: string }
  /** The server refused the account or password. */
  | { kind: 'refused'; message: unknown }
  /** The menu could not be had. */
  | { kind: 'noMenu'; message: unknown }
  /** The menu opens no landing page. */
  | { kind: 'noPermission' }
  /** A request failed in transport (the client has said so where it does). */
  | { kind: 'failed' };

interface Credentials {
  account: string;
  password: string;
}

/** The records every screen reads, written once the landing page is known (its navigation is already under way). */
function writeSignedInState(store: AppStore, user: UserInfo, { account, password }: Credentials): void {
  commit(store, 'home/updateOrgType', user.orgType);
  persistent.set('organization', user.organization);
  temporary.set('token', user.token);
  temporary.set('userInfo', user);
  persistent.set('userInfo', user);
  applyThemeColor(user.organization?.orgColor);
  const { credentials } = platform();
  void credentials
    .set('account', account)
    .then(() => credentials.set('password', password))
    .catch(() => console.error('[sign-in] saved sign-in not kept'));
  persistent.set('weakPassward', checkPassword(password).flag ? 'false' : 'true');
  cacheStartImage();
}

/**
 * Signs in, fetches the menu, opens the landing page and writes the signed-in state. It does not
 * depend on the screen that started it: an automatic sign-in goes on when the guest forward has
 * already replaced the sign-in screen.
 */
export async function signIn(router: Router, store: AppStore, form: Credentials): Promise<SignInOutcome> {
  try {
    const reply = await userApi.login(form);
    if (!isOk(reply)) {
      persistent.remove('answerType');
      await platform()
        .credentials.remove('password')
        .catch(() => undefined);
      return { kind: 'refused', message: messageOf(reply) };
    }
    const user = reply.data;
    persistent.set('token', user.token);
    temporary.set('token', user.token);

    const menu = await sysConfigApi.getMenuShow();
    if (!isOk(menu)) return { kind: 'noMenu', message: messageOf(menu) };
    const items = flattenMenu(menu.data?.data);
    persistent.set('funcConfig', items);

    const route = landingRoute(items, user);
    if (route === null) return { kind: 'noPermission' };
    // The navigation is issued first; the writes below finish before the landing screen is created.
    void router.push(route);
    writeSignedInState(store, user, form);
    return { kind: 'landed', route };
  } catch {
    return { kind: 'failed' };
  }
}
