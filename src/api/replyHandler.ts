import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { persistent } from '@/utils/storage';
import { defaultsRequestHandler } from './requestHandlers';
import { replyCode } from './types';

/** What the reply handling needs of the app around it. */
export interface ReplyHandlerDeps {
  navigate(path: string): void;
  /** Opens the path afresh, also when it is on display already (a screen left waiting is created anew). */
  reopen(path: string): void;
  toast(message: string): void;
  /** Shows an alert; fulfilled when the user closes it. */
  alert(request: { title: string; message: string }): Promise<unknown>;
  removeSavedPassword(): Promise<void>;
  closeNewLoading(): void;
  privateKey: string;
}

const ENCRYPTED_PREFIX = '04';

function requestLabel(config: InternalAxiosRequestConfig | undefined): string {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = String(config?.url ?? '').split('?')[0];
  return `${method} ${path}`;
}

/**
 * Logs a failed request as method, path and status or error code. Never the headers (they carry the
 * token), the body or the decrypted text.
 */
function logFailure(config: InternalAxiosRequestConfig | undefined, detail: string): void {
  console.error(`[http] ${requestLabel(config)} ${detail}`);
}

/** A failure the reply handler has already told the user about ("连接超时"). */
export function isTimeoutOrOffline(error: unknown): boolean {
  if (error instanceof AxiosError) return error.code === 'ECONNABORTED' || error.message === 'Network Error';
  return error instanceof Error && error.message === 'Network Error';
}

async function decryptBody(response: AxiosResponse, privateKey: string): Promise<void> {
  const body: unknown = response.data;
  if (typeof body !== 'string' || !body.startsWith(ENCRYPTED_PREFIX)) return;
  try {
    // The SM2 routine is loaded with the first encrypted reply, so it stays out of the entry script.
    const { decryptReply } = await import('./crypto');
    response.data = decryptReply(body.slice(ENCRYPTED_PREFIX.length), privateKey);
  } catch {
    logFailure(response.config, 'reply could not be decrypted');
  }
}

/** Builds the reply handler's two paths. */
export function createReplyHandler(deps: ReplyHandlerDeps) {
  async function onReply(response: AxiosResponse): Promise<AxiosResponse> {
    await decryptBody(response, deps.privateKey);
    const code = replyCode(response.data);
    if (code === '-1000') {
      persistent.remove('userInfo');
      persistent.remove('token');
      deps.toast('请先登录');
      deps.navigate('/login');
      return response;
    }
    if (code === '-1003') {
      deps.closeNewLoading();
      persistent.remove('userInfo');
      persistent.remove('token');
      // The alert must not wait for the protected store; the sign-in screen must, or it would sign in
      // again with the password being removed.
      const removed = deps.removeSavedPassword().catch(() => logFailure(response.config, 'saved password not removed'));
      const message = (response.data as { message?: unknown }).message;
      const closed = deps.alert({ title: '提示', message: typeof message === 'string' ? message : '' });
      // The sign-in screen may be the one whose spinner waits on this reply for ever: it opens anew.
      void Promise.all([closed, removed]).then(() => deps.reopen('/login'));
      // The caller's own handling must not run: its promise never settles.
      return new Promise<AxiosResponse>(() => {});
    }
    return response;
  }

  function onFailure(error: unknown): never {
    const config = error instanceof AxiosError ? error.config : undefined;
    const status = error instanceof AxiosError ? (error.response?.status ?? error.code ?? 'failed') : 'not sent';
    logFailure(config, String(status));
    if (isTimeoutOrOffline(error)) deps.toast('连接超时');
    // Thrown from the interceptor, the failure reaches the caller as the same rejection.
    throw error;
  }

  return { onReply, onFailure };
}

/** Gives the client its defaults, the defaults-only request handler and the reply handler. */
export function installHttpDefaults(client: AxiosInstance, deps: ReplyHandlerDeps): void {
  client.defaults.timeout = 30000;
  client.defaults.headers.post['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
  client.interceptors.request.use(defaultsRequestHandler);
  const { onReply, onFailure } = createReplyHandler(deps);
  client.interceptors.response.use(onReply, onFailure);
}
