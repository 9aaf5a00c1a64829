import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { closeToast } from 'vant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VersionInfo } from '@/api/sysConfig';
import { $orgId } from '@/config';
import { platform, usePlatform, type Bridge, type DownloadProgress } from '@/platform';
import { persistent } from '@/utils/storage';
import { APK_TYPE, packageUrl } from './downloadApp';
import versionTip from './versionTip.vue';

const INFO: VersionInfo = {
  versionNumber: '2.1.0',
  filePath: 'apk/tavro-2.1.0.apk',
  isMandatoryUpgrade: '1',
  versionContent: '修复若干问题\n<b>新增</b>功能',
};

interface Transfer {
  url: string;
  progress: (p: DownloadProgress) => void;
  finish: () => void;
  fail: () => void;
}

/** A phone bridge whose downloads the test drives by hand. */
function fakeBridge() {
  const transfers: Transfer[] = [];
  const openFile = vi.fn((): Promise<void> => Promise.resolve());
  const exitApp = vi.fn();
  const bridge: Bridge = {
    ...platform().bridge,
    directories: () => ({ externalDataDirectory: 'file:///data/', externalCacheDirectory: 'file:///cache/' }),
    download: (url, fileName, onProgress) =>
      new Promise((resolve, reject) => {
        transfers.push({
          url,
          progress: (p) => onProgress?.(p),
          finish: () => resolve({ name: fileName, location: 'file:///cache/' + fileName }),
          fail: () => reject(new Error('connection lost')),
        });
      }),
    openFile,
    exitApp,
  };
  return { bridge, transfers, openFile, exitApp };
}

let restore: () => void = () => {};
let fake: ReturnType<typeof fakeBridge>;

beforeEach(() => {
  localStorage.clear();
  fake = fakeBridge();
  restore = usePlatform({ bridge: fake.bridge });
  persistent.set('appFilePath', INFO.filePath);
});

const mounted: VueWrapper[] = [];

afterEach(() => {
  restore();
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  closeToast(true);
});

function mountTip(data: Partial<VersionInfo> = {}) {
  const wrapper = mount(versionTip, {
    props: { showVersion: true, data: { ...INFO, ...data } },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  return wrapper;
}

const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
const dialogTitle = () => document.querySelector('.van-dialog__header')?.textContent?.trim();
const dialogShown = () => {
  const dialog = document.querySelector<HTMLElement>('.van-dialog');
  return dialog !== null && dialog.style.display !== 'none';
};
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent ?? '');

describe('the card', () => {
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
  ] as const)('with isMandatoryUpgrade %s shows "暂不": %s', (_name, mandatory, later) => {
    const wrapper = mountTip({ isMandatoryUpgrade: mandatory });
    expect(wrapper.text()).toContain('发现新版本号：V2.1.0');
    expect(wrapper.text()).toContain('更新内容');
    expect(Boolean(button('暂不'))).toBe(later);
    expect(button('立即体验')).toBeTruthy();
  });

  it('shows the changes as text', () => {
    const wrapper = mountTip();
    expect(wrapper.find('.version-tip__content').text()).toContain('<b>新增</b>功能');
    expect(wrapper.find('b').exists()).toBe(false);
  });

  it('hides on a background tap, with no event and nothing stored', async () => {
    const wrapper = mountTip();
    await wrapper.find('.version-tip__card').trigger('click');
    expect(wrapper.find('.version-tip').exists()).toBe(true);
    await wrapper.find('.version-tip').trigger('click');
    expect(wrapper.find('.version-tip').exists()).toBe(false);
    expect(wrapper.emitted('update:showVersion')).toBeUndefined();
    expect(persistent.get('notUpdateT')).toBeNull();
  });

  it('"暂不" tells the host and stores when and which version was put off', async () => {
    vi.useFakeTimers({ now: new Date('2024-09-02T09:00:00+08:00') });
    const wrapper = mountTip();
    button('暂不')?.click();
    await flushPromises();
    expect(wrapper.emitted('update:showVersion')).toEqual([[false]]);
    expect(persistent.get('notUpdateT')).toBe(String(Date.now()));
    expect(persistent.get('newVersion')).toBe('2.1.0');
    vi.useRealTimers();
  });
});

