/** Build-time settings and constants. Every server base is formed from one server address. */
const env = import.meta.env;

const serverOrigin = (env.VITE_SERVER_ORIGIN ?? '').replace(/\/+$/, '');

/** Web API base; also the base address of the shared HTTP client. */
export const $server = `${serverOrigin}/web_api`;
/** Nurse API base, read only by the nurse API group. */
export const nurseApiBase = `${$server}/tavro_nurse`;
export const $preffixImg = `${serverOrigin}/image/`;
export const $preffixVideo = `${serverOrigin}/newVedio/`;
export const $h5Url = `${serverOrigin}/h5/#`;
export const $appVersion = '2.0.8';
export const $appSource: 'android' | 'ios' = env.VITE_APP_SOURCE === 'ios' ? 'ios' : 'android';
export const $orgId = env.VITE_ORG_ID ?? '';
export const sm2PrivateKey = env.VITE_SM2_PRIVATE_KEY ?? '';
export const iosStoreUrl = env.VITE_IOS_STORE_URL ?? '';
export const assistantOrigin = env.VITE_ASSISTANT_ORIGIN ?? '';
/** The application id the assistant service issued; the demo value stands in when none is set. */
export const assistantAppId = env.VITE_ASSISTANT_APP_ID || 'tavro-demo-assistant-000001';
