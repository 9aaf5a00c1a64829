import { $server } from '@/config';
import { getJSON } from './http';
import type { ApiReply, SuccessReply } from './types';
import type { MenuTree } from './user';

/** One pair of the organisation's app configuration. */
export interface AppConfigEntry {
  key: string;
  value: string;
}

/**
 * The newest app version: the `data` of GET "/version/recentVersion" (`type` "0" iOS, "1" otherwise, and
 * `version`), which answers in the `success` form.
 */
export interface VersionInfo {
  /** Dotted like the app's own version; a newer version exists when the texts differ. */
  versionNumber: string;
  /** Path of the install package below the organisation folder of the server's file area. */
  filePath: string;
  /** "0" = required; "1" (or the number 1) = optional. */
  isMandatoryUpgrade: '0' | '1' | 0 | 1;
  versionContent: string;
}

// A browser drops a trailing blank from an address, so it goes out encoded.
const contestGameCntPath = encodeURI('/competition/online/getContestGameCnt ');

/** The organisation's menu and app configuration. */
export const sysConfigApi = {
  getMenuShow(): Promise<ApiReply<MenuTree>> {
    return getJSON($server + '/sysConfig/menu/show');
  },

  getConfig(params: { type: 'app_config' }): Promise<ApiReply<AppConfigEntry[]>> {
    return getJSON($server + '/sysConfig/query', params);
  },

  getContestGameCnt(): Promise<ApiReply> {
    return getJSON($server + contestGameCntPath);
  },

  /** The registration template: the first row's `value` is JSON text of the designer's elements. */
  getRegisterTemplate(): Promise<SuccessReply<AppConfigEntry[] | null>> {
    return getJSON($server + '/sysConfig/query', { type: 'app_register_config', key: 'app_register_template' });
  },
};
