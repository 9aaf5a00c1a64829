/*
 * Covers two moments at which a user could be left with a screen that no longer responds or looks
 * wrong. In the first, the server ends the session during sign-in, and the alert must stay usable
 * above the loading mask. In the second, a reload of the player must bring the organisation colour
 * back.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo';

const LOGIN = '/login/doLogin';
const MENU = '/sysConfig/menu/show';

/**
 * Leaves the checkbox alone, because its state differs between the first and the second attempt.
 */
async function typeSignIn(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('Tavro@2024');
  await page.getByRole('button', { name: '登录' }).click();
}

test.describe('a sign-out by the server while the sign-in spinner is up', () => {
  for (const path of [LOGIN, MENU]) {
    test(`on ${path}: the alert can be closed and sign-in works again`, async ({ page, demo }) => {
      // `times: 1` spends the fault on the first attempt, so the second sign-in can succeed.
      await demo.fault({ path, reply: { code: '-1003', message: '账号已在别处登录' }, times: 1 });
      await page.goto('/#/login');
      await page.getByRole('checkbox').click();
      await typeSignIn(page);
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText('账号已在别处登录');
      await expect(page.locator('.loading-mask')).toBeVisible();
      // A real tap: it fails when the mask lies over the alert.
      await alert.getByRole('button').click();
      await expect(alert).toBeHidden();
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.locator('.loading-mask')).toHaveCount(0);
      // A click toggles, so clicking without looking would untick a box that kept its tick.
      if (!(await page.getByRole('checkbox').isChecked())) await page.getByRole('checkbox').click();
      await typeSignIn(page);
      await expect(page).toHaveURL(/#\/index$/);
    });
  }
});

test('a reload of the player keeps the organisation colour', async ({ page }) => {
  await page.goto('/#/login');
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号').fill('13800000002');
  await page.getByPlaceholder('请输入密码').fill('Nurse#2024');
  await page.getByRole('button', { name: '登录' }).click();
  // Waits for sign-in to finish; moving on sooner could cut it short.
  await expect(page).not.toHaveURL(/#\/login$/);
  await page.goto('/#/show?id=D-STEM&model=A');
  // The move to the player changes only the hash and keeps the running app. The reload starts it
  // afresh, so the colour cannot come from memory.
  await page.reload();
  await expect(page.getByText('题目编号：YX90001')).toBeVisible();
  const colour = await page.evaluate(() => document.body.style.getPropertyValue('--theme-color'));
  expect(colour).toBe('#00b42a');
});
