import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { $appSource } from '@/config';
import { platform } from '@/platform';
import { persistent, temporary } from '@/utils/storage';

/** Requests whose `Authorization` was filled from a default, not named by the request itself. */
const defaultedAuthorization = new WeakSet<InternalAxiosRequestConfig>();

function tokenHeader(token: string | null): string {
  // axios drops a null header, so "none" goes out as the text "null".
  return token ? token : 'null';
}

/**
 * The API module's handler. Registered first, so it runs last: the temporary token replaces the
 * default, and each request waits for fresh device information. When the plug-in fails the request
 * is not sent.
 */
export async function apiRequestHandler(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!config.headers.has('Authorization') || defaultedAuthorization.has(config)) {
    config.headers.set('Authorization', tokenHeader(temporary.get('token')));
  }
  const { otherInfo } = await platform().createUtilityTool().getBaseInfo();
  if (!config.headers.has('otherInfo')) config.headers.set('otherInfo', otherInfo);
  return config;
}

/** The start-up tail's handler. Registered later, so it runs first; it only sets defaults. */
export function defaultsRequestHandler(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!config.headers.has('Authorization')) {
    config.headers.set('Authorization', tokenHeader(persistent.get('token')));
    defaultedAuthorization.add(config);
  }
  if (!config.headers.has('device_type')) config.headers.set('device_type', $appSource);
  return config;
}

/** Gives the client the API module's handler, registered before any other, and its time-out. */
export function installApiRequestHandler(client: AxiosInstance): void {
  client.defaults.timeout = 30000;
  client.interceptors.request.use(apiRequestHandler);
}
