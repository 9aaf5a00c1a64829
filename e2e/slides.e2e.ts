/*
 * Opens the slide page with different `src` values and checks what it shows, what it requests and
 * that nothing throws. `watch` comes before `page.goto` in these tests, because its listeners and
 * init script catch only what happens after they are set up; the tests read its records once the
 * page has settled. The cases fall into three kinds: a deck that renders, an address turned down
 * before any fetch (`NO_DECK`), and a fetch that yields no slides (`FAILED`).
 */
import type { Page } from '@playwright/test';
import { DECK_SLIDES, PICTURE_SLIDE } from '../server/fixtures/slides';
import { test, expect } from './demo';

/**
 * Expected when no usable address is found, so it goes together with an empty list of fetches;
 * `FAILED` goes with exactly one fetch.
 */
const NO_DECK = '没有可显示的幻灯片';
const FAILED = '幻灯片加载失败';

/**
 * `errors` and `dialogs` are live arrays that the listeners keep filling, while the two functions
 * ask the page at the moment they are called.
 */
interface Watch {
  /** Uncaught errors and unhandled rejections. */
  errors: string[];
  dialogs: string[];
  /** Every address the page requested beyond itself and the scripts, style sheets and icon its markup names. */
  extraRequests(): Promise<string[]>;
  /** Addresses the page passed to fetch, and content-policy violations, as the page saw them. */
  inPage(): Promise<{ fetchCalls: string[]; violations: string[] }>;
}

/**
 * Records from two sides: Playwright events gather errors, dialogs and requests in the test
 * process, and an init script gathers fetch calls and policy violations inside the page.
 */
