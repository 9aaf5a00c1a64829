/*
 * Checks that a picture's address follows the reply to its key, by mounting `usePictureUrl` in a
 * one-image component and answering the lookups by hand. `holdLookups` replaces `userApi.getImg`
 * with promises that stay pending, so a test decides which reply comes first and what is shown
 * before it. Each test installs that spy before it resolves a key, and flushes promises after
 * answering, because the reply reaches `url` through a promise chain.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { userApi } from '@/api/user';
import { usePictureUrl, type PictureUrl } from './usePictureUrl';

type Answer = (reply: Awaited<ReturnType<typeof userApi.getImg>>) => void;

/** Holds every lookup until the test answers it, in any order. */
function holdLookups() {
  const pending = new Map<string, { answer: Answer; fail: (error: Error) => void }>();
  const getImg = vi.spyOn(userApi, 'getImg').mockImplementation(
    ({ name }) =>
      new Promise((resolve, reject) => {
        // Kept by key alone: a second lookup of the same key would replace the first one's
        // callbacks, so the tests use a different key for each lookup.
        pending.set(name, { answer: resolve, fail: reject });
      }),
  );
  const answer = (name: string, data: Record<string, string>) => pending.get(name)?.answer({ code: '0', data });
  return { getImg, pending, answer };
}

function mountPicture(initial?: string) {
  let picture: PictureUrl | undefined;
  const wrapper = mount(
    defineComponent({
      setup() {
        picture = usePictureUrl(initial);
        return () => h('img', { src: picture?.url.value });
      },
    }),
  );
  return { wrapper, picture: picture! };
}

afterEach(() => vi.restoreAllMocks());

describe('usePictureUrl', () => {
  it.each([
    ['the address of its key', { k1: '/image/k1.png' }, '/image/k1.png'],
    ['"" when the server has none', { other: '/image/other.png' }, ''],
    ['nothing unsafe', { k1: 'javascript:alert(1)' }, ''],
  ])('shows the first picture until the reply, then %s', async (_case, data, shown) => {
    const { getImg, answer } = holdLookups();
    const { wrapper, picture } = mountPicture('/default.svg');
    picture.resolve('k1');
    expect(getImg).toHaveBeenCalledExactlyOnceWith({ name: 'k1' });
    expect(picture.url.value).toBe('/default.svg');
    answer('k1', data);
    await flushPromises();
    expect(wrapper.find('img').attributes('src')).toBe(shown);
  });

  it('keeps what it shows when the lookup fails', async () => {
    const { pending } = holdLookups();
    const { picture } = mountPicture('/default.svg');
    picture.resolve('k1');
    pending.get('k1')?.fail(new Error('offline'));
    await flushPromises();
    expect(picture.url.value).toBe('/default.svg');
  });

  it('lets only the latest lookup count, and none once the screen is left', async () => {
    const { answer } = holdLookups();
    const { wrapper, picture } = mountPicture();
    picture.resolve('k1');
    picture.resolve('k2');
    answer('k2', { k2: '/image/k2.png' });
    // The overtaken `k1` reply arrives last; without the `current()` check it would overwrite the
    // address of `k2`.
    answer('k1', { k1: '/image/k1.png' });
    await flushPromises();
    expect(picture.url.value).toBe('/image/k2.png');

    picture.resolve('k3');
    wrapper.unmount();
    answer('k3', { k3: '/image/k3.png' });
    await flushPromises();
    // The ref outlives the component, so it can still be read to see that the `k3` reply was
    // dropped.
    expect(picture.url.value).toBe('/image/k2.png');
  });
});
