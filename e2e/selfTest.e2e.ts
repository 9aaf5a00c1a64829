/*
 * Follows self-tests from choosing a rule through answering and handing in to the result, the
 * analysis and the history, and also covers the examination countdown and the wrong-question list.
 * Requests logged by the demo server show what was sent and, just as often, that nothing was. The
 * countdown tests pause the page's clock and build an end time relative to it, so a few stepped
 * seconds replace a real wait. Signing in comes first in every group, and the countdown group
 * installs its clock even before that.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from './demo';
import { signIn } from './signIn';

const HAND_IN = '/web_api/examination/submitTestPaper';
const CORRECTION = '/web_api/question/correctionQuestion';

/** Moves inside the app, so that an installed clock keeps its state. */
async function openInApp(page: Page, hash: string): Promise<void> {
  await page.evaluate((to) => (location.hash = to), hash);
}

/** "YYYY-MM-DD HH:mm:ss" in Shanghai time. */
function shanghai(ms: number): string {
  // Shifts the time by eight hours and prints it as UTC, so the machine's own time zone plays no
  // part: 0 gives "1970-01-01 08:00:00". Cutting at 19 characters drops the milliseconds without
  // rounding.
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * The self-test hand-in carries its id in the query string, so the query is read here and not the
 * body.
 */
async function handIns(demo: DemoServer): Promise<Record<string, string>[]> {
  return (await demo.log(HAND_IN)).map((entry) => entry.query);
}

/** Starts a self-test of the first rule (5 questions) and waits for its first question. */
async function startSelfTest(page: Page): Promise<void> {
  await openInApp(page, '#/selfTest');
  await page.getByRole('button', { name: /主动脉瓣疾病影像（基础）/ }).click();
  await page.getByRole('button', { name: '开始自测' }).click();
  // The number after ST-N is left open because the id belongs to the attempt just generated.
  // Waiting for it proves that the start succeeded before the question is looked for.
  await expect(page).toHaveURL(/#\/show\?id=Q1101-K-01&model=selfTest&userExamRelationId=ST-N\d+$/);
  await expect(page.getByText(/^题目编号：/)).toBeVisible();
}

test.describe('self-tests', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the rules load page by page; a chosen rule starts an untimed self-test', async ({ page, demo }) => {
    await openInApp(page, '#/selfTest');
    const first = page.getByRole('button', { name: /主动脉瓣疾病影像（基础）/ });
    await expect(first).toContainText('5题');
    await expect(first).toContainText('100分制');
    await expect(page.getByRole('button', { name: '开始自测' })).toBeDisabled();

    // Scrolling to a rule further down makes the list load on. The log then has to show pages 1, 2
    // and 3 once each and in order.
    await page.getByText('肝脏占位MRI鉴别（综合）').scrollIntoViewIfNeeded();
    await page.getByText('主动脉夹层急诊影像（冲刺）').scrollIntoViewIfNeeded();
    await expect(page.getByText('没有更多了')).toBeVisible();
    const pages = (await demo.log('/web_api/testConfig/selDepartTestConfig')).map((e) => e.query.page);
    expect(pages).toEqual(['1', '2', '3']);

    // The list has been scrolled to its end, so it goes back to the top before the first rule is
    // picked. The hash is already #/selfTest, so setting it again causes no navigation.
    await page.evaluate(() => scrollTo(0, 0));
    await startSelfTest(page);
    const [generated] = await demo.log('/web_api/examination/generateExamQuestion');
    expect(generated?.query).toEqual({ configRuleId: 'R-001' });
    await expect(page.locator('.nav-bar__title')).toHaveText('共5题，剩余4题');
    // Without an end time in the address there is no countdown on the screen.
    await expect(page.locator('#over-time')).toHaveCount(0);
  });

  test('answered, moved and handed in: the result, then the analysis', async ({ page, demo }) => {
    await startSelfTest(page);
    await page.locator('.picture-choice .desc').first().click();
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.locator('.nav-bar__title')).toHaveText('共5题，剩余3题');

    await page.getByRole('button', { name: '交卷' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('交卷后无法继续答题，确认交卷吗？');
    await dialog.getByRole('button', { name: '暂不交卷' }).click();
    expect(await handIns(demo)).toEqual([]);

    // The second question is answered but not left with 下一题, so its answer is still unsent when
    // the paper is handed in.
    await page.locator('.picture-choice .desc').nth(1).click();
    await page.getByRole('button', { name: '交卷' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认交卷' }).click();
    await expect(page.getByText('交卷成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/selfTest\/result\?userExamRelationId=ST-N\d+&model=selfTest$/);
    const answers = (await demo.log(CORRECTION)).map((e) => (e.body as Record<string, string>).questionId);
    // The first id was posted on moving on, the second by the hand-in itself. Without that step
    // the last choice would be lost from the result.
    expect(answers).toEqual(['Q1101-K-01', 'Q1101-K-02']);
    expect(await handIns(demo)).toHaveLength(1);

    await expect(page.locator('.nav-bar__title')).toHaveText('自测结果');
    await expect(page.getByText(/^您的成绩为 \d+分！$/)).toBeVisible();
    await expect(page.getByText(/^超过了\d+\.\d\d%的同学哦\.\.\.$/)).toBeVisible();
    await expect(page.getByText('题目:').first()).toBeVisible();
    const [sheet] = await demo.log('/web_api/examination/selExamWrongQues');
    // The large row count requests the sheet in one go instead of page by page.
    expect(sheet?.body).toMatchObject({ rows: '9999', type: '1' });
    // The three questions never answered read "无".
    await expect(page.locator('.fold__text.is-wrong', { hasText: /^无$/ })).toHaveCount(3);

    await page.getByRole('button', { name: '全部解析' }).click();
    await expect(page).toHaveURL(/#\/selfTest\/analysis\?userExamRelationId=ST-N\d+&model=selfTest&type=0&history=1$/);
    await expect(page.locator('.nav-bar__title')).toHaveText('全部解析');
    await expect(page.getByText(/^正确答案是 B ，你的答案是/)).toBeVisible();
    // The analysis opens at the first question, so there is nothing before it; one step forward
    // enables the button again.
    await expect(page.getByRole('button', { name: '上一题' })).toBeDisabled();
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText(/^正确答案是 C ，你的答案是/)).toBeVisible();
    await expect(page.getByRole('button', { name: '上一题' })).toBeEnabled();
  });

  test('leaving an attempt asks first; 取消 stays, 退出 goes to the rules and sends nothing', async ({
    page,
    demo,
  }) => {
    await startSelfTest(page);
    const warning = page.getByText('尚未完成自测，退出后无法统计成绩');
    await page.keyboard.press('Escape');
    await expect(warning).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(warning).toBeHidden();
    // The second press shows that 取消 merely closes the warning: leaving is asked about again and
    // not let through.
    await page.keyboard.press('Escape');
    await expect(warning).toBeVisible();
    await page.getByRole('button', { name: '退出' }).click();
    await expect(page).toHaveURL(/#\/selfTest$/);
    expect(await handIns(demo)).toEqual([]);
  });

  test('the history opens a past result and 完成 returns to it', async ({ page }) => {
    await openInApp(page, '#/selfExamine');
    await expect(page.locator('.nav-bar__title')).toHaveText('自测成绩');
    await page.getByRole('button', { name: /自测类型：肺结节CT诊断（进阶）/ }).click();
    // The source in the address records that the result was opened from the history, and 完成 then
    // leads back there.
    await expect(page).toHaveURL(/#\/selfTest\/result\?userExamRelationId=ST-0912&model=selfTest&source=selfExamine$/);
    await expect(page.getByText('您的成绩为 60分！')).toBeVisible();
    await expect(page.getByText('超过了33.33%的同学哦...')).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page).toHaveURL(/#\/selfExamine$/);
  });
});

test.describe('the examination clock', () => {
  const EXAM = 'EX-2001';

  /** Opens the examination with its end `secondsLeft` ahead of the paused clock. */
  async function openTimed(page: Page, secondsLeft: number): Promise<void> {
    // Half a second past a whole second: the end time is written to the second.
    const now = Math.ceil(Date.now() / 1000) * 1000 + 60_500;
    await page.clock.pauseAt(now);
    // Encoded because the written time contains a space and colons.
    const endTime = encodeURIComponent(shanghai(now + secondsLeft * 1000));
    await openInApp(page, `#/show?id=Q1101-K-11&model=test&userExamRelationId=${EXAM}&endTime=${endTime}`);
    await expect(page.getByText(/^题目编号：/)).toBeVisible();
  }

  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await signIn(page);
  });

  test('counts down and hands in by itself at zero', async ({ page, demo }) => {
    // The half second keeps each step away from a change of the display. After 1 s there are 6.5 s
    // left, shown as 06; after 2 s, 5.5 as 05; after 7 s, 0.5 as 00. Before the first tick the
    // field is empty.
    await openTimed(page, 7.5);
    const clock = page.locator('#over-time');
    await expect(clock).toHaveText('');
    await page.clock.runFor(1000);
    await expect(clock).toHaveText('00:00:06');
    await page.clock.runFor(1000);
    await expect(clock).toHaveText('00:00:05');
    await page.clock.runFor(5000);
    await expect(clock).toHaveText('00:00:00');
    // Zero on the display is not yet the hand-in, which follows within the next 2.5 s.
    expect(await handIns(demo)).toEqual([]);

    await page.clock.runFor(2500);
    await expect(page).toHaveURL(new RegExp(`#/selfTest/result\\?userExamRelationId=${EXAM}&model=test$`));
    expect(await handIns(demo)).toEqual([{ userExamRelationId: EXAM }]);
    // No choice was made, so the automatic hand-in sends the paper without posting an answer.
    expect(await demo.log(CORRECTION)).toEqual([]);
  });

  test('at zero a refused last answer does not keep the paper from being handed in', async ({ page, demo }) => {
    await demo.fault({ path: CORRECTION, reply: { code: '500', message: '答案保存失败' } });
    await openTimed(page, 3.5);
    await page.locator('.picture-choice .desc').first().click();
    // Covers the 3.5 s left and another 2.5 s for the hand-in after zero.
    await page.clock.runFor(6000);
    await expect(page).toHaveURL(/#\/selfTest\/result\?/);
    // The refused answer is tried once and not repeated, and the hand-in goes out all the same.
    expect(await demo.log(CORRECTION)).toHaveLength(1);
    expect(await handIns(demo)).toHaveLength(1);
  });

  test('a refused hand-in is shown and the candidate stays', async ({ page, demo }) => {
    await demo.fault({ path: HAND_IN, reply: { code: '1', message: '考试已结束' } });
    // Ten minutes leave the automatic hand-in far away, so the refusal can only come from the
    // button.
    await openTimed(page, 600);
    // The dialog and the message may depend on timers, which would stand still on a paused clock.
    await page.clock.resume();
    await page.getByRole('button', { name: '交卷' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认交卷' }).click();
    await expect(page.getByText('考试已结束')).toBeVisible();
    await expect(page).toHaveURL(/#\/show\?/);
  });
});

test.describe('wrong-question review', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a wrong question opens in review mode; 清空 empties the list', async ({ page, demo }) => {
    await openInApp(page, '#/review');
    await expect(page.locator('.nav-bar__title')).toHaveText('复习');
    const rows = page.locator('.review-row');
    await expect(rows.first()).toContainText(/错误\d+次/);
    await rows.first().click();
    await expect(page).toHaveURL(/#\/show\?id=[^&]+&model=review$/);
    await expect(page.locator('.nav-bar__title')).toHaveText('复习详情');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/review$/);

    await page.getByRole('button', { name: '清空' }).click();
    await expect(page.getByText('是否清除所有错题？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('清除成功')).toBeVisible();
    await expect(page.getByText('暂无内容')).toBeVisible();
    expect(await demo.log('/web_api/question/deleteWrongQues')).toHaveLength(1);
    // With the list empty, 清空 gives a notice instead of asking for confirmation again.
    await page.getByRole('button', { name: '清空' }).click();
    await expect(page.getByText('暂无错题')).toBeVisible();
  });
});
