import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ControlFile, TemplateControl } from '@/api/template';
import { $imagePreview, $toast, type PreviewOptions } from '@/app/feedback';
import { persistent } from '@/utils/storage';
import { useFakeServer } from '@/testing/fakeServer';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import UploadImg from './UploadImg.vue';
import { must } from '@/testing/must';

vi.mock('@/app/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/feedback')>();
  return { ...real, $imagePreview: vi.fn(real.$imagePreview), $toast: vi.fn(real.$toast) };
});

const realPreview = vi.mocked($imagePreview).getMockImplementation()!;

const server = useFakeServer();
const UPLOAD = '/oss/uploadImg';
const GET_PATH = '/oss/getPath';

let mounted: MountedControl | undefined;
beforeEach(() => {
  persistent.set('token', 'tok-created');
  vi.mocked($imagePreview).mockReset().mockImplementation(realPreview);
  vi.mocked($toast).mockClear();
});
afterEach(() => {
  mounted?.wrapper.unmount();
  mounted = undefined;
  persistent.remove('token');
});

async function mountImg(showControl: boolean, controlValue: TemplateControl['controlValue']) {
  const data: TemplateControl = {
    controlType: 'UploadImg',
    controlName: '证件照',
    isRequired: true,
    showControl,
    controlValue,
  };
  mounted = await mountControl(UploadImg, { data, formData: { question_question: [data] } });
  return mounted;
}

const picture = (url: string, fileName?: string): ControlFile => ({
  url,
  uid: url,
  imgUrl: `/image/${url}`,
  ...(fileName === undefined ? {} : { fileName }),
});

describe('UploadImg entry form', () => {
  async function choose({ wrapper }: MountedControl, file: File): Promise<void> {
    const input = wrapper.find('.van-uploader__input');
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
    await input.trigger('change');
    await flushPromises();
  }

  const png = () => new File(['png'], '证件照.png', { type: 'image/png' });
  const mask = ({ wrapper }: MountedControl) => wrapper.find('.van-uploader__mask-message');

  it('refuses a GIF with "请上传 jpg 格式图片" and sends nothing', async () => {
    const control = await mountImg(true, []);
    await choose(control, new File(['gif'], '动图.gif', { type: 'image/gif' }));
    expect($toast).toHaveBeenCalledWith('请上传 jpg 格式图片');
    expect(server.sent).toEqual([]);
    expect(control.wrapper.find('.van-uploader__preview').exists()).toBe(false);
  });

  it('posts a PNG as the part "file" with the token read at creation, showing "上传中..." until the reply', async () => {
    let answer: (reply: unknown) => void = () => {};
    server.on(UPLOAD, () => new Promise((resolve) => (answer = resolve)));
    const control = await mountImg(true, []);
    persistent.set('token', 'tok-later');
    await choose(control, png());
    expect(server.sent).toHaveLength(1);
    const { method, path, form, headers, timeout } = must(server.sent[0], 'the upload');
    expect({ method, path, timeout }).toEqual({ method: 'POST', path: '/web_api' + UPLOAD, timeout: 600000 });
    expect(Object.keys(form ?? {})).toEqual(['file']);
    expect(form?.file).toMatchObject({ name: '证件照.png', type: 'image/png' });
    expect(headers.authorization).toBe('tok-created');
    expect(mask(control).text()).toBe('上传中...');

    answer({ success: true, data: { newImgName: 'oss/photo-1.png' } });
    await flushPromises();
    expect(mask(control).exists()).toBe(false);
    expect(control.data.controlValue).toEqual([{ url: 'oss/photo-1.png' }]);
  });

  it.each([
    ['success false', () => ({ success: false, message: '文件过大' })],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])('marks the tile "上传失败" after %s and keeps the earlier value', async (_case, reply) => {
    server.on(UPLOAD, reply);
    const control = await mountImg(true, []);
    await choose(control, png());
    expect(mask(control).text()).toBe('上传失败');
    expect(control.data.controlValue).toEqual([]);
  });

  it('shows the uploaded picture, and removing it clears the value', async () => {
    const control = await mountImg(true, [picture('oss/old.png')]);
    expect(server.sent).toEqual([]);
    expect(control.wrapper.find('.van-uploader__preview img').attributes('src')).toBe('/image/oss/old.png');
    await control.wrapper.find('.van-uploader__preview-delete').trigger('click');
    expect(control.data.controlValue).toEqual([]);
    expect(control.wrapper.find('.van-uploader__preview').exists()).toBe(false);
  });
});

