/*
 * Walks through the nurse part of the app: sign-in, fields, cases and acts, the questions of an
 * act with their answer card, the first profile and the personal page. The tests act on the screen
 * and several then read `demo.log`, the requests recorded for a path, so they cover what is sent
 * as well as what is shown. Those that answer questions begin with `openAct`, press 开始答题 and close
 * the scene overlay before they pick an option.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo';
import { signIn } from './signIn';

/**
 * Prefix of the nurse requests looked up in the log. The profile goes to `/web_api/user` instead,
 * so its path is written out where it is needed.
 */
const BASE = '/web_api/tavro_nurse/nurseApp';
const nurse = { account: '13800000002', password: 'Nurse#2024', landing: /#\/nurseindex$/ };
// A nurse without a profile yet; the first sign-in asks for it.
const newcomer = { account: '13800000004', landing: /#\/nurseinterestPage$/ };

/** Signs the nurse in and opens the first act of the heart-attack case. */
async function openAct(page: Page): Promise<void> {
  await signIn(page, nurse);
  await page.getByRole('button', { name: '内科护理学' }).click();
  await page.getByRole('button', { name: /第一幕 急诊入院/ }).click();
  // Waiting for the act's address here lets callers look for its content straight away.
  await expect(page).toHaveURL(/#\/situation\?makubetsuId=nm-11$/);
}

/**
 * Limited to the 选项 group, so that a loose pattern such as /正确/ is not tried on buttons outside
 * the options.
 */
const option = (page: Page, name: RegExp) => page.getByRole('group', { name: '选项' }).getByRole('button', { name });
/**
 * Names match by substring unless `exact` is set, which keeps out longer labels that contain 提交.
 */
const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true });
const overlay = (page: Page) => page.locator('.scene-overlay');
const closeOverlay = (page: Page) => page.getByRole('button', { name: '收起情境' }).click();

test.describe('nurse training', () => {
  test('a nurse lands on the fields, opens one, a case and its acts', async ({ page, demo }) => {
    await signIn(page, nurse);
    await expect(page).toHaveURL(/#\/nurseindex$/);
    await expect(page.getByText('请选择下方护理领域')).toBeVisible();
    await expect(page.locator('.banner')).toHaveCount(9);
    // Exactly one entry: landing on the fields must not load them twice.
    expect(await demo.log(`${BASE}/home`)).toHaveLength(1);

    await page.getByRole('button', { name: '内科护理学' }).click();
    await expect(page).toHaveURL(/#\/case$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('内科护理学');
    await expect(page.getByRole('tab')).toHaveText(['全部', '心血管内科护理', '呼吸内科护理', '消化内科护理']);
    // Opening a field asks for the field's own id. The log is cumulative, so the later check lists
    // this `ns-1` again, followed by the `ns-1-3` of the tab pressed in between.
    expect((await demo.log(`${BASE}/caselist`)).map((entry) => entry.query.subjectId)).toEqual(['ns-1']);

    const empty = page.getByRole('button', { name: /第二幕 康复随访/ });
    await expect(empty).toContainText('(0/0)');
    await empty.click();
    // The message is awaited before the address is checked. The address is already `#/case` when
    // the act is pressed, so checking it first would pass before the app had reacted.
    await expect(page.getByText('暂无题目')).toBeVisible();
    await expect(page).toHaveURL(/#\/case$/);

    await page.getByRole('tab', { name: '消化内科护理' }).click();
    await expect(page.getByText('题目正在筹备中~')).toBeVisible();
    await expect(page.getByRole('region')).toHaveCount(0);
    expect((await demo.log(`${BASE}/caselist`)).map((entry) => entry.query.subjectId)).toEqual(['ns-1', 'ns-1-3']);

    await page.getByRole('tab', { name: '呼吸内科护理' }).click();
    // Passing an array also fixes the count: there must be exactly one region, and its text must
    // match.
    await expect(page.getByRole('region')).toHaveText([/慢性阻塞性肺疾病患者的护理.*第一幕 家庭氧疗.*\(1\/2\)/]);
    await page.getByRole('button', { name: /第一幕 家庭氧疗/ }).click();
    await expect(page).toHaveURL(/#\/situation\?makubetsuId=nm-21$/);
  });

  test('scenes and questions are answered, judged and analysed', async ({ page, demo }) => {
    await openAct(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('第一幕 急诊入院');
    await expect(page.getByRole('article')).toHaveCount(2);
    await page.getByRole('button', { name: '展开' }).first().click();
    await expect(page.getByRole('button', { name: '展开' })).toHaveCount(1);

    await page.getByRole('button', { name: '开始答题' }).click();
    await expect(overlay(page)).toContainText('情境一:');
    await closeOverlay(page);

    // Single choice, right.
    await option(page, /立即绝对卧床/).click();
    await submit(page).click();
    await expect(page.getByText('恭喜你，答对啦，你的知识储备真让人惊叹！')).toBeVisible();
    await expect(page.getByText('正确答案是 A，您的答案是 A')).toBeVisible();
    await page.getByRole('button', { name: '下一题' }).click();

    // Multiple choice: D then A, sent in that order; "提交" needs two.
    await option(page, /心电图ST段回落情况/).click();
    await expect(submit(page)).toBeDisabled();
    await option(page, /有无出血倾向/).click();
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    // Two things differ from the clicks. The answer is displayed in letter order, A,D, although D
    // was picked first and the request carries `a4,a1`. And a partly right choice counts as wrong:
    // A and D without B is met with the message for a wrong answer.
    await expect(page.getByText('正确答案是 A,B,D，您的答案是 A,D')).toBeVisible();
    await expect(page.getByText('答错了，但别灰心，每一次尝试都是进步的机会！')).toBeVisible();
    const sent = await demo.log(`${BASE}/submit`);
    // Comparing the whole list also proves that each question was sent once, with the ids of a
    // multiple choice joined by a comma.
    expect(sent.map((entry) => entry.body)).toEqual([
      { questionId: 'nq-101', answer: 'a1' },
      { questionId: 'nq-102', answer: 'a4,a1' },
    ]);
    await page.getByRole('button', { name: '下一题' }).click();

    // True or false.
    await option(page, /正确/).click();
    await submit(page).click();
    await expect(page.getByText('正确答案是 错误，您的答案是 正确')).toBeVisible();

    // The next scene opens on its first question, with its description.
    await page.getByRole('button', { name: '下一情境' }).click();
    await expect(overlay(page)).toContainText('情境二:');
    await closeOverlay(page);
    await expect(page.getByText('简答')).toBeVisible();
    await page.getByRole('textbox').fill('注意合理饮食、戒烟、遵医嘱服药、定期复查');
    await submit(page).click();
    // A short answer is judged by a percentage instead of letters, and 80% earns the same praise
    // as a right choice.
    await expect(page.getByText('，您的答案正确率是80%')).toBeVisible();
    await expect(page.getByText('恭喜你，答对啦，你的知识储备真让人惊叹！')).toBeVisible();

    // Back in scene two, "上一情境" lands on scene one's last question, answered and locked.
    await page.getByRole('button', { name: '上一情境' }).click();
    await expect(overlay(page)).toContainText('情境一:');
    await closeOverlay(page);
    await expect(page.getByText('急性心肌梗死患者发病后24小时内可以下床活动。')).toBeVisible();
    await expect(page.getByText('答案解析')).toBeVisible();
    // The analysis is awaited just before, so the missing 提交 means a locked question and not a
    // page still loading.
    await expect(submit(page)).toHaveCount(0);

    // Back leaves the questions for the overview and reloads the act.
    const loads = (await demo.log(`${BASE}/scenelist`)).length;
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '开始答题' })).toBeVisible();
    // The overview can appear before the request is logged, so the count is polled. Measuring
    // against `loads`, taken just before the press, keeps the check independent of how often the
    // act was loaded earlier.
    await expect.poll(async () => (await demo.log(`${BASE}/scenelist`)).length).toBe(loads + 1);
  });

  test('the answer card reloads the act, marks the answers and jumps to a question', async ({ page, demo }) => {
    await openAct(page);
    await page.getByRole('button', { name: '开始答题' }).click();
    await closeOverlay(page);
    // A wrong option on purpose, so that the card has a `wrong` mark to show for the first
    // question.
    await option(page, /协助患者下床/).click();
    await submit(page).click();
    // The analysis shows that the answer has been judged; only then is the card opened, whose
    // reload should bring that result.
    await expect(page.getByText('答案解析')).toBeVisible();

    // Taken before the card opens, so that the reload it causes is counted as exactly one more.
    const loads = (await demo.log(`${BASE}/scenelist`)).length;
    await page.getByRole('button', { name: '答题卡' }).click();
    const card = page.locator('.answer-card');
    await expect(card).toBeVisible();
    await expect.poll(async () => (await demo.log(`${BASE}/scenelist`)).length).toBe(loads + 1);
    const first = card.getByRole('region', { name: '情境一' }).getByRole('button');
    await expect(first.nth(0)).toHaveClass(/wrong/);
    // Submitting does not move on by itself: the question just answered is still the current one.
    await expect(first.nth(0)).toHaveAttribute('aria-current', 'true');

    await card.getByRole('region', { name: '情境二' }).getByRole('button', { name: '2' }).click();
    await expect(card).toBeHidden();
    // Not the scene's first question: the description stays closed.
    await expect(overlay(page)).toBeHidden();
    await expect(page.getByText('患者服用阿司匹林期间，护士应重点告知其观察')).toBeVisible();

    // Opening the card a second time checks that the jump moved the current mark along, from the
    // first scene to question 2 of the second.
    await page.getByRole('button', { name: '答题卡' }).click();
    await expect(
      page.locator('.answer-card').getByRole('region', { name: '情境二' }).getByRole('button', { name: '2' }),
    ).toHaveAttribute('aria-current', 'true');
  });

  test('a refused answer says why and can be sent again', async ({ page, demo }) => {
    await openAct(page);
    await page.getByRole('button', { name: '开始答题' }).click();
    await closeOverlay(page);
    // Set after the act is open and limited to the submit path and to one use, so the first 提交 is
    // refused and the second gets a normal reply.
    await demo.fault({ path: `${BASE}/submit`, reply: { code: '5', message: '提交失败', data: null }, times: 1 });
    await option(page, /立即绝对卧床/).click();
    await submit(page).click();
    await expect(page.getByText('提交失败')).toBeVisible();
    await expect(submit(page)).toBeEnabled();
    // No option is picked again before this press, so the choice must have survived the refusal.
    await submit(page).click();
    await expect(page.getByText('答案解析')).toBeVisible();
  });

  test('the first-sign-in profile sends the choices and opens the nurse home', async ({ page, demo }) => {
    await signIn(page, newcomer);
    await expect(page).toHaveURL(/#\/nurseinterestPage$/);
    await expect(page.getByText('方便我们后续为您推送适合您的相关资料')).toBeVisible();
    const title = page.getByRole('region', { name: '职业或职称' });
    // 护士 is preselected and never touched in this test, yet it has to arrive as `nurse` in the
    // body checked at the end.
    await expect(title.locator('button[aria-pressed="true"]')).toHaveText('护士');

    const education = page.getByRole('region', { name: '学历' });
    await expect(education.locator('button[aria-pressed="true"]')).toHaveText('本科');
    await education.getByRole('button', { name: '研究生' }).click();
    // A single expected text needs a single matching element, so this also fails if 本科 stays
    // pressed beside 研究生.
    await expect(education.locator('button[aria-pressed="true"]')).toHaveText('研究生');
    await page.getByPlaceholder('请选择科室').click();
    // Confirming without moving the picker takes the entry it opens on: the field then shows 放射科,
    // while the request carries its id, `depart-1`.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByPlaceholder('请选择科室')).toHaveValue('放射科');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page).toHaveURL(/#\/nurseindex$/);
    const [sent] = await demo.log('/web_api/user/completeUserInfo');
    // The whole body is compared, so fields left alone on the screen must be sent too, and an
    // extra field would fail the test.
    expect(sent?.body).toEqual({
      userSex: '1',
      userEducation: 'graduate',
      userPositionalTitles: 'nurse',
      departValue: 'depart-1',
      cdPosition: '',
    });
  });

  test('"跳过" opens the nurse home and sends nothing', async ({ page, demo }) => {
    await signIn(page, newcomer);
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(page).toHaveURL(/#\/nurseindex$/);
    // Read only after the home address is reached; an empty log any earlier would not show that
    // skipping sends nothing.
    expect(await demo.log('/web_api/user/completeUserInfo')).toHaveLength(0);
  });

  test('the personal page shows the nurse, her organisation and the version row', async ({ page }) => {
    await signIn(page, nurse);
    await expect(page).toHaveURL(/#\/nurseindex$/);
    await page.getByRole('button', { name: '我的' }).click();
    await expect(page).toHaveURL(/#\/nursemy$/);
    // The account number is masked: of its eleven digits the first seven become stars and the last
    // four, 0002, stay readable.
    await expect(page.getByText('Hello，李娜(*******0002)')).toBeVisible();
    await expect(page.getByText(/^医院\/学校名称：\S+/)).toBeVisible();
    await expect(page.getByText('敬请期待~')).toBeVisible();

    await expect(page.getByAltText('有新版本')).toBeVisible();
    await page.getByRole('button', { name: /版本升级/ }).click();
    await expect(page.getByText('发现新版本号：V2.1.0')).toBeVisible();
    // Storage is read once, without retries, so the version message is awaited first. Pressing the
    // row must have left the package path there, with the same 2.1.0 that the message names.
    expect(await page.evaluate(() => localStorage.getItem('appFilePath'))).toBe('apk/tavro-2.1.0.apk');
  });
});
