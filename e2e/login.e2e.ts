/*
 * Checks the sign-in as a user meets it: the form's own checks, the landing page each account
 * gets, the saved sign-in that runs by itself later, and failures that give the form back. Most
 * tests go through signInByForm and then compare the address, the browser's storage and the demo
 * server's log. The credentials reach IndexedDB only after the landing page has opened, so tests
 * that build on them poll vaultKeys before they go on. Slow and refused replies come from
 * demo.fault, broken connections from page.route.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './demo';

const LOGIN = '/web_api/login/doLogin';
const MENU = '/web_api/sysConfig/menu/show';
const trainee = { account: '13800000001', password: 'Tavro@2024' };

/**
 * The checkbox is clicked, not set, so the form must come with an unticked box; with agree false
 * it stays as it was.
 */
async function fillForm(page: Page, account: string, password: string, agree = true): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  if (agree) await page.getByRole('checkbox').click();
}

/**
 * Returns right after the click, so callers wait for the address or a message before they read
 * storage or the log.
 */
async function signInByForm(page: Page, account: string, password: string): Promise<void> {
  await page.goto('/#/login');
  await fillForm(page, account, password);
  await page.getByRole('button', { name: '登录' }).click();
}

/** Every text the app keeps in localStorage, sessionStorage and IndexedDB, readable bytes decoded. */
function storedTexts(page: Page): Promise<string> {
  // Runs inside the page, where the storage is, and hands back one joined text, so that a caller
  // can search everything with a single comparison.
  return page.evaluate(async () => {
    const texts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    // JSON would write an ArrayBuffer as an empty object and a typed array as numbered entries, so
    // a password kept as raw bytes would go unnoticed without this decoding.
    const decode = (value: unknown): unknown =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value) : value;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opened without a version number, which takes the database as it stands and starts no
      // upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error(`${name} did not open`));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const read = db.transaction(store).objectStore(store).getAll();
          read.onsuccess = () => resolve(read.result);
        });
        // The replacer is called for nested values too, so bytes deep inside a record are decoded
        // as well.
        texts.push(JSON.stringify(all, (_key, value: unknown) => decode(value)));
      }
      // An open connection would hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    return texts.join('\n');
  });
}

/** The keys held in the protected credential store; the sign-in writes them after it has opened the landing page. */
function vaultKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Looks the name up first, because opening a database that does not exist would create an
    // empty one and change the state under test.
    if (!(await indexedDB.databases()).some((db) => db.name === 'credentials')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('credentials');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(new Error('the credential store cannot be opened'));
    });
    if (!db.objectStoreNames.contains('vault')) return [];
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const read = db.transaction('vault').objectStore('vault').getAllKeys();
      read.onsuccess = () => resolve(read.result);
    });
    db.close();
    // IndexedDB keys need not be text, so they are turned into strings and sorted for a stable
    // comparison.
    return keys.map(String).sort();
  });
}

const local = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const session = (page: Page, key: string) => page.evaluate((name) => sessionStorage.getItem(name), key);

