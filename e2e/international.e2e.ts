/*
 * Exercises the English question bank from an organ's list through the player to its done page,
 * and once more from the favourites. List and player share one paged route, so the pages found in
 * the server's log show when either of them fetched more. Late replies are made by a delay on the
 * server or by a request held in the browser; the tests then wait for the reply to land before
 * checking that it changed nothing. The setup has a fixed order: sign in, store the organ, open
 * the list.
 */
import type { Page } from '@playwright/test';
import { test, expect, nextFrames, type DemoServer } from './demo';
import { signIn } from './signIn';

const LIST = '/web_api/question/sleQuestionByType';
const DETAIL = '/web_api/question/selQuestionByIdNew';
const CORRECTION = '/web_api/question/correctionQuestion';
const CLEAR = '/web_api/question/theory/clearCommitAnswer';
const COLLECT_QUERY = '/web_api/question/collect/query';

/** Signs in, stores the chosen organ as the bank choice does and opens its list. */
async function openOrgan(page: Page, enName: string, dictionaryId: string): Promise<void> {
  await signIn(page);
  // Local storage belongs to an origin, so the page must already be on the app, which `signIn`
  // takes care of. The stored English name is what the list shows as its title.
  await page.evaluate((organ) => localStorage.setItem('InterOrganValue', JSON.stringify(organ)), {
    enName,
    enTypeId: dictionaryId,
  });
  await page.goto(`/#/international?dictionaryId=${dictionaryId}`);
}

