/*
 * Covers the personal page and what hangs on it: version check, sign-out, password change, account
 * deletion, the about, help and legal pages, and the embedded web page. Before each test the
 * version reply is fixed to the version the app itself reports, so an upgrade is offered only
 * where a test sets a newer one. The tests that end a session finish in expectLoginWaitsFor, which
 * counts sign-in requests and therefore needs a log with exactly one so far. Refusals are set for
 * a single request where the same test then repeats the step with success.
 */
import type { Page } from '@playwright/test';
import { test, expect, nextFrames, type DemoServer } from './demo';
import { signIn } from './signIn';

const trainee = { account: '13800000001', password: 'Tavro@2024' };
const VERSION = '/web_api/version/recentVersion';
/**
 * Carries the same number the app sends in its version query, so it means that there is nothing to
 * upgrade. The test for a newer version spreads it and replaces the number and the path.
 */
const CURRENT = {
  versionNumber: '2.0.8',
  filePath: 'apk/tavro-2.0.8.apk',
  isMandatoryUpgrade: '1',
  versionContent: '',
};

const local = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * A missing key is parsed from the text null and comes back as null, so a comparison fails plainly
 * and nothing throws.
 */
const localJson = async (page: Page, key: string): Promise<unknown> => JSON.parse((await local(page, key)) ?? 'null');
const title = (page: Page) => page.locator('.nav-bar__title');

