/*
 * Drives the video question screen in a browser: stop points behind a slider check, questions
 * before and after watching, and the position kept between visits. After signing in, the tests
 * open a question through openVideo, whose query names the question and the model, and then steer
 * the media element directly while using the slider, popup and verdict card as a user would. What
 * the screen reports is read back from the demo server's log of request bodies. Playback is real,
 * so positions are checked as ranges or polled, and some tests seek ahead or raise the rate to
 * stay within their timeouts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoServer } from './demo';
import { signIn } from './signIn';

const CORRECTION = '/web_api/question/correctionQuestion';
const PROGRESS = '/web_api/markQuestion/upMarkQuesById';
const STATUS = '/web_api/question/selUserTeacherMaterialQues';

/** Opens a question by its address and waits until its player knows the video's length. */
async function openVideo(page: Page, query: string): Promise<Locator> {
  await page.goto(`/#/show?${query}`);
  await expect(page.getByText(/^题目编号：/)).toBeVisible();
  const video = page.locator('.upload-video video');
  // A readyState of 1 means the metadata is loaded. Before that the duration is unknown, and a
  // seek would not yet act on the loaded video.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
  return video;
}

const position = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (video: Locator) => video.evaluate((v: HTMLVideoElement) => v.paused);

/** The player's position setter: what a drag of its progress bar does. */
async function seek(video: Locator, seconds: number): Promise<void> {
  await video.evaluate((v: HTMLVideoElement, at) => {
    v.currentTime = at;
  }, seconds);
}

async function playVideo(video: Locator): Promise<void> {
  // evaluate waits for the promise of play(), so a refused start fails the test here.
  await video.evaluate((v: HTMLVideoElement) => v.play());
}

const sliderCheck = (page: Page) => page.getByRole('group', { name: '滑块验证' });

/** Drags the slider's piece into the gap, as a finger or a mouse would. */
async function passCheck(page: Page): Promise<void> {
  const check = sliderCheck(page);
  // The gap is used as the distance in pixels to drag. A missing attribute would become 0, the
  // piece would stay put, and the last expectation here would fail.
  const gap = Number(await check.getAttribute('data-gap'));
  const handle = check.getByRole('button', { name: '拖动滑块' });
  const box = await handle.boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With the handle's centre at x = 40 and a gap of 120, the pointer goes through 100 to 160, in
  // eight moves instead of one jump.
  await page.mouse.move(x + gap / 2, y, { steps: 4 });
  await page.mouse.move(x + gap, y, { steps: 4 });
  await page.mouse.up();
  await expect(check).toBeHidden();
}

/**
 * The road into the player sets home's `queryType` ("0" learning centre, "1" bank practice); those screens are
 * not on this road, so the journey sets it in the running store the way they would.
 */
async function enterThrough(page: Page, queryType: '0' | '1'): Promise<void> {
  await page.evaluate((value) => {
    type Host = { __vue_app__: { config: { globalProperties: { $store: { commit(n: string, v: string): void } } } } };
    // Vue leaves the app on its mount element, so a page must already be open and mounted.
    // openVideo then changes only the hash, which keeps the document and the value in its store.
    const app = (document.querySelector('#app') as unknown as Host).__vue_app__;
    app.config.globalProperties.$store.commit('home/updateQueryType', value);
  }, queryType);
}

/** Resolves with the position after `count` more time updates: playback has gone on without a fixed wait. */
function positionAfterUpdates(video: Locator, count = 3): Promise<number> {
  return video.evaluate(
    (v: HTMLVideoElement, wanted) =>
      new Promise<number>((resolve) => {
        // A paused video sends no regular time updates, so the promise would stay open until the
        // test times out. Call this only while the video plays.
        let seen = 0;
        const onUpdate = () => {
          seen += 1;
          if (seen < wanted) return;
          v.removeEventListener('timeupdate', onUpdate);
          resolve(v.currentTime);
        };
        v.addEventListener('timeupdate', onUpdate);
      }),
    count,
  );
}

