import { describe, expect, it } from 'vitest';
import { useFakeServer } from '@/testing/fakeServer';
import { isAcceptedPicture, pictureCaption, uploadFile, wrapPictures } from './uploads';
import { must } from '@/testing/must';

describe('picture types', () => {
  it.each([
    ['image/jpeg', true],
    ['image/jpg', true],
    ['image/png', true],
    ['image/gif', false],
    ['image/webp', false],
    ['', false],
  ])('%j is accepted: %s', (type, accepted) => {
    expect(isAcceptedPicture(new File(['x'], 'a', { type }))).toBe(accepted);
  });
});

describe('picture values', () => {
  it.each([
    ['a key given as text', 'chest.ct.png', [{ fileName: 'chest.ct.png', uid: 'chest.ct.png', url: 'chest.ct.png' }]],
    ['an empty text', '', []],
    ['no value', undefined, []],
  ])('%s', (_case, value, pictures) => {
    expect(wrapPictures(value)).toEqual(pictures);
  });

  it('keeps a list as the same list', () => {
    const list = [{ url: 'k1' }];
    expect(wrapPictures(list)).toBe(list);
  });

  it.each([
    ['胸部正位.2024.png', '胸部正位'],
    ['无后缀', '无后缀'],
    [undefined, ''],
  ])('the caption of %j is %j', (fileName, caption) => {
    expect(pictureCaption({ fileName })).toBe(caption);
  });
});

describe('uploading a file', () => {
  const server = useFakeServer();
  const file = new File(['%PDF'], '病例.pdf', { type: 'application/pdf' });

  it('posts the file as the multipart part "file" with the given token and a ten-minute time-out', async () => {
    server.on('/upload/uploadFile', () => ({ success: true, data: { newImgName: 's1.pdf' } }));
    await expect(uploadFile('/upload/uploadFile', file, 'tok-1')).resolves.toBe('s1.pdf');
    expect(server.sent).toHaveLength(1);
    const { method, path, form, headers, timeout } = must(server.sent[0], 'the upload');
    expect({ method, path, form, timeout }).toEqual({
      method: 'POST',
      path: '/web_api/upload/uploadFile',
      form: { file },
      timeout: 600000,
    });
    expect(headers.authorization).toBe('tok-1');
  });

  it.each([
    ['success false', { success: false, message: '上传失败', data: null }],
    ['a success without a name', { success: true, data: {} }],
    ['a code envelope', { code: '0', data: { newImgName: 's1.pdf' } }],
    ['an unreadable body', ''],
  ])('answers null for %s', async (_case, body) => {
    server.on('/oss/uploadImg', () => (body === '' ? new Response('') : body));
    await expect(uploadFile('/oss/uploadImg', file, null)).resolves.toBeNull();
    expect(must(server.sent[0], 'the upload').headers.authorization).toBeUndefined();
  });
});
