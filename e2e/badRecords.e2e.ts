/*
 * Damages the reply to the question-detail request through the demo server's faults and checks
 * what the question page still shows. The first journey fetches the genuine reply, puts foreign
 * elements into its lists and serves the result once. The others load a good question, break the
 * reply for the next one and look for the message and the navigation buttons. All begin signed in,
 * and each fault is set before the navigation that should meet it.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, demoServer } from './demo';
import { must } from '../src/testing/must';
import { signIn } from './signIn';

const DETAIL = '/question/selQuestionById';

type Section = unknown[];

/** The demo server's own detail reply of a question, its sections as lists. */
async function detailOf(request: APIRequestContext, questionId: string) {
  const reply = await request.post(`${demoServer}/web_api${DETAIL}`, { form: { questionId } });
  const body = (await reply.json()) as { code: string; data: Record<string, string> };
  // A section is JSON text inside the JSON reply, so it needs a parse of its own here and a
  // stringify before it goes back.
  const section = (name: string) => JSON.parse(must(body.data[name], name)) as Section;
  return { body, section };
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('a question with bad records', () => {
  test('null elements in the stem, the options and the answer area are dropped and the rest shows', async ({
    page,
    demo,
    request,
  }) => {
    const { body, section } = await detailOf(request, 'D-MULTI');
    const answer = section('questionAnswer') as Array<{ controls: unknown[] }>;
    // Inserts without removing: controls [a, b] become [a, null, b], so the null sits inside an
    // answer control and not just beside it.
    must(answer[0], 'an answer control').controls.splice(1, 0, null);
    const bad = {
      ...body,
      data: {
        ...body.data,
        questionQuestion: JSON.stringify([null, ...section('questionQuestion'), 7]),
        questionAnswer: JSON.stringify([...answer, null]),
        questionAnswerArea: JSON.stringify([...section('questionAnswerArea'), null]),
      },
    };
    await demo.fault({ path: DETAIL, reply: bad, times: 1 });
    await page.goto('/#/show?id=D-MULTI&model=A');

    await expect(page.getByText('以下图像中，可见高密度钙化灶的是？（多选）')).toBeVisible();
    await expect(page.getByText('题目编号：YX90002')).toBeVisible();
    for (const option of ['冠状动脉前降支曲面重建', '肝脏MRI T2WI横断位', '主动脉瓣环短轴位CT', '胸部CT肺窗']) {
      await expect(page.getByText(option)).toBeVisible();
    }
    await page.getByRole('button', { name: '查看解析' }).click();
    await expect(page.getByText(/^A图前降支近段可见点状高密度钙化斑块/)).toBeVisible();
  });

  const failures = [
    ['an HTTP 500', { status: 500 }, '题目加载失败'],
    ['a body that is no reply', { raw: '<html>502 Bad Gateway</html>' }, '题目加载失败'],
    ['a "success" without data', { reply: { code: '0', message: '成功', data: null } }, '题目不存在'],
  ] as const;
  for (const [name, fault, message] of failures) {
    test(`${name} for the next question says why it is missing and keeps the moves`, async ({ page, demo }) => {
      await page.goto('/#/show?id=D-STEM&model=A&userTeacherMaterialId=m-3001');
      await expect(page.getByText('题目编号：YX90001')).toBeVisible();
      // Set only after the first question shows; with times: 1, an earlier fault would be spent on
      // that question instead.
      await demo.fault({ path: DETAIL, ...fault, times: 1 });
      // The wait starts before the navigation, so a quick response cannot slip past it.
      const failed = page.waitForResponse((response) => response.url().endsWith(DETAIL));
      await page.goto('/#/show?id=D-LONG&model=A&userTeacherMaterialId=m-3001');
      await failed;
      await expect(page.locator('.van-toast')).toContainText(message);
      // The reply's own message is 成功; it must not be shown as the reason for the missing
      // question.
      await expect(page.getByText('成功', { exact: true })).toHaveCount(0);
      await expect(page.getByText('题目编号：YX90001')).toBeHidden();
      await expect(page.getByRole('button', { name: '上一题' })).toBeVisible();
      await expect(page.getByRole('button', { name: '下一题' })).toBeVisible();
    });
  }
});
