/*
 * Checks keyword search and the anti-epidemic section by comparing the rows on screen with the
 * requests in the demo server's log. The search tests cover paging, filtering by tab, the return
 * from an opened result, an empty result and a refused one. The last test walks from a topic to a
 * question and then searches, making sure that the requests go to the antiEpidemicQuestion
 * endpoints rather than to the ordinary ones.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo';
import { signIn } from './signIn';

const SEARCH = '/web_api/question/searchKey';
const EPIDEMIC_SEARCH = '/web_api/antiEpidemicQuestion/searchKey';

const rows = (page: Page) => page.locator('.search-row');

/** Scrolls the results to their end, so that the list asks for its next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // Bringing the last row into view can stop just short of the end, so the wheel movement carries
  // the list past it.
  await rows(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('question search', () => {
  test('search, walk past the first page, open a result and come back to the search', async ({ page, demo }) => {
    await page.goto('/#/search?time=1700000000000');
    // Without exact, the name would match as a substring and could also hit other buttons
    // containing the word.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('请输入搜索内容')).toBeVisible();
    expect(await demo.log(SEARCH)).toHaveLength(0);

    await page.getByPlaceholder('搜索内容').fill('病例');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(rows(page)).toHaveCount(15);
    await expect(rows(page).first()).toContainText('标题：');
    const [first] = await demo.log(SEARCH);
    // An empty questionModel is sent while no kind is picked; the tab chosen next sends 'K'.
    expect(first?.body).toMatchObject({ key: '病例', page: '1', rows: '15', questionModel: '', orgType: '1' });

    await page.getByRole('tab', { name: '知识点' }).click();
    await expect(rows(page)).toHaveCount(15);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(30);
    const sent = (await demo.log(SEARCH)).map((entry) => entry.body as Record<string, string>);
    // The first entry is the search before the tab was chosen. Changing the tab starts again at
    // page 1, and scrolling then adds page 2, making 15 + 15 rows.
    expect(sent.slice(1).map((body) => [body.questionModel, body.page])).toEqual([
      ['K', '1'],
      ['K', '2'],
    ]);

    // nth counts from zero, so 16 is the seventeenth row, which belongs to the second page of 15.
    const seventeenth = rows(page).nth(16);
    // The label is cut off because the title is looked for on the question screen without it.
    const title = (await seventeenth.locator('.search-row__title').textContent())?.replace('标题：', '') ?? '';
    await seventeenth.click();
    await expect(page).toHaveURL(/#\/show\?id=Q[\w-]+&search=1&time=1700000000000$/);
    await expect(page.getByText(/^题目编号：/)).toBeVisible();
    await expect(page.getByText(title).first()).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/search\?time=1700000000000$/);
    await expect(page.getByPlaceholder('搜索内容')).toHaveValue('病例');
    await expect(page.getByRole('tab', { name: '知识点' })).toHaveAttribute('aria-selected', 'true');
    // Coming back keeps the keyword and the tab but not the scrolled length: page 1 is requested
    // anew, giving 15 rows instead of 30.
    await expect(rows(page)).toHaveCount(15);
    const again = (await demo.log(SEARCH)).at(-1)?.body as Record<string, string>;
    expect(again).toMatchObject({ key: '病例', questionModel: 'K', page: '1' });

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/index$/);
  });

  test('no hits, and a refused page ends the list', async ({ page, demo }) => {
    await page.goto('/#/search?time=1');
    await page.getByPlaceholder('搜索内容').fill('不存在的关键字');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('暂无搜索结果，请试试别的吧')).toBeVisible();

    // The refusal is a code in the reply body, and its message is what the user reads.
    await demo.fault({ path: SEARCH, reply: { code: '500', message: '检索服务繁忙' } });
    await page.getByPlaceholder('搜索内容').fill('病例');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('检索服务繁忙')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // One request for the search without hits and one for the refused search: the list does not
    // ask again after a refusal.
    expect(await demo.log(SEARCH)).toHaveLength(2);
  });

  test('the anti-epidemic road: topics, organ grid, list, player and search on the twin endpoints', async ({
    page,
    demo,
  }) => {
    await page.goto('/#/fight');
    await expect(page.getByRole('heading', { name: '抗疫专区' })).toBeVisible();
    const topic = page.locator('.topic-card', { hasText: '新冠肺炎影像诊断' });
    await expect(topic).toContainText('总题目数：12 道');
    await expect(topic).toContainText('剩余题数：10 道');
    // With 12 questions and 10 left, 2 are done: 2 / 12 is 16.67 %, shown cut down to 16, not
    // rounded to 17.
    await expect(topic).toContainText('16%');
    await expect(page.locator('.topic-card', { hasText: '院感防护规范' })).toContainText('剩余题数：0 道');

    await topic.click();
    await expect(page).toHaveURL(/#\/model\?model=K$/);
    // Polled because the address can change before the request reaches the log. The check that the
    // ordinary endpoint stayed unused comes after it, when a request has surely been made.
    await expect
      .poll(async () => (await demo.log('/web_api/antiEpidemicQuestion/sleQuestionByTypeCount')).length)
      .toBe(1);
    expect(await demo.log('/web_api/question/sleQuestionByTypeCount')).toHaveLength(0);

    await page.getByRole('button', { name: '新型冠状病毒肺炎' }).click();
    await expect(page.locator('.question-row').first()).toBeVisible();
    expect(await demo.log('/web_api/antiEpidemicQuestion/sleQuestionByType')).not.toHaveLength(0);
    await page.locator('.question-row').first().click();
    await expect(page.getByText(/^题目编号：/)).toBeVisible();
    expect(await demo.log('/web_api/antiEpidemicQuestion/selQuestionById')).toHaveLength(1);
    expect(await demo.log('/web_api/question/selQuestionById')).toHaveLength(0);

    // This address has the same form as in the tests above. The earlier visit to the section is
    // what sends the search to the other endpoint and makes 返回 lead to /fight instead of /index.
    await page.goto('/#/search?time=2');
    await page.getByPlaceholder('搜索内容').fill('肺炎');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(rows(page).first()).toBeVisible();
    expect(await demo.log(EPIDEMIC_SEARCH)).toHaveLength(1);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/fight$/);
  });
});
