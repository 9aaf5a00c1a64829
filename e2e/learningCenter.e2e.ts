/*
 * Drives the learning centre through a real browser: its blocks, an examination that starts while
 * the page is open, a theory textbook worked through unit by unit, and an English textbook with
 * its Chinese twin. After signing in, a test moves with openCentre, which returns once the
 * examination list has been answered. The locator helpers read the page, while the demo log shows
 * which requests went out and demo.fault replaces a reply. Right answers come from the demo
 * server's own fixture, so the tests and the server share one answer key.
 */
import type { Page } from '@playwright/test';
import { textbookAnswerAt } from '../server/fixtures/textbook';
import { test, expect } from './demo';
import { signIn } from './signIn';

const LIST = '/web_api/examination/selectExamRelation';
const START = '/web_api/examination/selExamQues';
const CORRECTION = '/web_api/question/correctionQuestion';
const TWIN = '/web_api/app/userTeachingMateria/questionDetail';

/** Moves inside the app, so that an installed clock keeps its state. */
async function openCentre(page: Page): Promise<void> {
  // The wait is set up before the hash changes, because a reply that came before the listener
  // existed would be missed and the test would hang until its timeout.
  const listed = page.waitForResponse((r) => r.url().includes(LIST));
  await page.evaluate(() => (location.hash = '#/learningCenter'));
  await listed;
}

/** "YYYY-MM-DD HH:mm:ss" in Shanghai time. */
const shanghai = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);

const row = (page: Page, name: string) => page.locator('.my-exam__row').filter({ hasText: name });
const title = (page: Page) => page.locator('.textbook-navbar__title');
/**
 * The letter is searched in the letter element alone, so an option whose wording happens to
 * contain it does not match.
 */
const option = (page: Page, letter: string) =>
  page.locator('.textbook-option').filter({ has: page.locator('.textbook-option__letter', { hasText: letter }) });

/**
 * n counts from zero within the unit, so the question titled 2/3 is n = 1. The button labels are
 * passed in because the English textbook has its own.
 */
async function answerRight(page: Page, n: number, submit: string, next: string): Promise<void> {
  await option(page, textbookAnswerAt(n)).click();
  await page.getByRole('button', { name: submit, exact: true }).click();
  await page.getByRole('button', { name: next, exact: true }).click();
}

