/*
 * Mounts the start page and the organisation splash against a fake server and checks where their
 * pictures come from and when they navigate. Timers are faked, so time passes only through
 * advanceTimersByTime, and flushPromises lets replies and rendering settle before an assertion.
 * Local storage is emptied before each test, so a test that needs an organisation stores it
 * itself.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '@/platform';
import { createBrowserBridge } from '@/platform/bridge';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import { persistent } from '@/utils/storage';
import orgShow from './orgShow.vue';
import start from './start.vue';

const organization = { orgId: 'o1', orgBannerPath: 'k1', orgShowPath: 'k2' };
const server = useFakeServer();

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // The reply is keyed by the organisation's image keys: k1 (orgBannerPath) leads to the start
  // page's picture, k2 (orgShowPath) to the splash's.
  server.on('/oss/getPath', () => ({ code: '0', data: { k1: '/image/banner.svg', k2: '/image/show.svg' } }));
});

afterEach(() => vi.useRealTimers());

describe('start page', () => {
  it('goes nowhere once it is left before the two seconds are up', async () => {
    const { router, wrapper } = await mountScreen(start);
    const push = vi.spyOn(router, 'push');
    vi.advanceTimersByTime(1500);
    wrapper.unmount();
    // Runs well past the two seconds, so a timer that outlived the unmount would push here.
    vi.advanceTimersByTime(5000);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the cached start picture only where the phone keeps files', async () => {
    persistent.set('organization', organization);
    persistent.set('startImgObj', { o1: 'file:///data/start/o1.png' });
    const withFiles = usePlatform({
      bridge: {
        ...createBrowserBridge(),
        directories: () => ({ externalDataDirectory: '/d', externalCacheDirectory: '/c' }),
      },
    });
    const cached = await mountScreen(start);
    expect(cached.wrapper.find('img').attributes('src')).toBe('file:///data/start/o1.png');
    // No request at all was sent, so the picture came from startImgObj and not from the server.
    expect(server.sent).toEqual([]);
    // Puts the earlier platform back. The cached entry stays in storage, so the next mount differs
    // only in having no directories and has to ask the server.
    withFiles();

    const browser = await mountScreen(start);
    await flushPromises();
    expect(browser.wrapper.find('img').attributes('src')).toBe('/image/banner.svg');
  });
});

describe('organisation splash', () => {
  it('counts down from 5, opens sign-in at 0 and stops its timer', async () => {
    persistent.set('organization', organization);
    const login = { path: '/login', component: { render: () => null } };
    const { router, wrapper } = await mountScreen(orgShow, { path: '/orgShow', routes: [login] });
    const push = vi.spyOn(router, 'push');
    expect(wrapper.text()).toContain('跳过 5s');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(wrapper.text()).toContain('跳过 4s');
    // One second is already gone, so 4000 ms more brings the count from 4 to 0.
    vi.advanceTimersByTime(4000);
    await flushPromises();
    expect(push).toHaveBeenCalledExactlyOnceWith('/login');
    // An interval still running after 0 would push a second time within these five seconds.
    vi.advanceTimersByTime(5000);
    expect(push).toHaveBeenCalledTimes(1);
    expect(wrapper.find('img').attributes('src')).toBe('/image/show.svg');
  });
});
