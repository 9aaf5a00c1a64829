/*
 * Opens the player at different `#/show` addresses and checks where the back arrow leads. The
 * `model` value in the query separates the cases: `test` and `selfTest` ask in a dialog before
 * leaving, `review` and a search go straight to a set screen, and the last case steps back through
 * the browser history.
 */
import { test, expect, recordAddresses } from './demo';

// The player places the global navigation bar; its back arrow decides by the route.
test.describe('navigation bar on the player', () => {
  const back = (page: import('@playwright/test').Page) => page.getByRole('button', { name: '返回' });

  test('in an examination it offers 交卷 and asks before leaving', async ({ page }) => {
    await page.goto('/#/show?id=D-STEM&userExamRelationId=3&model=test');
    await expect(page.getByRole('button', { name: '交卷' })).toBeVisible();
    await back(page).click();
    await expect(page.getByText('提示：')).toBeVisible();
    await expect(page.getByText('尚未完成考试，退出后无法统计成绩')).toBeVisible();
    // 取消 has to leave the examination open: the second press of the arrow needs the player still
    // on screen, and it must raise the dialog afresh for 退出 to be found.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('提示：')).toBeHidden();
    await back(page).click();
    await page.getByRole('button', { name: '退出' }).click();
    await expect(page).toHaveURL(/#\/learningCenter$/);
  });

  test('leaving a self-test goes to the self-test rules', async ({ page }) => {
    await page.goto('/#/show?id=D-STEM&userExamRelationId=3&model=selfTest');
    await back(page).click();
    await expect(page.getByText('尚未完成自测，退出后无法统计成绩')).toBeVisible();
    await page.getByRole('button', { name: '退出' }).click();
    await expect(page).toHaveURL(/#\/selfTest$/);
  });

  for (const [query, target] of [
    ['id=D-STEM&model=review', '#/review'],
    ['id=D-STEM&model=K&search=1&time=123', '#/search?time=123'],
  ] as const) {
    test(`from "#/show?${query}" the back arrow opens ${target}`, async ({ page }) => {
      await page.goto(`/#/show?${query}`);
      // Waiting for the question number first gives the zero count below its meaning; on a page
      // not yet drawn, 交卷 would be absent anyway.
      await expect(page.getByText(/^题目编号：/)).toBeVisible();
      await expect(page.getByRole('button', { name: '交卷' })).toHaveCount(0);
      await back(page).click();
      // The question mark is escaped because it is a regex operator: `#/search?time=123` becomes
      // `#/search\?time=123$`. Unescaped, it would only make the `h` optional and the real address
      // would not match.
      await expect(page).toHaveURL(new RegExp(`${target.replace('?', '\\?')}$`));
    });
  }

  test('anywhere else on the player the back arrow goes back one entry', async ({ page }) => {
    // Recording starts before the first `goto`, since the last check expects `#/orgShow` as the
    // first entry.
    const visited = await recordAddresses(page);
    // The splash's own countdown stays still, so only the back arrow moves the app.
    await page.clock.install();
    await page.goto('/#/orgShow');
    // Assigning the hash stays in the same document and adds a history entry, which gives the
    // arrow something to step back from.
    await page.evaluate(() => (location.hash = '#/show?id=D-STEM&model=K'));
    await expect(page.getByText(/^题目编号：/)).toBeVisible();
    await back(page).click();
    await expect(page).toHaveURL(/#\/orgShow$/);
    // Only the first two entries are compared; whatever the step back itself records comes after
    // them.
    expect((await visited()).slice(0, 2)).toEqual(['#/orgShow', '#/show?id=D-STEM&model=K']);
  });
});