async function setRate(video: Locator, rate: number): Promise<void> {
  await video.evaluate((v: HTMLVideoElement, r) => {
    v.playbackRate = r;
  }, rate);
}

const popup = (page: Page) => page.locator('.video-answer');
const verdict = (page: Page) => page.locator('.verdict-card');

async function answerInPopup(page: Page, text: string): Promise<void> {
  await popup(page).getByText(text).click();
  await popup(page).getByRole('button', { name: '立即提交' }).click();
}

async function bodies(demo: DemoServer, path: string): Promise<Record<string, string>[]> {
  // Tests below read this list by position, so it has to keep the order in which the requests were
  // logged.
  return (await demo.log(path)).map((entry) => entry.body as Record<string, string>);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('video questions', () => {
  test('stops at each stop point behind the slider check, and not again once passed', async ({ page, demo }) => {
    const video = await openVideo(page, 'id=V-STOPS&model=review');
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(
      /\/newVedio\/[0-9a-f]{32}\/tavr-cta-review\.mp4$/,
    );
    await expect(page.locator('.vjs-play-control')).toHaveAttribute('title', '播放');
    // Starting shortly before the stop at 2 seconds keeps the playing time short.
    await seek(video, 1.2);
    await page.getByRole('button', { name: '开始观看' }).click();
    await expect(sliderCheck(page)).toBeVisible();
    expect(await paused(video)).toBe(true);
    // The player halts a little past the stop, so only whole seconds are compared: 2.1 counts as
    // 2.
    expect(Math.floor(await position(video))).toBe(2);
    // The picture is only written out for viewing; nothing is compared with it.
    await page.screenshot({ path: '/tmp/video-shots/stop-check.png' });

    // Its own play button does not get past the check.
    await playVideo(video);
    await expect.poll(() => paused(video)).toBe(true);
    await expect(sliderCheck(page)).toBeVisible();

    await passCheck(page);
    await expect.poll(() => paused(video)).toBe(false);
    // The duration is sent in minutes with two decimals: 2 / 60 = 0.033 becomes "0.03".
    await expect.poll(() => bodies(demo, PROGRESS)).toEqual([{ questionDuration: '0.03', questionId: 'V-STOPS' }]);

    // Playing again from 0 crosses the stop at 2 once more. The next check appearing at 4 shows
    // that the passed one was skipped.
    await seek(video, 0);
    await expect(sliderCheck(page)).toBeVisible();
    expect(Math.floor(await position(video))).toBe(4);
    await passCheck(page);
    await expect.poll(() => bodies(demo, PROGRESS)).toHaveLength(2);
  });

  for (const [name, query] of [
    ['in a self-test', 'id=V-STOPS&model=selfTest&userExamRelationId=r-video'],
    ['with its stop points switched off', 'id=V-NOSTOPS&model=review'],
  ] as const) {
    test(`never stops ${name}`, async ({ page, demo }) => {
      const video = await openVideo(page, query);
      await seek(video, 1.5);
      await page.getByRole('button', { name: '开始观看' }).click();
      // Beyond 4.5 seconds both stops of V-STOPS, at 2 and 4, have been crossed.
      await expect.poll(() => position(video), { timeout: 8_000 }).toBeGreaterThan(4.5);
      expect(await paused(video)).toBe(false);
      await expect(sliderCheck(page)).toHaveCount(0);
      expect(await demo.log(PROGRESS)).toEqual([]);
    });
  }

  test('teaching material resumes where it was left and undoes a drag ahead', async ({ page, demo }) => {
    const video = await openVideo(page, 'id=V-DONE&userTeacherMaterialId=m-3101&model=R');
    await expect.poll(() => bodies(demo, STATUS)).toEqual([{ questionId: 'V-DONE', userTeacherMaterialId: 'm-3101' }]);
    await expect.poll(() => position(video)).toBe(4);
    // Already done: nothing locks the next question.
    await expect(page.getByRole('button', { name: '下一题' })).toBeEnabled();

    await page.getByRole('button', { name: '开始观看' }).click();
    await expect.poll(() => paused(video)).toBe(false);
    expect(await position(video)).toBeLessThan(5);

    await seek(video, 15);
    // The video keeps playing from about 4 seconds and would pass 6 by itself before long, so the
    // return is polled every 50 ms for one second at most. An accepted drag would read 15 or more.
    await expect.poll(() => position(video), { intervals: [50], timeout: 1_000 }).toBeLessThan(6);
    await seek(video, 1);
    // A drag backwards is allowed. Had the player thrown it back to the place already reached, the
    // position would be 4 or more.
    expect(await positionAfterUpdates(video)).toBeLessThan(3);
  });

  test('teaching material asks before watching and again after, then opens the next question', async ({
    page,
    demo,
  }) => {
    const video = await openVideo(page, 'id=V-MATERIAL&userTeacherMaterialId=m-3101&model=R');
    // The button is judged only after the status request has been logged, not on a screen that has
    // yet to ask.
    await expect.poll(() => bodies(demo, STATUS)).toHaveLength(1);
    const next = page.getByRole('button', { name: '下一题' });
    await expect(next).toBeDisabled();

    await page.getByRole('button', { name: '开始观看' }).click();
    await expect(popup(page).getByRole('button', { name: '立即提交' })).toBeVisible();
    // The question comes before the first frame is played, so the video has to be paused at 0.
    expect(await paused(video)).toBe(true);
    expect(await position(video)).toBe(0);
    await page.screenshot({ path: '/tmp/video-shots/answer-before.png' });

    await answerInPopup(page, '瓣环平面应在舒张末期重建');
    await expect(popup(page)).toBeHidden();
    await expect.poll(() => paused(video)).toBe(false);
    // The answer before watching gets no verdict and keeps the next question locked.
    await expect(verdict(page)).toHaveCount(0);
    await expect(next).toBeDisabled();

    // At four times the speed the end comes well within the wait for the second popup.
    await setRate(video, 4);
    await expect(popup(page).getByRole('button', { name: '立即提交' })).toBeVisible({ timeout: 10_000 });
    expect(await video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
    await answerInPopup(page, '瓣环平面由三个瓣窦最低点确定');
    await expect(verdict(page)).toContainText('恭喜您，回答正确');
    // Role names match on a part of the text by default; exact keeps out buttons whose name merely
    // contains this word.
    await verdict(page).getByRole('button', { name: '关闭', exact: true }).click();
    await expect(next).toBeEnabled();

    const posts = await bodies(demo, CORRECTION);
    // befOrAf tells the two answers apart: "0" for the one before watching, "1" for the one after.
    expect(posts.map(({ userAnswer, befOrAf }) => [userAnswer, befOrAf])).toEqual([
      ['A', '0'],
      ['B', '1'],
    ]);
    expect(posts[0]).toMatchObject({ questionId: 'V-MATERIAL', userTeacherMaterialId: 'm-3101', model: 'R' });
  });

  test('a video with nothing to answer posts silently near its end and at its end, and stays at its end', async ({
    page,
    demo,
  }) => {
    // The home page is opened first because enterThrough needs a running app to commit to.
    await page.goto('/#/index');
    await enterThrough(page, '0');
    const video = await openVideo(page, 'id=V-WATCH&userTeacherMaterialId=m-3102&model=R');
    await expect.poll(() => bodies(demo, STATUS)).toHaveLength(1);

    await page.getByRole('button', { name: '开始观看' }).click();
    await expect(sliderCheck(page)).toBeVisible();
    await passCheck(page);
    await setRate(video, 4);

    await expect
      .poll(() => bodies(demo, CORRECTION), { timeout: 10_000 })
      .toEqual([
        { questionId: 'V-WATCH', userAnswer: '', userTeacherMaterialId: 'm-3102', type: '1', befOrAf: '1', model: 'R' },
      ]);
    expect(await paused(video)).toBe(true);
    // The video is 24 seconds long, so it must have reached at least 14: 14.3 leaves 10 and
    // passes, 13.9 leaves 11 and fails.
    expect(24 - Math.floor(await position(video))).toBeLessThanOrEqual(10);
    await expect(verdict(page)).toHaveCount(0);

    // The wait is set up before playback resumes, so the reply to the post at the end cannot be
    // missed.
    const ended = page.waitForResponse((reply) => reply.url().endsWith('/question/correctionQuestion'));
    await playVideo(video);
    await ended;
    await expect.poll(() => bodies(demo, CORRECTION)).toHaveLength(2);
    // Both posts have an empty answer; the one at the end also has an empty befOrAf, where the
    // earlier one had "1".
    expect((await bodies(demo, CORRECTION))[1]).toMatchObject({ userAnswer: '', befOrAf: '' });
    // Once the reply has been handled, the video still stands at its end.
    await expect(page.getByRole('button', { name: '下一题' })).toBeEnabled();
    // Rounding allows for a final position slightly off the full 24 seconds.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.ended, v.paused, Math.round(v.currentTime)])).toEqual([
      true,
      true,
      24,
    ]);
    await expect(verdict(page)).toHaveCount(0);
    // Counting again after the reply shows that standing at the end does not send a third post.
    expect(await bodies(demo, CORRECTION)).toHaveLength(2);
  });

  test('models S and K keep the paused position for the same question only', async ({ page, demo }) => {
    await page.goto('/#/index');
    await enterThrough(page, '1');
    let video = await openVideo(page, 'id=V-NOSTOPS&model=K');
    await page.getByRole('button', { name: '开始观看' }).click();
    await seek(video, 5.3);
    // Waiting past the seek target proves that the video really played on before it is paused.
    await expect.poll(() => position(video)).toBeGreaterThanOrEqual(5.4);
    await video.evaluate((v: HTMLVideoElement) => v.pause());

    // Whole seconds are behind this value: 5 / 60 = 0.083 gives "0.08", while 5.4 / 60 would give
    // "0.09".
    await expect.poll(() => bodies(demo, PROGRESS)).toEqual([{ questionDuration: '0.08', questionId: 'V-NOSTOPS' }]);
    const kept = await page.evaluate(() => [localStorage.getItem('currentTime'), localStorage.getItem('videoQueId')]);
    expect(Number(kept[0])).toBeGreaterThanOrEqual(5.4);
    expect(Number(kept[0])).toBeLessThan(6);
    expect(kept[1]).toBe('V-NOSTOPS');

    // A position is still stored at this point, but for another question, so this one has to open
    // at 0.
    video = await openVideo(page, 'id=V-STOPS&model=K');
    expect(await position(video)).toBe(0);
    video = await openVideo(page, 'id=V-NOSTOPS&model=K');
    // One decimal of precision means the restored position may differ by less than 0.05 seconds.
    await expect.poll(() => position(video)).toBeCloseTo(Number(kept[0]), 1);
  });

  test('leaving mid-play keeps the position and posts it; the player goes with the screen', async ({ page, demo }) => {
    const video = await openVideo(page, 'id=V-NOSTOPS&model=S');
    await page.getByRole('button', { name: '开始观看' }).click();
    await seek(video, 3.3);
    await expect.poll(() => position(video)).toBeGreaterThanOrEqual(3.5);

    await page.evaluate(() => {
      // Changing only the hash leaves the screen inside the running app, so its own clean-up does
      // the saving; the document is not loaded anew.
      location.hash = '#/index';
    });
    await expect(page).toHaveURL(/#\/index$/);
    // Waiting until the player is gone makes sure the screen has been left before the stored
    // position is read.
    await expect(page.locator('.video-js')).toHaveCount(0);
    const kept = Number(await page.evaluate(() => localStorage.getItem('currentTime')));
    expect(kept).toBeGreaterThanOrEqual(3.5);
    expect(await page.evaluate(() => localStorage.getItem('videoQueId'))).toBe('V-NOSTOPS');
    // Here the exact kept position is converted, so 3.6 seconds give "0.06". Other progress posts
    // may be in the log too, hence the search for one matching entry.
    await expect
      .poll(async () => (await bodies(demo, PROGRESS)).map((body) => body.questionDuration))
      .toContain((kept / 60).toFixed(2));
  });
});
