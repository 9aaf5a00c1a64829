/*
 * Exercises the favourites screen from list to detail, for product questions and for the question
 * banks. Every test starts signed in, then works through tabs, filters, hearts and rows while the
 * demo server logs the requests. Query logs are compared as whole sequences, so a step that adds,
 * drops or repeats a request changes the expected list. The list reads 30 rows at a time, and the
 * row counts and walking distances rest on that size.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo';
import { signIn } from './signIn';

const QUERY = '/web_api/question/collect/query';
const DETAIL = '/web_api/question/selQuestionById';

/**
 * The product tab and the bank tabs draw different rows, so waiting on one locator cannot be
 * satisfied by rows left over from the other kind of tab.
 */
const productRows = (page: Page) => page.locator('.collect-row');
const bankRows = (page: Page) => page.locator('.bank-collect');

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('favourites', () => {
  test('tabs, filter, order and load-more', async ({ page, demo }) => {
    await page.goto('/#/my/collect');
    await expect(productRows(page)).toHaveCount(30);
    await expect(productRows(page).first()).toContainText('本题于2024-08-18 11:05:00收藏');
    await productRows(page).last().scrollIntoViewIfNeeded();
    // Scrolling the last row into view may stop short of the list's end; the wheel pushes on so
    // that page 2 adds its 4 rows to the 30.
    await page.mouse.wheel(0, 4000);
    await expect(productRows(page)).toHaveCount(34);
    await expect(page.getByText('没有更多了')).toBeVisible();

    // The label names the order in force, newest first. Tapping it switches to oldest first, so
    // the top row moves from 18 August to 1 August and colTimeSortBy goes from 0 to 1.
    await page.getByRole('button', { name: '最新收藏在前' }).click();
    await expect(productRows(page).first()).toContainText('本题于2024-08-01 09:12:30收藏');
    await page.locator('.van-dropdown-menu__item').click();
    await page.getByRole('menuitem', { name: 'A评估' }).click();
    await expect(page.locator('.van-dropdown-menu__title')).toHaveText('A评估');
    // None of the demo's product favourites is of model A: the rows of the whole list are gone.
    await expect(productRows(page)).toHaveCount(0);
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect(await productRows(page).count()).toBeLessThan(30);

    await page.getByRole('tab', { name: '住培题库' }).click();
    await expect(bankRows(page)).toHaveCount(30);
    // Changing tab drops the model filter and the order: the last query below is back to an empty
    // questionModel and colTimeSortBy 0.
    await expect(page.locator('.van-dropdown-menu__title')).toHaveText('全部');
    await bankRows(page).first().getByRole('button', { name: '展开' }).click();
    await expect(bankRows(page).first().getByRole('button', { name: '收起' })).toBeVisible();
    // Expanding a row must not count as opening it, so the address stays on the list.
    await expect(page).toHaveURL(/#\/my\/collect$/);

    // Polled because the last request may still be on its way. Each change of order, model or tab
    // starts again at page 1, and the empty A list asks for no second page.
    await expect
      .poll(async () => (await demo.log(QUERY)).map(({ query }) => query))
      .toEqual([
        { questionModel: '', type: '0', page: '1', rows: '30', colTimeSortBy: '0' },
        { questionModel: '', type: '0', page: '2', rows: '30', colTimeSortBy: '0' },
        { questionModel: '', type: '0', page: '1', rows: '30', colTimeSortBy: '1' },
        { questionModel: 'A', type: '0', page: '1', rows: '30', colTimeSortBy: '1' },
        { questionModel: '', type: '1', page: '1', rows: '30', colTimeSortBy: '0' },
      ]);

    // The tab outlives the screen.
    await page.goto('/#/index');
    await page.goto('/#/my/collect');
    await expect(page.getByRole('tab', { name: '住培题库' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a theory favourite is handed over by the store and the address; the heart toggles without opening', async ({
    page,
    demo,
  }) => {
    await page.goto('/#/my/collect');
    await page.getByRole('tab', { name: '国际题库' }).click();
    await expect(bankRows(page)).toHaveCount(30);
    const first = bankRows(page).first();
    await first.getByRole('button', { name: '取消收藏' }).click();
    // Name matching is by substring unless exact is set, and 收藏 is also part of 取消收藏, so without
    // it this would pass before the heart had changed.
    await expect(first.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    await first.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(first.getByRole('button', { name: '取消收藏' })).toBeVisible();
    expect(await demo.log('/web_api/question/collect/delete')).toHaveLength(1);
    expect(await demo.log('/web_api/question/collect/add')).toHaveLength(1);

    await page.getByRole('tab', { name: '住培题库' }).click();
    await expect(bankRows(page)).toHaveCount(30);
    await bankRows(page).nth(2).locator('.bank-collect__stem').click();
    // No question id is in the address; it carries the filter, the order and the total of 34,
    // which exceeds the 30 rows loaded.
    await expect(page).toHaveURL(/#\/my\/theoryCollectDetail\?model=&colTimeSortBy=0&total=34$/);
  });

  test('a product favourite opened, answered and walked, then removed', async ({ page, demo }) => {
    await page.goto('/#/my/collect');
    await expect(productRows(page)).toHaveCount(30);
    // Drops the three leading characters of the row's title, leaving the text that the detail
    // screen is expected to repeat.
    const title = ((await productRows(page).nth(2).locator('.collect-row__title').textContent()) ?? '').slice(3);
    await productRows(page).nth(2).click();
    await expect(page).toHaveURL(/#\/my\/collectDetail\?model=&sort=0$/);
    await expect(page.getByText(/^题目编号：/)).toBeVisible();
    await expect(page.getByText(title).first()).toBeVisible();
    expect(await demo.log(DETAIL)).toHaveLength(1);
    await expect(page.locator('.collect-option__letter.is-correct')).toHaveCount(1);
    await expect(page.getByText(/^正确答案是 [A-D]$/)).toBeVisible();
    await expect(page.getByRole('button', { name: '上一题' })).toBeVisible();

    // Walk to the last of the first page, then past it onto page 2.
    for (let i = 3; i < 30; i += 1) await page.getByRole('button', { name: '下一题' }).click();
    // The walk began at index 2, and 27 taps (i from 3 to 29) reach index 29, the last loaded row.
    // The address now has an id, which it lacked when the row was opened.
    await expect(page).toHaveURL(/#\/my\/collectDetail\?id=[\w-]+&model=&sort=0$/);
    // The thirty-first favourite is not loaded yet, so this tap makes the detail screen fetch page
    // 2 itself.
    await page.getByRole('button', { name: '下一题' }).click();
    await expect.poll(async () => (await demo.log(QUERY)).map(({ query }) => query.page)).toEqual(['1', '2']);
    await expect(page.getByText(/^题目编号：/)).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/my\/collect$/);
    await productRows(page).first().click();
    // The first favourite has nothing before it, so the previous button is not offered.
    await expect(page.getByRole('button', { name: '上一题' })).toBeHidden();
    await page.getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByText('取消成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/my\/collect$/);
    // One removal from 34 leaves 33, enough to keep the first page full at 30.
    await expect(productRows(page)).toHaveCount(30);
    expect(await demo.log('/web_api/question/collect/delete')).toHaveLength(1);
  });
});
