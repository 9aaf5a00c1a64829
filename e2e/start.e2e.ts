/*
 * Follows the start page at `/` through the optional organisation splash and sign-in to the home
 * page, with different `organization` records in storage. Storage is seeded and the clock
 * installed before `page.goto`, so the app starts with both in place, and `runFor` then moves its
 * timers on without real waiting. `recordAddresses` keeps the addresses passed on the way, since
 * sign-in sends a guest on too quickly for a URL check to catch it.
 */
import { test, expect, seedStorage, consoleErrors, recordAddresses } from './demo';

/**
 * The colour is stored without "#". The banner and splash values are names, which the app sends to
 * `GET_PATH` to learn the picture's address.
 */
const organization = {
  orgId: 'org-3f2a9c1e',
  orgName: '华东影像住培基地',
  orgColor: '165dff',
  orgBannerPath: 'org-banner-3f2a9c1e',
  orgShowPath: 'org-show-3f2a9c1e',
  orgLoginPath: 'org-login-3f2a9c1e',
};
/**
 * Accepts the default picture as a file or as an inlined SVG data address.
 */
const DEFAULT_PICTURE = /start-default|^data:image\/svg\+xml/;
const GET_PATH = '/web_api/oss/getPath';

test.describe('start page and organisation splash', () => {
  test('with nothing stored: the default picture, no theme colour, then sign-in, which sends the guest on', async ({
    page,
    demo,
  }) => {
    const visited = await recordAddresses(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.start-picture')).toHaveAttribute('src', DEFAULT_PICTURE);
    const theme = await page.evaluate(() => document.body.style.getPropertyValue('--theme-color'));
    // `getPropertyValue` returns an empty string for a property that was not set.
    expect(theme).toBe('');
    // Brackets the delay of the start page: still there after 1900 ms, gone after 2100 ms. The
    // other tests move on by 2000 ms.
    await page.clock.runFor(1900);
    await expect(page).toHaveURL(/#\/$/);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/#\/index$/);
    expect(await visited()).toEqual(['#/', '#/login', '#/index']);
    // Nothing stored, so neither the start page nor sign-in asks for a picture; the home page's competition
    // carousel, which may already be asking for its own, is another matter.
    const asked = (await demo.log(GET_PATH)).map((entry) => (entry.body as { name?: string } | null)?.name ?? '');
    // A request without a name was mapped to an empty string, which passes the filter and so fails
    // the test too.
    expect(asked.filter((name) => !name.startsWith('competition-'))).toEqual([]);
  });

  for (const encrypted of [false, true]) {
    test(`an organisation's colour, start picture and splash${encrypted ? ' (replies SM2-encrypted)' : ''}`, async ({
      page,
      demo,
    }) => {
      // Set before the page loads, so that the first lookup is already answered in the chosen
      // form.
      await demo.encrypt(encrypted);
      await seedStorage(page, { organization });
      const visited = await recordAddresses(page);
      await page.clock.install();
      await page.goto('/');

      await expect(page.locator('.start-picture')).toHaveAttribute('src', '/image/org-banner.svg');
      const theme = await page.evaluate(() => document.body.style.getPropertyValue('--theme-color'));
      expect(theme).toBe('#165dff');

      // After 2000 ms the splash opens with its countdown at 5. One second later it shows 4, and
      // the next 4000 ms complete the five seconds, after which the app moves on by itself.
      await page.clock.runFor(2000);
      await expect(page).toHaveURL(/#\/orgShow$/);
      await expect(page.locator('.org-picture')).toHaveAttribute('src', '/image/org-show.svg');
      await expect(page.getByRole('button', { name: '跳过 5s' })).toBeVisible();
      await page.clock.runFor(1000);
      await expect(page.getByRole('button', { name: '跳过 4s' })).toBeVisible();
      await page.clock.runFor(4000);
      await expect(page).toHaveURL(/#\/index$/);
      expect(await visited()).toEqual(['#/', '#/orgShow', '#/login', '#/index']);

      // The start page's and the splash's lookups; the guest home that follows asks for pictures of its own.
      const lookups = (await demo.log(GET_PATH)).slice(0, 2);
      // The order counts: the banner is looked up by the start page, the splash picture
      // afterwards.
      expect(lookups.map((entry) => entry.body)).toEqual([
        { name: 'org-banner-3f2a9c1e' },
        { name: 'org-show-3f2a9c1e' },
      ]);
      for (const { headers } of lookups) {
        // No token is seeded, and the test expects the header to be sent with the text "null"
        // rather than left out.
        expect(headers.authorization).toBe('null');
        expect(headers.device_type).toBe('android');
        // At least one character from `\x21` to `\x7e`, that is printable ASCII without spaces,
        // which a header can carry unchanged.
        expect(headers.otherinfo).toMatch(/^[\x21-\x7e]+$/);
      }
    });
  }

  test('a colour written with "#" gives the same theme, and "0" as splash goes straight to sign-in', async ({
    page,
  }) => {
    // The colour already has its "#", so adding another would give `##165dff`. The value "0"
    // counts as no splash, and `#/orgShow` must be missing from the visited addresses.
    await seedStorage(page, { organization: { ...organization, orgColor: '#165dff', orgShowPath: '0' } });
    const visited = await recordAddresses(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.start-picture')).toHaveAttribute('src', '/image/org-banner.svg');
    expect(await page.evaluate(() => document.body.style.getPropertyValue('--theme-color'))).toBe('#165dff');
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/index$/);
    expect(await visited()).toEqual(['#/', '#/login', '#/index']);
  });

  test('after a sign-out only the splash key is left: default picture, still the splash', async ({ page }) => {
    // Without `orgBannerPath` and `orgColor` the start page falls back to its default picture,
    // while `orgShowPath` alone is enough to lead to the splash.
    await seedStorage(page, { organization: { orgLoginPath: 'org-login-3f2a9c1e', orgShowPath: 'org-show-3f2a9c1e' } });
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.start-picture')).toHaveAttribute('src', DEFAULT_PICTURE);
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/orgShow$/);
  });

  test('skipping the splash opens sign-in at once, and the splash timer adds nothing later', async ({ page }) => {
    const errors = consoleErrors(page);
    await seedStorage(page, { organization });
    const visited = await recordAddresses(page);
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: /跳过/ }).click();
    await expect(page).toHaveURL(/#\/index$/);
    // Longer than the five-second countdown, so a timer that outlived the skip would fire here and
    // show up as another address or a console error.
    await page.clock.runFor(6000);
    expect(await visited()).toEqual(['#/', '#/orgShow', '#/login', '#/index']);
    expect(errors).toEqual([]);
  });

  test('a lookup answered with another code shows no picture; navigation goes on', async ({ page, demo }) => {
    // The server does answer, but with a refusal in `code`. This differs from a lost connection:
    // here no picture is shown, there the default one stays.
    await demo.fault({ path: GET_PATH, reply: { code: '1', message: '图片不存在', data: null } });
    await seedStorage(page, { organization });
    await page.clock.install();
    await page.goto('/');
    // Makes sure the start page is drawn; a count of zero pictures would also hold on an empty
    // page.
    await expect(page.locator('.start')).toBeVisible();
    await expect(page.locator('.start-picture')).toHaveCount(0);
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/orgShow$/);
  });

  test('a lost connection keeps the default picture and says "连接超时" once', async ({ page }) => {
    await page.route(`**${GET_PATH}`, (route) => route.abort());
    await seedStorage(page, { organization });
    await page.clock.install();
    await page.goto('/');
    // Counting to one catches a message shown twice as well as one not shown.
    await expect(page.getByText('连接超时')).toHaveCount(1);
    await expect(page.locator('.start-picture')).toHaveAttribute('src', DEFAULT_PICTURE);
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/orgShow$/);
  });

  test('the splash opens by an address written in capitals', async ({ page }) => {
    // Enters the splash directly, so no organisation is stored and no start page runs first; route
    // matching has to ignore case.
    await page.goto('/#/ORGSHOW');
    await expect(page.getByRole('button', { name: '跳过 5s' })).toBeVisible();
  });
});
