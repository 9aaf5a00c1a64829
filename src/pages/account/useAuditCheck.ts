import { useRouter } from 'vue-router';
import { isSuccess } from '@/api/types';
import { userApi, type RegistrationRecord } from '@/api/user';
import { $toast, toastMessage } from '@/app/feedback';
import { useAlive } from '@/composables/useAlive';
import { useTimers } from '@/composables/useTimers';
import { textOf } from '@/components/renderer/recordValues';
import { persistent } from '@/utils/storage';

const LEAVE_AFTER_MS = 1000;

export interface AuditHandlers {
  /** The server's user type for the registration. */
  onUserType(userType: string): void;
  /** The registration was refused: the record to fill the form in again with. */
  onRefused(record: RegistrationRecord): void;
}

/**
 * The audit state of the registration made from this phone: the number is kept from the time the server put
 * the registration on the waiting list.
 */
export function useAuditCheck(handlers: AuditHandlers): () => Promise<void> {
  const router = useRouter();
  const alive = useAlive();
  const timers = useTimers();

  return async function check(): Promise<void> {
    const userPhone = persistent.get('userPhone');
    if (!userPhone) return;
    let reply;
    try {
      reply = await userApi.existPhone({ userPhone });
    } catch {
      // The client has told the user about a network failure; the empty form stays.
      return;
    }
    if (!alive()) return;
    if (!isSuccess(reply)) {
      toastMessage(reply.message);
      return;
    }
    const record = reply.data ?? {};
    if (record.userType !== undefined) handlers.onUserType(textOf(record.userType));
    switch (textOf(record.isVaild)) {
      case '0':
        $toast('审核成功,请登录');
        persistent.remove('userPhone');
        timers.timeout(() => void router.push('/login'), LEAVE_AFTER_MS);
        break;
      case '2':
        $toast('审核中，请耐心等待');
        timers.timeout(() => void router.push('/index'), LEAVE_AFTER_MS);
        break;
      case '3':
        handlers.onRefused(record);
        break;
    }
  };
}
