/*
 * Checks how an image key becomes a file name and when the start picture is downloaded. A replaced
 * bridge with directories and a mocked download lets the path from stored organisation to
 * startImgObj run without a phone. cacheStartImage returns nothing to await, so the tests wait for
 * the stored result or let a microtask pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { userApi } from '@/api/user';
import { usePlatform } from '@/platform';
import { createBrowserBridge } from '@/platform/bridge';
import { persistent } from '@/utils/storage';
import { cacheFileName, cacheStartImage } from './startImageCache';

let restore: () => void;
let getImg: MockInstance<typeof userApi.getImg>;
const download = vi.fn((_url: string, name: string) => Promise.resolve({ name, location: `file:///data/${name}` }));

function withFileSystem(): void {
  restore = usePlatform({
    bridge: {
      ...createBrowserBridge(),
      directories: () => ({ externalDataDirectory: 'file:///data/', externalCacheDirectory: 'file:///cache/' }),
      // Calls back at once, so the address lookup begins within the cacheStartImage call itself.
      onReady: (callback) => {
        callback();
        return () => {};
      },
      download,
    },
  });
}

beforeEach(() => {
  localStorage.clear();
  download.mockClear();
  // A no-op by default, so afterEach can call restore in tests that never replace the platform.
  restore = () => {};
  getImg = vi.spyOn(userApi, 'getImg').mockResolvedValue({ code: '0', data: { 'banner-1': '/image/banner.svg' } });
});

afterEach(() => restore());

describe('start picture cache', () => {
  it.each([
    ['banner-1', 'banner-1'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..hidden.png', 'hidden.png'],
    ['org/图片 1.png', 'org1.png'],
  ])('names the file of key %j %j, inside the app directory', (key, name) => {
    // Characters go first, leading dots second: '../../etc/passwd' loses its slashes to become
    // '....etcpasswd', then its dots to become 'etcpasswd'.
    expect(cacheFileName(key)).toBe(name);
  });

  it('downloads the organisation banner once and remembers its local file', async () => {
    withFileSystem();
    persistent.set('organization', { orgId: 'o1', orgBannerPath: 'banner-1' });
    // Another organisation's entry, which must survive because the new one is merged into the
    // stored record.
    persistent.set('startImgObj', { other: 'file:///data/other.png' });
    cacheStartImage();
    await vi.waitFor(() => expect(persistent.getJSON('startImgObj')).toHaveProperty('o1'));
    expect(download).toHaveBeenCalledExactlyOnceWith('/image/banner.svg', 'banner-1');
    expect(persistent.getJSON('startImgObj')).toEqual({ other: 'file:///data/other.png', o1: 'file:///data/banner-1' });

    // The stored record now has 'o1', so this call returns before it registers with onReady.
    cacheStartImage();
    await Promise.resolve();
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('does nothing where there is no file system', async () => {
    persistent.set('organization', { orgId: 'o1', orgBannerPath: 'banner-1' });
    cacheStartImage();
    await Promise.resolve();
    expect(getImg).not.toHaveBeenCalled();
    expect(persistent.get('startImgObj')).toBeNull();
  });
});
