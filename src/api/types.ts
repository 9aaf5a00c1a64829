/** The server's reply envelope. `code` "0" is success; compare codes as text. */
export interface ApiReply<T = unknown> {
  code: string;
  message?: string;
  data: T;
}

/** The envelope of the few endpoints that answer a `success` flag instead of a code. */
export interface SuccessReply<T = unknown> {
  success: boolean;
  message?: string;
  data: T;
}

/** The envelope of the AI analysis endpoint, which carries its text in `msg`. */
export interface MsgReply<T = unknown> {
  code: string;
  msg?: string;
  data: T;
}

/** The paged reply body of the list endpoints. Pages are numbered from 1. */
export interface RecordPage<T> {
  records: T[];
  total: number;
  pages: number;
}

/** A reply that carried the success code, with the `data` type its request declared. */
export type OkReply<R> = R & ApiReply & { code: '0' };

/** True when a reply carries the success code "0" (sent as text or as a number); narrows it to `OkReply`. */
export function isOk<R>(reply: R): reply is OkReply<R> {
  return replyCode(reply) === '0';
}

/** True when a reply of the `success`-flag endpoints says `success` true; narrows it like `isOk`. */
export function isSuccess<R>(reply: R): reply is R & SuccessReply & { success: true } {
  return reply !== null && typeof reply === 'object' && 'success' in reply && reply.success === true;
}

/** The reply's code as text, or "" when the body has none (an undecryptable reply, say). */
export function replyCode(reply: unknown): string {
  if (reply !== null && typeof reply === 'object' && 'code' in reply) {
    return String(reply.code);
  }
  return '';
}
