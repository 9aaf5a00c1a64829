/*
 * Plays the competition papers through their stages: countdown, answering, handing in and results.
 * openPaper seeds a signed-in user and a competition id, takes over the page's clock and opens the
 * paper; the chosen id decides the mode and the stage. The tests move the clock on to trigger
 * delayed saves and moves, then compare the screen with the forms the demo server logged. Later
 * journeys cover the sign-in by address and the online paper, which reads its competition from the
 * query.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, type DemoServer } from './demo';

const user = { loginName: '张伟', token: 'seeded-token', orgType: 1 };
const MENU = ['1', '2', '4', '5', '6', '7', '8', '9', '20'].map((funcConfigId) => ({ funcConfigId, isOpen: 0 }));
/**
 * The last login lies 86,400,000 milliseconds back, exactly 24 hours, so the record is always one
 * day old whenever the test runs.
 */
const returning = { ...user, lastLoginDate: Date.now() - 86_400_000, organization: { orgId: 'o-1' } };
/**
 * A fixed answer to the version request of the home page, so that this journey does not depend on
 * what the demo server would report.
 */
const CURRENT_VERSION = {
  success: true,
  message: '查询成功',
  data: { versionNumber: '2.0.8', filePath: 'apk/tavro-2.0.8.apk', isMandatoryUpgrade: '1', versionContent: '' },
};
const SUBMIT = '/web_api/competition/question/submit';
const HAND_IN = '/web_api/competition/submitPaper';

/** A signed-in user who chose competition `competitionId` on the home page; the clock is the test's. */
async function openPaper(page: Page, competitionId: string): Promise<void> {
  // seedStorage fills local storage once per tab, while the script below writes session storage
  // again at every document load. Both must be registered before the navigation to act on the
  // app's first script.
  await seedStorage(page, { token: 'seeded-token', userInfo: user });
  await page.addInitScript(
    ([id, record]) => {
      sessionStorage.setItem('competitionInfo', JSON.stringify({ competitionId: id }));
      sessionStorage.setItem('userInfo', record);
      sessionStorage.setItem('token', 'seeded-token');
    },
    [competitionId, JSON.stringify(user)] as const,
  );
  // Installed before the page opens, so the app's timers are created on the controlled clock and
  // runFor can fire them.
  await page.clock.install();
  await page.goto('/#/competitionIndex');
}

async function saved(demo: DemoServer): Promise<Record<string, string>[]> {
  // The forms stay in order of arrival, so one comparison checks the number of saves, their order
  // and their content.
  return (await demo.log(SUBMIT)).map((entry) => entry.body as Record<string, string>);
}

/**
 * hasText matches part of an option's text; the text given must occur in one option only, or a
 * click on the locator fails.
 */
const option = (page: Page, text: string) => page.locator('.box-option', { hasText: text });

