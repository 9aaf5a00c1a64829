/*
 * Drives the live competition screen against a demo server whose host script the tests move by
 * hand. The steps run in the order host move, tap, expectation, because the tap is what makes the
 * page read the new state. Whether an answer really left the page is judged from the server's
 * request log, since a toast or a notice alone would not prove it. The tests differ in how they
 * enter: from the home card, straight at the screen with a seeded session, or by a hand-over in
 * the address.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { stepStart, type HostStep } from '../server/fixtures/interactive';
import { demoServer, expect, seedStorage, test, type DemoServer } from './demo';

const user = { loginName: '张伟', token: 'seeded-token', orgType: 1 };
const MENU = ['1', '2', '4', '5', '6', '7', '8', '9', '20'].map((funcConfigId) => ({ funcConfigId, isOpen: 0 }));
/**
 * The last login lies 86,400,000 ms, that is 24 hours, before the moment this module loads. The
 * home card test seeds this record; the tests that open the screen directly use the plain `user`.
 */
const returning = { ...user, lastLoginDate: Date.now() - 86_400_000, organization: { orgId: 'o-1' } };
const CURRENT_VERSION = {
  success: true,
  message: '查询成功',
  data: { versionNumber: '2.0.8', filePath: 'apk/tavro-2.0.8.apk', isMandatoryUpgrade: '1', versionContent: '' },
};
const READ = '/web_api/competition/interactive/queryQuestionList';
const SUBMIT = '/web_api/competition/interactive/questionSubmit';

/** Holds the host's script at the start of `step`, `plusMs` into it. */
async function host(request: APIRequestContext, step: HostStep, plusMs = 0): Promise<void> {
  // The server takes one absolute script time, so the offset is added to the start of the step:
  // `question(0, 0, '2')` with 4000 stands four seconds after answering opened. Checking the reply
  // here makes a failed move show up at once and not as a puzzling mismatch on the screen later.
  const reply = await request.post(`${demoServer}/__test/host`, { data: { at: stepStart(step) + plusMs } });
  expect(reply.ok()).toBe(true);
}

/**
 * Group and index count from zero while the screen counts from one, so index 1 of group 0 reads as
 * 2/3. With status '1' the question shows but submitting is refused, with '2' answers are taken,
 * and with '3' the countdown is over.
 */
const question = (group: number, index: number, status: '1' | '2' | '3'): HostStep => ({
  kind: 'question',
  group,
  index,
  status,
});

async function submitted(demo: DemoServer): Promise<Record<string, string>[]> {
  return (await demo.log(SUBMIT)).map((entry) => entry.body as Record<string, string>);
}

/** Taps a footer button and waits for the state read it makes. */
async function tapAndRead(page: Page, text: string): Promise<void> {
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss a quick reply and hang until the timeout.
  const read = page.waitForResponse((reply) => reply.url().includes(READ));
  await page.locator('.interactive__foot').getByRole('button', { name: text }).click();
  await read;
}

/** A signed-in user who chose the live competition on the home page, opened straight at the screen. */
async function openLive(page: Page): Promise<void> {
  await seedStorage(page, { token: 'seeded-token', userInfo: user });
  // An init script runs before the page's own scripts, so the session values exist when the app
  // first looks for them. The function is run inside the browser and cannot see test variables,
  // which is why the user record is passed in as an argument.
  await page.addInitScript((record) => {
    sessionStorage.setItem('competitionInfo', JSON.stringify({ competitionId: 'c-7002' }));
    sessionStorage.setItem('userInfo', record);
    sessionStorage.setItem('token', 'seeded-token');
  }, JSON.stringify(user));
  await page.goto('/#/activeIndex');
}

const option = (page: Page, text: string) => page.locator('.box-option', { hasText: text });
const notice = (page: Page) => page.locator('.interactive__notice');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

