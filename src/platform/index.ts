import { createBrowserBridge, type Bridge } from './bridge';
import { createBrowserCredentialStore, type CredentialStore } from './credentials';
import { createBrowserUtilityTool, type UtilityTool } from './utilityTool';

export interface Platform {
  bridge: Bridge;
  /** A new plug-in object, as each request asks for one. */
  createUtilityTool(): UtilityTool;
  credentials: CredentialStore;
}

const browserPlatform: Platform = {
  bridge: createBrowserBridge(),
  createUtilityTool: createBrowserUtilityTool,
  credentials: createBrowserCredentialStore(),
};

let current: Platform = browserPlatform;

/** The services of the phone the app runs on. */
export function platform(): Platform {
  return current;
}

/** Replaces some services (tests put fakes here); returns the function that restores the previous ones. */
export function usePlatform(overrides: Partial<Platform>): () => void {
  const previous = current;
  current = { ...current, ...overrides };
  return () => {
    current = previous;
  };
}

export type { Bridge, CredentialStore, UtilityTool };
export type { CredentialKey } from './credentials';
export type { Directories, DownloadedFile, DownloadProgress } from './bridge';
export { BACK_BUTTON_EVENT } from './bridge';
export type { ScanOptions, ScanResult } from './scanner';