test.describe('the competition paper', () => {
  test('enters from the home page card and counts down to the start', async ({ page, demo }) => {
    await demo.fault({ path: '/web_api/version/recentVersion', reply: CURRENT_VERSION });
    await seedStorage(page, { token: 'seeded-token', userInfo: returning, funcConfig: MENU });
    await page.clock.install();
    await page.goto('/#/index');
    await page.getByText('2024年度影像规培技能竞赛（现场赛）').click();
    await expect(page).toHaveURL(/#\/competitionIndex$/);
    await expect(page.getByText('距离比赛开始还剩')).toBeVisible();
    await expect(page.getByText('比赛说明')).toBeVisible();
    await expect(page.getByText('请参赛学员提前十分钟进入比赛。')).toBeVisible();
    // Both 47 and 48 hours are accepted, because 48:00:00 turns into 47:59:59 within a second of
    // loading.
    await expect(page.locator('.competition__start-clock')).toHaveText(/^4[78]:\d\d:\d\d$/);
    expect((await demo.log('/web_api/competition/getCompetitionDetail'))[0]?.query.competitionId).toBe('c-7001');
  });

  test('the countdown ticks on the server clock, raises the overlay and loads the paper under it', async ({
    page,
    demo,
  }) => {
    // Every Math.random call in the page now gives 0.5, so nothing drawn at random differs between
    // runs; the load request below is compared whole, its time field included.
    await page.addInitScript(() => (Math.random = () => 0.5));
    await openPaper(page, 'c-7106');
    const clock = page.locator('.competition__start-clock');
    await expect(clock).toHaveText(/^00:00:4[4-6]$/);
    // Loading takes a varying time, so the later steps count from the value read here: "00:00:45"
    // gives 45.
    const first = Number((await clock.textContent())?.slice(-2));
    await page.clock.runFor(1000);
    await expect(clock).toHaveText(`00:00:${first - 1}`);
    await expect(page.getByText('30分钟')).toBeVisible();
    // The remark is text: its line break starts a line, its markup is shown as written.
    await expect(page.locator('.competition__remark')).toHaveText(['a', 'b<b>x</b>']);
    // One second has already been run. With first = 45 the clock shows 44, and 34 more seconds
    // bring it to 10, where the overlay is expected.
    await page.clock.runFor((first - 11) * 1000);
    await expect(page.getByText('比赛即将开始')).toBeVisible();
    await expect(page.locator('.competition__overlay-count')).toHaveText(/^(9|10)$/);
    // About ten seconds remain, so thirteen carry the page past the start with some room.
    await page.clock.runFor(13_000);
    await expect(page.getByText('比赛即将开始')).toHaveCount(0);
    await expect(option(page, '主动脉夹层')).toBeVisible();
    const loads = await demo.log('/web_api/competition/question/queryList/c-7106');
    // A single entry also proves that the paper was loaded once and not again when the overlay
    // went away.
    expect(loads.map((entry) => entry.query)).toEqual([{ paperId: 'p-c-7106', version: '2', time: '1500' }]);
    await expect(page.locator('.competition__clock')).toHaveText(/^00:(30|29):\d\d$/);
  });

  test('mode 0: a single choice is saved and moves on; a multiple choice saves on 下一题; the card hands in', async ({
    page,
    demo,
  }) => {
    await openPaper(page, 'c-7101');
    await expect(option(page, '主动脉夹层')).toBeVisible();
    await expect(page.locator('.competition__card-link')).toHaveText('答题卡01/4');
    // Three quick taps: one save with the last letter.
    await option(page, '急性心肌梗死').locator('.box-option__text').click();
    await option(page, '肺栓塞').locator('.box-option__text').click();
    await option(page, '主动脉夹层').locator('.box-option__text').click();
    // The save waits for a pause in the tapping; running the clock 300 milliseconds on lets it go
    // out without a real wait.
    await page.clock.runFor(300);
    await expect(page.getByText('答案提交中...')).toBeHidden();
    expect(await saved(demo)).toEqual([
      { competitionId: 'c-7101', paperId: 'p-c-7101', questionId: 'cq-1', userAnswer: 'B' },
    ]);
    // Moving to the next question takes a further delay after the save, hence a second step of the
    // clock.
    await page.clock.runFor(300);
    await expect(option(page, '原位腺癌')).toBeVisible();
    // Questions two and three are passed without an answer. The check of all saves further down
    // holds only two entries, so passing an unanswered question sends nothing.
    await page.getByRole('button', { name: '下一题' }).click();
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText('多选')).toBeVisible();
    // "上一题" drops an unsaved multiple choice, "下一题" saves it first.
    await option(page, '点状钙化').click();
    await option(page, '正性重构').click();
    await page.clock.runFor(300);
    await page.getByRole('button', { name: '上一题' }).click();
    await expect(option(page, '肝血管瘤')).toBeVisible();
    await page.getByRole('button', { name: '下一题' }).click();
    // Only this option is picked after coming back. Had the two earlier picks survived, the saved
    // answer would hold more letters than B.
    await option(page, '低密度斑块').click();
    await page.clock.runFor(300);
    await page.getByRole('button', { name: '下一题' }).click();
    // On the last question 下一题 opens the answer card. Only two answers are saved by now, so 04/4
    // is the position in the paper and not the number answered.
    await expect(page.locator('.card-box__count')).toHaveText('04/4');
    expect((await saved(demo)).map((form) => form.userAnswer)).toEqual(['B', 'B']);
    await page.getByRole('button', { name: '交卷' }).click();
    await expect(page.getByText('交卷后无法继续答题，确认交卷吗？')).toBeVisible();
    await page.getByRole('button', { name: '确认交卷' }).click();
    await expect(page.getByText('交卷成功').first()).toBeVisible();
    await expect(page.getByText('成绩统计中,比赛结束后点击查看')).toBeVisible();
    expect((await demo.log(HAND_IN)).map((entry) => entry.body)).toEqual([
      { competitionId: 'c-7101', paperId: 'p-c-7101' },
    ]);
  });

  test('mode 1 resumes after the answered questions; the card keeps the shown question', async ({ page, demo }) => {
    await openPaper(page, 'c-7102');
    await expect(option(page, '肝血管瘤')).toBeVisible();
    await expect(page.getByRole('button', { name: '上一题' })).toHaveCount(0);
    await page.locator('.competition__card-link').click();
    // The text 1 would also match a cell such as 10, so the first match is taken. Tapping it must
    // leave the current question in place.
    await page.locator('.card-box__cell', { hasText: '1' }).first().click();
    await expect(option(page, '肝血管瘤')).toBeVisible();
    await option(page, '肝血管瘤').click();
    // Covers both delays of mode 0 in one step: 300 milliseconds for the save and 300 for the
    // move.
    await page.clock.runFor(600);
    await expect(page.getByText('多选')).toBeVisible();
    expect((await saved(demo)).map((form) => [form.questionId, form.userAnswer])).toEqual([['cq-3', 'A']]);
  });

  test('mode 2 defers the answer until 提交', async ({ page, demo }) => {
    await openPaper(page, 'c-7103');
    await option(page, '主动脉夹层').locator('.box-option__text').click();
    await page.clock.runFor(600);
    // The same 600 milliseconds are enough for a save and a move in mode 0, so an empty log shows
    // that the tap alone sends nothing.
    expect(await saved(demo)).toEqual([]);
    await page.getByRole('button', { name: '提交' }).click();
    await page.clock.runFor(300);
    await expect(option(page, '原位腺癌')).toBeVisible();
    expect((await saved(demo)).map((form) => form.userAnswer)).toEqual(['B']);
  });

  test('fill-in papers: typed cells are saved by 下一题 in mode 0 and in mode 1', async ({ page, demo }) => {
    await openPaper(page, 'c-7104');
    await expect(page.getByText('1. 请填写该影像图片的相关信息')).toBeVisible();
    await page.getByLabel('第1格').click();
    // The whole text goes into the first cell as one input, without key presses. The page must
    // spread it over the cells, which is why the third one is expected to hold 片.
    await page.keyboard.insertText('内膜片');
    await expect(page.getByLabel('第3格')).toHaveValue('片');
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText('2. 请填写该影像图片的相关信息')).toBeVisible();
    expect((await saved(demo)).map((form) => [form.questionId, form.userAnswer])).toEqual([['cf-1', '内,膜,片']]);

    // The next address differs only after the #, which would not reload the document. Leaving for
    // a blank page forces a full load, so the seeding scripts run again with the new competition.
    await page.goto('about:blank');
    await openPaper(page, 'c-7105');
    await expect(page.getByText('1. 请填写该影像图片的相关信息')).toBeVisible();
    await page.getByLabel('第1格').click();
    await page.keyboard.insertText('内膜');
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText('2. 请填写该影像图片的相关信息')).toBeVisible();
    // The log belongs to the journey, so the first paper's save is still in it. The empty third
    // cell keeps its place as a trailing comma: 内,膜, has three parts.
    expect((await saved(demo)).map((form) => form.userAnswer)).toEqual(['内,膜,片', '内,膜,']);
  });

  test('a save answered "2001" shows the result with score and rankings at once', async ({ page, demo }) => {
    await openPaper(page, 'c-7101');
    // Set after the paper is open and without a limit on times, so every save from here on is
    // answered with 2001.
    await demo.fault({ path: SUBMIT, reply: { code: '2001', message: '比赛已结束', data: null } });
    await option(page, '主动脉夹层').locator('.box-option__text').click();
    await page.clock.runFor(300);
    await expect(page.getByText('未完成比赛')).toBeVisible();
    await expect(page.getByText('0%')).toBeVisible();
    expect(await demo.log('/web_api/competition/getScore/c-7101')).toHaveLength(1);
  });

  test('a competition that is over shows the score, the time used and both rankings', async ({ page }) => {
    await openPaper(page, 'c-7003');
    await expect(page.getByText('恭喜完成比赛')).toBeVisible();
    await expect(page.getByText('交卷时间：2024-09-05 10:41:12')).toBeVisible();
    // An exact match keeps a longer score such as 150分 from counting as 50分.
    await expect(page.getByText('50分', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('00:24:32')).toBeVisible();
    await expect(page.getByText('50%')).toBeVisible();
    await expect(page.locator('.competition__rank').first()).toContainText('张伟');
    await expect(page.locator('.competition__rank').first()).toContainText('48分');
    await page.getByRole('tab', { name: '组队排名' }).click();
    await expect(page.getByText('放射科一队')).toBeVisible();
    await expect(page.getByText('186分')).toBeVisible();
  });

  test('the page-address hand-over signs in, leaves the address and is not followed without userInfo', async ({
    page,
    demo,
  }) => {
    // The record is JSON with quotes, braces and Chinese characters; encoding keeps it one query
    // value. Storage is not seeded here, so the token can only come from the address.
    const record = encodeURIComponent(JSON.stringify({ token: 'outside-token', loginName: '李娜' }));
    await page.clock.install();
    await page.goto(`/#/competitionIndex?userInfo=${record}&competitionId=c-7003`);
    await expect(page.getByText('恭喜完成比赛')).toBeVisible();
    // The address must end up without the record, so the token does not stay in the address bar.
    await expect(page).toHaveURL(/#\/competitionIndex$/);
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBe('outside-token');
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    const detail = await demo.log('/web_api/competition/getCompetitionDetail');
    // The very first detail request already carries the token, so the hand-over has to finish
    // before the page asks for anything.
    expect(detail[0]?.headers.authorization).toBe('outside-token');
  });

  test('"-1003" during a save closes the saving toast before the alert', async ({ page, demo }) => {
    await openPaper(page, 'c-7101');
    await demo.fault({ path: SUBMIT, reply: { code: '-1003', message: '账号已在别处登录', data: null } });
    await option(page, '主动脉夹层').locator('.box-option__text').click();
    await page.clock.runFor(300);
    await expect(page.getByText('账号已在别处登录')).toBeVisible();
    await expect(page.getByText('答案提交中...')).toBeHidden();
  });

  test('the online tournament paper takes its competition from the query and saves each change at once', async ({
    page,
    demo,
  }) => {
    await seedStorage(page, { token: 'seeded-token', userInfo: user });
    // Only the user is stored and no competitionInfo, so the paper has nothing but the query to
    // learn its competition from.
    await page.addInitScript((record) => sessionStorage.setItem('userInfo', record), JSON.stringify(user));
    await page.clock.install();
    await page.goto('/#/linecompetitionIndex?competitionId=c-7101');
    await expect(option(page, '主动脉夹层')).toBeVisible();
    await option(page, '主动脉夹层').locator('.box-option__text').click();
    // The clock is not moved before this check, unlike in the tests above: the save has to go out
    // without the 300 millisecond pause. Polling allows for the time the request takes.
    await expect.poll(async () => (await saved(demo)).map((form) => form.userAnswer)).toEqual(['B']);
    await page.clock.runFor(300);
    await expect(option(page, '原位腺癌')).toBeVisible();
    const loads = await demo.log('/web_api/competition/question/queryList/c-7101');
    // The comparison is exact, so it also proves that this paper sends no time field, which the
    // on-site paper's load has.
    expect(loads.map((entry) => entry.query)).toEqual([{ paperId: 'p-c-7101', version: '2' }]);

    await page.goto('about:blank');
    await page.goto('/#/linecompetitionIndex?competitionId=c-7003');
    await expect(page.getByText('恭喜完成比赛')).toBeVisible();
    await expect(page.locator('.competition__rank')).toContainText('张伟');
    // Two of the three answered are right.
    await expect(page.getByText('66.67%')).toBeVisible();
    // The online result has a single ranking, so the tab for teams must be absent and not merely
    // unselected.
    await expect(page.getByRole('tab', { name: '组队排名' })).toHaveCount(0);
  });
});
