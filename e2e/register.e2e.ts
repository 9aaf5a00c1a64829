/*
 * Drives the registration screen at `#/register` and checks both what the page shows and what
 * reaches the demo server. Most tests open the screen through `openScreen`, bring the form to a
 * valid state with `fillForm`, alter one thing and press "注册". The requests recorded by the
 * server, read through `demo.log` or counted by `addUserPosts`, then tell whether the form was
 * sent and with which values. Faults and stored phone numbers go in before the screen opens,
 * because the screen may ask for its template, dictionaries and audit state as it loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, type DemoServer } from './demo';

const ADD_USER = '/web_api/user/addUser';
const PHONE = '13912340021';
const PASSWORD = 'Reg@2024ok';
const SMS_CODE = '123456';
/**
 * The text mixes an ASCII colon with full-width punctuation and has to match the screen character
 * for character.
 */
const RULE_MESSAGE = '密码验证规则:8~20个字符，须包括数字、大写或小写字母、特殊字符';
// A tiny JPEG header is enough for the picture uploader.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

/**
 * Without `exact`, a hint also matches longer hints that contain it, and an action on two matches
 * fails in Playwright's strict mode.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });
const registerButton = (page: Page) => page.getByRole('button', { name: '注册', exact: true });

/**
 * Waits for the greeting and the button but not for any template field, so it also serves the test
 * in which the template is missing.
 */
async function openScreen(page: Page): Promise<void> {
  await page.goto('/#/register');
  await expect(page.getByText('欢迎账号注册~')).toBeVisible();
  await expect(registerButton(page)).toBeVisible();
}

/** Opens a select by its label and confirms the option. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // The exact label matters here: a loose match for "身份" would also find the field "身份证号".
  await page.locator('.van-field', { has: page.getByText(label, { exact: true }) }).click();
  // `:visible` limits the match to the popup on screen. The last check of this function relies on
  // it, since the count reaches zero once the popup is hidden or removed.
  const popup = page.locator('.van-popup--bottom:visible');
  // The anchors keep "本科" from picking a longer option that contains it. The option goes into the
  // pattern unescaped, so pass plain text without regular expression characters.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click();
  await popup.getByRole('button', { name: '确认' }).click();
  // A second `choose` straight after this one would otherwise find the popup that is still
  // closing.
  await expect(popup).toHaveCount(0);
}

/**
 * Reads the choices and leaves through "取消", so the grade already chosen stays as it was. An empty
 * array is a valid answer: it is what the first call gets before a title is picked.
 */
async function gradeOptions(page: Page): Promise<string[]> {
  await page.locator('.van-field', { has: page.getByText('年级', { exact: true }) }).click();
  const popup = page.locator('.van-popup--bottom:visible');
  // `allTextContents` does not wait for anything, so the popup has to be visible before its items
  // are read.
  await expect(popup).toBeVisible();
  const options = await popup.locator('.van-picker-column__item').allTextContents();
  await popup.getByRole('button', { name: '取消' }).click();
  return options;
}

/** Fills every required field the way a new trainee does, the SMS code included; answers the picture's key. */
async function fillForm(page: Page, phone = PHONE): Promise<string> {
  await field(page, '请输入真实姓名').fill('李明');
  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入手机号').blur();
  await page.getByRole('button', { name: '发送验证码' }).click();
  // The confirmation shows that the request for a code has been answered before the code is typed
  // in.
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await field(page, '请输入验证码').fill(SMS_CODE);
  await field(page, '请输入密码').fill(PASSWORD);
  await field(page, '请输入身份证号').fill('11010519950307002x');
  await page.getByRole('radio', { name: '女' }).click();
  await choose(page, '学历', '本科');
  // "身份" has to come before "年级": the grade list is empty until a title is chosen, and changing
  // the title later clears the grade.
  await choose(page, '身份', '住培学员');
  await choose(page, '年级', '一年级');
  // This click toggles the box, so a test that clicks it again after `fillForm` leaves the group
  // empty.
  await page.getByRole('checkbox', { name: '胸部影像' }).click();
  // The wait is registered before the file is set and awaited afterwards; a fast reply could
  // otherwise arrive before anyone listens for it.
  const uploaded = page.waitForResponse('**/web_api/oss/uploadImg');
  await page.locator('input[type=file][accept="image/*"]').setInputFiles({
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: JPEG,
  });
  // The server picks the picture's name, so it is handed back for the caller to compare with the
  // posted `imagePath`.
  const reply = (await (await uploaded).json()) as { data: { newImgName: string } };
  return reply.data.newImgName;
}

async function addUserPosts(demo: DemoServer): Promise<number> {
  return (await demo.log(ADD_USER)).length;
}

