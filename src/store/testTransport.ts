import type { InternalAxiosRequestConfig } from 'axios';
import { http } from '@/api/http';

/** A request as the server would receive it. */
export interface SentRequest {
  method: string;
  /** The address the request names, with its query string. */
  address: string;
  /** The form body of a POST, decoded; undefined for a GET. */
  form: Record<string, string> | undefined;
}

/** Answers a request with a reply body, or fails it by throwing. */
export type Answer = (request: SentRequest) => unknown;

/**
 * Replaces the shared client's transport for a test: every request is recorded and answered by `answer`.
 * `restore` puts the real transport back.
 */
export function fakeTransport(answer: Answer): { sent: SentRequest[]; restore(): void } {
  const original = http.defaults.adapter;
  const sent: SentRequest[] = [];
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      address: http.getUri(config),
      form: typeof config.data === 'string' ? Object.fromEntries(new URLSearchParams(config.data)) : undefined,
    };
    sent.push(request);
    return { data: await answer(request), status: 200, statusText: 'OK', headers: {}, config };
  };
  return {
    sent,
    restore: () => {
      http.defaults.adapter = original;
    },
  };
}
