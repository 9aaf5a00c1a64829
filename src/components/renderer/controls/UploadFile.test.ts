import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/api/http';
import type { TemplateControl } from '@/api/template';
import { $server } from '@/config';
import { persistent } from '@/utils/storage';
import { mountControl, type MountedControl } from '../testHost';
import UploadFile from './UploadFile.vue';

const record = (): TemplateControl => ({
  controlType: 'Upload',
  controlName: '病例资料',
  isRequired: true,
  fieldId: 'files',
  controlValue: [],
});

let mounted: MountedControl | undefined;
beforeEach(() => persistent.set('token', 'tok-created'));
afterEach(() => {
  mounted?.wrapper.unmount();
  persistent.remove('token');
});

async function choose({ wrapper }: MountedControl, ...files: File[]): Promise<void> {
  const input = wrapper.find('input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
  await flushPromises();
}

const pdf = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });
const names = ({ wrapper }: MountedControl) => wrapper.findAll('.name').map((name) => name.text());

describe('UploadFile', () => {
  it('shows the heading with the required mark and a button for any kind of file', async () => {
    const { wrapper } = (mounted = await mountControl(UploadFile, { data: record() }));
    expect(wrapper.find('.control-heading').text()).toBe('*病例资料');
    expect(wrapper.find('button.choose').text()).toBe('上传文件');
    expect(wrapper.find('input[type="file"]').attributes('accept')).toBeUndefined();
  });

  it('sends each chosen file at once with the token read at creation, and lists both', async () => {
    const post = vi
      .spyOn(http, 'post')
      .mockResolvedValueOnce({ data: { success: true, data: { newImgName: 'srv-1.pdf' } } })
      .mockResolvedValueOnce({ data: { success: true, data: { newImgName: 'srv-2.docx' } } });
    const control = (mounted = await mountControl(UploadFile, { data: record() }));
    persistent.set('token', 'tok-later');
    await choose(control, pdf('入院记录.pdf'), pdf('病理报告.docx'));
    expect(post).toHaveBeenCalledTimes(2);
    for (const [url, form, config] of post.mock.calls) {
      expect(url).toBe($server + '/upload/uploadFile');
      expect(form).toBeInstanceOf(FormData);
      expect(config).toEqual({ headers: { Authorization: 'tok-created' }, timeout: 600000 });
    }
    expect((post.mock.calls[1][1] as FormData).get('file')).toHaveProperty('name', '病理报告.docx');
    expect(control.data.controlValue).toEqual([
      { url: 'srv-1.pdf', name: '入院记录.pdf' },
      { url: 'srv-2.docx', name: '病理报告.docx' },
    ]);
    expect(names(control)).toEqual(['入院记录.pdf', '病理报告.docx']);
  });

  it.each([
    ['success false', () => Promise.resolve({ data: { success: false, message: '失败' } })],
    ['a failed request', () => Promise.reject(new Error('timeout of 600000ms exceeded'))],
  ])('keeps its list after %s', async (_case, reply) => {
    vi.spyOn(http, 'post').mockImplementation(reply);
    const data = { ...record(), controlValue: [{ url: 'old.pdf', name: '旧.pdf' }] };
    const control = (mounted = await mountControl(UploadFile, { data }));
    await choose(control, pdf('新.pdf'));
    expect(names(control)).toEqual(['旧.pdf']);
  });

  it('the cross removes that line and sends nothing', async () => {
    const post = vi.spyOn(http, 'post');
    const data = {
      ...record(),
      controlValue: [
        { url: 'a.pdf', name: '甲.pdf' },
        { url: 'b.pdf', name: '乙.pdf' },
      ],
    };
    const control = (mounted = await mountControl(UploadFile, { data }));
    await control.wrapper.findAll('.remove')[0].trigger('click');
    expect(names(control)).toEqual(['乙.pdf']);
    expect(control.data.controlValue).toEqual([{ url: 'b.pdf', name: '乙.pdf' }]);
    expect(post).not.toHaveBeenCalled();
  });

  it('drops a reply that comes after the control is gone', async () => {
    let answer: (reply: unknown) => void = () => {};
    vi.spyOn(http, 'post').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const control = await mountControl(UploadFile, { data: record() });
    await choose(control, pdf('甲.pdf'));
    control.wrapper.unmount();
    answer({ data: { success: true, data: { newImgName: 'late.pdf' } } });
    await flushPromises();
    expect(control.data.controlValue).toEqual([]);
  });
});