async function watch(page: Page): Promise<Watch> {
  const errors: string[] = [];
  const requested: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, and an
    // open one would block the page.
    void dialog.dismiss();
  });
  page.on('request', (request) => requested.push(request.url()));
  // An init script runs before the page's own scripts, so the wrapped `fetch` is in place for
  // their first call. It runs again for a new document, which then starts with empty lists.
  await page.addInitScript(() => {
    const seen = { fetchCalls: [] as string[], violations: [] as string[] };
    // Kept on `window` because `inPage` runs later in a separate evaluation and cannot reach this
    // closure.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // Browsers reject `fetch` when it is called with a `this` other than the window, hence the
    // bind.
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // A `Request` would turn into "[object Request]" as a string, so its `url` is taken; strings
      // and `URL` objects convert directly.
      seen.fetchCalls.push(input instanceof Request ? input.url : input.toString());
      return original(input, init);
    };
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return {
    errors,
    dialogs,
    extraRequests: async () => {
      // The `src` and `href` properties give resolved absolute addresses, the same form as
      // `request.url()`, so the two lists can be compared as plain strings.
      const named = await page.evaluate(() => [
        location.href,
        ...[...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((script) => script.src),
        ...[...document.querySelectorAll<HTMLLinkElement>('link[href]')].map((link) => link.href),
      ]);
      return requested.filter((url) => !named.includes(url));
    },
    inPage: () =>
      page.evaluate(() => (window as unknown as { __seen: { fetchCalls: string[]; violations: string[] } }).__seen),
  };
}

const slides = (page: Page) => page.locator('#result .pptx-preview-slide-wrapper');

test.describe('slide page', () => {
  test('the demo deck shows as slides one under another, under the page content policy', async ({ page }) => {
    const seen = await watch(page);
    // The wait is started before the navigation and awaited after it; started later, it could miss
    // a fast reply.
    const deck = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/fixtures/chest-xray.pptx');
    await page.goto('/slides.html?src=/fixtures/chest-xray.pptx');
    expect((await deck).status()).toBe(200);

    // Waits for the full count first, then checks that the slide at each position carries the
    // title at the same index in the fixture.
    await expect(slides(page)).toHaveCount(DECK_SLIDES.length);
    for (const [index, slide] of DECK_SLIDES.entries()) {
      await expect(slides(page).nth(index).getByText(slide.title)).toBeVisible();
    }
    const lastLine = DECK_SLIDES[PICTURE_SLIDE].lines.at(-1) ?? '';
    await expect(slides(page).nth(PICTURE_SLIDE).getByText(lastLine)).toBeVisible();
    const picture = slides(page).nth(PICTURE_SLIDE).locator('img');
    await picture.scrollIntoViewIfNeeded();
    await expect(picture).toBeVisible();
    // The picture is held in the page as a data address, so showing it needs no further request.
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
    // A broken image also reports `complete`, but its `naturalWidth` is 0; both together prove
    // that the picture was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // Half of a 16:9 slide's 1280 px is wider than the phone, so the slides take the page's width.
    expect((await slides(page).first().boundingBox())?.width).toBe(375);
    await expect(page.locator('#status')).toBeHidden();
    expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');

    const { fetchCalls, violations } = await seen.inPage();
    // Comparing the whole list also proves the deck was fetched once. `new URL` without a base
    // throws on a relative address, so this needs the page to pass an absolute one.
    expect(fetchCalls.map((url) => new URL(url).pathname)).toEqual(['/fixtures/chest-xray.pptx']);
    expect(violations).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  test('a percent-encoded deck address is requested still encoded', async ({ page }) => {
    const seen = await watch(page);
    const request = page.waitForRequest((sent) => new URL(sent.url()).pathname.startsWith('/fixtures/'));
    await page.goto('/slides.html?src=/fixtures/chest%2Dxray.pptx#p2');
    // `%2D` stands for "-", so a decoded address would read `chest-xray.pptx` and fail here. The
    // `#p2` after the query is the page's own fragment and must not reach the request.
    expect(new URL((await request).url()).pathname).toBe('/fixtures/chest%2Dxray.pptx');
    await expect(slides(page)).toHaveCount(DECK_SLIDES.length);
    expect(seen.errors).toEqual([]);
  });

  // In the last case the query parses as one parameter, `x`, with the value
  // `1?src=/fixtures/chest-xray.pptx`, so there is no `src`.
  for (const [name, query, text] of [
    ['no query', '', NO_DECK],
    ['src without a value', '?src=', NO_DECK],
    ['a src dropped after a second "?"', '?x=1?src=/fixtures/chest-xray.pptx', NO_DECK],
  ] as const) {
    test(`${name}: nothing is requested and nothing throws`, async ({ page }) => {
      const seen = await watch(page);
      await page.goto(`/slides.html${query}`);
      // Waiting for the text first shows that the page's script has run; the checks for absence
      // below would otherwise pass on a page that had not started.
      await expect(page.locator('#status')).toHaveText(text);
      await expect(page.locator('#result')).toBeEmpty();
      expect((await seen.inPage()).fetchCalls).toEqual([]);
      expect(await seen.extraRequests()).toEqual([]);
      expect(seen.errors).toEqual([]);
    });
  }

  for (const [name, src] of [
    ['an unreachable deck', 'https://decks.example.cn/chest-xray.pptx'],
    ['a missing deck', '/fixtures/missing.pptx'],
    ['a file that is no deck', '/fixtures/broken.pptx'],
  ] as const) {
    test(`${name} says the slides failed to load and throws nothing`, async ({ page }) => {
      // Aborting the route makes the failure immediate and independent of the network. The other
      // two addresses do not match the pattern and go through.
      await page.route('https://decks.example.cn/**', (route) => route.abort('connectionrefused'));
      const seen = await watch(page);
      await page.goto(`/slides.html?src=${src}`);
      await expect(page.locator('#status')).toHaveText(FAILED);
      await expect(slides(page)).toHaveCount(0);
      // A path is resolved against the page's origin and a full address stays as it is. The single
      // entry also rules out a second attempt.
      expect((await seen.inPage()).fetchCalls).toEqual([new URL(src, page.url()).href]);
      expect(seen.errors).toEqual([]);
    });
  }

  for (const src of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd']) {
    test(`a deck address "${src}" is refused: nothing is fetched or run`, async ({ page }) => {
      const seen = await watch(page);
      await page.goto(`/slides.html?src=${src}`);
      await expect(page.locator('#status')).toHaveText(NO_DECK);
      await expect(page.locator('#result')).toBeEmpty();
      expect((await seen.inPage()).fetchCalls).toEqual([]);
      // Not even the renderer is loaded.
      expect(await seen.extraRequests()).toEqual([]);
      // Had `alert(1)` run from either of the first two addresses, its message "1" would be listed
      // here.
      expect(seen.dialogs).toEqual([]);
      expect(seen.errors).toEqual([]);
    });
  }
});
