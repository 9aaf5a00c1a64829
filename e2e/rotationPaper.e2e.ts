/*
 * Drives the question paper in a browser against the demo server, first as practice or video
 * questions, then as a timed examination. Practice starts from a list record placed in session
 * storage, while an examination starts by tapping through the schedule, so the server supplies its
 * questions. The tests compare what the screen shows with the stored records and with the requests
 * the demo server logged. Examination tests install a controllable clock before signing in, and
 * later move it to stand for time away, sleep and the last minute.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from './demo';
import { signIn } from './signIn';

const CORRECTION = '/web_api/question/correctionQuestion';
const CONTINUE = '/web_api/question/sleQuestionByType';
const START = '/web_api/rotate/selExamQues';
const HAND_IN = '/web_api/rotate/submitTestPaper';
const VERSION = '/web_api/version/recentVersion';
const CURRENT = {
  versionNumber: '2.0.8',
  filePath: 'apk/tavro-2.0.8.apk',
  isMandatoryUpgrade: '1',
  versionContent: '',
};

/** Moves inside the app, so that temporary storage and an installed clock keep their state. */
async function openInApp(page: Page, hash: string): Promise<void> {
  // Assigning the hash is a same-document navigation, so no page load happens. The call returns
  // without waiting for the new screen, which is why callers then wait for a URL or a visible
  // text.
  await page.evaluate((to) => (location.hash = to), hash);
}

/**
 * Returns null for a missing key, so an absent record can be told from an empty one. The key is
 * passed as an argument because the inner function runs in the browser and cannot see variables of
 * the test.
 */
async function temporaryRecord(page: Page, key: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((k) => {
    const text = sessionStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }, key);
}

/**
 * The cast checks nothing at run time. Tests compare the whole array, so an unexpected extra
 * request fails them just as a wrong field does.
 */
const bodies = async (demo: DemoServer, path: string) =>
  (await demo.log(path)).map((entry) => entry.body as Record<string, string>);

/** Hands the paper a practice list of a category, as the list screen does when a row is tapped. */
async function openPractice(page: Page, model: string, rows: number[], index: number): Promise<void> {
  const list = rows.map((n) => ({
    question_id: `PQ-${model}-N11-${String(n).padStart(2, '0')}`,
    question_title: `脑出血病例${n}`,
    question_status: n > 25 ? '2' : '0',
    user_teacher_material_id: 'UTM-1',
  }));
  // The record has to be in storage before the hash changes, because the paper opened below
  // continues from this list, page and index.
  await page.evaluate(
    ([state]) => {
      sessionStorage.setItem('proceduringQuestion', JSON.stringify(state));
      sessionStorage.setItem('navbarTitle', '脑出血');
    },
    [{ list, page: 2, index, toalPage: 3, finished: false, answerRate: 60 }],
  );
  const first = list[index]?.question_id ?? '';
  await openInApp(
    page,
    `#/proceduringPaper?id=${first}&userTeacherMaterialId=UTM-1&model=${model}&organType=${model}-N11&active=0`,
  );
}

/**
 * These helpers build lazy locators: the element is looked up anew at each use, so they stay valid
 * when the paper replaces its question.
 */
const verdict = (page: Page) => page.locator('.verdict-card');
const code = (page: Page) => page.getByText(/^题目编号：/);
const title = (page: Page) => page.locator('.nav-bar__title');
const clock = (page: Page) => page.locator('#over-time');

