import type { App } from 'vue';
import { toForm, type AxiosInstance } from '@/api/install';
import { $appSource, $appVersion, $h5Url, $orgId, $preffixImg, $preffixVideo, $server } from '@/config';
import { $containPermissions } from '@/utils/permissions';
import { $video } from '@/platform/video';
import { deepClone } from '@/utils/deepClone';
import { getUrl } from '@/utils/imageUrl';
import { bus } from './bus';
import { $dialog, $imagePreview, $toast } from './feedback';

/** The form encoder as the screens reach it: `$qs.stringify(record)`. */
const formEncoder = { stringify: toForm };

/**
 * The screen services. Script code imports them from their modules; templates reach them by name
 * through these global properties.
 */
const uiServices = { bus, $toast, $imagePreview, $dialog, $video };
const constantServices = {
  $server,
  $h5Url,
  $preffixImg,
  $preffixVideo,
  $qs: formEncoder,
  $deepClone: deepClone,
  $appSource,
  $appVersion,
  $orgId,
  $containPermissions,
  $getUrl: getUrl,
};

/** Puts the feedback services (toasts, dialogs, image preview, event bus) and the video factory within reach of every template. */
export function installUiServices(app: App): void {
  Object.assign(app.config.globalProperties, uiServices);
}

/** Puts the shared HTTP client within reach of every template, once its handlers are installed. */
export function installHttpService(app: App, client: AxiosInstance): void {
  app.config.globalProperties.$http = client;
}

/** Puts the constant services (addresses, version, helpers, `$getUrl`) within reach of every template. */
export function installConstantServices(app: App): void {
  Object.assign(app.config.globalProperties, constantServices);
}

type UiServices = typeof uiServices;
type ConstantServices = typeof constantServices;

declare module 'vue' {
  interface ComponentCustomProperties extends UiServices, ConstantServices {
    $http: AxiosInstance;
  }
}