/**
 * Needs a signed-in page, and returns only when the settings address is reached, so callers can
 * click at once.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/#/my');
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/#\/my\/setting$/);
}

/** The sign-in screen waits with the saved account shown, and no automatic sign-in goes out. */
async function expectLoginWaitsFor(page: Page, demo: DemoServer, shown: string | null): Promise<void> {
  await expect(page).toHaveURL(/#\/login$/);
  // Null stands for no saved account, when the form must offer an empty number field; otherwise
  // the masked number is expected.
  if (shown === null) await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
  else await expect(page.getByText(shown)).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  // The one request is the test's own sign-in, so a second would be an automatic one. The log is
  // read once without retrying, which is why the visible button is awaited first.
  expect(await demo.log('/web_api/login/doLogin')).toHaveLength(1);
}

test.describe('the personal pages', () => {
  test.beforeEach(async ({ demo }) => {
    // Set before signIn, so version requests made during the sign-in get this reply too; it has no
    // limit on its uses.
    await demo.fault({ path: VERSION, reply: { success: true, message: '查询成功', data: CURRENT } });
  });

  test('the personal page shows the trainee, the base and the version item', async ({ page, demo }) => {
    await signIn(page);
    await page.goto('/#/my');
    await expect(page.getByText('张伟(*******0001)')).toBeVisible();
    await expect(page.getByText('医院/学校名称：示范医院')).toBeVisible();
    await expect(page.getByText('敬请期待~')).toBeVisible();
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', /avatar-trainee\.svg$/);
    await expect(page.getByText('版本升级')).toBeVisible();
    // Polled because the request may reach the log after the text is visible. Only when both are
    // there is the last entry the one to check.
    await expect.poll(async () => (await demo.log(VERSION)).length).toBe(2);
    expect((await demo.log(VERSION)).at(-1)?.query).toEqual({ type: '1', version: '2.0.8' });
    // Equal versions give no badge, and the tap below answers with a message in place of an offer.
    await expect(page.getByText('NEW')).toHaveCount(0);
    await page.getByText('版本升级').click();
    await expect(page.getByText('已经是最新版本')).toBeVisible();
    await expect(page.getByText('发现新版本号', { exact: false })).toHaveCount(0);
  });

  test('a newer version shows the badge, and a tap stores its package and offers it', async ({ page, demo }) => {
    await signIn(page);
    // The reset comes first so that the newer version does not compete with the reply set before
    // each test.
    await demo.reset();
    await demo.fault({
      path: VERSION,
      reply: {
        success: true,
        message: '查询成功',
        data: { ...CURRENT, versionNumber: '2.0.9', filePath: 'apk/tavro-2.0.9.apk' },
      },
    });
    await page.goto('/#/my');
    await expect(page.getByText('NEW')).toBeVisible();
    await page.getByText('版本升级').click();
    await expect(page.getByText('发现新版本号：V2.0.9')).toBeVisible();
    // The tap keeps the path of the offered package, not that of the version in use.
    expect(await local(page, 'appFilePath')).toBe('apk/tavro-2.0.9.apk');
  });

  test('sign-out leaves the account and the menu, and the sign-in screen waits', async ({ page, demo }) => {
    await signIn(page);
    await openSettings(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    // A locator is looked up anew at each use, so this one also serves when the dialog is opened a
    // second time.
    const box = page.getByRole('dialog', { name: '退出登录' });
    await expect(box.getByText('是否回到登录页面？')).toBeVisible();
    // Cancelling is tried first, since confirming ends the session and leaves nothing to cancel.
    await box.getByRole('button', { name: '取消' }).click();
    await expect(box).toBeHidden();
    await expect(page).toHaveURL(/#\/my\/setting$/);

    await page.getByRole('button', { name: '退出登录' }).click();
    await box.getByRole('button', { name: '确定' }).click();
    await expectLoginWaitsFor(page, demo, '138****0001');
    expect(await local(page, 'token')).toBeNull();
    expect(await local(page, 'userInfo')).toBeNull();
    // An exact comparison: of the organisation only these two paths may remain, so a leftover such
    // as its colour would fail.
    expect(await localJson(page, 'organization')).toEqual({
      orgLoginPath: 'org-login-3f2a9c1e',
      orgShowPath: 'org-show-3f2a9c1e',
    });
    // The menu outlives the sign-out, unlike the token and the user.
    expect(await local(page, 'funcConfig')).not.toBeNull();
  });

  test('the password change checks its form, tells a refusal, and ends on a waiting sign-in', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await openSettings(page);
    await page.getByText('修改密码').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog.getByText('修改密码：')).toBeVisible();
    await expect(dialog.getByPlaceholder('旧密码')).toHaveAttribute('type', 'password');
    // Submitted empty, so that all three marks have to show together after a single press.
    await dialog.getByRole('button', { name: '确定' }).click();
    for (const mark of ['请填写旧密码', '请填写新密码', '请填写确认密码'])
      await expect(dialog.getByText(mark)).toBeVisible();

    await dialog.getByPlaceholder('旧密码').fill('Wrong@2024');
    await dialog.getByPlaceholder('新密码').fill('Radio#2025');
    await dialog.getByPlaceholder('确认密码').fill('Radio#2025');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('旧密码错误')).toBeVisible();
    // The refusal leaves the dialog open with its values, which is why only the old password is
    // typed again below.
    await expect(dialog.getByPlaceholder('旧密码')).toHaveValue('Wrong@2024');

    await dialog.getByPlaceholder('旧密码').fill(trainee.password);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // Must run before the sign-in by hand further down, as that sends a second sign-in request and
    // would break the count.
    await expectLoginWaitsFor(page, demo, '138****0001');
    const sent = await demo.log('/web_api/user/editPwd');
    // The demo log masks passwords; that the new one was received shows in the sign-in below.
    expect(sent.at(-1)?.body).toEqual({
      oldPwd: '******',
      newPwd: '******',
      newPwdAga: '******',
      userPhone: trainee.account,
    });
    expect(await local(page, 'token')).toBeNull();

    // The new password is the one that signs in now.
    await page.getByPlaceholder('请输入密码').fill('Radio#2025');
    // The number is not typed, since the account was kept, but the agreement has to be ticked
    // again.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/#\/index$/);
  });

  test('account deletion asks first, and afterwards nothing of the account is left to sign in', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await openSettings(page);
    await page.getByText('注销账户', { exact: true }).click();
    await expect(page.getByText('是否确定注销账户，一旦注销，所有信息将被清除？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否确定注销账户', { exact: false })).toBeHidden();
    // Cancelling must not have sent anything, so the count at the end starts from zero.
    expect(await demo.log('/web_api/user/restrictLogin')).toEqual([]);

    // Refuses just one attempt; the next one reaches the demo server and deletes the account.
    await demo.fault({ path: '/user/restrictLogin', reply: { code: '1', message: '注销失败', data: null }, times: 1 });
    await page.getByText('注销账户', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('注销失败')).toBeVisible();
    await expect(page).toHaveURL(/#\/my\/setting$/);

    await page.getByText('注销账户', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Unlike after a sign-out or a password change, no masked account may be shown.
    await expectLoginWaitsFor(page, demo, null);
    // The refused attempt and the accepted one; the cancelled dialog adds none.
    expect(await demo.log('/web_api/user/restrictLogin')).toHaveLength(2);
  });

  test('about shows the organisation text as markup without running what it carries', async ({ page, demo }) => {
    await signIn(page);
    await openSettings(page);
    await page.getByText('关于TAVRO').click();
    await expect(title(page)).toHaveText('关于');
    await expect(page.getByRole('heading', { name: '示范医院影像规培基地' })).toBeVisible();
    await expect(page.getByRole('cell', { name: '超声医学科' })).toBeVisible();
    await expect(page.getByText('联系电话：010-00000000 &amp; 邮箱', { exact: false })).toBeVisible();
    // With these values the linked page gets no handle on the app's window and no referrer.
    await expect(page.getByRole('link', { name: '基地网站' })).toHaveAttribute('rel', 'noopener noreferrer');

    // The text arrives with its tags escaped: the bold part must become a real element, while the
    // doubly escaped ampersand loses just one level. It also carries an image with an error
    // handler and a script link, each of which would set a window property if it ran.
    await demo.fault({
      path: '/organization/sleOrganization',
      reply: {
        success: true,
        data: {
          orgAbout:
            '&lt;b&gt;粗体&lt;/b&gt; A &amp;amp; B&lt;img src=x onerror=window.__x=1&gt;&lt;a href="javascript:window.__y=1"&gt;l&lt;/a&gt;',
        },
      },
      times: 1,
    });
    await page.reload();
    await expect(page.locator('b', { hasText: '粗体' })).toBeVisible();
    await expect(page.getByText('A &amp; B', { exact: false })).toBeVisible();
    await expect(page.locator('img[onerror]')).toHaveCount(0);
    await expect(page.locator('a[href^="javascript:"]')).toHaveCount(0);
    // The link's text stays on the page, so it can still be clicked to show that nothing runs. The
    // match is exact because a lone l occurs in many other texts.
    await page.getByText('l', { exact: true }).click();
    // Every picture has loaded or failed, so an error handler would have run by now.
    await expect
      .poll(() => page.locator('img').evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    await nextFrames(page);
    // Neither property may exist, which covers both the image's handler and the clicked link.
    expect(
      await page.evaluate(() => [typeof (window as { __x?: unknown }).__x, typeof (window as { __y?: unknown }).__y]),
    ).toEqual(['undefined', 'undefined']);

    // Has no limit on its uses, so the refusal also holds if the page asks more than once.
    await demo.fault({ path: '/organization/sleOrganization', reply: { success: false, message: '查询失败' } });
    await page.reload();
    await expect(page.getByText('暂无内容')).toBeVisible();
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    // Going back from here ends on the personal page, not on the settings the test came through.
    await expect(page).toHaveURL(/#\/my$/);
  });

  test('help shows its pictures once and records the confirmation', async ({ page, demo }) => {
    await signIn(page);
    // Merges the help pictures and the flag into what the sign-in stored, so that the other fields
    // survive and can be compared at the end. It has to happen before the help page reads them.
    await page.evaluate(() => {
      const organization = JSON.parse(localStorage.getItem('organization') ?? '{}') as Record<string, unknown>;
      const user = JSON.parse(localStorage.getItem('userInfo') ?? '{}') as Record<string, unknown>;
      localStorage.setItem(
        'organization',
        JSON.stringify({ ...organization, orgHelpPath: 'help-step-1,help-step-2,help-step-3' }),
      );
      localStorage.setItem('userInfo', JSON.stringify({ ...user, helpIsShow: '1' }));
    });
    await openSettings(page);
    await page.getByText('帮助中心').click();
    await expect(page.getByRole('img', { name: '帮助1' })).toBeVisible();
    const lookups = await demo.log('/web_api/oss/getPath');
    // The three pictures are asked for in one request with their names joined by commas; three
    // single lookups would fail here.
    expect(lookups.filter((r) => (r.body as Record<string, string>).name?.startsWith('help-'))).toEqual([
      expect.objectContaining({ body: { name: 'help-step-1,help-step-2,help-step-3' } }),
    ]);
    await expect(page.locator('.van-swipe-item')).toHaveCount(3);
    await expect(page.getByRole('button', { name: '知道了' })).toHaveCount(1);
    // The button sits on the last picture, so it is already in the document but must stay out of
    // sight until the swipes are done.
    await expect(page.getByRole('button', { name: '知道了' })).not.toBeInViewport();
    for (const shown of ['帮助2', '帮助3']) {
      await swipeLeft(page);
      // Waits until the picture is almost fully in view, so that the next swipe does not start
      // while the last one is still moving.
      await expect(page.getByRole('img', { name: shown })).toBeInViewport({ ratio: 0.9 });
    }
    await expect(page.getByRole('button', { name: '知道了' })).toBeInViewport();

    // Refuses the first confirmation only, so that the same button can be pressed again with
    // success.
    await demo.fault({
      path: '/organization/upByUserHelpIsShow',
      reply: { success: false, message: '失败' },
      times: 1,
    });
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByText('失败', { exact: true })).toBeVisible();
    // The stored flag may change only after the server has accepted it, so the refusal leaves it
    // at 1.
    expect(await localJson(page, 'userInfo')).toMatchObject({ helpIsShow: '1' });

    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page).toHaveURL(/#\/my\/setting$/);
    const sent = await demo.log('/web_api/organization/upByUserHelpIsShow');
    // The refused and the accepted attempt send the same body.
    expect(sent.map((r) => r.body)).toEqual([{ helpIsShow: '0' }, { helpIsShow: '0' }]);
    expect(await localJson(page, 'userInfo')).toMatchObject({
      helpIsShow: '0',
      loginName: '张伟',
      trainingBase: '示范医院',
    });
  });

  test('the two legal pages open from the sign-in screen without a request', async ({ page, demo }) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    // The sign-in screen may send requests of its own, so the count is taken after it is ready and
    // compared with a later one, not with zero.
    const before = (await demo.log()).filter((r) => r.path.startsWith('/web_api/')).length;
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await expect(page).toHaveURL(/#\/statementUser$/);
    await expect(title(page)).toHaveText('用户协议');
    const userHeadings = page.locator('h2');
    await expect(userHeadings).toHaveCount(10);
    await expect(userHeadings.first()).toHaveText('一、接受协议');
    await expect(userHeadings.last()).toHaveText('十、一般法律条款');
    await expect(userHeadings.first()).toHaveCSS('font-weight', '700');
    // Scrolls far down on purpose: the other legal page must still open at its top, which is
    // checked through scrollY below.
    await page.mouse.wheel(0, 3000);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/login$/);

    await page.getByRole('button', { name: '《隐私条款》' }).click();
    await expect(page).toHaveURL(/#\/statementApp$/);
    await expect(title(page)).toHaveText('隐私条款');
    await expect(page.locator('table')).toHaveCount(3);
    await expect(page.locator('td').first()).toHaveCSS('border-top-style', 'solid');
    // Counts only headings numbered one to eight, so an unnumbered heading does not upset the
    // result.
    await expect(page.locator('h2', { hasText: /^[一二三四五六七八]、/ })).toHaveCount(8);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const after = (await demo.log()).filter((r) => r.path.startsWith('/web_api/')).length;
    expect(after).toBe(before);
  });

  test('the embedded page frames a page of the web site and refuses any other address', async ({ page }) => {
    // Encoding keeps the whole path inside the single url parameter; the page then puts it behind
    // the web site's own hash, giving /h5/#/course/12.
    await page.goto('/#/h5Page?url=' + encodeURIComponent('/course/12'));
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/h5\/#\/course\/12$/);
    // Without allow-same-origin the framed page gets an origin of its own and cannot reach the
    // app's storage. The value is compared in full, so an added permission fails.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(page.frameLocator('iframe').getByText('当前页面：/course/12')).toBeVisible();

    // A full address, one without a scheme and a script address. The second begins with a slash
    // just as a proper path does, so looking at the first character alone would let it through.
    for (const refused of ['https://evil.example/', '//evil.example/', 'javascript:alert(1)']) {
      await page.goto('/#/h5Page?url=' + encodeURIComponent(refused));
      await expect(page.getByText('无法打开该页面')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    }
    // A missing parameter is refused in the same way as a foreign address.
    await page.goto('/#/h5Page');
    await expect(page.getByText('无法打开该页面')).toBeVisible();
  });
});

/** A finger moving left across the help swipe. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.locator('.van-swipe').boundingBox();
  // boundingBox gives null for an element that is not visible; failing here says more than touches
  // sent to nowhere.
  if (!box) throw new Error('no swipe on the page');
  const y = box.y + box.height / 2;
  // Uses the DevTools protocol for real touch events, which Playwright offers only on Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
  // Moves in small steps, so that the swipe sees a drag and not a jump. With a box 375 wide at x =
  // 0 the finger goes down at 355 and then moves from 325 to 25 in eleven steps.
  for (let x = box.x + box.width - 50; x > box.x + 20; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touchEnd carries no points, since the only finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A new session is opened on every call, so each one is closed again here.
  await cdp.detach();
}
