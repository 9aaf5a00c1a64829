/*
 * Checks how videos are served and how the watched time is kept. `byteRange` is tested alone as a
 * pure function, then through requests for a real clip, whole and in part. The last test posts a
 * duration and reads it back through the question status, all on one app, since the value is kept
 * there between requests.
 */
import { describe, expect, it } from 'vitest';
import { byteRange } from './routes/video';
import { newApp, post } from './testing';

const ORG = '3f2a9c1e5b7d4e6f8a0b1c2d3e4f5a6b';

describe('videos under the video base', () => {
  // Both ends are inclusive, so the last byte of 1000 is 999. `-200` means the last 200 bytes,
  // 1000 - 200 = 800, and an end of 5000 is cut to 999. A start at or past the size, a reversed
  // range and another unit give null.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-200', { start: 800, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=50-10', null],
    ['bytes=-', null],
    ['items=0-1', null],
    [undefined, null],
  ])('the range %j of 1000 bytes is %j', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });

  it('serves the clip whole or in part, as a player seeking through it asks', async () => {
    const app = newApp();
    const whole = await app.request(`/newVedio/${ORG}/tavr-cta-review.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);

    const part = await app.request(`/newVedio/${ORG}/tavr-cta-review.mp4`, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    // The total is the size measured from the whole reply, so the clip can be replaced without
    // touching this test.
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
  });

  // `%2F` keeps the dots and the name in one path segment, so URL parsing does not resolve them
  // before the route sees the path.
  it.each([
    `/newVedio/${ORG}/..%2Fimages%2Forg-show.svg`,
    `/newVedio/${ORG}/.hidden.mp4`,
    `/newVedio/not-an-org/tavr-cta-review.mp4`,
    `/newVedio/${ORG}/missing.mp4`,
  ])('refuses %s', async (path) => {
    expect((await newApp().request(path)).status).toBe(404);
  });

  it('keeps the minutes watched for the status of the teaching material', async () => {
    const app = newApp();
    // A function, so that each call asks the server again and sees the latest duration.
    const status = () =>
      post(app, '/question/selUserTeacherMaterialQues', {
        questionId: 'V-DONE',
        userTeacherMaterialId: 'm-3101',
      });
    expect(await status()).toMatchObject({
      code: '0',
      data: { commitAnswer: 'B', questionStatus: '2', questionDuration: 0.05 },
    });
    const mark = { questionId: 'V-DONE', userTeacherMaterialId: 'm-3101' };
    expect(await post(app, '/markQuestion/upMarkQuesById', { ...mark, questionDuration: '0.30' })).toMatchObject({
      code: '0',
    });
    expect(await post(app, '/markQuestion/upMarkQuesById', { ...mark, questionDuration: 'x' })).toMatchObject({
      code: '1',
    });
    // The text '0.30' comes back as the number 0.3, and the refused 'x' has left it as it was.
    expect(await status()).toMatchObject({ data: { questionDuration: 0.3 } });
    // Outside a teaching material there is no status.
    expect(await post(app, '/question/selUserTeacherMaterialQues', { questionId: 'V-STOPS' })).toMatchObject({
      code: '0',
      data: null,
    });
  });
});
