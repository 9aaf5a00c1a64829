/**
 * The one module that touches the phone's key-value stores. Every key the app uses is listed here.
 * Values are texts; records and lists are stored as their JSON text.
 */

/** Keys kept across restarts. */
export type PersistentKey =
  // signed-in state
  | 'token'
  | 'userInfo'
  | 'organization'
  | 'funcConfig'
  | 'weakPassward'
  | 'weakPasswardT'
  | 'startImgObj'
  | 'answerType'
  | 'Auths'
  | 'userPhone'
  // versions and device
  | 'appFilePath'
  | 'showVersionNumber'
  | 'notUpdateT'
  | 'newVersion'
  | 'devicesBigSize'
  // banks and question state
  | 'TavromodelName'
  | 'TavromodelValue'
  | 'TheorymodelValue'
  | 'TheorydictionaryId'
  | 'InterOrganValue'
  | 'tempInfo'
  | 'videoQueId'
  | 'currentTime'
  | 'examTime'
  // written but never read, and removed only
  | 'showImgCategory'
  | 'autoLogin';

/** Keys that live as long as the app process (the browser tab). */
export type TemporaryKey =
  | 'token'
  | 'userInfo'
  | 'testInfo'
  | 'competitionInfo'
  | 'proceduringQuestion'
  | 'AIquestionData'
  | 'activeListindex'
  | 'gameInfo'
  | 'rotateInfo'
  | 'currentRotate'
  | 'examInfo'
  | 'modulesInfo'
  | 'navbarTitle';

export interface TextStore<K extends string> {
  /** The stored text, or null when the key is absent. */
  get(key: K): string | null;
  /** Stores the value as text: `true` becomes "true", a record its JSON. */
  set(key: K, value: unknown): void;
  remove(key: K): void;
  /** The parsed JSON value, or null when the key is absent or holds no valid JSON. */
  getJSON<T>(key: K): T | null;
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function createTextStore<K extends string>(backend: () => Storage): TextStore<K> {
  return {
    get: (key) => backend().getItem(key),
    set: (key, value) => {
      const text = toText(value);
      // Storing the text already held changes nothing, yet every write goes through to the browser's store.
      if (backend().getItem(key) !== text) backend().setItem(key, text);
    },
    remove: (key) => backend().removeItem(key),
    getJSON<T>(key: K): T | null {
      const text = backend().getItem(key);
      if (text === null || text === '') return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
  };
}

export const persistent: TextStore<PersistentKey> = createTextStore(() => window.localStorage);
export const temporary: TextStore<TemporaryKey> = createTextStore(() => window.sessionStorage);
