/*
 * Checks the home page for members and guests, the guest page, and the offer of a newer version.
 * Tests enter either through the sign-in form or by seeding the storage, which suits cases that
 * need a fixed time or a particular user record. Much of the behaviour hangs on stored values,
 * such as the last sign-in date, the time a tip was put off and the version last shown, so tests
 * change the clock or reload and then see what the page does. Within the home page group the
 * version reply is replaced, to keep the upgrade dialog from covering the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, nextFrames, seedStorage } from './demo';
import { signIn } from './signIn';

/**
 * 10 days of 86,400,000 milliseconds each.
 */
const TEN_DAYS = 864_000_000;
/**
 * The offset is written out so that the instant does not depend on the machine's time zone.
 */
const T0 = new Date('2024-09-10T09:00:00+08:00').getTime();
const MENU = ['1', '2', '4', '5', '6', '7', '8', '9', '20'].map((funcConfigId) => ({ funcConfigId, isOpen: 0 }));
/**
 * A last sign-in one day before T0 marks a user who has been here before. Tests of the welcome
 * overlay blank that field.
 */
const returning = { loginName: '张伟', orgType: 1, lastLoginDate: T0 - 86_400_000, organization: { orgId: 'o-1' } };

/** A signed-in user as sign-in leaves the storage, without going through the form. */
function seedSignedIn(page: Page, records: Record<string, unknown> = {}): Promise<void> {
  // The extra records come last and replace a default whole, without merging. A test that changes
  // one field of userInfo therefore spreads the returning user into its own copy.
  return seedStorage(page, { token: 'seeded-token', userInfo: returning, funcConfig: MENU, ...records });
}

/**
 * Gives null for a key that was not written, which keeps it distinct from a stored empty string.
 */
const local = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

const VERSION = '/web_api/version/recentVersion';
/**
 * Carries the same number the app sends as its own version, 2.0.8, so no upgrade is offered even
 * though the reply is flagged mandatory.
 */
const CURRENT = {
  versionNumber: '2.0.8',
  filePath: 'apk/tavro-2.0.8.apk',
  isMandatoryUpgrade: '1',
  versionContent: '',
};

