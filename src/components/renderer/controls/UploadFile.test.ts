/*
 * Mounts the upload control against a fake server and checks the list of files it keeps in its
 * record's controlValue. Choosing files fires the input's change event, the control posts them,
 * and a successful reply adds an entry that pairs the server's new name with the file's own name.
 * The tests read the outcome from the rendered names, the mounted record and the requests the
 * server logged. The token must be in storage before mounting, because the control is expected to
 * keep the value it read at creation.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { persistent } from '@/utils/storage';
import { useFakeServer } from '@/testing/fakeServer';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import UploadFile from './UploadFile.vue';
import { must } from '@/testing/must';

/**
 * Builds a new object with a new empty list per call, so entries added in one test cannot show up
 * in another.
 */
const record = (): TemplateControl => ({
  controlType: 'Upload',
  controlName: '病例资料',
  isRequired: true,
  fieldId: 'files',
  controlValue: [],
});

const server = useFakeServer();
const UPLOAD = '/upload/uploadFile';

let mounted: MountedControl | undefined;
beforeEach(() => persistent.set('token', 'tok-created'));
afterEach(() => {
  mounted?.wrapper.unmount();
  persistent.remove('token');
});

/**
 * Shadows the input's files with an own property, since script cannot assign a plain array there;
 * configurable lets a repeated call on the same input redefine it. The final flush lets replies
 * that are already available reach the list, while a held reply stays pending.
 */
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
    const replies = ['srv-1.pdf', 'srv-2.docx'].map((newImgName) => ({ success: true, data: { newImgName } }));
    // Replies are handed out in request order, so the first file gets srv-1.pdf and the second
    // srv-2.docx.
    server.on(UPLOAD, () => replies.shift());
    const control = (mounted = await mountControl(UploadFile, { data: record() }));
    // Changing the stored token after mounting tells the two cases apart: a read at upload time
    // would send tok-later.
    persistent.set('token', 'tok-later');
    await choose(control, pdf('入院记录.pdf'), pdf('病理报告.docx'));
    expect(server.sent).toHaveLength(2);
    for (const { method, path, headers, timeout } of server.sent) {
      expect({ method, path, timeout }).toEqual({ method: 'POST', path: '/web_api' + UPLOAD, timeout: 600000 });
      expect(headers.authorization).toBe('tok-created');
    }
    expect(server.sent.map(({ form }) => Object.keys(form ?? {}))).toEqual([['file'], ['file']]);
    expect(server.sent[1]?.form?.file).toHaveProperty('name', '病理报告.docx');
    expect(control.data.controlValue).toEqual([
      { url: 'srv-1.pdf', name: '入院记录.pdf' },
      { url: 'srv-2.docx', name: '病理报告.docx' },
    ]);
    expect(names(control)).toEqual(['入院记录.pdf', '病理报告.docx']);
  });

  it.each([
    ['success false', () => ({ success: false, message: '失败' })],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])('keeps its list after %s', async (_case, reply) => {
    server.on(UPLOAD, reply);
    const data = { ...record(), controlValue: [{ url: 'old.pdf', name: '旧.pdf' }] };
    const control = (mounted = await mountControl(UploadFile, { data }));
    await choose(control, pdf('新.pdf'));
    expect(names(control)).toEqual(['旧.pdf']);
  });

  it('the cross removes that line and sends nothing', async () => {
    const data = {
      ...record(),
      controlValue: [
        { url: 'a.pdf', name: '甲.pdf' },
        { url: 'b.pdf', name: '乙.pdf' },
      ],
    };
    const control = (mounted = await mountControl(UploadFile, { data }));
    await must(control.wrapper.findAll('.remove')[0], '.remove 0').trigger('click');
    expect(names(control)).toEqual(['乙.pdf']);
    expect(control.data.controlValue).toEqual([{ url: 'b.pdf', name: '乙.pdf' }]);
    expect(server.sent).toEqual([]);
  });

  it('drops a reply that comes after the control is gone', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The resolver is captured when the request arrives, so answer does nothing until choose has
    // run.
    server.on(UPLOAD, () => new Promise((resolve) => (answer = resolve)));
    const control = await mountControl(UploadFile, { data: record() });
    await choose(control, pdf('甲.pdf'));
    control.wrapper.unmount();
    answer({ success: true, data: { newImgName: 'late.pdf' } });
    await flushPromises();
    // The one logged request shows that the upload did go out, so the empty list below comes from
    // ignoring the late reply.
    expect(server.sent).toHaveLength(1);
    expect(control.data.controlValue).toEqual([]);
  });
});
