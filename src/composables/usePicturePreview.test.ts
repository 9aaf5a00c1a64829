import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { $imagePreview, type PreviewOptions } from '@/app/feedback';
import { createAppStore, key } from '@/store';
import { usePicturePreview, type PicturePreview, type PreviewLook } from './usePicturePreview';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $imagePreview: vi.fn(),
}));

const given: PreviewOptions[] = [];
/** The kit's preview calls `onClose` however it is closed. */
const handle = { close: vi.fn(() => given.at(-1)?.onClose?.()) };

function mountOwner(look?: PreviewLook) {
  const store = createAppStore();
  let preview: PicturePreview | undefined;
  const wrapper = mount(
    defineComponent({
      setup() {
        preview = usePicturePreview(look);
        return () => h('div');
      },
    }),
    { global: { plugins: [[store, key]] } },
  );
  return { store, wrapper, preview: preview! };
}

beforeEach(() => {
  given.length = 0;
  handle.close.mockClear();
  vi.mocked($imagePreview)
    .mockReset()
    .mockImplementation((options) => {
      given.push(options as PreviewOptions);
      return Promise.resolve(handle as never);
    });
});

describe('usePicturePreview', () => {
  it('opens with its look at the start given, is held by the back module, and is let go when it closes', async () => {
    const { store, preview } = mountOwner({ closeable: true, className: 'show-image-bg' });
    await preview.open(['/a.png', '/b.png'], 1);
    expect(given[0]).toMatchObject({
      images: ['/a.png', '/b.png'],
      startPosition: 1,
      closeable: true,
      className: 'show-image-bg',
    });
    expect(preview.isOpen.value).toBe(true);
    expect(store.state.back).toEqual({ hasImgPreview: true, ImgPreview: handle });

    store.commit('back/back');
    expect(preview.isOpen.value).toBe(false);
    expect(store.state.back).toEqual({ hasImgPreview: false, ImgPreview: null });
  });

  it('closes with its owner, also a preview that was still loading', async () => {
    const open = mountOwner();
    await open.preview.open(['/a.png'], 0);
    open.wrapper.unmount();
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(open.store.state.back).toEqual({ hasImgPreview: false, ImgPreview: null });

    const loading = mountOwner();
    const opening = loading.preview.open(['/a.png'], 0);
    loading.wrapper.unmount();
    await opening;
    await flushPromises();
    expect(handle.close).toHaveBeenCalledTimes(2);
    expect(loading.store.state.back).toEqual({ hasImgPreview: false, ImgPreview: null });
  });
});