/** The demo's rotation examination running today: 磁共振室中期考试, 60 minutes, ten questions. */
async function enterExamination(page: Page): Promise<void> {
  await openInApp(page, '#/processTeaching');
  await page.locator('.schedule__box').first().click();
  await expect(page).toHaveURL(/#\/proceduringSection$/);
  // The wait is registered before the click. Registered after it, a quick reply could pass
  // unnoticed and the test would hang until its timeout.
  const started = page.waitForResponse((reply) => reply.url().includes('/rotate/selExamQues'));
  await page.getByRole('button', { name: '进入考试' }).click();
  await started;
  await expect(code(page)).toBeVisible();
}

test.describe('the rotation paper', () => {
  test.beforeEach(async ({ demo }) => {
    // The demo server offers a newer version; these journeys are about the screens under it.
    await demo.fault({ path: VERSION, reply: { success: true, message: '查询成功', data: CURRENT } });
  });

  test('module practice runs over a page boundary, and a done question is judged on the phone', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    // Ten rows with index 9 put the paper on the last loaded question, so 下一题 cannot be served
    // from the stored list and has to fetch.
    await openPractice(page, 'P', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 9);
    await expect(title(page)).toHaveText('脑出血');
    await expect(code(page)).toHaveText('题目编号：LZPN11010');
    await expect(page.getByRole('button', { name: '保存' })).toBeVisible();

    const next = page.waitForResponse((reply) => reply.url().includes('/question/sleQuestionByType'));
    await page.getByRole('button', { name: '下一题' }).click();
    await next;
    // The page number comes from the stored record, whose page is 2, and the type from the
    // organType in the address. One entry shows that the step made a single list request.
    expect((await demo.log(CONTINUE)).map((entry) => entry.query)).toEqual([
      { type: 'P-N11', model: 'P', page: '2', rows: '10', userTeacherMaterialId: 'UTM-1', queryType: '0' },
    ]);
    await expect(code(page)).toHaveText('题目编号：LZPN11011');
    // The index runs on across pages: 9 was the tenth question, and 10 is the first one of the
    // fetched page.
    expect(await temporaryRecord(page, 'proceduringQuestion')).toMatchObject({ index: 10 });

    // Submitting with nothing chosen must end in the prompt. The exact comparison of the posts
    // further down also proves that this first press sent nothing.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请做出回答')).toBeVisible();
    await page.locator('.picture-choice').getByText('急性横贯性脊髓炎').click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(verdict(page)).toContainText('恭喜您，回答正确');
    expect(await bodies(demo, CORRECTION)).toEqual([
      {
        questionId: 'PQ-P-N11-11',
        type: '1',
        userTeacherMaterialId: 'UTM-1',
        userAnswer: 'B',
        befOrAf: '',
        model: 'P',
      },
    ]);
    await verdict(page).getByRole('button', { name: '关闭' }).click();
    const stored = await temporaryRecord(page, 'proceduringQuestion');
    // Position 10 exists only because the fetched page was appended to the stored list. Its status
    // must be written back there, or the list would still hold the old state of the question.
    expect((stored?.list as { question_status: string }[])[10]?.question_status).toBe('2');

    await page.getByRole('button', { name: '查看解析' }).click();
    await expect(page.getByText('正确答案是 B ，你的答案是')).toBeVisible();
    // The question now counts as done, so a different choice is judged on the device. The log
    // below still holds the single post from the first answer.
    await page.locator('.picture-choice').getByText('室管膜瘤').click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect(verdict(page)).toContainText('很遗憾，回答错误！');
    expect(await demo.log(CORRECTION)).toHaveLength(1);
  });

  test('a question that fails to load is told, and no answer goes out for it', async ({ page, demo }) => {
    await signIn(page);
    await openPractice(page, 'P', [1, 2], 0);
    await expect(code(page)).toHaveText('题目编号：LZPN11001');
    // Set after the first question has loaded and limited to one use, so the failure hits the
    // second question and the way back to the first works again.
    await demo.fault({ path: '/web_api/question/selQuestionById', status: 500, times: 1 });
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText('题目加载失败')).toBeVisible();
    await expect(code(page)).toBeHidden();
    await page.screenshot({ path: '/tmp/m2-load-failed.png' });
    // The failed question leaves no answer behind to submit: the press gives the same prompt as an
    // empty choice, and the log stays empty.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请做出回答')).toBeVisible();
    expect(await demo.log(CORRECTION)).toEqual([]);
    await page.getByRole('button', { name: '上一题' }).click();
    await expect(code(page)).toHaveText('题目编号：LZPN11001');
  });

  test("a video question's steps: answer, watch, answer again", async ({ page, demo }) => {
    await signIn(page);
    await openPractice(page, 'R', [3], 0);
    const video = page.locator('.upload-video video');
    // A readyState of 1 means the metadata has loaded. The value is polled because evaluate reads
    // it just once.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
    await page.getByRole('button', { name: '开始观看' }).click();
    const popup = page.locator('.video-answer');
    await popup.getByText('瓣环平面应在舒张末期重建').click();
    await popup.getByRole('button', { name: '立即提交' }).click();
    await expect(popup).toBeHidden();
    // The first answer closes the popup and starts playback, but it brings no verdict yet; that
    // comes with the second answer.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await expect(verdict(page)).toHaveCount(0);

    // Faster playback shortens the wait for the popup, which returns without a click. The longer
    // timeout leaves room for the video to run on.
    await video.evaluate((v: HTMLVideoElement) => (v.playbackRate = 4));
    await expect(popup.getByRole('button', { name: '立即提交' })).toBeVisible({ timeout: 10_000 });
    await popup.getByText('瓣环平面由三个瓣窦最低点确定').click();
    await popup.getByRole('button', { name: '立即提交' }).click();
    await expect(verdict(page)).toContainText('恭喜您，回答正确');
    const posts = await bodies(demo, CORRECTION);
    // Both answers go to the same endpoint and are told apart by befOrAf: '0' for the one before
    // watching, '1' for the one after.
    expect(posts.map(({ userAnswer, befOrAf }) => [userAnswer, befOrAf])).toEqual([
      ['A', '0'],
      ['B', '1'],
    ]);
    const stored = await temporaryRecord(page, 'proceduringQuestion');
    expect((stored?.list as { question_status: string }[])[0]?.question_status).toBe('2');
  });

  test('an examination keeps its clock when left and resumed, is handed in by the user, and shows its result', async ({
    page,
    demo,
  }) => {
    // Installed before signing in, so that the timers the app starts later run on the controlled
    // clock. Time still flows until a test moves or pauses it.
    await page.clock.install();
    await signIn(page);
    await enterExamination(page);
    expect((await demo.log(START)).map((entry) => entry.query)).toEqual([
      { examId: 'RE-R3-2', userRotateExamId: 'URE-R3-2' },
    ]);
    await expect(title(page)).toHaveText('共10题，剩余9题');
    await expect(page.locator('.nav-bar__left')).toHaveCount(0);
    // The last digit is left open because the clock keeps running while the page loads: a few
    // seconds off 60 minutes is anything from 00:59:50 to 00:59:59.
    await expect(clock(page)).toHaveText(/^00:59:5\d$/);
    // The stored entry ties a time to the examination and the account, which is what lets the
    // clock go on after the paper is left.
    const entries = await page.evaluate(() => JSON.parse(localStorage.getItem('examTime') ?? '[]') as unknown[]);
    expect(entries).toEqual([{ examId: 'RE-R3-2', loginAccount: '13800000001', time: expect.any(Number) as unknown }]);

    await page.locator('.picture-choice').getByText('分叶征及毛刺征').click();
    const posted = page.waitForResponse((reply) => reply.url().endsWith('/question/correctionQuestion'));
    await page.getByRole('button', { name: '下一题' }).click();
    await posted;
    // The remainder counts the questions after the current one: 10 − 1 = 9 on the first, 10 − 2 =
    // 8 on the second.
    await expect(title(page)).toHaveText('共10题，剩余8题');
    expect(await bodies(demo, CORRECTION)).toEqual([
      {
        questionId: 'PQ-R-C1-01',
        type: '0',
        userExamRelationId: 'UER-R3-2',
        userAnswer: 'B',
        befOrAf: '',
        model: 'test',
      },
    ]);
    await expect(verdict(page)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/#\/proceduringSection$/);
    // Five minutes pass away from the paper. Resuming must show about 60 − 5 = 55 minutes less the
    // seconds already used, hence 00:54:5x, and must reopen at the second question.
    await page.clock.fastForward('05:00');
    await enterExamination(page);
    await expect(title(page)).toHaveText('共10题，剩余8题');
    await expect(clock(page)).toHaveText(/^00:54:5\d$/);

    await page.locator('.nav-bar__right').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('交卷后无法继续答题，确认交卷吗？');
    await dialog.getByRole('button', { name: '暂不交卷' }).click();
    expect(await demo.log(HAND_IN)).toEqual([]);
    await page.locator('.nav-bar__right').click();
    await dialog.getByRole('button', { name: '确认交卷' }).click();
    await expect(page).toHaveURL(/#\/proceduringResult\?userExamRelationId=UER-R3-2&model=test$/);
    expect(await bodies(demo, HAND_IN)).toEqual([{ userExamRelationId: 'UER-R3-2', userRotateExamId: 'URE-R3-2' }]);
    // One right answer out of ten gives 10 points, and the nine unanswered questions are listed as
    // wrong.
    await expect(page.getByText('您的成绩为 10分！')).toBeVisible();
    await expect(page.locator('.wrong-row')).toHaveCount(9);
    await expect(page.getByText('没有更多了')).toBeVisible();

    await page.getByRole('button', { name: '全部解析' }).click();
    await expect(page).toHaveURL(/#\/proceduringAnalysis\?userExamRelationId=UER-R3-2&model=test&type=0&history=1$/);
    await expect(page.locator('.navbar, .nav-bar__title').first()).toContainText('全部解析');
    await expect(page.getByText('正确答案是 B ，你的答案是 B')).toBeVisible();
    await expect(page.getByRole('button', { name: '上一题' })).toBeDisabled();
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText(/^正确答案:/)).toBeVisible();

    // Two steps back lead from the analysis over the result to the section, so the finished paper
    // is no longer in the history.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/#\/proceduringSection$/);
  });

  test('an examination corrects its clock after a sleep and is handed in by itself at zero', async ({ page, demo }) => {
    await page.clock.install();
    await signIn(page);
    await enterExamination(page);
    await expect(clock(page)).toHaveText(/^00:59:5\d$/);
    // A phone asleep for a minute: the next tick at a multiple of 5 reads the clock again.
    await page.clock.fastForward('01:00');
    // One minute off 00:59:5x gives 00:58:5x. The forties are allowed too, since some seconds may
    // pass before the tick that corrects the display.
    await expect(clock(page)).toHaveText(/^00:58:[45]\d$/);
    await page.locator('.picture-choice').getByText('分叶征及毛刺征').click();
    // Close to the end, with the clock stopped: the next second's tick reads the device clock again, then each
    // second is stepped, so zero shows before the hand-in it brings 1–2 s later.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 58 * 60_000);
    await page.clock.runFor(5000);
    await expect
      .poll(
        async () => {
          // Every poll advances the paused clock by one second before reading, so no displayed
          // second, zero included, can slip by between two reads.
          await page.clock.runFor(1000);
          return clock(page).textContent();
        },
        { intervals: [50], timeout: 20_000 },
      )
      .toBe('00:00:00');
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/proceduringResult\?userExamRelationId=UER-R3-2&model=test$/);
    // The choice on the open question was never sent by a button; the automatic hand-in posts it
    // first. One entry in both logs shows that neither request is repeated.
    expect(await bodies(demo, CORRECTION)).toHaveLength(1);
    expect(await bodies(demo, HAND_IN)).toHaveLength(1);
    await expect(page.locator('.van-dialog')).toBeHidden();
    await expect(page.getByText('您的成绩为 10分！')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/proceduringSection$/);
  });
});
