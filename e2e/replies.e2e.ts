/*
 * Checks how the app reacts to failing replies and to screens that load slowly or not at all. The
 * first group breaks the start screen's picture request with `demo.fault`, signs a user in through
 * storage and then looks at the visited addresses, what is left in local storage, and the messages
 * shown or logged. The second group intercepts the script of the `orgShow` screen to hold it back
 * or abort it while the root's `loading` class and the spinner are watched. Faults, storage and
 * recorders are set up before the page opens, since the start screen sends its request by itself.
 */
import { test, expect, seedStorage, consoleErrors, recordAddresses } from './demo';

const GET_PATH = '/web_api/oss/getPath';
const organization = { orgId: 'org-3f2a9c1e', orgBannerPath: 'org-banner-3f2a9c1e', orgShowPath: '0' };
const signedIn = {
  organization,
  token: 'persisted-token',
  userInfo: { loginName: '张伟', token: 'persisted-token', orgType: 1 },
};

/**
 * The callback runs inside the page and cannot see variables of the test, so the key is passed as
 * an argument. A missing key gives null.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

test.describe('reply handling on a real request', () => {
  test('"-1000" forgets the user, says "请先登录" and opens sign-in', async ({ page, demo }) => {
    // Once: the guest home that follows asks for pictures of its own.
    await demo.fault({ path: GET_PATH, reply: { code: '-1000', message: '登录已过期' }, times: 1 });
    await seedStorage(page, signedIn);
    // Recording starts before the page opens so that `#/` is the first entry. The full list is
    // needed because sign-in is left again at once, and the final address alone would not show
    // that it had opened.
    const visited = await recordAddresses(page);
    await page.goto('/');
    await expect(page.getByText('请先登录')).toBeVisible();
    // Signed out and come from the start page, the sign-in screen sends the visitor on as a guest.
    await expect(page).toHaveURL(/#\/index$/);
    expect(await visited()).toEqual(['#/', '#/login', '#/index']);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    // Signing out removes the user's data but leaves the organization in place.
    expect(await stored(page, 'organization')).not.toBeNull();
  });

  test('"-1003" shows the server\'s message under "提示" and opens sign-in when closed', async ({ page, demo }) => {
    await demo.fault({ path: GET_PATH, reply: { code: '-1003', message: '账号已在别处登录' }, times: 1 });
    await seedStorage(page, signedIn);
    const visited = await recordAddresses(page);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText('账号已在别处登录');
    expect(await stored(page, 'token')).toBeNull();
    // The token is already gone while the address is still `#/`: the session ends with the reply,
    // but the move to sign-in waits for the dialog to be closed.
    expect(await visited()).toEqual(['#/']);
    await dialog.getByRole('button').click();
    await expect(page).toHaveURL(/#\/index$/);
    expect(await visited()).toEqual(['#/', '#/login', '#/index']);
  });

  test('an HTTP 500 shows nothing and the screen stays as it was', async ({ page, demo }) => {
    await demo.fault({ path: GET_PATH, status: 500 });
    await seedStorage(page, signedIn);
    await page.clock.install();
    await page.goto('/');
    // Waiting for the recorded request keeps the checks below from passing merely because the
    // failure has not happened yet.
    await expect.poll(async () => (await demo.log(GET_PATH)).length).toBe(1);
    // The default picture may be served as a file or inlined as an SVG data address, and either
    // form counts.
    await expect(page.locator('.start-picture')).toHaveAttribute('src', /start-default|^data:image\/svg\+xml/);
    await expect(page.locator('.van-toast')).toHaveCount(0);
  });

  test('a reply of "04" and garbage is treated as a failed reply and logged without its content', async ({
    page,
    demo,
  }) => {
    const errors = consoleErrors(page);
    // Builds a body of 242 characters, "04" and then 40 repeats of "c0ffee". The repeated word is
    // easy to find if any part of the body ends up in the log.
    await demo.fault({ path: GET_PATH, raw: '04' + 'c0ffee'.repeat(40) });
    await seedStorage(page, signedIn);
    await page.goto('/');
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    await expect(page.locator('.start')).toBeVisible();
    await expect(page.locator('.start-picture')).toHaveCount(0);
    // The log must name the request that failed, but contain neither the token nor the reply's
    // content.
    expect(errors.join('\n')).toContain('POST /web_api/oss/getPath');
    expect(errors.join('\n')).not.toMatch(/persisted-token|c0ffee/);
  });
});

test.describe('route changes', () => {
  test('the root carries "loading" and the spinner shows while a screen loads', async ({ page }) => {
    // The promise callback assigns `release` at once, but TypeScript cannot see that, hence the
    // empty starting function.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the screen's script until `release` is called, so the loading state lasts as long as
    // the checks need. The pattern leaves room for a varying part in the built file's name.
    await page.route(/\/assets\/orgShow-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('.start')).toBeVisible();
    await expect(page.locator('.app-root')).not.toHaveClass(/loading/);
    // Changing the hash keeps the document loaded, so the wait seen here belongs to the new screen
    // alone.
    await page.evaluate(() => (location.hash = '#/orgShow'));
    await expect(page.locator('.app-root')).toHaveClass(/loading/);
    await expect(page.getByRole('progressbar')).toBeVisible();
    release();
    await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible();
    await expect(page.locator('.app-root')).not.toHaveClass(/loading/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a screen whose code fails to load leaves no spinner and the app usable', async ({ page }) => {
    await page.route(/\/assets\/orgShow-[^/]+\.js$/, (route) => route.abort());
    // The spread replaces `orgShowPath` for this test and leaves the shared `organization`
    // unchanged.
    await seedStorage(page, { organization: { ...organization, orgShowPath: 'org-show-3f2a9c1e' } });
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.start')).toBeVisible();
    // Runs two seconds of timers at once, so a move that the start screen has scheduled within
    // that time is tried before the checks.
    await page.clock.runFor(2000);
    await expect(page.locator('.app-root')).not.toHaveClass(/loading/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.locator('.start')).toBeVisible();
  });
});
