/*
 * Drives the app in a browser through its offer of a newer version: the card with its two choices,
 * the postponement kept in localStorage, and the package download with its progress dialog.
 * beforeEach seeds a signed-in state before a page is opened; the tests then reach the card from
 * the personal page through offerFromMy or directly on the home page. Replies, delays and cuts are
 * set on the demo server, and have to be in place before the load or tap they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, demoServer } from './demo';

const ORG_FOLDER = '3f2a9c1e5b7d4e6f8a0b1c2d3e4f5a6b';
const PACKAGE = `/file/${ORG_FOLDER}/apk/tavro-2.1.0.apk`;
const VERSION = '/web_api/version/recentVersion';
const TEN_DAYS = 864_000_000;
/**
 * The written offset fixes the instant at 01:00 UTC, whatever time zone the machine runs in.
 */
const T0 = new Date('2024-09-10T09:00:00+08:00').getTime();
const MENU = ['1', '4', '19'].map((funcConfigId) => ({ funcConfigId, isOpen: 0 }));
const user = { loginName: '张伟', loginAccount: '13800000001', orgType: 1, lastLoginDate: T0 - 86_400_000 };

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. An absent key gives null.
 */
const local = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const card = (page: Page) => page.getByRole('dialog', { name: '版本更新' });

function seedSignedIn(page: Page): Promise<void> {
  return seedStorage(page, { token: 'seeded-token', userInfo: user, funcConfig: MENU });
}

/** The version row of the personal page, tapped once the newer version has been answered. */
async function offerFromMy(page: Page): Promise<void> {
  // Listening starts before the navigation, because the reply could otherwise arrive before anyone
  // waits for it.
  const answered = page.waitForResponse((reply) => reply.url().includes(VERSION));
  await page.goto('/#/my');
  await answered;
  await expect(page.getByText('NEW')).toBeVisible();
  await page.getByText('版本升级').click();
  await expect(card(page)).toBeVisible();
}

/**
 * Matching the end of the path finds the package whether one slash or two stand before "file".
 */
const packageRequests = async (demo: { log(path?: string): Promise<{ path: string }[]> }) =>
  (await demo.log()).filter((entry) => entry.path.endsWith(PACKAGE));