test.describe('the home page', () => {
  // The demo server offers a newer version; these journeys are about the page under it.
  test.beforeEach(async ({ demo }) => {
    // Set before a test opens the page, since the version request goes out at start-up.
    await demo.fault({ path: VERSION, reply: { success: true, message: '查询成功', data: CURRENT } });
  });

  test('a sign-in lands on the home page with its widgets, and the start-up requests go out', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await expect(tab(page, '三级医院')).toBeVisible();
    // An absence check passes on a blank page as well, so it follows the wait for a tab that must
    // be there.
    await expect(tab(page, '护理机构')).toHaveCount(0);
    await expect(page.getByText('现场比赛').first()).toBeVisible();
    await expect(page.getByText('2024年度影像规培技能竞赛（现场赛）')).toBeVisible();
    await expect(page.getByText('活动中心')).toBeVisible();
    await expect(page.getByText('我的工具')).toBeVisible();
    await expect(page.getByText('欢迎新伙伴')).toBeHidden();

    // Takes the first logged request. Without one, version is undefined and the comparison fails
    // with a readable difference.
    const [version] = await demo.log('/web_api/version/recentVersion');
    expect(version?.query).toEqual({ type: '1', version: '2.0.8' });
    expect((await demo.log('/web_api/sysConfig/query'))[0]?.query).toEqual({ type: 'app_config' });
    expect(await local(page, 'showVersionNumber')).toBe('2.0.8');
    // The organisation is stored after its reply arrives, so the record is polled, and only the
    // two named fields are compared.
    await expect
      .poll(async () => JSON.parse((await local(page, 'organization')) ?? '{}'))
      .toMatchObject({
        orgName: '示范医院影像规培基地',
        aiAssistantName: 'TAVRO小助手',
      });
  });

  test('a tab chooses the organisation type and the bank icons open the bank choice', async ({ page }) => {
    await signIn(page);
    // Sign-in sets the user's organisation type (1): its tab is the chosen one.
    await expect(tab(page, '二级医院')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '规培基地').click();
    await expect(tab(page, '规培基地')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '二级医院')).toHaveAttribute('aria-selected', 'false');

    for (const [text, id] of [
      ['TAVRO题库', '1'],
      ['住培题库', '2'],
      ["Int'l question", '4'],
    ]) {
      await page.getByRole('button', { name: text }).click();
      // A query inside the hash is invisible to searchParams. Removing "#/" turns
      // "/#/QueType?type=x" into "/QueType?type=x", and the parsed value comes back decoded, so
      // "Int'l question" can be compared as it stands.
      await expect.poll(() => new URL(page.url().replace('#/', '')).searchParams.get('type')).toBe(text);
      expect(page.url()).toMatch(new RegExp(`#/QueType\\?.*id=${id}`));
      // The next bank's button is on the home page, so each round has to end there.
      await page.goBack();
      await expect(page).toHaveURL(/#\/index$/);
    }
  });

  test('the weak-password tip comes back only ten days after "十天内不再提示"', async ({ page }) => {
    // Date stays at T0 while timers keep running, which lets the stored time be compared exactly.
    await page.clock.setFixedTime(T0);
    await seedSignedIn(page, { weakPassward: 'true' });
    await page.goto('/#/index');
    const heading = page.getByText('您的密码优先级过低，为保证您的账号安全，请修改密码');
    await expect(heading).toBeVisible();

    // Closed without the tick: back on the next visit.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(heading).toBeHidden();
    // Closing without the tick stores an empty string instead of a time, so nothing holds the tip
    // back after the reload.
    expect(await local(page, 'weakPasswardT')).toBe('');
    await page.reload();
    await expect(heading).toBeVisible();

    await page.getByText('十天内不再提示').click();
    // A tap in the corner, outside the tip, closes it too, and with the box ticked the moment is
    // stored as text.
    await page.mouse.click(10, 10);
    await expect(heading).toBeHidden();
    expect(await local(page, 'weakPasswardT')).toBe(String(T0));

    // Exactly 864,000,000 milliseconds later the tip is still held back: the limit itself belongs
    // to the quiet period.
    await page.clock.setFixedTime(T0 + TEN_DAYS);
    await page.reload();
    // The hidden check below would pass before the page had drawn, so a tab is awaited first.
    await expect(tab(page, '三级医院')).toBeVisible();
    await expect(heading).toBeHidden();

    // One millisecond beyond the limit is enough to bring the tip back.
    await page.clock.setFixedTime(T0 + TEN_DAYS + 1);
    await page.reload();
    await expect(heading).toBeVisible();
    await page.getByRole('button', { name: '去修改' }).click();
    await expect(page).toHaveURL(/#\/my$/);
  });

  test('the welcome overlay of a first sign-in stores lastLoginDate and does not return', async ({ page }) => {
    await page.clock.setFixedTime(T0);
    // An empty lastLoginDate is what makes this user count as signing in for the first time.
    await seedSignedIn(page, { userInfo: { ...returning, lastLoginDate: '' } });
    await page.goto('/#/index');
    await expect(page.getByText('欢迎新伙伴')).toBeVisible();
    await expect(page.getByText('快让我看看你的超强能力~')).toBeVisible();
    await page.getByRole('button', { name: '等会儿' }).click();
    await expect(page.getByText('欢迎新伙伴')).toBeHidden();
    const stored = JSON.parse((await local(page, 'userInfo')) ?? '{}') as { lastLoginDate?: number };
    // Stored as a number, unlike the tip's time, which is stored as text.
    expect(stored.lastLoginDate).toBe(T0);
    // The session copy of the user must receive the same date, or the two records would disagree
    // about whether this is a first sign-in.
    const temporary = await page.evaluate(() => sessionStorage.getItem('userInfo'));
    expect(JSON.parse(temporary ?? '{}')).toEqual(stored);

    // The reload shows that the stored date, and not just the state of the open page, keeps the
    // overlay away.
    await page.reload();
    await expect(tab(page, '三级医院')).toBeVisible();
    await expect(page.getByText('欢迎新伙伴')).toBeHidden();
  });

  test('"去做题" on the welcome overlay opens the self-test rules', async ({ page }) => {
    await seedSignedIn(page, { userInfo: { ...returning, lastLoginDate: '' } });
    await page.goto('/#/index');
    await page.getByRole('button', { name: '去做题' }).click();
    await expect(page).toHaveURL(/#\/selfTest$/);
  });

  test('the back button asks "是否退出应用？" and "取消" or a tap outside keeps the app', async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/#/index');
    await expect(tab(page, '三级医院')).toBeVisible();
    const prompt = page.getByText('是否退出应用？');
    await expect(prompt).toBeHidden();

    await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
    await expect(prompt).toBeVisible();
    await expect(page.getByText('提示：')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toBeHidden();

    // Escape raises the same prompt as the back event, and this second round closes it by a tap
    // outside instead of the cancel button.
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(prompt).toBeHidden();
    await expect(page).toHaveURL(/#\/index$/);
  });

  test('the competition card hands the competition over and opens its screen', async ({ page, demo }) => {
    // The paper replaces the record with its detail; refused here, so what the card wrote is what is read.
    await demo.fault({
      path: '/web_api/competition/getCompetitionDetail',
      reply: { code: '1', message: '比赛不存在' },
    });
    await signIn(page);
    await page.getByText('2024年度影像规培技能竞赛（现场赛）').click();
    await expect(page).toHaveURL(/#\/competitionIndex$/);
    const handed = await page.evaluate(() => ({
      user: sessionStorage.getItem('userInfo'),
      competition: sessionStorage.getItem('competitionInfo'),
    }));
    // Comparing the key list as an array checks the order as well as the names, so an added,
    // missing or moved field fails here.
    expect(Object.keys(JSON.parse(handed.user ?? '{}'))).toEqual([
      'appFunc',
      'isOrgManager',
      'isPlatformManager',
      'loginAccount',
      'loginId',
      'loginName',
      'orgId',
      'orgName',
      'questionLevel',
      'roleType',
      'sex',
      'teacherId',
      'token',
      'userTtype',
      'workNo',
    ]);
    expect(JSON.parse(handed.competition ?? '{}')).toMatchObject({ competitionId: 'c-7001', showType: 'before' });
  });

  test('a guest sees the welcome, no bank icons and the sign-in button on the home page', async ({ page }) => {
    await page.goto('/#/index');
    await expect(page.getByText('欢迎新伙伴')).toBeVisible();
    // Guests get the overlay too, and it has to be closed before the page beneath can be checked.
    await page.getByRole('button', { name: '等会儿' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'TAVRO题库' })).toHaveCount(0);
    await expect(page.getByText('活动中心')).toBeVisible();
  });
});

test.describe('the guest page', () => {
  test('shows the search header, the bank entry grid with counts and both sign-in buttons', async ({ page, demo }) => {
    await page.goto('/#/Nologin');
    await expect(page.getByText('题库入口：')).toBeVisible();
    await expect(page.getByRole('button', { name: /63道.*知识点/ })).toBeVisible();
    await expect(page.getByText('暂无数据请登录')).toBeVisible();
    // Exact matching keeps out other buttons whose names merely contain 登录. The second sign-in
    // button has spaces between its characters and is looked up separately.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '立 即 登 录' })).toBeVisible();
    expect((await demo.log('/web_api/orgDatadictionary/selOrgDictionaryByKey'))[0]?.query).toEqual({
      dictionaryKey: 'teacher_model',
    });
    // The count is asked without parameters. An empty object still requires the request to have
    // been made, since a missing entry would be undefined.
    expect((await demo.log('/web_api/question/selectCount'))[0]?.query).toEqual({});

    await page.getByRole('button', { name: /知识点/ }).click();
    await expect(page).toHaveURL(/#\/model\?model=K$/);
    await page.goBack();
    await page.getByRole('button', { name: '立 即 登 录' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the search box opens the search with a fresh time on every tap', async ({ page }) => {
    await page.clock.setFixedTime(T0);
    await page.goto('/#/Nologin');
    await page.getByRole('button', { name: '请输入搜索关键词' }).click();
    // With the clock fixed, the time put in the address can be predicted as T0.
    await expect(page).toHaveURL(new RegExp(`#/search\\?time=${T0}`));
  });
});

// Stands outside the home page group, so the replaced version reply does not apply and the demo
// server's newer version is offered.
test('a newer version is offered over the home page, and "暂不" puts it off', async ({ page }) => {
  await signIn(page);
  const prompt = page.getByRole('dialog', { name: '版本更新' });
  await expect(prompt.getByText('发现新版本号：V2.1.0')).toBeVisible();
  await expect(prompt.getByText('1. 新增注册审核进度查询')).toBeVisible();
  await prompt.getByRole('button', { name: '暂不' }).click();
  await expect(prompt).toHaveCount(0);
  // The version on offer is remembered here, whereas 2.0.8 is stored when nothing newer exists.
  expect(await local(page, 'showVersionNumber')).toBe('2.1.0');
  // A missing key reads as null and converts to 0, so this fails unless a time was stored.
  expect(Number(await local(page, 'notUpdateT'))).toBeGreaterThan(0);

  // Registered before the reload so that the start-up request cannot slip by. The test then waits
  // for the whole reply and some frames, because a dialog that has not had time to open would look
  // the same as one that was put off.
  const asked = page.waitForResponse((reply) => reply.url().includes('/web_api/version/recentVersion'));
  await page.reload();
  await (await asked).finished();
  await nextFrames(page);
  await expect(tab(page, '二级医院')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0);
});
