/*
 * Plays through online tournaments: browsing the lists, registering, answering and handing in,
 * then the ranking and the prize. `openAt` starts a test as a signed-in trainee with a
 * controllable clock; faults are usually set before the request they affect and slow it down or
 * make it fail. The tests compare the page with the demo server's log, mainly to show that
 * repeated taps or a retry send neither too few nor too many requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './demo';

const user = { loginName: '张伟', token: 'seeded-token', orgType: 1, imagePath: 'avatar-zhang-wei' };
const APPLY = '/web_api/competition/online/apply';
/**
 * Ends in the id of the current tournament, so it matches requests for that one alone.
 */
const MINE = '/web_api/competition/online/myCompetitionList/g-8001';
/**
 * Serves both ways of settling a prize: `abandonFlag` is "0" with an address and "1" when the
 * prize is given up.
 */
const RECEIVER = '/web_api/competition/award/receiverInfo';

/** A signed-in trainee on `address`; the clock is the test's. */
async function openAt(page: Page, address: string): Promise<void> {
  await seedStorage(page, { token: 'seeded-token', userInfo: user });
  // The session's copy is written by an init script, so it is there before the app's first script
  // reads it. The record goes in as JSON because the function cannot reach `user` from the
  // browser.
  await page.addInitScript((record) => {
    sessionStorage.setItem('userInfo', record);
    sessionStorage.setItem('token', 'seeded-token');
  }, JSON.stringify(user));
  // Has to come before the navigation, so that the timers the app starts are the test's to move.
  await page.clock.install();
  await page.goto(address);
}

/**
 * Finds a competition by part of its text; the name must therefore be particular enough to match
 * one row.
 */
const row = (page: Page, name: string) => page.locator('.row', { hasText: name });

