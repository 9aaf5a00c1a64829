/** The protected store of the saved sign-in. */
export type CredentialKey = 'account' | 'password';

export interface CredentialStore {
  /** The saved value, or null when none is saved (or the store cannot be read). */
  get(key: CredentialKey): Promise<string | null>;
  set(key: CredentialKey, value: string): Promise<void>;
  remove(key: CredentialKey): Promise<void>;
}

const DB_NAME = 'credentials';
const STORE = 'vault';
const KEY_ENTRY = 'aes-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The credential store did not answer'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  try {
    return await request(work(db.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    db.close();
  }
}

/**
 * The key is generated non-extractable, so script on the page can use it but never read it out;
 * IndexedDB keeps it as an opaque handle beside the ciphertexts.
 */
async function vaultKey(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ENTRY));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await withStore('readwrite', (s) => s.put(key, KEY_ENTRY));
  return key;
}

/** True where the browser offers what the vault needs (WebCrypto exists only in secure contexts). */
function vaultAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

/**
 * The browser stand-in: AES-GCM ciphertexts in IndexedDB. Where WebCrypto is missing it keeps nothing
 * at all rather than clear text, so automatic sign-in is simply off there.
 */
export function createBrowserCredentialStore(): CredentialStore {
  return {
    async get(key) {
      if (!vaultAvailable()) return null;
      try {
        const sealed = await withStore<Sealed | undefined>('readonly', (s) => s.get(key));
        if (!sealed) return null;
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await vaultKey(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async set(key, value) {
      if (!vaultAvailable()) return;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await vaultKey(),
        new TextEncoder().encode(value),
      );
      await withStore('readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
    },
    async remove(key) {
      if (!vaultAvailable()) return;
      await withStore('readwrite', (s) => s.delete(key));
    },
  };
}
