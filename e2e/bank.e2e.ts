/*
 * Walks through the question banks from bank choice to organ grid, list and player, and compares
 * the screens with the requests the demo server logged. Most journeys start with
 * openKnowledgeGrid, which leaves the page on the organ grid; the others open an address directly.
 * Rows are counted on the screen, while the logged status and page values show which parts of the
 * list were asked for and in what order.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo';

const TREE = '/web_api/question/sleQuestionByTypeCount';
const LIST = '/web_api/question/sleQuestionByType';

/** From the product bank's choice to the organ grid of the knowledge model. */
async function openKnowledgeGrid(page: Page): Promise<void> {
  await page.goto('/#/QueType?type=TAVRO题库&id=1');
  await page.getByRole('button', { name: /^知识点/ }).click();
  await page.getByRole('button', { name: '开始答题' }).click();
  await expect(page).toHaveURL(/#\/model\?model=K$/);
  await expect(page.getByRole('button', { name: '冠状动脉' })).toBeVisible();
}

/** Pulls the list down by touch, as a finger would. */
async function pullDown(page: Page): Promise<void> {
  // A CDP session exists only in Chromium-based browsers, so a journey that uses this helper
  // cannot run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(160) });
  // Twelve moves of 20 pixels take the finger from 160 to 400, a pull of 240 pixels in small steps
  // rather than one jump.
  for (let y = 180; y <= 400; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  // A touchEnd event carries no touch points, because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const rows = (page: Page) => page.locator('.question-row');

test.describe('question banks', () => {
  test('bank choice, organ grid, list and player, and back', async ({ page, demo }) => {
    await openKnowledgeGrid(page);
    const [tree] = await demo.log(TREE);
    expect(tree?.query).toEqual({ model: 'K', orgType: '0', queryType: '2' });
    await expect(page.locator('.nav-bar__title')).toHaveText('知识点');

    // An organ without questions shows the notice and leaves the grid open, so the next organ can
    // be tapped straight away.
    await page.getByRole('button', { name: '二尖瓣' }).click();
    await expect(page.getByText('暂无题目要做~')).toBeVisible();
    await page.getByRole('button', { name: '冠状动脉' }).click();
    // The time value differs from run to run, so the address is matched by pattern and only its
    // digits are left open.
    await expect(page).toHaveURL(/#\/detail\?organType=1102&model=K&time=\d+$/);
    await expect(page.locator('.nav-bar__title')).toHaveText('心血管-冠状动脉');
    await expect(rows(page)).toHaveCount(5);

    await rows(page).nth(1).click();
    // The second row opens question 05: the number in the id is not the row's position in the
    // list.
    await expect(page).toHaveURL(/#\/show\?id=Q1102-K-05&model=K&organType=1102&time=\d+$/);
    await expect(page.getByText(/^题目编号：/)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/#\/detail\?organType=1102&model=K&time=\d+$/);
    await expect(rows(page)).toHaveCount(5);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/model\?model=K$/);
    await expect(page.getByRole('button', { name: '冠状动脉' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // The percent codes are the UTF-8 form of 题库, which the first address held as plain
    // characters.
    await expect(page).toHaveURL(/#\/QueType\?type=TAVRO%E9%A2%98%E5%BA%93&id=1$/);
    await expect(page.getByRole('button', { name: /^知识点/ })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the list pages on and switches tabs', async ({ page, demo }) => {
    await openKnowledgeGrid(page);
    await page.getByRole('button', { name: '主动脉瓣' }).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByRole('tab', { name: /未做/ })).toContainText('45');

    // Bringing the last row into view and then turning the wheel reaches the end of the list. Each
    // step waits for its row count, so the pages load one after another: 20, then 40, then 45 with
    // the last five.
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(rows(page)).toHaveCount(40);
    await page.mouse.wheel(0, 8000);
    await expect(rows(page)).toHaveCount(45);
    await expect(page.getByText('没有更多了')).toBeVisible();

    await page.getByRole('tab', { name: '已做' }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText(/题目已全部做完/)).toBeHidden();
    await page.getByRole('tab', { name: /未做/ }).click();
    await expect(rows(page)).toHaveCount(20);
    // The log keeps the order of the requests. Status 0 belongs to the 未做 tab and 2 to 已做. The
    // final entry shows that going back to a tab starts again at page 1, which is why 20 rows are
    // expected there and not 45.
    const asked = (await demo.log(LIST)).map((entry) => [entry.query.status, entry.query.page]);
    expect(asked).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
      ['2', '1'],
      ['0', '1'],
    ]);
  });

  test('the learning centre’s list pulls its done questions down before the rest', async ({ page, demo }) => {
    await page.goto('/#/detail?organType=1201&model=K&userTeacherMaterialId=m-3002&time=1');
    await expect(rows(page)).toHaveCount(6);
    // Before the pull all six rows carry the dot. Afterwards four done rows join them, making ten,
    // and the first row is a done one.
    await expect(page.locator('.question-row__dot')).toHaveCount(6);
    await pullDown(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('.question-row--done')).toHaveCount(4);
    await expect(rows(page).first()).toHaveClass(/question-row--done/);
    // Requests for the rows already on screen have another status and are left out, so this proves
    // that one pull fetched exactly one page of done questions.
    const pulled = (await demo.log(LIST)).filter((entry) => entry.query.status === '2');
    expect(pulled.map((entry) => entry.query.page)).toEqual(['1']);
  });

  test('a question opened from the list continues into the next page', async ({ page, demo }) => {
    await openKnowledgeGrid(page);
    await page.getByRole('button', { name: '主动脉瓣' }).click();
    await expect(rows(page)).toHaveCount(20);
    // Index 19 is the last row of the first page, so the following question, 21st in the list, can
    // only come from page 2.
    await rows(page).nth(19).click();
    await expect(page).toHaveURL(/#\/show\?id=Q1101-K-20&/);
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page).toHaveURL(/#\/show\?id=Q1101-K-21&/);
    await expect(page.getByText(/^题目编号：/)).toBeVisible();
    const pages = (await demo.log(LIST)).map((entry) => entry.query.page);
    // Page 1 was asked for by the list and page 2 on the way to the next question; a repeated load
    // of page 1 would add an entry here.
    expect(pages).toEqual(['1', '2']);
    await page.getByRole('button', { name: '上一题' }).click();
    await expect(page).toHaveURL(/#\/show\?id=Q1101-K-20&/);
  });

  test('the theory and international banks start by address', async ({ page }) => {
    await page.goto('/#/QueType?type=住培题库&id=2');
    await page.getByRole('button', { name: /^案例分析/ }).click();
    // Tapping the unopened choice only shows a notice; the page stays usable and the specialty
    // below can still be picked.
    await expect(page.getByText('即将开放，敬请期待')).toBeVisible();
    await page.getByRole('button', { name: '呼吸系统' }).click();
    await page.getByRole('button', { name: '开始答题' }).click();
    await expect(page).toHaveURL(/#\/theory\?model=A1&dictionaryId=ts-2$/);

    await page.goto('/#/QueType?type=Int%27l%20question&id=4');
    // The first tap on Start comes before an organ is chosen and must end in the hint, not in a
    // navigation.
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByText('请先选择器官')).toBeVisible();
    await page.getByRole('button', { name: 'Coronary Artery' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page).toHaveURL(/#\/international\?dictionaryId=i-101$/);
    // Session storage holds text, so the index is compared with '0' and not with the number 0.
    expect(await page.evaluate(() => sessionStorage.getItem('activeListindex'))).toBe('0');
  });
});