test.describe('registration', () => {
  test('the template renders in order, with the code and the password after the phone', async ({ page }) => {
    await openScreen(page);
    const labels = await page.locator('.van-field__label, .control-row__label, .van-cell__title').allInnerTexts();
    const order = ['基地类型：', '姓名', '手机号', '短信验证码', '密码', '身份证号', '学历', '身份', '年级', '科室'];
    // Removes the leading asterisk and drops labels that are not in `order`. Additional labels are
    // therefore tolerated, while a missing, repeated or misplaced one fails the comparison.
    const shown = labels.map((l) => l.replace(/^\*/, '').trim()).filter((l) => order.includes(l));
    expect(shown).toEqual(order);
    await expect(field(page, '请选择基地类型')).toHaveValue('放射诊断基地');
    await expect(page.getByText('满意度')).toHaveCount(0);
  });

  test('the title narrows the grades', async ({ page }) => {
    await openScreen(page);
    expect(await gradeOptions(page)).toEqual([]);
    await choose(page, '身份', '住培学员');
    expect(await gradeOptions(page)).toEqual(['一年级', '二年级', '三年级', '其他']);
    await choose(page, '年级', '二年级');
    // "二年级" is on the new title's list as well, yet the field is expected to be empty: a change of
    // title clears the grade whether or not it would still fit.
    await choose(page, '身份', '在校本科生');
    await expect(field(page, '请选择年级')).toHaveValue('');
    expect(await gradeOptions(page)).toEqual(['一年级', '二年级', '三年级', '四年级', '五年级', '其他']);
  });

  // `change` pairs a field's hint with the value that replaces its valid one, and `alert` tells
  // whether the message comes in a dialog or a toast. The form is complete before the change, so
  // that one value is the cause of the refusal.
  for (const { name, change, message, alert } of [
    { name: 'a required field left empty', change: ['请输入真实姓名', ''], message: '请检查必填项', alert: false },
    { name: 'identity card "12345"', change: ['请输入身份证号', '12345'], message: '请输入正确的身份证', alert: false },
    { name: 'a 10-digit phone', change: ['请输入手机号', '1391234002'], message: '请输入正确的手机号码', alert: false },
    { name: 'a weak password', change: ['请输入密码', 'abc'], message: RULE_MESSAGE, alert: true },
  ] as const) {
    test(`"注册" refuses ${name} and sends nothing`, async ({ page, demo }) => {
      await openScreen(page);
      await fillForm(page);
      await field(page, change[0]).fill(change[1]);
      await registerButton(page).click();
      // Waiting for the message first gives the later count of zero its meaning; read straight
      // after the click, it could miss a request about to be sent.
      if (alert) await expect(page.getByRole('dialog').getByText(message)).toBeVisible();
      else await expect(page.locator('.van-toast').getByText(message)).toBeVisible();
      await expect(page.locator('.van-overlay .van-loading')).toBeHidden();
      expect(await addUserPosts(demo)).toBe(0);
    });
  }

  test('a required check box group left empty stops the form', async ({ page, demo }) => {
    await openScreen(page);
    await fillForm(page);
    // `fillForm` ticked this box, so the second click clears it and leaves the group without a
    // choice.
    await page.getByRole('checkbox', { name: '胸部影像' }).click();
    await registerButton(page).click();
    await expect(page.locator('.van-toast').getByText('请检查必填项')).toBeVisible();
    expect(await addUserPosts(demo)).toBe(0);
  });

  test('a valid registration posts the form, is approved at once, and sign-in shows the account', async ({
    page,
    demo,
  }) => {
    await openScreen(page);
    const picture = await fillForm(page);
    await registerButton(page).click();
    await expect(page.getByText('审核特权')).toBeVisible();
    await expect(page.getByText('恭喜您获得快速通道，无需审核，直接登录')).toBeVisible();

    // Takes the first recorded post. If none was sent, `body` is undefined and the next comparison
    // fails.
    const [post] = await demo.log(ADD_USER);
    const body = post?.body as Record<string, string>;
    // `toMatchObject` ignores further fields. Some choices travel as codes, such as "女" as `'2'`
    // and "胸部影像" as `'chest'`, while the title and grade travel as their shown text.
    // `satisfaction` is posted empty although the screen shows no such field.
    expect(body).toMatchObject({
      userName: '李明',
      userPhone: PHONE,
      code: SMS_CODE,
      userIdcard: '11010519950307002x',
      userSex: '2',
      userEducation: 'university',
      userPositionalTitles: '住培学员',
      gradeType: '一年级',
      'interests[0]': 'chest',
      acceptNotice: 'true',
      imagePath: picture,
      satisfaction: '',
      userType: 'role_student',
      orgType: '0',
    });
    // The recorded password is masked, and `userDetail` must not carry the password or the SMS
    // code in clear either.
    expect(body.userPassword).toBe('******');
    expect(body.userDetail).not.toContain(PASSWORD);
    expect(body.userDetail).not.toContain(SMS_CODE);

    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page).toHaveURL(/#\/index$/);
    await page.goto('/#/login');
    // The number is shown with its middle four digits hidden: 13912340021 becomes 139****0021.
    await expect(page.getByText('139****0021')).toBeVisible();
  });

  test('another base type waits for the audit, and the number is kept for the audit check', async ({ page }) => {
    await openScreen(page);
    await fillForm(page);
    // The base type is changed last, on a form otherwise filled as in the approved case, so it
    // alone accounts for the waiting state.
    await page.locator('.van-field', { has: page.getByText('基地类型：') }).click();
    const popup = page.locator('.van-popup--bottom:visible');
    await popup.locator('.van-picker-column__item', { hasText: '超声医学基地' }).click();
    await popup.getByRole('button', { name: '确认' }).click();
    await registerButton(page).click();
    await expect(page.getByText('帐号待审核')).toBeVisible();
    await expect(page.getByText('管理员正在加急审核中，请耐心等待')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('userPhone'))).toBe(PHONE);
  });

  test('a refusal shows "注册失败" with the message, and "我知道了" closes it', async ({ page, demo }) => {
    // Here the request itself succeeds and the code `'1'` in the reply marks the refusal, unlike
    // the HTTP 500 of the next test.
    await demo.fault({ path: '/user/addUser', reply: { code: '1', data: null, message: '手机号已注册' } });
    await openScreen(page);
    await fillForm(page);
    await registerButton(page).click();
    await expect(page.getByText('注册失败')).toBeVisible();
    await expect(page.getByText('手机号已注册')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('注册失败')).toBeHidden();
  });

  test('a server error hides the spinner, says so and leaves the form usable', async ({ page, demo }) => {
    // `times: 1` spends the fault on the first press, so the second one gets the server's normal
    // answer.
    await demo.fault({ path: '/user/addUser', status: 500, times: 1 });
    await openScreen(page);
    await fillForm(page);
    await registerButton(page).click();
    await expect(page.getByText('注册失败，请稍后重试')).toBeVisible();
    await expect(page.locator('.van-overlay .van-loading')).toBeHidden();
    // Nothing is filled in again before this press; its success shows that the form kept its
    // values through the error.
    await registerButton(page).click();
    await expect(page.getByText('审核特权')).toBeVisible();
  });

  test('a missing template toasts its message and leaves the base type and "注册"', async ({ page, demo }) => {
    await demo.fault({ path: '/sysConfig/query', reply: { success: false, data: null, message: '模板不存在' } });
    await openScreen(page);
    await expect(page.getByText('模板不存在')).toBeVisible();
    await expect(page.getByText('基地类型：')).toBeVisible();
    // The one remaining field is the base type, which therefore does not depend on the template.
    await expect(page.locator('.van-field')).toHaveCount(1);
  });

  test('a dictionary that fails leaves its select out, and the form is incomplete', async ({ page, demo }) => {
    await demo.fault({
      path: '/orgDatadictionary/selOrgDictionaryByKey',
      reply: { code: '1', data: null, message: '' },
    });
    await openScreen(page);
    // Seeing "身份" first proves that the template is drawn, so the zero count for "学历" is not just
    // a look taken too early.
    await expect(page.getByText('身份', { exact: true })).toBeVisible();
    await expect(page.getByText('学历', { exact: true })).toHaveCount(0);
    await registerButton(page).click();
    await expect(page.locator('.van-toast').getByText('请检查必填项')).toBeVisible();
  });

  test('a refused audit shows its cause and fills the form in again', async ({ page }) => {
    // A stored `userPhone` makes the screen show the audit's result. The demo server answers this
    // number with a refusal and the one in the next test with an approval.
    await seedStorage(page, { userPhone: '13900000033' });
    await openScreen(page);
    await expect(page.getByText('审核未通过：')).toBeVisible();
    await expect(page.getByText('证件照不清晰，请上传本人清晰证件照')).toBeVisible();
    await page.getByRole('button', { name: '重新填写' }).click();
    await expect(page.getByText('审核未通过：')).toBeHidden();
    await expect(field(page, '请输入真实姓名')).toHaveValue('陈晓');
    await expect(field(page, '请输入手机号')).toHaveValue('13900000033');
    // The phone is locked, and neither the SMS code nor the password is asked for when the form is
    // filled in again.
    await expect(field(page, '请输入手机号')).toBeDisabled();
    await expect(field(page, '请选择年级')).toHaveValue('一年级');
    await expect(field(page, '请输入验证码')).toHaveCount(0);
    await expect(field(page, '请输入密码')).toHaveCount(0);
  });

  test('an approved audit says so and opens sign-in after a second', async ({ page }) => {
    await seedStorage(page, { userPhone: '13900000030' });
    // The fake clock has to be in place before the page loads, so that the delay before sign-in
    // can be run off by `runFor` instead of being waited out.
    await page.clock.install();
    await page.goto('/#/register');
    await expect(page.getByText('审核成功,请登录')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/#\/login$/);
    // The number is dropped once the audit is approved, whereas a registration still waiting for
    // its audit keeps it.
    expect(await page.evaluate(() => localStorage.getItem('userPhone'))).toBeNull();
  });
});