test.describe('learning centre', () => {
  test('shows its four blocks under the department and opens the examination history', async ({ page }) => {
    await signIn(page);
    await openCentre(page);
    await expect(page.locator('.learning-centre__title')).toHaveText('放射科');
    await expect(row(page, '2024年第四季度影像规培出科考核')).toContainText('进行中');
    // Both 23 and 24 hours are accepted, as the countdown goes on falling while the page loads.
    await expect(row(page, '腹部MRI阅片现场考核')).toContainText(/考试开始倒计时2[34]:\d\d:\d\d/);
    await expect(page.locator('.tavro-card__title')).toHaveText([
      '考核评估',
      '知识学习',
      '病例实践',
      '影像阅片',
      '技能训练',
    ]);
    const theory = page.locator('.textbook-block--theory');
    await expect(theory.locator('.textbook-row')).toHaveText([/医学影像诊断学\s*28%/, /放射防护与质量控制\s*0%/]);
    await expect(page.locator('.textbook-block--english .textbook-row')).toHaveText([/Radiology English\s*14%/]);
    await theory.locator('.material-selector__label').click();
    await theory.getByRole('option', { name: '放射诊断学住培读本' }).click();
    await expect(theory.locator('.material-selector__label')).toHaveText('放射诊断学住培读本');
    await page.getByRole('button', { name: '历史记录' }).click();
    await expect(page).toHaveURL(/#\/testScores$/);
  });

  test('an examination that starts while the page is open is entered with its clock', async ({ page, demo }) => {
    // Installed before the sign-in loads the app, so that the app's timers run on this clock from
    // the start.
    await page.clock.install();
    await signIn(page);
    // On a whole second, as the list's times are.
    const now = Math.ceil((await page.evaluate(() => Date.now())) / 1000) * 1000 + 1000;
    // pauseAt can only go forward, hence the extra second: a reading of 12:00:00.300 is rounded up
    // to 12:00:01 and paused at 12:00:02.
    await page.clock.pauseAt(now);
    const start = now + 5000;
    // Only the first list request gets this reply. The refresh at zero is answered by the demo
    // server itself, which has the examination already under way.
    await demo.fault({
      path: '/examination/selectExamRelation',
      times: 1,
      reply: {
        code: '0',
        message: '',
        data: [
          {
            exam_id: 'E3001',
            exam_name: '2024年第四季度影像规培出科考核',
            exam_time: shanghai(start),
            exam_period: 90,
            exam_address: '线上考试',
            user_name: '王建国',
            exam_status: '未开始',
            end_time: shanghai(start + 90 * 60_000),
            relation_id: 'EX-R3001',
          },
        ],
      },
    });
    await openCentre(page);
    const exam = row(page, '2024年第四季度影像规培出科考核');
    await expect(exam).toContainText('考试开始倒计时00:00:05');
    // On the paused clock the countdown moves only by these runs: one second here and four below
    // reach the start exactly.
    await page.clock.runFor(1000);
    await expect(exam).toContainText('考试开始倒计时00:00:04');
    const refreshed = page.waitForResponse((r) => r.url().includes(LIST));
    await page.clock.runFor(4000);
    await refreshed;
    await expect(exam).toContainText('进行中');
    await expect(exam).not.toContainText('倒计时');
    // One request for opening the page and one for the countdown reaching zero; a page that polled
    // would send more.
    expect(await demo.log(LIST)).toHaveLength(2);

    await exam.getByRole('button', { name: '开始考试' }).click();
    await expect(page).toHaveURL(/#\/show\?id=Q1101-K-23&model=test&userExamRelationId=EX-R3001&endTime=/);
    expect((await demo.log(START)).map((r) => r.query)).toEqual([{ examId: 'E3001' }]);
    await expect(page.getByText('共5题，剩余2题')).toBeVisible();
    await page.clock.runFor(1000);
    // Matches 01:10:00 to 01:29:59, so a clock still standing at 01:30:00 fails.
    await expect(page.locator('#over-time')).toHaveText(/^01:[12]\d:\d\d$/);
  });

  test('a theory textbook is practised across units with the sidebar and the next-unit flow', async ({
    page,
    demo,
  }) => {
    await signIn(page);
    await openCentre(page);
    await page.locator('.textbook-row', { hasText: '医学影像诊断学' }).click();
    await expect(page).toHaveURL(/#\/theoryDetail\?userTeacherMaterialId=tm-2001&model=TB1&modelName=/);
    await expect(title(page)).toHaveText('13/45');

    await page.getByRole('button', { name: '器官分类' }).click();
    await expect(page.locator('.organ-sidebar__title')).toHaveText('医学影像诊断学 28%');
    await expect(page.locator('.organ-sidebar__unit.is-current')).toContainText('胸部影像诊断');
    await page.locator('.organ-sidebar__unit', { hasText: '腹部影像诊断' }).click();
    await expect(title(page)).toHaveText('1/4');
    const submit = page.getByRole('button', { name: '提交', exact: true });
    await expect(submit).toBeDisabled();
    for (let n = 0; n < 4; n += 1) await answerRight(page, n, '提交', '下一题');
    await expect(page.getByText('距离成功，你只剩一步之遥啦~')).toBeVisible();
    // Compares the whole list, so each question must have been sent once and in the order of the
    // unit.
    expect((await demo.log(CORRECTION)).map((r) => (r.body as Record<string, string>).questionId)).toEqual([
      'TBQ-tu-12-01',
      'TBQ-tu-12-02',
      'TBQ-tu-12-03',
      'TBQ-tu-12-04',
    ]);

    await page.getByRole('button', { name: '冲刺下一个单元' }).click();
    await expect(title(page)).toHaveText('1/3');
    await expect(page.locator('.textbook-detail__tag').first()).toHaveText('神经系统影像诊断');
    // These questions are passed without an answer, and the unit still counts as finished at its
    // end.
    for (let n = 0; n < 3; n += 1) await page.getByRole('button', { name: '下一题', exact: true }).click();
    await expect(page.getByText('恭喜你，学习任务已完成~')).toBeVisible();
    await page.getByRole('button', { name: '返回学习中心' }).click();
    await expect(page).toHaveURL(/#\/learningCenter$/);
    await expect(page.locator('.textbook-block--theory .textbook-row').first()).toContainText('36%');
  });

  test('the English textbook switches to its Chinese twin and back', async ({ page, demo }) => {
    await signIn(page);
    await openCentre(page);
    await page.locator('.textbook-row', { hasText: 'Radiology English' }).click();
    await expect(page).toHaveURL(/#\/englishDetail\?userTeacherMaterialId=tm-3001&model=EN1&zhModelName=/);
    await expect(title(page)).toHaveText('2/3');
    await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeDisabled();

    await page.getByRole('button', { name: '中英对照' }).click();
    await expect(page.locator('.textbook-detail__tag')).toHaveText(['Lung胸部', 'Radiology English放射学英语']);
    await expect(page.locator('.textbook-detail__text')).toContainText('肝内局灶病变呈周边结节样强化');
    // Takes the last twin request, so earlier ones would not disturb the check.
    expect((await demo.log(TWIN)).at(-1)?.query).toEqual({
      questionId: 'ZHQ-eu-11-02',
      userTeacherMaterialId: 'tm-3001',
      type: '0',
    });
    // Answered while the Chinese twin is shown; the next question must then come up in English
    // alone.
    await answerRight(page, 1, 'Submit', 'Next');
    await expect(title(page)).toHaveText('3/3');
    await expect(page.locator('.textbook-detail__tag')).toHaveText(['Lung', 'Radiology English']);
    await expect(page.getByRole('button', { name: '中英对照' })).toBeVisible();

    await page.getByRole('button', { name: '器官分类' }).click();
    await expect(page.locator('.organ-sidebar__name')).toHaveText(['Chest/Lung', 'Chest/Heart', 'Abdomen/Liver']);
    await expect(page.locator('.organ-sidebar__title')).toHaveText('Radiology English 14%');
  });
});