test.describe('the update overlay', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedIn(page);
  });

  test('shows the version, the changes and both choices; a background tap only hides it', async ({ page, demo }) => {
    await offerFromMy(page);
    await expect(card(page).getByText('发现新版本号：V2.1.0')).toBeVisible();
    await expect(card(page).getByText('更新内容')).toBeVisible();
    await expect(card(page).getByText('2. 优化题库加载速度')).toBeVisible();
    await expect(card(page).getByRole('button', { name: '暂不' })).toBeVisible();
    await expect(card(page).getByRole('button', { name: '立即体验' })).toBeEnabled();
    await expect(card(page).getByText('下载进度：')).toHaveCount(0);

    // From the next load on, the offer carries isMandatoryUpgrade '0', and the card is then
    // expected without its "暂不" button.
    await demo.fault({
      path: VERSION,
      reply: {
        success: true,
        message: '查询成功',
        data: {
          versionNumber: '2.1.0',
          filePath: 'apk/tavro-2.1.0.apk',
          isMandatoryUpgrade: '0',
          versionContent: '必须更新',
        },
      },
    });
    await page.reload();
    await expect(page.getByText('NEW')).toBeVisible();
    await page.getByText('版本升级').click();
    await expect(card(page).getByText('必须更新')).toBeVisible();
    await expect(card(page).getByRole('button', { name: '暂不' })).toHaveCount(0);
    // This point lies outside the card. Hiding the card this way must leave both keys unset, or it
    // would count as a postponement.
    await page.mouse.click(10, 10);
    await expect(card(page)).toBeHidden();
    expect(await local(page, 'notUpdateT')).toBeNull();
    expect(await local(page, 'newVersion')).toBeNull();
  });

  test('"暂不" puts the offer off on the home page for ten days', async ({ page }) => {
    // The clock is installed before the first load, so the app sees T0 from its start. It keeps
    // running afterwards, which is why the stored time is checked as a range of one minute.
    await page.clock.install({ time: T0 });
    const reload = async () => {
      const answered = page.waitForResponse((reply) => reply.url().includes(VERSION));
      await page.goto('/#/index');
      // Going to an address that differs only in its hash keeps the document, so the reload is
      // what makes the app start again and ask for the version.
      await page.reload();
      await answered;
    };
    await reload();
    await expect(card(page)).toBeVisible();
    await card(page).getByRole('button', { name: '暂不' }).click();
    await expect(card(page)).toBeHidden();
    expect(Number(await local(page, 'notUpdateT'))).toBeGreaterThanOrEqual(T0);
    expect(Number(await local(page, 'notUpdateT'))).toBeLessThan(T0 + 60_000);
    expect(await local(page, 'newVersion')).toBe('2.1.0');

    await page.clock.setSystemTime(T0 + TEN_DAYS - 60_000);
    await reload();
    // Waiting for home content first keeps the count of zero from passing on a page that is still
    // empty.
    await expect(page.getByText('活动中心')).toBeVisible();
    await expect(card(page)).toHaveCount(0);

    // The stored time is below T0 + 60,000 ms, so ten days after it is still earlier than this
    // moment and the offer is due again.
    await page.clock.setSystemTime(T0 + TEN_DAYS + 60_000);
    await reload();
    await expect(card(page)).toBeVisible();
  });

  test('"立即体验" downloads the package with one progress dialog and hands it to the browser', async ({
    page,
    demo,
  }) => {
    // The package waits a moment, so the second tap lands while the first download runs.
    await demo.fault({ path: '/' + PACKAGE, delayMs: 800, times: 1 });
    await offerFromMy(page);
    await page.evaluate(() => {
      const titles: string[] = [];
      (window as unknown as { __titles: string[] }).__titles = titles;
      // The observer lives in the current document, so it is set up after the last navigation and
      // before the tap. It records a title only when it is not empty and differs from the one
      // before.
      new MutationObserver(() => {
        const text = document.querySelector('.van-dialog__header')?.textContent ?? '';
        if (text && titles.at(-1) !== text) titles.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const update = card(page).getByRole('button', { name: '立即体验' });
    const saved = page.waitForEvent('download');
    await update.click();
    await expect(update).toBeDisabled();
    // A normal click would wait for the button to become enabled; force sends the tap while it is
    // disabled.
    await update.click({ force: true });

    const download = await saved;
    expect(download.suggestedFilename()).toMatch(/\.apk$/);
    expect(await packageRequests(demo)).toHaveLength(1);
    expect((await packageRequests(demo))[0]?.path).toBe('/' + PACKAGE);

    const titles = await page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
    // "已下载：37%" gives 37. A title of another form gives NaN, which the integer check rejects.
    const percents = titles.map((title) => Number(/^已下载：(\d+)%$/.exec(title)?.[1]));
    expect(percents.every((n) => Number.isInteger(n))).toBe(true);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // With no titles recorded the two checks above would pass on an empty list, but this one fails
    // on undefined.
    expect(percents[0]).toBeLessThan(10);
    expect(percents.at(-1)).toBeGreaterThanOrEqual(99);
    await expect(page.locator('.van-dialog')).toBeHidden();
    await expect(update).toBeEnabled();
  });

  test('a download cut at 40 % tells source and target, closes the dialog and can start again', async ({
    page,
    request,
  }) => {
    const cut = await request.post(`${demoServer}/__test/package`, { data: { cutAtPercent: 40 } });
    expect(cut.ok()).toBe(true);
    await offerFromMy(page);
    const update = card(page).getByRole('button', { name: '立即体验' });
    await update.click();
    await expect(page.locator('.van-dialog__header')).toHaveText(/^已下载：\d+%$/);
    await expect(page.getByText(/^download error source .*\/\/file\/.*tavro-2\.1\.0\.apk$/)).toBeVisible();
    await expect(page.locator('.van-dialog')).toBeHidden();
    // The second message gets a longer wait than the default of 5 seconds.
    await expect(page.getByText('download error target test.apk')).toBeVisible({ timeout: 6_000 });
    await expect(update).toBeEnabled();
    await expect(card(page).getByText('下载进度：')).toHaveCount(0);
  });
});
