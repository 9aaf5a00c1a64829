/*
 * Tests the password-recovery screen: sending a code, its 60-second countdown, the checks before
 * posting and the return to sign-in. openScreen stops the page's clock, so a countdown or delayed
 * navigation advances only when a test runs it. sendCode and fillForm together fill all four
 * fields. The demo server's log shows whether a request went out, which matters most where a check
 * or a running countdown should hold it back.
 */
import type { Page } from '@playwright/test';
import { test, expect, consoleErrors, demoServer } from './demo';

const SEND = '/web_api/user/registSms';
const RESET = '/web_api/user/forgetPwd';
const PHONE = '13800000003';
const NEW_PASSWORD = 'Reset@2025';
const RULE_MESSAGE = '密码验证规则:8~20个字符，须包括数字、大写或小写字母、特殊字符';
/**
 * The offset is part of the text, so this is the same instant whatever time zone the test machine
 * uses.
 */
const START = new Date('2024-09-02T09:00:00+08:00').getTime();

/** Opens the screen by its address and stops the clock, so every second is counted by the test. */
async function openScreen(page: Page): Promise<void> {
  // The clock is installed first so that the app starts on it, then runs on while the page loads.
  // Pausing can only go forward, so the 30 seconds are the room left for loading; after that, time
  // moves only through runFor.
  await page.clock.install({ time: START });
  await page.goto('/#/editPassword');
  await expect(page.getByText('修改密码')).toBeVisible();
  await page.clock.pauseAt(START + 30_000);
}

const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });
/**
 * A text name matches any button whose name contains it, so a second button with 返回 in its name
 * would make that locator ambiguous and its clicks fail.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/**
 * The phone field is left out: a test fills it itself or through sendCode, which leaves it filled.
 */
async function fillForm(page: Page, values: { code: string; password: string; again: string }): Promise<void> {
  await field(page, '请输入验证码').fill(values.code);
  await field(page, '请输入你的新密码').fill(values.password);
  await field(page, '请再次输入你的新密码').fill(values.again);
}

/** Types the number and has a real code sent to it. */
async function sendCode(page: Page): Promise<void> {
  // Needs the stopped clock of openScreen. The countdown begins with the tap and still stands at
  // 60 when this returns.
  await field(page, '请输入手机号').fill(PHONE);
  await button(page, '发送验证码').click();
  await expect(page.getByText('发送成功')).toBeVisible();
}

