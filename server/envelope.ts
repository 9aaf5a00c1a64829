import { sm2 } from 'sm-crypto-v2';

/** The reply envelope of every web API endpoint. */
export interface ApiReply<T = unknown> {
  code: string;
  data: T;
  message: string;
}

/** The paged body of the list endpoints. Pages are numbered from 1. */
export interface RecordPage<T> {
  records: T[];
  total: number;
  pages: number;
}

/** A success reply carrying `data`. */
export function ok<T>(data: T): ApiReply<T> {
  return { code: '0', data, message: '操作成功' };
}

/** A refusal with its code and the message the app toasts. */
export function fail(code: string, message: string): ApiReply<null> {
  return { code, data: null, message };
}

/** The sign-in-expired reply the app handles for every request. */
export const EXPIRED: ApiReply<null> = fail('-1000', '登录已过期');

/**
 * SM2 ciphertext (C1C3C2) of the body's JSON as the app expects it: "04" then hexadecimal.
 * The library leaves out the point's "04" prefix, so it is put back here.
 */
export function encryptBody(body: unknown, publicKey: string): string {
  return '04' + sm2.doEncrypt(JSON.stringify(body), publicKey, 1);
}
