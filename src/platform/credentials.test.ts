// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createBrowserCredentialStore } from './credentials';

/**
 * Reads the database directly, past the store's decryption, to show what is really kept. It must
 * run after the store has been used, because this open has no upgrade handler to create "vault".
 */
function rawRecords(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('credentials', 1);
    open.onsuccess = () => {
      const read = open.result.transaction('vault', 'readonly').objectStore('vault').getAll();
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error ?? new Error('The vault could not be read'));
    };
  });
}

describe('browser credential store', () => {
  it('keeps, reads back and removes the saved sign-in, never in clear text', async () => {
    const store = createBrowserCredentialStore();
    await store.set('account', '13800000001');
    await store.set('password', 'Tavro@2024');
    expect(await store.get('account')).toBe('13800000001');
    expect(await store.get('password')).toBe('Tavro@2024');

    const stored = await rawRecords();
    // JSON writes binary values as empty objects or lists of numbers, so clear text inside a
    // buffer would go unnoticed; decoding the bytes first makes the two checks below meaningful.
    const serialised = JSON.stringify(stored, (_key, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value) : value,
    );
    expect(serialised).not.toContain('Tavro@2024');
    expect(serialised).not.toContain('13800000001');
    // The key lies in the same object store as the sealed values, so getAll returns it with them.
    const key = stored.find((entry) => entry instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);

    await store.remove('password');
    expect(await store.get('password')).toBeNull();
    expect(await store.get('account')).toBe('13800000001');
  });
});
