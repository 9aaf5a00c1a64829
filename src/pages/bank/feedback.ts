import { isTimeoutOrOffline } from '@/api/replyHandler';
import { replyCode } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';

/**
 * Shows a refusal's message where the screen would otherwise show an empty part, so that a refusal never
 * looks like an empty bank. An expired sign-in has been told already by the client.
 */
export function tellRefusal(reply: unknown): void {
  if (replyCode(reply) === '-1000') return;
  toastMessage(messageOf(reply));
}

/** A reply's `message`, whatever the reply is. */
export function messageOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
}

/** What a failed answer, form or other action that sends something is told. */
export const SUBMIT_FAILED = '提交失败，请稍后重试';

/** What a failed switch or clearing (a favourite, an answer record) is told. */
export const ACTION_FAILED = '操作失败，请稍后重试';

/** Tells a failed request, unless the client has told it already ("连接超时"). */
export function tellFailure(error: unknown, message = '加载失败，请稍后重试'): void {
  if (!isTimeoutOrOffline(error)) $toast(message);
}

/**
 * Tells a reply that brought nothing to show: a refusal by its own message (an expired sign-in too, as the
 * screens whose replies come here show it), an answer without data by `message`.
 */
export function tellNoData(reply: unknown, message = '加载失败，请稍后重试'): void {
  if (replyCode(reply) === '0') $toast(message);
  else toastMessage(messageOf(reply));
}
