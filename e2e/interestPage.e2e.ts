/*
 * Checks the two-step profile form of a first login: personal details, then a choice of up to ten
 * organs. Each test takes a real token from the demo server, stores it before the app starts and
 * opens the form directly. Entries are looked up by row label and name, and their chosen state is
 * read from `aria-pressed`, so the checks follow what assistive technology would see. What the
 * form asked for or sent is read back from the server's log, which also holds the sign-in request
 * made by the setup.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, demoServer, consoleErrors } from './demo';

const ORG_DICTIONARY = '/web_api/orgDatadictionary/selOrgDictionaryByKey';
const SYS_DICTIONARY = '/web_api/sysDictionary/query';
const ORGAN_TREE = '/web_api/sysDictionary/getOrganTree';
const PROFILE = '/web_api/user/completeUserInfo';
const CAP_TOAST = '您的学习动力太强啦！但目前最多只能选择 10 个哦～';

/** A real sign-in token of the first-time trainee, taken straight from the demo server. */
async function firstTimeToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${demoServer}/web_api/login/doLogin`, {
    form: { account: '13800000003', password: '12345678' },
  });
  const body = (await reply.json()) as { code: string; data: { token: string } };
  // The outcome of a login stands in the body's `code`, where '0' means success. Without this
  // check a refused login would surface later as an error about a missing token.
  expect(body.code).toBe('0');
  return body.data.token;
}

/** Opens the profile screen signed in as the first-time trainee; answers the token used. */
async function openProfile(page: Page, request: APIRequestContext): Promise<string> {
  const token = await firstTimeToken(request);
  // The token must be in session storage before the app's first script runs, so it goes in through
  // an init script and not after the page has opened.
  await page.addInitScript((value) => sessionStorage.setItem('token', value), token);
  await page.goto('/#/interestPage');
  return token;
}

/**
 * By default a name matches as a case-insensitive substring; `exact` keeps a label from also
 * catching a longer one. `entry` searches inside the row, so equal names in two rows cannot be
 * confused.
 */
const row = (page: Page, label: string) => page.getByRole('region', { name: label, exact: true });
const entry = (page: Page, label: string, name: string) => row(page, label).getByRole('button', { name, exact: true });
const heading = (page: Page) => page.getByRole('heading', { level: 1 });

async function expectChosen(page: Page, label: string, names: string[]): Promise<void> {
  // Given an array, `toHaveText` compares both the number of elements and their order on the page.
  // An empty array therefore means that nothing is pressed; it would also pass if the row were
  // absent, so tests that care check the row separately.
  await expect(row(page, label).locator('button[aria-pressed="true"]')).toHaveText(names);
}

/** Taps organs, each given as group and organ name. */
async function chooseOrgans(page: Page, organs: ReadonlyArray<readonly [string, string]>): Promise<void> {
  // The taps run one after another, so the order of the list is the order of choosing. The test of
  // the sent profile relies on that.
  for (const [group, organ] of organs) await entry(page, group, organ).click();
}

/**
 * Four, three and three organs fill the limit of ten exactly. 脾 is left out on purpose of the
 * count, so it can serve as the eleventh.
 */
const TEN_ORGANS = [
  ['头颈部', '颅脑'],
  ['头颈部', '眼眶'],
  ['头颈部', '鼻咽'],
  ['头颈部', '甲状腺'],
  ['胸部', '肺'],
  ['胸部', '纵隔'],
  ['胸部', '乳腺'],
  ['腹部', '肝'],
  ['腹部', '胆囊'],
  ['腹部', '胰腺'],
] as const;

test.describe('first-login profile', () => {
  test('asks for the seven lists at once and shows the defaults chosen', async ({ page, request, demo }) => {
    const errors = consoleErrors(page);
    // The department dictionaries are held back: the other requests must not wait for them.
    await demo.fault({ path: ORG_DICTIONARY, delayMs: 1500 });
    await openProfile(page, request);

    // Seven is four department dictionaries, two title lists and one organ tree; the login made by
    // the setup is filtered out. The sex row is still empty right after this, which shows that the
    // requests went out while the delayed dictionaries were pending.
    await expect.poll(async () => (await demo.log()).filter((r) => r.path !== '/web_api/login/doLogin').length).toBe(7);
    await expect(row(page, '性别').getByRole('button')).toHaveCount(0);
    const dictionaries = await demo.log(ORG_DICTIONARY);
    // Joining the keys gives exactly `dictionaryKey` only if that is the sole query parameter, so
    // an extra one fails the check.
    expect(dictionaries.every((r) => r.method === 'GET' && Object.keys(r.query).join() === 'dictionaryKey')).toBe(true);
    // The requests run side by side and may be logged in any order, so the keys are sorted before
    // comparing. The two title bodies below are sorted by their JSON text for the same reason.
    expect(dictionaries.map((r) => r.query.dictionaryKey).sort()).toEqual([
      'education',
      'grade_type',
      'org_depart',
      'sex',
    ]);
    const titles = await demo.log(SYS_DICTIONARY);
    expect(titles.every((r) => r.method === 'POST')).toBe(true);
    expect(titles.map((r) => r.body).sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)))).toEqual([
      { dictionaryKey: 'cd_position', sortFlag: '1' },
      { dictionaryKey: 'user_positional_title', sortFlag: '1' },
    ]);
    expect(await demo.log(ORGAN_TREE)).toHaveLength(1);

    await expect(page.getByRole('heading', { name: '请填写信息~' })).toBeVisible();
    await expect(page.getByText('方便我们后续为您推送适合您的相关资料')).toBeVisible();
    await expectChosen(page, '性别', ['男']);
    await expectChosen(page, '学历', ['研究生']);
    // This default title is the one that brings up the grade row, so the grades can be checked
    // without a tap. The grade itself starts with no choice.
    await expectChosen(page, '职业或职称', ['住培学员']);
    await expect(row(page, '规培年级').getByRole('button')).toHaveText(['一年级', '二年级', '三年级']);
    await expectChosen(page, '规培年级', []);
    await expect(page.getByPlaceholder('请选择科室')).toHaveValue('放射科');
    await expect(row(page, '行政职务').getByRole('button')).toHaveText(['科主任', '副主任', '教学秘书', '无']);
    await expectChosen(page, '行政职务', []);
    expect(errors).toEqual([]);
  });

  test('another title hides the grade row; back to 住培学员 it shows again with no grade chosen', async ({
    page,
    request,
  }) => {
    await openProfile(page, request);
    await entry(page, '规培年级', '二年级').click();
    await expectChosen(page, '规培年级', ['二年级']);

    await entry(page, '职业或职称', '主治医师').click();
    await expectChosen(page, '职业或职称', ['主治医师']);
    // The row leaves the page altogether, and the grade picked earlier goes with it: after the
    // return to the first title, three grades show and none is pressed.
    await expect(row(page, '规培年级')).toHaveCount(0);

    await entry(page, '职业或职称', '住培学员').click();
    await expect(row(page, '规培年级').getByRole('button')).toHaveCount(3);
    await expectChosen(page, '规培年级', []);
  });

  test('"下一步" with the chosen entries tapped off still opens step 2', async ({ page, request }) => {
    await openProfile(page, request);
    await expectChosen(page, '职业或职称', ['住培学员']);
    // A second tap on a chosen entry clears it. The loop waits for each row to be empty before
    // going on to the next.
    for (const [label, name] of [
      ['性别', '男'],
      ['学历', '研究生'],
      ['职业或职称', '住培学员'],
    ] as const) {
      await entry(page, label, name).click();
      await expectChosen(page, label, []);
    }
    // With no title chosen there is nothing to call for a grade, so the row goes away just as it
    // does for another title.
    await expect(row(page, '规培年级')).toHaveCount(0);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(heading(page)).toHaveText('请选择您感兴趣的器官（0/10）');
  });

  test('ten organs at most: the eleventh is refused with the toast, removing one lets another in', async ({
    page,
    request,
  }) => {
    await openProfile(page, request);
    await page.getByRole('button', { name: '下一步' }).click();
    // The text of a region is its heading followed by its organs, so the patterns fix just the
    // beginning and, through the array, the order of the groups.
    await expect(page.getByRole('region')).toHaveText([/^头颈部/, /^胸部/, /^腹部/, /^盆腔/, /^骨肌/, /^心血管/]);
    await expect(row(page, '腹部').getByRole('button')).toHaveText(['肝', '胆囊', '胰腺', '脾', '肾']);

    await chooseOrgans(page, TEN_ORGANS);
    await expect(heading(page)).toHaveText('请选择您感兴趣的器官（10/10）');
    // The refusal must leave everything as it was: the toast shows, the organ stays unpressed and
    // the count remains 10/10.
    await entry(page, '腹部', '脾').click();
    await expect(page.getByText(CAP_TOAST)).toBeVisible();
    await expect(entry(page, '腹部', '脾')).toHaveAttribute('aria-pressed', 'false');
    await expect(heading(page)).toHaveText('请选择您感兴趣的器官（10/10）');

    // Taking one out gives 9/10, and the organ refused a moment ago is then accepted, back to
    // 10/10. The limit applies to the current choice and not to the number of taps.
    await entry(page, '胸部', '纵隔').click();
    await expect(heading(page)).toHaveText('请选择您感兴趣的器官（9/10）');
    await entry(page, '腹部', '脾').click();
    await expect(entry(page, '腹部', '脾')).toHaveAttribute('aria-pressed', 'true');
    await expect(heading(page)).toHaveText('请选择您感兴趣的器官（10/10）');
  });

  test('"完成" sends nothing without an organ; with organs it sends the profile and opens the home page', async ({
    page,
    request,
    demo,
  }) => {
    const token = await openProfile(page, request);
    await entry(page, '规培年级', '二年级').click();
    await page.getByPlaceholder('请选择科室').click();
    const picker = page.locator('.van-picker');
    await expect(picker.getByText('请选择科室')).toBeVisible();
    await picker.getByRole('button', { name: '超声科' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.getByPlaceholder('请选择科室')).toHaveValue('超声科');
    await entry(page, '行政职务', '教学秘书').click();
    await page.getByRole('button', { name: '下一步' }).click();

    const finish = page.getByRole('button', { name: '完成' });
    await expect(finish).toHaveAttribute('aria-disabled', 'true');
    // Playwright counts `aria-disabled` as disabled and would wait for the button to be enabled,
    // so `force` is needed to tap it anyway. The single log entry expected at the end shows that
    // this tap sent nothing.
    await finish.click({ force: true });
    await chooseOrgans(page, [
      ['腹部', '胆囊'],
      ['头颈部', '颅脑'],
      ['胸部', '肺'],
    ]);
    await expect(finish).toHaveAttribute('aria-disabled', 'false');
    await finish.click();
    await expect(page).toHaveURL(/#\/index$/);

    const sent = await demo.log(PROFILE);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBe(token);
    // Sex and education were not touched and go out with their defaults. The title is sent as its
    // label while the other rows send codes. The organs are a JSON string of ids in the order of
    // the taps, not in the order of the groups on the page.
    expect(sent[0]?.body).toEqual({
      userSex: '1',
      userEducation: 'graduate',
      userPositionalTitles: '住培学员',
      gradeType: '2',
      departValue: 'ultrasound',
      cdPosition: 'teaching_secretary',
      interestsOrgan: '["311","101","201"]',
    });
  });

  test('a refused profile shows the message and stays on step 2 with the choices', async ({ page, request, demo }) => {
    await demo.fault({ path: '/user/completeUserInfo', reply: { code: '1', message: '保存失败', data: null } });
    await openProfile(page, request);
    await page.getByRole('button', { name: '下一步' }).click();
    await chooseOrgans(page, [
      ['骨肌', '脊柱'],
      ['心血管', '心脏'],
    ]);
    await page.getByRole('button', { name: '完成' }).click();

    await expect(page.getByText('保存失败')).toBeVisible();
    await expect(page).toHaveURL(/#\/interestPage$/);
    await expect(heading(page)).toHaveText('请选择您感兴趣的器官（2/10）');
    // The pressed organs are listed in page order, which here is also the order of the taps. Both
    // survive the refusal, so the user can send again without choosing anew.
    await expect(page.locator('button[aria-pressed="true"]')).toHaveText(['脊柱', '心脏']);
    // A refused request is logged too, so one entry means that the form did not repeat it by
    // itself.
    expect(await demo.log(PROFILE)).toHaveLength(1);
  });

  test('"跳过" on step 1 opens step 2, on step 2 the home page, and nothing is sent', async ({
    page,
    request,
    demo,
  }) => {
    await openProfile(page, request);
    // Waiting for a default makes sure the lists have arrived before skipping, so the test covers
    // leaving a form that already holds values.
    await expectChosen(page, '性别', ['男']);
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(heading(page)).toHaveText('请选择您感兴趣的器官（0/10）');
    // An organ is chosen first, so the empty log at the end shows that skipping drops even a valid
    // choice.
    await entry(page, '胸部', '肺').click();
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(page).toHaveURL(/#\/index$/);
    expect(await demo.log(PROFILE)).toHaveLength(0);
  });

  // The fault table matches by path only and both title lists share one: both get the failing inner code.
  test('title lists whose inner code is not "0" stay empty while the rest works', async ({ page, request, demo }) => {
    await demo.fault({
      path: '/sysDictionary/query',
      reply: { code: '0', message: '', data: { code: '1', data: null } },
    });
    await openProfile(page, request);

    await expectChosen(page, '性别', ['男']);
    await expect(page.getByPlaceholder('请选择科室')).toHaveValue('放射科');
    // The row itself stays visible with no entries in it. The visibility check is needed because a
    // count of zero buttons would also hold for a missing row.
    await expect(row(page, '行政职务')).toBeVisible();
    await expect(row(page, '行政职务').getByRole('button')).toHaveCount(0);
    await expect(row(page, '职业或职称').getByRole('button')).toHaveCount(0);
    // An empty title list leaves no default title, and without one the grade row does not appear.
    await expect(row(page, '规培年级')).toHaveCount(0);
    expect(await demo.log(SYS_DICTIONARY)).toHaveLength(2);

    await page.getByRole('button', { name: '下一步' }).click();
    await entry(page, '盆腔', '膀胱').click();
    await expect(heading(page)).toHaveText('请选择您感兴趣的器官（1/10）');
  });
});
