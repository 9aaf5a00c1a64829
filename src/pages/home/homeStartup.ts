import { ref, type Ref } from 'vue';
import { homeApi } from '@/api/home';
import { queryOrgTypeDictionary } from '@/api/dictionary';
import { sysConfigApi, type VersionInfo } from '@/api/sysConfig';
import { isOk, isSuccess } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import { $appSource, $appVersion } from '@/config';
import { platform } from '@/platform';
import { persistent } from '@/utils/storage';
import { mergeAppConfig, orgTypeTabs, versionPromptDue, type OrgTypeTab } from './homeRules';

/** The device counts as large above this screen size. */
const BIG_DEVICE_SIZE = 20;

// The start-up requests' failures have been told by the client's own toast; each leaves things as they were.
const ignore = (): void => {};

export interface VersionCheck {
  /** The update prompt is due. */
  showVersion: Ref<boolean>;
  /** The newest version, for the prompt. */
  data: Ref<VersionInfo | undefined>;
}

/**
 * Asks for the newest version, keeps its number and package path, and decides whether the update prompt is
 * due. The storage writes hold even when the reply comes after the page was left.
 */
export function useVersionCheck(): VersionCheck {
  const showVersion = ref(false);
  const data = ref<VersionInfo>();
  homeApi
    .recentVersion({ type: $appSource === 'ios' ? '0' : '1', version: $appVersion })
    .then((reply) => {
      if (!isSuccess(reply) || !reply.data) return;
      const info = reply.data;
      data.value = info;
      persistent.set('showVersionNumber', info.versionNumber);
      persistent.set('appFilePath', info.filePath);
      showVersion.value = versionPromptDue(info, $appVersion, persistent.get('notUpdateT'), Date.now());
    })
    .catch(ignore);
  return { showVersion, data };
}

/** Merges the organisation's app configuration into the stored organisation. */
export function mergeStoredAppConfig(): void {
  sysConfigApi
    .getConfig({ type: 'app_config' })
    .then((reply) => {
      if (!isOk(reply)) {
        toastMessage(reply.message);
        return;
      }
      persistent.set('organization', mergeAppConfig(persistent.getJSON('organization'), reply.data));
    })
    .catch(ignore);
}

/** Fills `tabs` with the organisation types, unless `alive` says the page has been left. */
export function loadOrgTypes(tabs: Ref<OrgTypeTab[]>, alive: () => boolean): void {
  queryOrgTypeDictionary()
    .then((reply) => {
      if (!alive()) return;
      if (isOk(reply)) tabs.value = orgTypeTabs(reply.data);
      else toastMessage(reply.message);
    })
    .catch(ignore);
}

/** Stores whether the device is large, for the weak-password tip of the next visit. */
export function measureDevice(): void {
  platform()
    .createUtilityTool()
    .getDeviceInfo()
    .then(({ deviceSize }) => {
      if (deviceSize > BIG_DEVICE_SIZE) persistent.set('devicesBigSize', true);
      else persistent.remove('devicesBigSize');
    })
    .catch(ignore);
}
