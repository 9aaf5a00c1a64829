/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the server; empty means the page's own origin. */
  readonly VITE_SERVER_ORIGIN: string;
  /** Organisation folder used in file and video addresses (32 hex digits and "/"). */
  readonly VITE_ORG_ID: string;
  /** SM2 private key (64 hex digits) that decrypts encrypted replies. */
  readonly VITE_SM2_PRIVATE_KEY: string;
  readonly VITE_APP_SOURCE: 'android' | 'ios';
  readonly VITE_IOS_STORE_URL: string;
  readonly VITE_ASSISTANT_ORIGIN: string;
  /** The application id issued by the assistant service (27 characters). */
  readonly VITE_ASSISTANT_APP_ID: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