describe('the download', () => {
  it('asks the package under the file area, climbs by whole percents and hands the file to the installer', async () => {
    const wrapper = mountTip();
    button('立即体验')?.click();
    await flushPromises();
    expect(fake.transfers.map((t) => t.url)).toEqual([`${window.location.origin}//file/${$orgId}apk/tavro-2.1.0.apk`]);
    expect(button('立即体验')?.disabled).toBe(true);
    button('立即体验')?.click();
    await flushPromises();
    expect(fake.transfers).toHaveLength(1);

    const transfer = fake.transfers[0]!;
    for (const [loaded, title, cancel] of [
      [2048, '已下载：1%', false],
      [4096, '已下载：2%', false],
      [202752, '已下载：99%', true],
      [204800, '已下载：100%', true],
    ] as const) {
      transfer.progress({ loaded, total: 204800 });
      await flushPromises();
      expect(dialogTitle()).toBe(title);
      expect(Boolean(button('取消'))).toBe(cancel);
    }
    expect(wrapper.text()).toContain('下载进度：');
    transfer.progress({ loaded: 10, total: 0 });
    await flushPromises();
    expect(dialogTitle()).toBe('已下载：100%');

    transfer.finish();
    await flushPromises();
    expect(fake.openFile).toHaveBeenCalledWith(
      { name: 'file:///cache/Download/Pass/test.apk', location: 'file:///cache/file:///cache/Download/Pass/test.apk' },
      APK_TYPE,
    );
    expect(button('立即体验')?.disabled).toBe(false);
  });

  it('a download broken off at 40 % closes the dialog, toasts source and target in turn and can start again', async () => {
    vi.useFakeTimers();
    const wrapper = mountTip();
    button('立即体验')?.click();
    await flushPromises();
    fake.transfers[0]!.progress({ loaded: 40, total: 100 });
    await flushPromises();
    expect(dialogShown()).toBe(true);
    fake.transfers[0]!.fail();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(500);
    expect(dialogShown()).toBe(false);
    expect(wrapper.text()).not.toContain('下载进度：');
    expect(button('立即体验')?.disabled).toBe(false);
    expect(shownToasts()).toEqual([
      `download error source ${window.location.origin}//file/${$orgId}apk/tavro-2.1.0.apk`,
    ]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(shownToasts()).toEqual(['download error target file:///cache/Download/Pass/test.apk']);
    button('立即体验')?.click();
    await flushPromises();
    expect(fake.transfers).toHaveLength(2);
    vi.useRealTimers();
  });

  it('an installer that cannot open says so, then leaves the app once the alert is confirmed', async () => {
    fake.openFile.mockImplementation(() => Promise.reject(Object.assign(new Error('no handler'), { status: 9 })));
    mountTip();
    button('立即体验')?.click();
    await flushPromises();
    fake.transfers[0]!.finish();
    await vi.waitFor(() => expect(document.body.textContent).toContain('打开下载文件失败'));
    expect(shownToasts()).toContain('Error status: 9 - Error message: no handler');
    expect(document.body.textContent).toContain('请退出后重新进入应用');
    expect(fake.exitApp).not.toHaveBeenCalled();
    button('确认')?.click();
    await vi.waitFor(() => expect(fake.exitApp).toHaveBeenCalled());
  });

  it('refuses a package path that would leave the file area', async () => {
    persistent.set('appFilePath', '../../secret.apk');
    mountTip();
    button('立即体验')?.click();
    await flushPromises();
    expect(fake.transfers).toHaveLength(0);
    expect(shownToasts()).toContain('安装包地址有误，请稍后重试');
  });
});

describe('the package address', () => {
  const ORG = '3f2a9c1e5b7d4e6f8a0b1c2d3e4f5a6b/';
  it.each([
    ['https://h.example/image/', 'apk/a.apk', `https://h.example//file/${ORG}apk/a.apk`],
    ['/image/', '/apk/a b#?.apk', `//file/${ORG}apk/a%20b%23%3F.apk`],
    ['https://imagehost.example/image/', 'a.apk', `https://imagehost.example//file/${ORG}a.apk`],
    ['/image/', '../a.apk', null],
    ['/image/', 'apk/./a.apk', null],
    ['/image/', 'apk//a.apk', null],
    ['/image/', 'https://evil.example/a.apk', null],
    ['/image/', 'javascript:alert(1)', null],
    ['/image/', 'apk\\..\\a.apk', null],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(packageUrl(base, ORG, path)).toBe(expected);
  });
});