/** Holds the next request to `path` in the browser until the returned function is called. */
async function holdNext(page: Page, path: string): Promise<() => void> {
  // The empty function merely gives the variable a value for the compiler. The promise executor
  // runs at once, so by the time the function returns, `release` is the real resolver.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Await `holdNext` before the action that sends the request, or the route may come too late.
  // With `times: 1` a later request to the same path goes straight through, and the held one does
  // not reach the server's log until it is released.
  await page.route(
    `**${path}`,
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

const rows = (page: Page) => page.locator('.intl-row');
const title = (page: Page) => page.locator('.theory-navbar__title');
/**
 * The letter is matched in its own element and with both ends anchored. A plain text filter for A
 * would also pick options that merely contain that letter.
 */
const option = (page: Page, letter: string) =>
  page
    .locator('.intl-option')
    .filter({ has: page.locator('.intl-option__letter', { hasText: new RegExp(`^${letter}$`) }) });
const questionPictureRequests = async (demo: DemoServer) =>
  (await demo.log('/web_api/oss/getPath')).filter((e) => JSON.stringify(e.body).includes('question-'));
/**
 * Returns the page numbers in the order they were asked, for one status: '0' is the undone tab and
 * '2' the done tab. Repeated requests stay in the result, so a needless reload or a retry becomes
 * visible.
 */
const listPages = async (demo: DemoServer, status: string) =>
  (await demo.log(LIST)).filter((e) => e.query.qClass === '3' && e.query.status === status).map((e) => e.query.page);

test.describe('international bank', () => {
  test('lists an organ by tab, pages on scroll and opens a done question', async ({ page, demo }) => {
    await openOrgan(page, 'Lung', 'i-201');
    await expect(page.locator('.nav-bar__title')).toHaveText('Lung');
    await expect(rows(page)).toHaveCount(30);
    const first = (await demo.log(LIST)).find((e) => e.query.qClass === '3');
    expect(first?.query).toEqual({
      must: '0',
      queryType: '1',
      orgType: '1',
      qClass: '3',
      model: 'A',
      type: 'i-201',
      page: '1',
      rows: '30',
      status: '0',
    });
    // Thirty rows are on the screen, yet one picture path request has been made for them.
    expect(await questionPictureRequests(demo)).toHaveLength(1);
    await expect(rows(page).first().locator('img').first()).toHaveAttribute('src', '/image/question-ct-lung.svg');
    const badge = page.locator('.van-tab .van-badge');
    // The badge shows the total of 31 while 30 rows are loaded, so it comes from the reply and not
    // from counting rows.
    await expect(badge).toHaveText('31');

    const firstRow = rows(page).first();
    await expect(firstRow.locator('.intl-row__options')).toHaveCount(0);
    await firstRow.getByRole('button', { name: '展开' }).click();
    await expect(firstRow.locator('.intl-row__options li')).toHaveText([
      'A. No follow-up',
      'B. CT in 12 months',
      'C. PET-CT or biopsy',
      'D. Chest radiograph in 6 months',
    ]);
    // Unfolding the options must not count as a tap on the row, which would open the question; the
    // address proves that the list is still there.
    await expect(page).toHaveURL(/#\/international\?/);
    await firstRow.getByRole('button', { name: '收起' }).click();
    await expect(firstRow.locator('.intl-row__options')).toHaveCount(0);

    expect(await listPages(demo, '0')).toEqual(['1']);
    // Bringing the thirtieth row into view triggers page 2, which adds the one remaining row. The
    // log is read before and after, so a page fetched too early would fail the test.
    await rows(page).nth(29).scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(31);
    await expect(page.getByText('没有更多了', { exact: true })).toBeVisible();
    expect(await listPages(demo, '0')).toEqual(['1', '2']);

    await page.getByRole('tab', { name: '已做' }).click();
    await expect(rows(page)).toHaveCount(4);
    // The badge belongs to the undone tab and keeps its 31 although the open tab has 4 rows.
    await expect(badge).toHaveText('31');
    await rows(page).nth(1).click();
    // The address carries the total and status of the tab it came from, and the second row opens
    // as 2/4.
    await expect(page).toHaveURL(/#\/international\/detail\?id=I-LU-002&model=A&dictionaryId=i-201&total=4&status=2$/);
    await expect(title(page)).toHaveText('2/4');
  });

  test('a slow undone tab left for the done tab shows only done rows', async ({ page, demo }) => {
    await signIn(page);
    await page.evaluate(() => localStorage.setItem('InterOrganValue', JSON.stringify({ enName: 'Lung' })));
    // Set just before opening the list and limited to one use, so the slow reply falls to the
    // undone tab and the done tab answers at normal speed.
    await demo.fault({ path: LIST, delayMs: 1500, times: 1 });
    const late = page.waitForResponse((r) => r.url().includes('status=0'));
    await page.goto('/#/international?dictionaryId=i-201');
    await expect(page.locator('.nav-bar__title')).toHaveText('Lung');
    await page.getByRole('tab', { name: '已做' }).click();
    await expect(rows(page)).toHaveCount(4);
    // Waiting for the whole body and then a few frames gives a wrongly used reply the time to
    // show. Without this the checks below would pass simply because the late reply had not
    // arrived.
    await (await late).finished();
    await nextFrames(page);
    await expect(rows(page)).toHaveCount(4);
    // The late reply also carried the undone total, so a badge appearing now would mean that it
    // was used after all.
    await expect(page.locator('.van-tab .van-badge')).toHaveCount(0);
  });

  test('an empty organ shows the done picture; a refused page keeps the rows and asks it again', async ({
    page,
    demo,
  }) => {
    await openOrgan(page, 'Mitral Valve', 'i-112');
    await expect(page.getByText('没有更多了～')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('.van-tab .van-badge')).toHaveCount(0);

    await page.goto('/#/international?dictionaryId=i-201');
    await expect(rows(page)).toHaveCount(30);
    // The HTTP request succeeds and the failure is told in the body. It applies once, so asking
    // the same page again works.
    await demo.fault({ path: LIST, reply: { code: '500', message: 'X', data: null }, times: 1 });
    await rows(page).nth(29).scrollIntoViewIfNeeded();
    await expect(page.getByText('X', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(30);
    await page.getByText('请求失败，点击重新加载').click();
    await expect(rows(page)).toHaveCount(31);
    // The first '1' is the empty organ and the second the new one. Page 2 appears twice, refused
    // and then repeated, so the retry neither skipped a page nor started over.
    expect(await listPages(demo, '0')).toEqual(['1', '1', '2', '2']);

    // This window event stands for the back button of the device. It leads to the home page, just
    // like the button on the screen tried next.
    await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
    await expect(page).toHaveURL(/#\/index$/);
    await page.goto('/#/international?dictionaryId=i-201');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/index$/);
  });

  test('answers in English, shows the Chinese twin on request and drops a late one', async ({ page, demo }) => {
    await openOrgan(page, 'Coronary Artery', 'i-101');
    await rows(page).first().click();
    await expect(page).toHaveURL(/#\/international\/detail\?id=I-CA-004&model=A&dictionaryId=i-101&total=61&status=0$/);
    await expect(title(page)).toHaveText('1/61');
    // The English question is asked with type '3'; its Chinese twin, further down, is a question
    // of its own with another id and type '0'.
    await expect.poll(async () => (await demo.log(DETAIL))[0]?.body).toEqual({ questionId: 'I-CA-004', type: '3' });
    await expect(page.locator('.intl-detail__tag')).toHaveText(['Coronary Artery', 'Assess']);
    await expect(page.locator('.intl-footer__rate')).toContainText('本题正确率:0%');
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();

    // The correction is held until the answer shows, so the tally is seen before and after its reply.
    const releaseCorrection = await holdNext(page, CORRECTION);
    await option(page, 'B').click();
    await submit.click();
    // The marks and the message appear while the correction is still held, so they do not depend
    // on its reply. The wrong tally does: it stays at 0 until the release and then turns to 1.
    await expect(option(page, 'B')).toHaveClass(/wrong/);
    await expect(option(page, 'A')).toHaveClass(/right/);
    await expect(option(page, 'C')).toHaveClass(/disabled/);
    await expect(page.getByText('哎呀，差一点就做对啦，继续努力哦～')).toBeVisible();
    await expect(page.locator('.intl-footer__wrong')).toHaveText('0');
    releaseCorrection();
    await expect(page.locator('.intl-footer__wrong')).toHaveText('1');
    expect((await demo.log(CORRECTION)).map((e) => e.body)).toEqual([
      { questionId: 'I-CA-004', userAnswer: 'B', type: '3', befOrAf: '', model: 'A' },
    ]);
    // A tap after submitting is ignored: C stays disabled and the analysis still names B as the
    // answer.
    await option(page, 'C').click();
    await expect(option(page, 'C')).toHaveClass(/disabled/);
    await expect(page.locator('.analysis-panel')).toContainText('正确答案是 A，您的答案是 B');

    await page.getByRole('button', { name: '显示中文' }).click();
    await expect(page.getByText('病例4：冠状动脉CTA示前降支近段非钙化斑块伴正性重构。')).toBeVisible();
    await expect(option(page, 'A').locator('.intl-option__twin')).toHaveText('餐巾环征');
    await expect(page.locator('.intl-detail__twin').first()).toHaveText('冠状动脉');
    expect((await demo.log(DETAIL)).at(-1)?.body).toEqual({ questionId: 'Z-CA-004', type: '0' });

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/id=I-CA-005&/);
    await expect(title(page)).toHaveText('2/61');
    // Moving on falls back to English alone. The button offers Chinese again and no line of the
    // previous twin is left.
    await expect(page.getByRole('button', { name: '显示中文' })).toBeVisible();
    await expect(page.locator('.intl-detail__twin')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();

    // This one has no twin.
    await page.getByRole('button', { name: '显示中文' }).click();
    // A missing twin brings a message but the bilingual mode stays on, so the button now offers
    // the way back to English.
    await expect(page.getByText('该题暂无中文版本')).toBeVisible();
    await expect(page.locator('.intl-detail__twin')).toHaveCount(0);
    await page.getByRole('button', { name: '只看英文' }).click();
    await expect(page.getByRole('button', { name: '显示中文' })).toBeVisible();

    await option(page, 'A').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/id=I-CA-006&/);
    // The four options show that the English question has loaded. The delay set next would
    // otherwise hit that request and not the twin's, as both use the same route.
    await expect(page.locator('.intl-option')).toHaveCount(4);
    await demo.fault({ path: DETAIL, delayMs: 1000, times: 1 });
    const late = page.waitForResponse((r) => r.url().includes(DETAIL));
    await page.getByRole('button', { name: '显示中文' }).click();
    // The switch back to English happens while the twin is still on its way, so the reply arrives
    // for a mode that has been left.
    await page.getByRole('button', { name: '只看英文' }).click();
    await (await late).finished();
    await nextFrames(page);
    await expect(page.getByRole('button', { name: '显示中文' })).toBeVisible();
    await expect(page.locator('.intl-detail__twin')).toHaveCount(0);
    // Bilingual again, its own twin held: no Chinese line of the dropped reply shows meanwhile.
    const releaseTwin = await holdNext(page, DETAIL);
    await page.getByRole('button', { name: '显示中文' }).click();
    await expect(page.getByRole('button', { name: '只看英文' })).toBeVisible();
    await nextFrames(page);
    await expect(page.locator('.intl-detail__twin')).toHaveCount(0);
    releaseTwin();
    // The twin has three options, so the fourth has no Chinese line.
    await expect(option(page, 'C').locator('.intl-option__twin')).toHaveText('管腔光滑');
    await expect(option(page, 'D').locator('.intl-option__twin')).toHaveCount(0);
  });

  // Follows 32 done questions across the page border: the first page brings 30, the next the last
  // two, and a further request finds nothing.
  test('pages on in the player, ends on the done page and shows the site rate', async ({ page, demo }) => {
    await openOrgan(page, 'Aortic Valve', 'i-111');
    await page.getByRole('tab', { name: '已做' }).click();
    await expect(rows(page)).toHaveCount(30);
    await rows(page).first().click();
    await expect(title(page)).toHaveText('1/32');
    const panel = page.locator('.analysis-panel');
    await option(page, 'A').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('恭喜你，答对啦，影像高峰必有你一席之地～')).toBeVisible();
    await expect(panel).toContainText('正确答案是 A，您的答案是 A');
    await expect(panel).toContainText('29%全站正确率');
    await expect(panel.locator('.analysis-panel__picture')).toHaveAttribute('src', '/image/question-ct-aortic.svg');
    await expect(page.locator('.intl-footer__rate')).toContainText('本题正确率:100%');

    await page.getByRole('button', { name: '题目列表' }).click();
    await expect(page.getByText('题目列表(1/32)')).toBeVisible();
    await expect(page.getByRole('button', { name: '清空重做' })).toBeVisible();
    // Cells count from zero here, so 29 is question 30, the last one already loaded. The next step
    // forward therefore needs a new page.
    await page.locator('.answer-card__cell').nth(29).click();
    await expect(title(page)).toHaveText('30/32');
    await expect(page).toHaveURL(/id=I-A-030&/);
    // Kept to show that stepping through questions replaces the current history entry. If each
    // question were pushed, going back would walk through them one by one and not leave the
    // player.
    const before = await page.evaluate(() => history.length);
    await option(page, 'B').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/id=I-A-031&/);
    await expect(title(page)).toHaveText('31/32');
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(panel).toHaveCount(0);
    // Opening the card and jumping to question 30 asked for nothing more; page 2 was fetched when
    // the player stepped to question 31.
    expect(await listPages(demo, '2')).toEqual(['1', '2']);
    expect(await page.evaluate(() => history.length)).toBe(before);

    await option(page, 'A').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/id=I-A-032&/);
    await expect(title(page)).toHaveText('32/32');
    await option(page, 'A').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('哇塞，你也太优秀啦，居然所有题目都被你做完啦～')).toBeVisible();
    // After the last question the player asks for page 3 before it shows the done page. The
    // position stays at 32/32, and the card can still be opened from there.
    expect(await listPages(demo, '2')).toEqual(['1', '2', '3']);
    await expect(title(page)).toHaveText('32/32');
    await page.getByRole('button', { name: '题目列表' }).click();
    await expect(page.getByText('题目列表(32/32)')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '去其他题库 >' }).click();
    await expect(page).toHaveURL(/#\/QueType\?type=%E5%9B%BD%E9%99%85%E9%A2%98%E5%BA%93&id=4$/);
  });

  test('a failed page keeps the player on its question; clearing asks first', async ({ page, demo }) => {
    await openOrgan(page, 'Coronary Artery', 'i-101');
    // The thirtieth of 61 is the last row of the first page, so `Next` has to fetch page 2, and
    // that is the request made to fail.
    await rows(page).nth(29).click();
    await expect(title(page)).toHaveText('30/61');
    await option(page, 'A').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await demo.fault({ path: LIST, status: 502, times: 1 });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('加载失败，请稍后重试')).toBeVisible();
    // The mask must go away on failure too, as it would otherwise cover a player that is still
    // usable.
    await expect(page.locator('.loading-mask')).toHaveCount(0);
    await expect(title(page)).toHaveText('30/61');
    // The list starts at I-CA-004, so the thirtieth question is 4 + 29 = 33. The unchanged id
    // shows that the address did not run ahead of the failed page.
    await expect(page).toHaveURL(/id=I-CA-033&/);
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();

    await page.getByRole('button', { name: '未收藏' }).click();
    await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
    // Adding the favourite worked; removing it is refused. The button must keep saying that the
    // question is collected, so its state follows the server's answer and not the tap.
    await demo.fault({
      path: '/web_api/question/collect/delete',
      reply: { code: '1', message: '操作太频繁', data: null },
    });
    await page.getByRole('button', { name: '已收藏' }).click();
    await expect(page.getByText('操作太频繁')).toBeVisible();
    await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();

    await page.getByRole('button', { name: '题目列表' }).click();
    await page.getByRole('button', { name: '清空重做' }).click();
    await expect(page.getByText('清空重做后，该器官下的已做题将会被移至到未做题中去哦～')).toBeVisible();
    // Cancelling returns to the card at the same position. Together with the single log entry at
    // the end, it shows that a request goes out on confirmation and not on the first tap.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('题目列表(30/61)')).toBeVisible();
    await page.getByRole('button', { name: '清空重做' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('清空成功')).toBeVisible();
    // Once cleared, the done and undone lists of this organ are no longer what the player holds,
    // and it leaves for the bank choice.
    await expect(page).toHaveURL(/#\/QueType\?type=%E5%9B%BD%E9%99%85%E9%A2%98%E5%BA%93&id=4$/);
    expect((await demo.log(CLEAR)).map((e) => e.body)).toEqual([{ questionModel: 'A', organType: 'i-101', type: '3' }]);
  });

  test('the favourites road: recite, no clearing, and no Next on the last favourite', async ({ page, demo }) => {
    await signIn(page);
    await page.goto('/#/my/collect');
    await page.getByRole('tab', { name: '国际题库' }).click();
    await expect(page.locator('.bank-collect')).toHaveCount(30);
    await page.locator('.bank-collect__stem').nth(1).click();
    await expect(page).toHaveURL(/#\/my\/internationalCollectDetail\?id=I-A-\d+&model=&colTimeSortBy=0&total=32$/);
    await expect(title(page)).toHaveText('2/32');
    await expect(page.getByRole('button', { name: '背题' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();

    await page.getByRole('button', { name: '背题' }).click();
    // Reciting reveals the right option and the analysis at once. The analysis leaves out the line
    // about the user's own answer, because there is none.
    await expect(page.locator('.intl-option.right')).toHaveCount(1);
    await expect(page.locator('.analysis-panel')).toBeVisible();
    await expect(page.locator('.analysis-panel')).not.toContainText('您的答案是');
    // `Next` is on offer here without an answer. The mode is kept in both directions, so the
    // neighbouring question opens revealed as well.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(title(page)).toHaveText('3/32');
    await expect(page.locator('.intl-option.right')).toHaveCount(1);
    await expect(page.locator('.analysis-panel')).toBeVisible();
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(title(page)).toHaveText('2/32');
    await expect(page.locator('.analysis-panel')).toBeVisible();
    expect(await demo.log(CORRECTION)).toEqual([]);

    // Revealed without an answer: a tap marks at once and sends nothing; later taps are ignored.
    await option(page, 'C').click();
    await expect(option(page, 'C')).toHaveClass(/wrong/);
    await option(page, 'D').click();
    await expect(option(page, 'D')).toHaveClass(/disabled/);
    expect(await demo.log(CORRECTION)).toEqual([]);
    await page.getByRole('button', { name: '背题' }).click();
    await expect(page.locator('.analysis-panel')).toHaveCount(0);
    // Turning the mode off hides the marks but keeps the tapped option as a plain selection, which
    // is why it can now be submitted.
    await expect(option(page, 'C')).toHaveClass(/selected/);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();

    await page.getByRole('button', { name: '题目列表' }).click();
    await expect(page.getByText('题目列表(2/32)')).toBeVisible();
    await expect(page.getByRole('button', { name: '清空重做' })).toBeHidden();
    await swipeLeft(page, page.locator('.answer-card__swipe'));
    await expect(page.locator('.answer-card__cell', { hasText: /^32$/ })).toBeInViewport();
    // The card shows all 32 favourites while 30 are loaded, so swiping to its second page makes
    // the player fetch page 2 of the collection.
    expect((await demo.log(COLLECT_QUERY)).at(-1)?.query).toMatchObject({ type: '3', page: '2', rows: '30' });
    // The pattern is anchored at both ends because a text filter matches substrings; a bare 1 in
    // the other test would also match 10 or 31.
    await page.locator('.answer-card__cell', { hasText: /^32$/ }).click();
    await expect(title(page)).toHaveText('32/32');
    await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await option(page, 'A').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
    // `Previous` is waited for first, so the footer has already changed after submitting when the
    // absence of `Next` is checked.
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  });

  test('the card reopens at the page last swiped to, until the player is left', async ({ page }) => {
    await openOrgan(page, 'Coronary Artery', 'i-101');
    await rows(page).first().click();
    await expect(title(page)).toHaveText('1/61');
    await page.getByRole('button', { name: '题目列表' }).click();
    const card = page.locator('.answer-card__swipe');
    // With 30 cells to a page, 61 questions need three pages: 30, 30 and 1. Two swipes therefore
    // end on the cell numbered 61.
    await expect(page.locator('.answer-card .van-swipe__indicator')).toHaveCount(3);
    await swipeLeft(page, card);
    await expect(page.locator('.answer-card__cell', { hasText: /^31$/ })).toBeInViewport();
    await swipeLeft(page, card);
    await expect(page.locator('.answer-card__cell', { hasText: /^61$/ })).toBeInViewport();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '题目列表' }).click();
    // Closing the card keeps its page, although the open question is still the first and its cell
    // lies two pages back.
    await expect(page.locator('.answer-card__cell', { hasText: /^61$/ })).toBeInViewport();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/international\?dictionaryId=i-101$/);
    await rows(page).first().click();
    await page.getByRole('button', { name: '题目列表' }).click();
    // Back in the list and in again, the card starts at its first page: the remembered page does
    // not outlive the player.
    await expect(page.locator('.answer-card__cell', { hasText: /^1$/ })).toBeInViewport();
  });
});

/** A finger swipe from right to left across `target`. */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and a clear error here is easier
  // to trace than a failed coordinate sum.
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Playwright offers such a session for Chromium browsers, so the tests that swipe need to run
  // there.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 30);
  // Eight moves of 35 pixels make 280 in all. On a target 375 wide, the finger goes from 345 to 65
  // relative to its left edge; one narrower than 310 would see the finger leave its box.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', box.x + box.width - 30 - step * 35);
  await touch('touchEnd');
  // The session was opened for this one gesture and is closed again, so repeated swipes do not
  // pile up sessions.
  await cdp.detach();
}