describe('UploadImg display form', () => {
  const captions = ({ wrapper }: MountedControl) =>
    wrapper.findAll('.slide').map((slide) => (slide.find('.caption').exists() ? slide.find('.caption').text() : null));

  it('shows one slide per picture, captioned with the file name up to its first "."', async () => {
    const control = await mountImg(false, [picture('k1', '胸部正位.2024.png'), picture('k2')]);
    expect(control.wrapper.findAll('.slide img').map((img) => img.attributes('src'))).toEqual([
      '/image/k1',
      '/image/k2',
    ]);
    expect(captions(control)).toEqual(['胸部正位', null]);
  });

  it('wraps a key given as text and resolves it in one request', async () => {
    server.on(GET_PATH, () => ({ code: '0', data: { 'ct-01.png': '/image/ct-01.png' } }));
    const control = await mountImg(false, 'ct-01.png');
    expect(server.sent.map(({ path, form }) => ({ path, form }))).toEqual([
      { path: '/web_api' + GET_PATH, form: { name: 'ct-01.png' } },
    ]);
    expect(control.data.controlValue).toEqual([
      { fileName: 'ct-01.png', uid: 'ct-01.png', url: 'ct-01.png', imgUrl: '/image/ct-01.png' },
    ]);
    expect(control.wrapper.find('.slide img').attributes('src')).toBe('/image/ct-01.png');
    expect(captions(control)).toEqual(['ct-01']);
  });

  it('resolves the missing addresses together; a key without one gets an empty address', async () => {
    server.on(GET_PATH, () => ({ code: '0', data: { a: '/image/a' } }));
    const control = await mountImg(false, [{ url: 'a' }, { url: 'b' }]);
    expect(server.sent.map(({ path, form }) => ({ path, form }))).toEqual([
      { path: '/web_api' + GET_PATH, form: { name: 'a,b' } },
    ]);
    expect((control.data.controlValue as ControlFile[]).map((entry) => entry.imgUrl)).toEqual(['/image/a', '']);
  });
});

describe('UploadImg preview', () => {
  const three = () => [picture('k1'), picture('k2'), picture('k3')];
  const arrow = (side: 'left' | 'right') => document.querySelector<HTMLButtonElement>(`.preview-arrow--${side}`);

  async function tap(element: Element | null): Promise<void> {
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await flushPromises();
  }

  /** A stand-in for the kit's preview: it records what it was given and closes through its handle. */
  function fakePreview() {
    const given: PreviewOptions[] = [];
    const handle = { close: () => given.at(-1)?.onClose?.() };
    vi.mocked($imagePreview).mockImplementation((options) => {
      given.push(options as PreviewOptions);
      return Promise.resolve(handle);
    });
    return { given, handle };
  }

  it('opens at the tapped picture and tells the back module, which can close it', async () => {
    const { given, handle } = fakePreview();
    const control = await mountImg(false, three());
    await must(control.wrapper.findAll('.slide')[1], '.slide 1').trigger('click');
    await flushPromises();
    expect(given[0]).toMatchObject({ images: ['/image/k1', '/image/k2', '/image/k3'], startPosition: 1 });
    expect(control.store.state.back).toEqual({ hasImgPreview: true, ImgPreview: handle });
    expect(arrow('left')).not.toBeNull();

    control.store.commit('back/back');
    await flushPromises();
    expect(control.store.state.back).toEqual({ hasImgPreview: false, ImgPreview: null });
    expect(arrow('left')).toBeNull();
  });

  it('moves from the picture on display, also after a swipe, and wraps at both ends', async () => {
    const { given } = fakePreview();
    const control = await mountImg(false, three());
    await must(control.wrapper.findAll('.slide')[2], '.slide 2').trigger('click');
    await flushPromises();
    await tap(arrow('right'));
    expect(Number(given.at(-1)?.startPosition)).toBe(0);
    await tap(arrow('left'));
    expect(Number(given.at(-1)?.startPosition)).toBe(2);

    given.at(-1)?.onChange?.(1);
    await tap(arrow('right'));
    const [before, after] = given.slice(-2).map((options) => options.startPosition);
    expect(Number(after)).toBe(2);
    // The kit moves an open preview only when the start it is given changes.
    expect(after).not.toBe(before);
  });

  it('resets the back module when its control goes while the preview is open', async () => {
    fakePreview();
    const control = await mountImg(false, three());
    await must(control.wrapper.findAll('.slide')[0], '.slide 0').trigger('click');
    await flushPromises();
    control.wrapper.unmount();
    mounted = undefined;
    expect(control.store.state.back).toEqual({ hasImgPreview: false, ImgPreview: null });
  });

  /** Stands in for a finger swipe to the next picture, which happy-dom cannot lay out: the kit's swipe moves itself. */
  function swipeKitPreview(): void {
    const swipe = document.querySelector('.van-image-preview .van-swipe') as unknown as {
      __vueParentComponent: { proxy: { next(): void } };
    };
    swipe.__vueParentComponent.proxy.next();
  }

  it('drives the kit preview: the arrows change the picture shown and back closes it', async () => {
    const control = await mountImg(false, three());
    const index = () => document.querySelector('.van-image-preview__index')?.textContent;
    await must(control.wrapper.findAll('.slide')[0], '.slide 0').trigger('click');
    // The kit's preview code loads with the first preview.
    await vi.waitFor(() => expect(index()).toBe('1 / 3'));
    swipeKitPreview();
    await vi.waitFor(() => expect(index()).toBe('2 / 3'));
    await tap(arrow('left'));
    expect(index()).toBe('1 / 3');
    await tap(arrow('left'));
    expect(index()).toBe('3 / 3');
    await tap(arrow('right'));
    expect(index()).toBe('1 / 3');
    await tap(arrow('right'));
    expect(index()).toBe('2 / 3');

    control.store.commit('back/back');
    await flushPromises();
    expect(control.store.state.back.hasImgPreview).toBe(false);
    expect(arrow('right')).toBeNull();
  });
});