test.describe('password recovery', () => {
  test('an empty phone: "请填写手机号", the countdown runs all the same, nothing is sent', async ({ page, demo }) => {
    await openScreen(page);
    await expect(
      page.getByText('密码仅可由数字、英文字母或英文符号组成，且需包含其中至少两种类型，长度不少于8字符'),
    ).toBeVisible();
    await expect(field(page, '请输入手机号')).toHaveValue('');
    await button(page, '发送验证码').click();
    await expect(page.getByText('请填写手机号', { exact: true })).toBeVisible();
    await expect(button(page, '60s重新获取')).toBeVisible();
    // One second of the page's time gives exactly one step, from 60 to 59.
    await page.clock.runFor(1000);
    await expect(button(page, '59s重新获取')).toBeVisible();
    await field(page, '请输入手机号').fill('1');
    // Typing a single digit is enough to clear the message, even though the number is far from
    // complete.
    await expect(page.getByText('请填写手机号', { exact: true })).toHaveCount(0);
    expect(await demo.log(SEND)).toHaveLength(0);
  });

  test('a code is sent for the number typed; taps during the countdown send nothing', async ({ page, demo }) => {
    await openScreen(page);
    await sendCode(page);
    expect((await demo.log(SEND)).map((entry) => entry.body)).toEqual([{ tel: PHONE, type: '1' }]);
    await page.clock.runFor(1000);
    // The counting button is the same control under another label. The tap must not send, and the
    // log is read only after the full 60 seconds, so a delayed send would show too.
    await button(page, '59s重新获取').click();
    await page.clock.runFor(59_000);
    await expect(button(page, '发送验证码')).toBeVisible();
    expect(await demo.log(SEND)).toHaveLength(1);
  });

  test('a refused send shows its message; the countdown goes on and the next send is possible at 0', async ({
    page,
    demo,
  }) => {
    // Only the first send is refused; with times: 1 the second one reaches the normal handling and
    // succeeds.
    await demo.fault({ path: SEND, reply: { code: '1', message: '发送过于频繁', data: null }, times: 1 });
    await openScreen(page);
    await field(page, '请输入手机号').fill(PHONE);
    await button(page, '发送验证码').click();
    await expect(page.getByText('发送过于频繁')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(button(page, '59s重新获取')).toBeVisible();
    await page.clock.runFor(59_000);
    await button(page, '发送验证码').click();
    await expect(page.getByText('发送成功')).toBeVisible();
    // A request answered by a fault is logged as well, so the refused send and the good one make
    // two.
    expect(await demo.log(SEND)).toHaveLength(2);
  });

  test('different new passwords stop at "确认密码不一致"; equal weak ones alert the rule; nothing is sent', async ({
    page,
    demo,
  }) => {
    await openScreen(page);
    await field(page, '请输入手机号').fill(PHONE);
    await fillForm(page, { code: '123456', password: NEW_PASSWORD, again: 'Reset@2026' });
    await button(page, '确定修改').click();
    await expect(page.getByText('确认密码不一致')).toBeVisible();

    // Eight characters with letters and digits meet the length, but there is no special character,
    // so the rule stops them once the two entries agree.
    await fillForm(page, { code: '123456', password: 'abcd1234', again: 'abcd1234' });
    await expect(page.getByText('确认密码不一致')).toHaveCount(0);
    await button(page, '确定修改').click();
    const alert = page.locator('.van-dialog');
    await expect(alert).toContainText(RULE_MESSAGE);
    await alert.getByRole('button').click();
    // The dialog's closing animation runs on the stopped clock.
    await page.clock.runFor(500);
    await expect(alert).toBeHidden();
    expect(await demo.log(RESET)).toHaveLength(0);
  });

  test('every empty field shows its message on sending, and the eyes show and hide the passwords', async ({ page }) => {
    await openScreen(page);
    await button(page, '确定修改').click();
    for (const message of ['请填写手机号', '请填写验证码', '请填写密码', '请填写确认密码']) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    const password = field(page, '请输入你的新密码');
    const again = field(page, '请再次输入你的新密码');
    await expect(password).toHaveAttribute('type', 'password');
    // Each eye acts on its own field. Its label changes with the state, from 显示密码 to 隐藏密码, so the
    // later click has to look for the new name.
    await button(page, '显示密码').click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(again).toHaveAttribute('type', 'password');
    await button(page, '显示确认密码').click();
    await expect(again).toHaveAttribute('type', 'text');
    await button(page, '隐藏密码').click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a valid form is posted once, says "修改成功,请登录" and opens sign-in a second later', async ({
    page,
    demo,
    request,
  }) => {
    await openScreen(page);
    await sendCode(page);
    await fillForm(page, { code: '123456', password: NEW_PASSWORD, again: NEW_PASSWORD });
    // The delay keeps the first post under way while the second click of the double click arrives;
    // one log entry then proves that the second was ignored.
    await demo.fault({ path: RESET, delayMs: 300 });
    await button(page, '确定修改').dblclick();
    await expect(page.getByText('修改成功,请登录')).toBeVisible();
    // The log masks both passwords, so it cannot show what was sent. The sign-in at the end of the
    // test settles that.
    expect((await demo.log(RESET)).map((entry) => entry.body)).toEqual([
      { userPhone: PHONE, code: '123456', password: '******', newPwdAga: '******' },
    ]);

    // 900 milliseconds are not yet enough and 100 more complete the second, which fixes the delay
    // from both sides.
    await page.clock.runFor(900);
    await expect(page).toHaveURL(/#\/editPassword$/);
    await page.clock.runFor(100);
    await expect(page).toHaveURL(/#\/login$/);

    // Goes to the demo server directly, within the same journey's state: code 0 means the new
    // password was really stored for this phone.
    const signIn = await request.post(`${demoServer}/web_api/login/doLogin`, {
      form: { account: PHONE, password: NEW_PASSWORD },
    });
    expect((await signIn.json()).code).toBe('0');
  });

  test('a wrong code: the server\'s "验证码错误", the screen and its values stay', async ({ page }) => {
    await openScreen(page);
    await sendCode(page);
    await fillForm(page, { code: '654321', password: NEW_PASSWORD, again: NEW_PASSWORD });
    await button(page, '确定修改').click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    // Twice the delay that follows a successful change, so a navigation started by mistake would
    // have happened by now.
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/editPassword$/);
    await expect(field(page, '请输入手机号')).toHaveValue(PHONE);
    await expect(field(page, '请输入验证码')).toHaveValue('654321');
    await expect(button(page, '确定修改')).toBeEnabled();
  });

  test('a lost connection says "连接超时"; the values stay and the countdown runs on', async ({ page, demo }) => {
    // The requests are cut off in the browser and never reach the demo server. That is why the log
    // stays empty at the end although the form was sent.
    await page.route(`**${SEND}`, (route) => route.abort());
    await page.route(`**${RESET}`, (route) => route.abort());
    await openScreen(page);
    await field(page, '请输入手机号').fill(PHONE);
    await button(page, '发送验证码').click();
    await expect(page.getByText('连接超时')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(button(page, '59s重新获取')).toBeVisible();

    await fillForm(page, { code: '123456', password: NEW_PASSWORD, again: NEW_PASSWORD });
    await button(page, '确定修改').click();
    // The button becoming usable again marks the end of the failed attempt, so the values are
    // checked after it and not during it.
    await expect(button(page, '确定修改')).toBeEnabled();
    await expect(field(page, '请再次输入你的新密码')).toHaveValue(NEW_PASSWORD);
    await page.clock.runFor(1000);
    // Two seconds have run since the tap on send, so 58 shows that neither failure stopped or
    // restarted the countdown.
    await expect(button(page, '58s重新获取')).toBeVisible();
    expect(await demo.log(RESET)).toHaveLength(0);
  });

  test('the back arrow opens sign-in', async ({ page }) => {
    await page.goto('/#/editPassword');
    await button(page, '返回').click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('leaving during the countdown leaves no later navigation and no console error', async ({ page }) => {
    // The listeners are attached before the page opens, or errors during its start would be
    // missed.
    const errors = consoleErrors(page);
    await openScreen(page);
    await sendCode(page);
    await button(page, '返回').click();
    await expect(page).toHaveURL(/#\/login$/);
    // Taken after sign-in has opened. A late push of the same address would leave the URL looking
    // right, but it would make the history longer.
    const depth = await page.evaluate(() => history.length);
    // One second more than the whole countdown, so a timer left behind by the closed screen would
    // fire within this step.
    await page.clock.runFor(61_000);
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => history.length)).toBe(depth);
    expect(errors).toEqual([]);
  });
});
