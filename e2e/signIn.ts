import type { Page } from '@playwright/test';
import { expect } from './demo';

/** Signs in through the form, as a person does, and waits for the page the account lands on. */
export async function signIn(
  page: Page,
  {
    account = '13800000001',
    password = 'Tavro@2024',
    landing = /#\/index$/,
  }: { account?: string; password?: string; landing?: RegExp } = {},
): Promise<void> {
  await page.goto('/#/login');
  await page.getByPlaceholder('请输入手机号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page).toHaveURL(landing);
}