test.describe('sign-in', () => {
  test('a first start with nothing saved passes the form and opens the home page as a guest', async ({ page }) => {
    // The clock has to be in place before the page loads; runFor then fires the start screen's
    // timers without a real wait.
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/index$/);
  });

  test('the agreement and the number are checked before anything is sent', async ({ page, demo }) => {
    await page.clock.install();
    await page.goto('/#/login');
    // Number and password are valid here, so the missing agreement is the only thing left to
    // refuse.
    await fillForm(page, trainee.account, trainee.password, false);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('请先阅读并同意《隐私条款》与《用户协议》')).toBeVisible();
    await page.getByRole('checkbox').click();
    // Eleven digits with a wrong second digit, then ten digits, then twelve. The box stays ticked
    // from here on, so each refusal is about the number.
    for (const account of ['12345678901', '1380000000', '138000000011']) {
      await page.getByPlaceholder('请输入手机号').fill(account);
      await page.getByRole('button', { name: '登录' }).click();
      await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
      // The toast's two seconds and its closing animation.
      await page.clock.runFor(2500);
      // The same message is expected in the next round, so the old toast must be gone or it would
      // satisfy that check.
      await expect(page.getByText('请输入正确的手机号码')).toBeHidden();
    }
    // Read after all four refused attempts, so it covers the agreement as well as the numbers.
    expect(await demo.log(LOGIN)).toHaveLength(0);
  });

  test('a typed sign-in lands on the home page and keeps the signed-in state, the password never in clear', async ({
    page,
    demo,
  }) => {
    await signInByForm(page, trainee.account, trainee.password);
    await expect(page).toHaveURL(/#\/index$/);

    const [login] = await demo.log(LOGIN);
    // The log masks the password, so this shows that one was sent but not which.
    expect(login?.body).toEqual({ account: trainee.account, password: '******' });
    const token = await local(page, 'token');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await session(page, 'token')).toBe(token);
    const [menu] = await demo.log(MENU);
    // The token travels bare in the header, with no scheme word before it, and equals the copy in
    // both storages.
    expect(menu?.headers.authorization).toBe(token);

    // A missing key becomes an empty object, which then fails the match below with a readable
    // difference.
    const userInfo = JSON.parse((await local(page, 'userInfo')) ?? '{}');
    expect(userInfo).toMatchObject({ loginName: '张伟', token });
    expect(await session(page, 'userInfo')).toBe(await local(page, 'userInfo'));
    expect(JSON.parse((await local(page, 'organization')) ?? '{}')).toMatchObject({ orgColor: '165dff' });
    const funcConfig = JSON.parse((await local(page, 'funcConfig')) ?? '[]') as Array<{ funcConfigId: string }>;
    // The order counts as well as the ids, and it is not numeric: 20 stands between 12 and 2.
    expect(funcConfig.map((item) => item.funcConfigId)).toEqual([
      '1',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '20',
      '2',
      '3',
      '13',
      '4',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
    ]);
    // Storage holds text, so the flag is the word false and would be truthy if used unparsed.
    expect(await local(page, 'weakPassward')).toBe('false');
    // The organisation's colour is stored without the hash sign, which is added when it becomes
    // the CSS property.
    expect(await page.evaluate(() => document.body.style.getPropertyValue('--theme-color'))).toBe('#165dff');

    await expect.poll(async () => (await storedTexts(page)).includes('credentials')).toBe(false);
    const stored = await storedTexts(page);
    expect(stored).not.toContain(trainee.password);
    // The quotes look for the account as a whole text value; a longer text that merely contains
    // the number passes.
    expect(stored).not.toContain(`"${trainee.account}"`);
  });

  // Each pair becomes a test of its own, so one wrong landing page does not hide the others.
  for (const [account, landing] of [
    ['13800000002', '#/nurseindex'],
    ['13800000004', '#/nurseinterestPage'],
    ['13800000003', '#/interestPage'],
    ['13800000005', '#/test/homePage'],
    ['13800000006', '#/fight'],
    ['13800000007', '#/index'],
  ] as const) {
    test(`account ${account} lands on ${landing}`, async ({ page }) => {
      // Two accounts have their own password and the rest fall back to the common one: 13800000003
      // gets 12345678, 13800000004 gets Tavro@2024.
      const password = { '13800000002': 'Nurse#2024', '13800000003': '12345678' }[account as string] ?? 'Tavro@2024';
      await signInByForm(page, account, password);
      await expect(page).toHaveURL(new RegExp(`${landing}$`));
    });
  }

  test('a menu that opens no landing page says "没有权限", keeps the form and saves no sign-in', async ({ page }) => {
    await signInByForm(page, '13800000008', 'Tavro@2024');
    await expect(page.getByText('没有权限')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    // The reload drops what was typed, so an empty number field afterwards shows that no account
    // was saved.
    await page.reload();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
  });

  test('a weak password still signs in and is remembered as weak', async ({ page }) => {
    await signInByForm(page, '13800000003', '12345678');
    await expect(page).toHaveURL(/#\/interestPage$/);
    expect(await local(page, 'weakPassward')).toBe('true');
  });

  test('the saved sign-in: blank while it runs, then the landing page; a refusal forgets the password', async ({
    page,
    demo,
  }) => {
    // Gives the refusal further down something to clear; without it the null check on answerType
    // would prove nothing.
    await seedStorage(page, { answerType: 'lx' });
    await signInByForm(page, trainee.account, trainee.password);
    await expect(page).toHaveURL(/#\/index$/);
    // Leaving before both entries are written would give the saved sign-in nothing to work with.
    await expect.poll(() => vaultKeys(page)).toEqual(expect.arrayContaining(['account', 'password']));

    // The delay keeps the automatic sign-in under way long enough to see that no form is shown
    // meanwhile.
    await demo.fault({ path: LOGIN, delayMs: 800, times: 1 });
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: '登录' })).toHaveCount(0);
    await expect(page).toHaveURL(/#\/index$/);

    await demo.fault({ path: LOGIN, reply: { code: '1', message: '账号或密码错误' }, times: 1 });
    await page.goto('/#/login');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    // The refusal drops the password but keeps the account, shown with its first three and last
    // four digits.
    await expect(page.getByText('138****0001')).toBeVisible();
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', '/image/avatar-trainee.svg');
    expect((await demo.log('/web_api/oss/getPath')).at(-1)?.body).toEqual({ name: 'avatar-zhang-wei' });
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
    expect(await local(page, 'answerType')).toBeNull();

    // A refused picture lookup and a broken one end differently: here no picture is shown at all,
    // while the aborted request below leads to the default picture.
    await demo.fault({ path: '/web_api/oss/getPath', reply: { code: '1', message: '图片不存在' }, times: 1 });
    await page.reload();
    await expect(page.getByText('用户名')).toBeVisible();
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
    await expect(page.getByRole('img', { name: '头像' })).toHaveCount(0);
    await page.route('**/web_api/oss/getPath', (route) => route.abort());
    await page.reload();
    // The default picture may be served as a file or built into the page as a data URI, so either
    // form is accepted.
    await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', /avatar-default|^data:image\/svg/);
    await page.getByRole('button', { name: '账号切换' }).click();
    await expect(page.getByText('+86')).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
  });

  test('after a restart the guest home opens first and the saved sign-in then lands', async ({
    page,
    context,
    demo,
  }) => {
    // This account lands somewhere other than the guest home, so the two addresses below can be
    // told apart.
    const examinee = { account: '13800000005', password: 'Tavro@2024' };
    await signInByForm(page, examinee.account, examinee.password);
    await expect(page).toHaveURL(/#\/test\/homePage$/);
    await expect.poll(() => vaultKeys(page)).toEqual(expect.arrayContaining(['account', 'password']));
    // The new page shares localStorage and IndexedDB with this one, but not its sessionStorage.
    // With this token gone too, only the saved credentials are left to sign in with.
    await page.evaluate(() => localStorage.removeItem('token'));
    await page.close();

    // The checks below read the menu request from the start of the log, where the first sign-in's
    // entry, with its older token, would otherwise stand.
    await demo.reset();
    // Holds the saved sign-in back so that the guest home is reached first.
    await demo.fault({ path: LOGIN, delayMs: 1500, times: 1 });
    const restarted = await context.newPage();
    await restarted.clock.install();
    await restarted.goto('/');
    await restarted.clock.runFor(2000);
    await expect(restarted.getByRole('button', { name: '跳过 5s' })).toBeVisible();
    await restarted.clock.runFor(5000);
    // The two address checks must stay in this order: the first has to catch the guest home before
    // the delayed sign-in replaces it.
    await expect(restarted).toHaveURL(/#\/index$/);
    await expect(restarted).toHaveURL(/#\/test\/homePage$/);
    const lookups = await demo.log('/web_api/oss/getPath');
    // Without this, an empty log would let the loop below pass without checking anything.
    expect(lookups.length).toBeGreaterThan(0);
    // The guest's lookups carry the word null, which is what a missing token becomes as text.
    for (const { headers } of lookups) expect(headers.authorization).toBe('null');
    const [menu] = await demo.log(MENU);
    expect(menu?.headers.authorization).toBe(await restarted.evaluate(() => sessionStorage.getItem('token')));
  });

  test('a lost connection says "连接超时" and gives the form back', async ({ page }) => {
    // Aborting in the browser gives the app a network error, not a refusal with a code and
    // message.
    await page.route(`**${LOGIN}`, (route) => route.abort());
    await signInByForm(page, trainee.account, trainee.password);
    await expect(page.getByText('连接超时')).toBeVisible();
    await expect(page.locator('.loading-mask')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });

  test('a refused menu shows its message and gives the form back', async ({ page, demo }) => {
    // The sign-in itself is accepted here; the refused menu alone keeps the app from leaving the
    // form.
    await demo.fault({ path: MENU, reply: { code: '9', message: '菜单获取失败' } });
    await signInByForm(page, trainee.account, trainee.password);
    await expect(page.getByText('菜单获取失败')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  });

  test('the version line makes room for the keyboard', async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.getByText('当前版本号：2.0.8')).toBeVisible();
    // No on-screen keyboard opens in the test browser, so a lower viewport takes its place.
    await page.setViewportSize({ width: 375, height: 400 });
    await expect(page.getByText('当前版本号：2.0.8')).toBeHidden();
    await page.setViewportSize({ width: 375, height: 667 });
    await expect(page.getByText('当前版本号：2.0.8')).toBeVisible();
  });

  test('required marks show on an emptied field and go when it is typed in', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByPlaceholder('请输入手机号').focus();
    // Moving the focus away from the empty number field is what brings up its mark.
    await page.getByPlaceholder('请输入密码').focus();
    await expect(page.getByText('请填写手机号')).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill('1');
    await expect(page.getByText('请填写手机号')).toBeHidden();
  });
});