test.describe('the live competition', () => {
  test('joins from the home card, waits in the waiting room and answers once the host opens the question', async ({
    page,
    demo,
    request,
  }) => {
    await demo.fault({ path: '/web_api/version/recentVersion', reply: CURRENT_VERSION });
    await host(request, { kind: 'lobby' });
    await seedStorage(page, { token: 'seeded-token', userInfo: returning, funcConfig: MENU });
    await page.goto('/#/index');
    await page.getByText('胸部CT读片擂台赛').click();
    await expect(page).toHaveURL(/#\/activeIndex$/);
    await expect(page.getByText('放射科一队 等候室')).toBeVisible();
    await expect(page.getByText('请做好准备!!!')).toBeVisible();
    await page.getByRole('button', { name: '开始比赛' }).click();
    await expect(toast(page, '请稍作等待，祝你逆风翻盘~')).toBeVisible();

    // The host shows the first question; answering is not open yet.
    await host(request, question(0, 0, '1'));
    // The same button got a waiting toast in the lobby; now that the host has moved on, it opens
    // the question.
    await page.getByRole('button', { name: '开始比赛' }).click();
    await expect(option(page, '主动脉夹层')).toBeVisible();
    await expect(page.getByText('答题卡 1/3')).toBeVisible();
    await option(page, '主动脉夹层').locator('.box-option__text').click();
    await tapAndRead(page, '提交');
    await expect(toast(page, '作答通道尚未开放，请等待作答指令~')).toBeVisible();
    // The refused tap made its state read but sent no answer, so the log must still be empty here.
    // The later check for exactly one entry builds on this.
    expect(await submitted(demo)).toEqual([]);

    await host(request, question(0, 0, '2'), 4000);
    await tapAndRead(page, '提交');
    await expect(notice(page)).toHaveText('本题 (1/3) 您的选择为 B，请等待结果公布~');
    expect(await submitted(demo)).toEqual([
      { competitionId: 'c-7002', paperId: 'p-c-7002-1', questionId: 'ia-1', userAnswer: 'B' },
    ]);
    await expect(page.locator('.interactive__foot').getByRole('button', { name: '提交' })).toHaveCount(0);

    // "下一题" before the host moves on keeps the question.
    await tapAndRead(page, '下一题');
    await expect(toast(page, '暂不可查看，请等待开始指令~')).toBeVisible();
    await expect(option(page, '主动脉夹层')).toBeVisible();

    await host(request, question(0, 1, '2'));
    await tapAndRead(page, '下一题');
    await expect(page.getByText('多选')).toBeVisible();
    await option(page, '完全钙化斑块').locator('.box-option__text').click();
    await option(page, '正性重构').locator('.box-option__text').click();
    // Two options are chosen on this multiple choice question, and the notice joins their letters
    // with a comma as A,D.
    await tapAndRead(page, '提交');
    await expect(notice(page)).toHaveText('本题 (2/3) 您的选择为 A,D，请等待结果公布~');
  });

  test('answers a diagnosis, waits for the next group, and misses a question that runs out of time', async ({
    page,
    demo,
    request,
  }) => {
    // The fake clock has to be in place before the page loads, so that the timers the page starts
    // are the ones `runFor` can move.
    await page.clock.install();
    await host(request, question(0, 2, '2'));
    await openLive(page);
    await expect(page.getByText('提问:')).toBeVisible();
    await page.getByRole('button', { name: '恶性' }).click();
    const first = page.locator('textarea').first();
    await first.fill('周围型肺癌');
    await first.blur();
    await expect(page.getByText('5/20')).toBeVisible();
    await tapAndRead(page, '提交');
    // `tapAndRead` returns once the state read is answered, and the submission goes out
    // separately. Polling the log gives it time to arrive.
    await expect
      .poll(() => submitted(demo))
      .toEqual([
        {
          competitionId: 'c-7002',
          paperId: 'p-c-7002-1',
          questionId: 'ia-3',
          userAnswer: '{"options":"1","value":["周围型肺癌",""]}',
        },
      ]);
    await expect(page.locator('.jbzd-box__nature-label')).toHaveText('恶性');
    await expect(page.locator('.jbzd-box__field-text').first()).toHaveText('周围型肺癌');

    // The last question of group 1: the next group is not ready yet, then the break.
    await tapAndRead(page, '下一组');
    await expect(toast(page, '下一组题正在准备中，请耐心等待')).toBeVisible();
    await host(request, { kind: 'break', group: 1 });
    await tapAndRead(page, '下一组');
    await expect(page.getByText('所选组别：困难组')).toBeVisible();
    await expect(page.locator('.ready__alias--hard')).toBeVisible();
    await expect(page.getByText('第一题 准备!!!')).toBeVisible();

    await host(request, question(1, 0, '2'));
    await page.getByRole('button', { name: '查看题目' }).click();
    await expect(option(page, '肝血管瘤')).toBeVisible();
    await expect(page.getByText('答题卡 1/2')).toBeVisible();
    // Thirty seconds pass without a notice and one more second brings it, which pins the end of
    // the answering time from both sides.
    await page.clock.runFor(30_000);
    await expect(notice(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(notice(page)).toHaveText('(1/2)您未在规定时间内作答，本题作答无效，请注意时间要求!');
  });

  test('offers 返回 on the last question of the last group, and tells a finished team so', async ({
    page,
    request,
  }) => {
    // Index 1 of group 1 is the second of two questions, hence 2/2, and no group follows, so the
    // footer holds a single button.
    await host(request, question(1, 1, '3'));
    await openLive(page);
    await expect(notice(page)).toHaveText('(2/2)倒计时已结束，请等待结果公布~');
    await expect(page.locator('.interactive__foot button')).toHaveText(['返回']);
    await page.locator('.interactive__foot').getByRole('button', { name: '返回' }).click();
    // Opened from a link there is no step back inside the app: the home page opens.
    await expect(page).toHaveURL(/#\/index$/);

    await host(request, { kind: 'finished' });
    // Compared with the home page only the hash changes, so the browser does not reload the
    // document and the session values set by `openLive` still apply.
    await page.goto('/#/activeIndex');
    await expect(page.getByText('比赛已完成!!!')).toBeVisible();
    await expect(page.getByText('放射科一队')).toBeVisible();
    await expect(page.locator('.ready button')).toHaveCount(0);
  });

  test('takes a hand-over from the page address, then clears it from the address', async ({ page, demo, request }) => {
    await host(request, { kind: 'lobby' });
    // The record is JSON with quotes and non-ASCII text, so it must be encoded to survive as one
    // query value. No storage is seeded in this test: the token can come from the address alone.
    const record = encodeURIComponent(JSON.stringify({ token: 'outside-token', loginName: '李娜' }));
    await page.goto(`/#/activeIndex?userInfo=${record}&competitionId=c-7002`);
    await expect(page.getByText('请做好准备!!!')).toBeVisible();
    await expect(page).toHaveURL(/#\/activeIndex$/);
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBe('outside-token');
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    const reads = await demo.log(READ);
    // One entry is expected, so the screen read the state once, and that read already carried the
    // handed-over competition and token.
    expect(reads.map((entry) => [entry.query.competitionId, entry.headers.authorization])).toEqual([
      ['c-7002', 'outside-token'],
    ]);
  });
});