test.describe('online tournaments', () => {
  test('lists the current and the past tournaments and pages the past ones to their end', async ({ page, demo }) => {
    await openAt(page, '/#/gamelist');
    await expect(page.getByText('全国影像规培千人线上竞技赛')).toBeVisible();
    await expect(page.locator('.game-row__seats')).toHaveText('剩余席位: 358位');
    await page.getByText('往期比赛>').click();
    await expect(page).toHaveURL(/#\/pastlist$/);
    await expect(page.getByText('春季影像知识线上挑战赛')).toBeVisible();
    // Row 19 is the twentieth and last of the first page; bringing it into view loads the second,
    // and the last of those 40 rows loads the third.
    await page.locator('.game-row').nth(19).scrollIntoViewIfNeeded();
    await expect(page.locator('.game-row')).toHaveCount(40);
    await page.locator('.game-row').last().scrollIntoViewIfNeeded();
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(page.locator('.game-row')).toHaveCount(45);
    // The same path lists current tournaments too; `status` 2 keeps the past ones.
    const pages = (await demo.log('/web_api/competition/allGameList')).filter((entry) => entry.query.status === '2');
    // 45 rows arrive as 20, 20 and 5. The end is then known, so a fourth request must not follow.
    expect(pages.map((entry) => [entry.query.page, entry.query.rows])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
    await page.locator('.nav-bar__left').click();
    await expect(page).toHaveURL(/#\/gamelist$/);
    await page.locator('.nav-bar__left').click();
    await expect(page).toHaveURL(/#\/index$/);
  });

  test('a past-list request that fails offers a retry that asks for the same page', async ({ page, demo }) => {
    await demo.fault({ path: '/web_api/competition/allGameList', status: 500, times: 1 });
    await openAt(page, '/#/pastlist');
    await page.getByText('请求失败，点击重新加载').click();
    await expect(page.getByText('春季影像知识线上挑战赛')).toBeVisible();
    const pages = await demo.log('/web_api/competition/allGameList');
    // The failed request must not count as a page read; moving on to page 2 would leave out the
    // first 20 rows.
    expect(pages.map((entry) => entry.query.page)).toEqual(['1', '1']);
  });

  test('registers the ticked competitions once, however often 开始报名 is tapped, and opens 我的比赛', async ({
    page,
    demo,
  }) => {
    await openAt(page, '/#/gamelist');
    await page.getByText('全国影像规培千人线上竞技赛').click();
    await expect(page).toHaveURL(/#\/gamedetail\?gameId=g-8001$/);
    const stages = page.locator('.stage__head');
    // The patterns are anchored because a heading holds more than its stage name. The order is
    // this tournament's own: the final stands before the semi-final.
    await expect(stages).toHaveText([/^初赛/, /^决赛/, /^复赛/]);
    // This competition has ended, so it is missing here, though it does appear under 我的比赛.
    await expect(page.getByText('热身赛·胸部影像')).toHaveCount(0);
    // A competition without seats answers a tap with a message.
    await row(page, '加赛').click();
    await expect(page.getByText('来晚了，已经没有席位啦~')).toBeVisible();
    await expect(row(page, '复赛·影像综合诊断')).toContainText('比赛时间: 暂定');
    await expect(row(page, '复赛·影像综合诊断').locator('.row__line--red')).toHaveText('剩余席位:15位');

    // The delay keeps the first request open while the second tap of the double-click arrives, the
    // moment at which a duplicate could be sent.
    await demo.fault({ path: APPLY, delayMs: 500 });
    await row(page, '复赛·影像综合诊断').locator('.van-checkbox__label').click();
    await row(page, '第二场').locator('.van-checkbox__label').click();
    const apply = page.getByRole('button', { name: '开始报名' });
    await apply.dblclick();
    await expect(page.getByText('报名成功')).toBeVisible();
    // Both competitions travel in one request, with their ids joined by a comma.
    expect((await demo.log(APPLY)).map((entry) => entry.body)).toEqual([{ ids: 't-102,t-201' }]);
    await expect(page.locator('.detail__tab--active')).toHaveText('我的比赛');
    await expect.poll(async () => (await demo.log(MINE)).length).toBe(1);
    await expect(page.locator('.row__countdown')).toContainText(/距离比赛开始还剩:0时0分0秒/);
    await expect(row(page, '复赛·影像综合诊断')).toContainText('比赛时间: 暂定');
    // A competition without a fixed time cannot be entered yet, so it has no button.
    await expect(row(page, '复赛·影像综合诊断').getByRole('button', { name: '进入比赛' })).toHaveCount(0);

    // The tab is kept: the next visit opens 我的比赛 first.
    await page.locator('.nav-bar__left').click();
    await page.getByText('全国影像规培千人线上竞技赛').click();
    await expect(page.locator('.detail__tab--active')).toHaveText('我的比赛');
    // The second visit has to ask for the list again instead of showing the earlier one.
    await expect.poll(async () => (await demo.log(MINE)).length).toBe(2);
  });

  test('a registration that fails in part stays on 比赛报名 without asking again', async ({ page, demo }) => {
    await openAt(page, '/#/gamelist');
    await page.getByText('全国影像规培千人线上竞技赛').click();
    await row(page, '决赛·疑难病例挑战').locator('.van-checkbox__label').click();
    await page.getByRole('button', { name: '开始报名' }).click();
    await expect(page.getByText('部分比赛未报名成功')).toBeVisible();
    await expect(page.locator('.detail__tab--active')).toHaveText('比赛报名');
    // The ticks are cleared after the attempt, and the empty log below shows that the app did not
    // switch to 我的比赛.
    await expect(page.locator('.van-checkbox__icon--checked')).toHaveCount(0);
    expect(await demo.log(MINE)).toHaveLength(0);
  });

  test('全选 ticks the open competitions 100 ms after the tap and unticks them after the next', async ({ page }) => {
    await openAt(page, '/#/gamelist');
    await page.getByText('全国影像规培千人线上竞技赛').click();
    // Waits for the list to arrive, since there is nothing to tick before that.
    await expect(row(page, '第二场')).toBeVisible();
    await page.locator('.detail__apply .van-checkbox').click();
    const ticked = page.locator('.row .van-checkbox__icon--checked');
    // Checked right after the tap, before the 100 ms have been run, when no row may be ticked yet.
    await expect(ticked).toHaveCount(0);
    await page.clock.runFor(100);
    // Three competitions are open; the full one is left out.
    await expect(ticked).toHaveCount(3);
    await page.locator('.detail__apply .van-checkbox').click();
    await page.clock.runFor(100);
    await expect(ticked).toHaveCount(0);
  });

  test('enters a running competition, answers it and hands it in', async ({ page, demo }) => {
    await openAt(page, '/#/gamelist');
    await page.getByText('全国影像规培千人线上竞技赛').click();
    await page.getByRole('button', { name: '我的比赛' }).click();
    await row(page, '第一场').getByRole('button', { name: '进入比赛' }).click();
    await expect(page).toHaveURL(/#\/linecompetitionIndex\?competitionId=t-101$/);
    await page.locator('.box-option__text', { hasText: '毛刺征' }).click();
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.locator('.competition__card-link')).toHaveText('答题卡02/4');
    await page.locator('.box-option__text', { hasText: '头颅MRI增强' }).click();
    // The two questions go on differently: the first after a tap on 下一题, the second by itself.
    // Waiting for both answers in the log makes sure the second was sent before the clock moves.
    await expect
      .poll(async () =>
        (await demo.log('/web_api/competition/question/submit')).map(
          (entry) => (entry.body as Record<string, string>).userAnswer,
        ),
      )
      .toEqual(['B', 'A']);
    // Runs the short pause after which the page goes from question 2 to question 3 without a
    // further tap.
    await page.clock.runFor(300);
    await expect(page.locator('.competition__card-link')).toHaveText('答题卡03/4');
    await page.locator('.competition__card-link').click();
    // `exact` is needed because names match in part by default, and 确认交卷 contains 交卷.
    await page.getByRole('button', { name: '交卷', exact: true }).click();
    await page.getByRole('button', { name: '确认交卷' }).click();
    await expect(page.locator('.competition__wait-title')).toHaveText('交卷成功');
    expect(await demo.log('/web_api/competition/submitPaper')).toHaveLength(1);
  });

  test('opens the score of an ended competition from 我的比赛', async ({ page }) => {
    await openAt(page, '/#/gamelist');
    await page.getByText('全国影像规培千人线上竞技赛').click();
    await page.getByRole('button', { name: '我的比赛' }).click();
    await row(page, '热身赛·胸部影像').getByRole('button', { name: '查看成绩' }).click();
    await expect(page).toHaveURL(/#\/linecompetitionIndex\?competitionId=t-001$/);
    // The trainee did not finish this competition, yet the ranking still has a line with their
    // name.
    await expect(page.getByText('未完成比赛')).toBeVisible();
    await expect(page.locator('.competition__rank')).toContainText('张伟');
  });

  test('shows a ranking with the podium, and a winner gives the prize address', async ({ page, demo }) => {
    await openAt(page, '/#/pastlist');
    await page.getByText('春季影像知识线上挑战赛').click();
    await expect(page).toHaveURL(/#\/pastDetail\?gameId=g-8000$/);
    await expect(page.locator('.stage__head')).toHaveText([/^初赛/, /^复赛/, /^决赛/]);
    await page.getByText('赛事排名 >').click();
    await expect(page.getByText('恭喜你进入前30名，')).toBeVisible();
    // The order on the page from left to right puts the winner in the middle.
    await expect(page.locator('.podium__place')).toHaveText(['NO.2', 'NO.1', 'NO.3']);
    await expect(page.locator('.podium__block--mine .podium__avatar')).toHaveAttribute('src', /avatar-trainee/);
    await expect(page.locator('.ranking__end')).toBeVisible();

    await page.getByRole('button', { name: '去填写奖品收货地址' }).click();
    await expect(page).toHaveURL(/#\/address$/);
    const submit = page.getByRole('button', { name: '立即提交' });
    await page.getByPlaceholder('请输入收件人姓名').fill('张伟张伟张伟张伟张伟张伟');
    // Twelve characters are entered and ten are kept.
    await expect(page.getByPlaceholder('请输入收件人姓名')).toHaveValue('张伟张伟张伟张伟张伟');
    await page.getByPlaceholder('请输入收件手机号').fill('1380013');
    // The address is still empty, which is what keeps the button disabled: once it is filled in,
    // the button works even with this short number.
    await expect(submit).toBeDisabled();
    await page.getByPlaceholder('请输入收货地址').fill('北京市海淀区学院路38号');
    await submit.click();
    // The short number does go out, as the first entry in the log below shows, and the form stays
    // open for another try.
    await expect(page.getByText('手机号有误')).toBeVisible();
    await page.getByPlaceholder('请输入收件手机号').fill('13800138000');
    // Set after the first attempt, so it holds up the second request while the double-click's
    // other tap arrives.
    await demo.fault({ path: RECEIVER, delayMs: 500 });
    await submit.dblclick();
    await expect(page.getByText('本次赛事的礼品会为您邮寄到以下地址，届时请注意查收~')).toBeVisible();
    await expect(page.getByText('13800138000')).toBeVisible();
    const sent = await demo.log(RECEIVER);
    // Two entries for three clicks: the refused attempt and one for the double-click. The second
    // differs in its phone number alone.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        abandonFlag: '0',
        gameId: 'g-8000',
        userName: '张伟张伟张伟张伟张伟',
        userPhone: '1380013',
        userAddress: '北京市海淀区学院路38号',
      },
      {
        abandonFlag: '0',
        gameId: 'g-8000',
        userName: '张伟张伟张伟张伟张伟',
        userPhone: '13800138000',
        userAddress: '北京市海淀区学院路38号',
      },
    ]);
    await page.getByRole('button', { name: '我知道了, 前往查看成绩' }).click();
    await expect(page).toHaveURL(/#\/ranking\?gameId=g-8000$/);
    await expect(page.locator('.podium__place')).toHaveText(['NO.2', 'NO.1', 'NO.3']);
    // The prize is settled, so the ranking no longer offers it.
    await expect(page.getByText('恭喜你进入前30名，')).toBeHidden();
  });

  test('a winner gives the prize up only after confirming', async ({ page, demo }) => {
    // Registered before `openAt`, because that call navigates and the page needs the record as it
    // loads.
    await page.addInitScript(() =>
      sessionStorage.setItem('gameInfo', JSON.stringify({ gameId: 'g-8000', gameName: '春季影像知识线上挑战赛' })),
    );
    await openAt(page, '/#/ranking?gameId=g-8000');
    await page.getByRole('button', { name: '放弃奖品' }).click();
    // Cancelling keeps the prize on offer, so the first round must leave no request behind; the
    // log at the end holds one.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('恭喜你进入前30名，')).toBeVisible();
    await page.getByRole('button', { name: '放弃奖品' }).click();
    await expect(page.getByText('您将彻底失去本次比赛的获奖奖品，确定要放弃奖品吗？')).toBeVisible();
    // `exact` keeps this apart from 放弃奖品, which begins with the same word.
    await page.getByRole('button', { name: '放弃', exact: true }).click();
    await expect(page.getByText('恭喜你进入前30名，')).toBeHidden();
    await expect
      .poll(async () => (await demo.log(RECEIVER)).map((entry) => entry.body))
      .toEqual([{ abandonFlag: '1', gameId: 'g-8000' }]);
  });

  test('a closed ranking says so and sends to the competitions of its route', async ({ page }) => {
    await page.addInitScript(() => sessionStorage.setItem('gameInfo', JSON.stringify({ gameId: 'g-8001' })));
    await openAt(page, '/#/ranking?gameId=g-8001');
    await expect(page.getByText('排名未公开')).toBeVisible();
    await expect(page.getByText('赛事还未结束，先不要着急哦~')).toBeVisible();
    await page.getByRole('button', { name: '去比赛' }).click();
    // The tournament id comes from the ranking's own address and is carried over to the page with
    // its competitions.
    await expect(page).toHaveURL(/#\/gamedetail\?gameId=g-8001$/);
  });

  test('a ranking request that fails stops its spinner and asks again on a tap', async ({ page, demo }) => {
    await page.addInitScript(() => sessionStorage.setItem('gameInfo', JSON.stringify({ gameId: 'g-8000' })));
    // `times: 1` lets the tap on the retry button reach a working reply.
    await demo.fault({ path: '/web_api/competition/contestGameRank/g-8000', status: 502, times: 1 });
    await openAt(page, '/#/ranking?gameId=g-8000');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator('.podium__place')).toHaveText(['NO.2', 'NO.1', 'NO.3']);
    // Spinners may stay in the document while hidden, so the visible ones are counted.
    await expect(page.locator('.van-loading').filter({ visible: true })).toHaveCount(0);
  });
});
