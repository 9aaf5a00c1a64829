import { $server } from '@/config';
import { getJSON } from './http';
import type { VersionInfo } from './sysConfig';
import type { ApiReply, SuccessReply } from './types';

/** Requests of the home page and its bank entry grid. */
export const homeApi = {
  /** `type` "0" on the iOS build, "1" otherwise; answers in the `success` form. */
  recentVersion(params: { type: '0' | '1'; version: string }): Promise<SuccessReply<VersionInfo | null>> {
    return getJSON($server + '/version/recentVersion', params);
  },

  /** Question counts by teaching-model code, without an organisation type (the bank entry grid). */
  questionCounts(params: { questionLevel?: string | number | null }): Promise<ApiReply<Record<string, number> | null>> {
    return getJSON($server + '/question/selectCount', params);
  },
};
