import type { Organization } from '@/api/user';
import { platform } from '@/platform';
import { persistent, temporary } from '@/utils/storage';

/** An 11-digit account shows only its last four digits; any other account shows as it is. */
export function maskAccount(account: unknown): string {
  const text = typeof account === 'string' || typeof account === 'number' ? String(account) : '';
  return /^\d{11}$/.test(text) ? '*******' + text.slice(7) : text;
}

/**
 * Sign-out: the signed-in records go, the organisation keeps only what the start page needs for its splash,
 * and the saved password goes so that the sign-in page waits with the account filled in.
 */
export async function signOut(): Promise<void> {
  persistent.remove('userInfo');
  persistent.remove('token');
  const organization = persistent.getJSON<Organization>('organization');
  if (organization !== null) {
    persistent.set('organization', {
      orgLoginPath: organization.orgLoginPath,
      orgShowPath: organization.orgShowPath,
    });
  }
  await platform()
    .credentials.remove('password')
    .catch(() => undefined);
  persistent.remove('autoLogin');
  temporary.remove('userInfo');
}

/** After a password change: the old saved password would sign in again at once and be refused. */
export async function forgetPassword(): Promise<void> {
  persistent.remove('token');
  persistent.remove('userInfo');
  await platform()
    .credentials.remove('password')
    .catch(() => undefined);
}

/** After the account is deleted nothing of it may sign in again, so the saved account goes too. */
export async function forgetAccount(): Promise<void> {
  await signOut();
  await platform()
    .credentials.remove('account')
    .catch(() => undefined);
}
