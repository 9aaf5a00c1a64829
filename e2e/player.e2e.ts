/*
 * Exercises the question player from opening an address to the judged answer, its analysis, saved
 * drafts, favourites and the handover to the chat. `beforeEach` signs in, then the tests open
 * questions by address, mostly through `openQuestion`, whose query names the question and the
 * `model` it is played in. After acting on the page, many of them compare the request bodies kept
 * by the demo server with the choices made; `answersSent` cuts the judged answers down to their
 * texts.
 */
import type { Page } from '@playwright/test';
import { test, expect, nextFrames, type DemoServer } from './demo';
import { signIn } from './signIn';

const CORRECTION = '/web_api/question/correctionQuestion';
const DETAIL = '/web_api/question/selQuestionById';

/** Opens a question by its address, as a list screen or a bookmark would. */
async function openQuestion(page: Page, query: string): Promise<void> {
  await page.goto(`/#/show?${query}`);
  // The number is drawn with the question, so callers can start answering as soon as this returns.
  await expect(page.getByText(/^题目编号：/)).toBeVisible();
}

/**
 * Gives the answer texts in the order they were logged. A body without `userAnswer` yields
 * `undefined` and keeps its place, so a request sent without an answer still shows up in a
 * comparison.
 */
async function answersSent(demo: DemoServer): Promise<Array<string | undefined>> {
  return (await demo.log(CORRECTION)).map((entry) => (entry.body as { userAnswer?: string }).userAnswer);
}

/**
 * Clicks at once and hands back the promise, so callers have to await it.
 */
const submit = (page: Page) => page.getByRole('button', { name: '提交', exact: true }).click();
const verdict = (page: Page) => page.getByRole('dialog');

// Registered outside the `describe` block, so it runs before every test here, with the account
// `signIn` uses when none is given.
test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('question player', () => {
  test('a choice question judged wrong, then right, with its analysis and pictures', async ({ page, demo }) => {
    await openQuestion(page, 'id=D-STEM&model=K');
    await expect(page.getByText('题目编号：YX90001')).toBeVisible();

    await page.getByText('瓣环直径应在舒张期测量').click();
    await submit(page);
    await expect(verdict(page)).toContainText('很遗憾，回答错误！');
    await verdict(page).getByRole('button', { name: '关闭' }).click();
    await expect(verdict(page)).toBeHidden();

    await page.getByRole('button', { name: '查看解析' }).click();
    await expect(page.getByText('正确答案是 B ，你的答案是 A')).toBeVisible();
    await expect(page.getByText(/^瓣环应在收缩期测量/)).toBeVisible();

    // Picking another option replaces the earlier one: the second request carries `B` alone, not
    // `A,B`.
    await page.getByText('瓣环周长约75mm，对应平均直径约24mm').click();
    await submit(page);
    await expect(verdict(page)).toContainText('恭喜您，回答正确');
    // The verdict can be closed in two ways: by its 关闭 button, as above, or by a press beside it,
    // here at a point near the left edge.
    await page.mouse.click(20, 200);
    await expect(verdict(page)).toBeHidden();
    // The analysis opened after the first answer stays open through the second, and its line
    // changes from A to B.
    await expect(page.getByText('正确答案是 B ，你的答案是 B')).toBeVisible();

    expect(await answersSent(demo)).toEqual(['A', 'B']);
    const [first] = await demo.log(CORRECTION);
    expect(first?.body).toEqual({ questionId: 'D-STEM', userAnswer: 'A', type: '1', befOrAf: '', model: 'K' });

    await page.getByRole('button', { name: '收起解析' }).click();
    await expect(page.getByText(/^正确答案是/)).toBeHidden();
  });

  test('an analysis picture opens full screen; the back button closes it, then leaves', async ({ page }) => {
    await openQuestion(page, 'id=D-STEM&model=K');
    await page.getByRole('button', { name: '查看解析' }).click();
    await page.getByAltText('解析图片').click();
    const preview = page.locator('.van-image-preview.show-image-bg');
    await expect(preview).toBeVisible();
    await expect(preview.locator('img')).toHaveAttribute('src', /question-ct-aortic/);

    // A desktop browser has no device back key, so its event is fired at `window` by hand. The
    // preview must use it up: the address check that follows proves the player was not left as
    // well.
    await page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));
    await expect(preview).toBeHidden();
    await expect(page).toHaveURL(/#\/show\?/);

    // With the preview gone, the same step back leaves the player. Opened with just `id` and
    // `model=K`, it ends on `#/index`; the teaching-material test below ends on `#/detail`.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/#\/index$/);
  });

  test('an empty answer is refused on the phone and nothing is sent', async ({ page, demo }) => {
    await openQuestion(page, 'id=D-STEM&model=K');
    await submit(page);
    await expect(page.getByText('请做出回答')).toBeVisible();
    // The log is read once the refusal is on screen, so the press has been dealt with by then.
    expect(await demo.log(CORRECTION)).toHaveLength(0);
  });

  test('保存 keeps an unfinished long answer, and it is there when the question is opened again', async ({
    page,
    demo,
  }) => {
    const draft = 'TAVR术前CT评估：瓣环周长约75mm，瓣叶及左室流出道钙化明显';
    await openQuestion(page, 'id=D-LONG&model=P&organType=1101');
    // Saving is refused for an empty box too, with the same message as submitting.
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请做出回答')).toBeVisible();

    const box = page.getByRole('textbox', { name: '答案' });
    await box.fill(draft);
    // `fill` leaves the focus in the box; `blur` ends the edit, as a tap elsewhere would, before
    // the save.
    await box.blur();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    const [saved] = await demo.log('/web_api/question/saveQuestionTempInfo');
    // An exact comparison, so the first save must not carry a `recordId`.
    expect(saved?.body).toEqual({ questionId: 'D-LONG', tempCommitAnswer: draft, organType: '1101' });

    // A reload drops what the page held in memory, so the text can only return from a copy kept
    // beyond it.
    await page.reload();
    await expect(page.getByRole('textbox', { name: '答案' })).toHaveValue(draft);
    await page.getByRole('textbox', { name: '答案' }).fill(`${draft}。`);
    await page.getByRole('textbox', { name: '答案' }).blur();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    const [, again] = await demo.log('/web_api/question/saveQuestionTempInfo');
    // The second save names the record `t1`, so it updates the stored draft instead of adding
    // another. The log still holds the first save, which the destructuring above skips.
    expect(again?.body).toMatchObject({ tempCommitAnswer: `${draft}。`, recordId: 't1' });
  });

  test('a reviewed question is added to the favourites and taken out again', async ({ page, demo }) => {
    await openQuestion(page, 'id=D-STEM&model=review');
    await expect(page.getByText('复习详情')).toBeVisible();

    // The double click checks that the second press is swallowed: one request is logged, and the
    // question is not taken out again at once. `exact` matters because 取消收藏 contains 收藏.
    await page.getByRole('button', { name: '收藏', exact: true }).dblclick();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
    const added = await demo.log('/web_api/question/collect/add');
    // The request names `K` as the question's model, although the address opened it with `review`.
    expect(added.map((entry) => entry.body)).toEqual([{ questionId: 'D-STEM', questionModel: 'K' }]);

    await page.getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByText('取消成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    const [removed] = await demo.log('/web_api/question/collect/delete');
    expect(removed?.body).toEqual({ questionId: 'D-STEM' });

    // After a reload the button must still offer 收藏, so the removal was stored and not just drawn.
    await page.reload();
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  });

  test('a fill-in, sub-questions and a picture choice reach the server as their answer texts', async ({
    page,
    demo,
  }) => {
    await openQuestion(page, 'id=D-FILL&model=K');
    for (const [gap, choice] of [
      ['问题1', '混合'],
      ['问题2', '50%～69%'],
      ['问题3', 'CAD-RADS 3'],
    ]) {
      await page.getByRole('button', { name: gap }).click();
      await page.locator('.van-picker-column__item', { hasText: choice }).click();
      await page.getByRole('button', { name: '确认' }).click();
      // Once confirmed, the gap's button goes by the chosen text instead of 问题1 and so on. Waiting
      // for it ensures this gap is filled before the next picker opens.
      await expect(page.getByRole('button', { name: choice })).toBeVisible();
    }
    await submit(page);
    await expect(verdict(page)).toContainText('恭喜您，回答正确');
    // Closed before the next question is opened, so that this verdict cannot satisfy the next
    // check for the same words.
    await verdict(page).getByRole('button', { name: '关闭' }).click();

    await openQuestion(page, 'id=D-SUB&model=R');
    await page.getByText('B：部分实性结节').click();
    await page.getByText('A：3个月后复查低剂量CT').click();
    await submit(page);
    await expect(verdict(page)).toContainText('恭喜您，回答正确');
    await verdict(page).getByRole('button', { name: '关闭' }).click();

    await openQuestion(page, 'id=D-MULTI&model=R');
    await page.getByText('冠状动脉前降支曲面重建').click();
    await page.getByText('主动脉瓣环短轴位CT').click();
    await submit(page);
    await expect(verdict(page)).toContainText('恭喜您，回答正确');

    // Gaps and sub-questions are joined by semicolons, several choices within one question by a
    // comma. The three gaps give `C;B;B`, the two sub-questions B and A give `B;A`, and the two
    // pictures give `A,C`.
    expect(await answersSent(demo)).toEqual(['C;B;B', 'B;A', 'A,C']);
  });

  test('a teaching-material question marks itself opened, shows its author and asks to study first', async ({
    page,
    demo,
  }) => {
    await openQuestion(page, 'id=D-PROMPT&model=K&userTeacherMaterialId=m-3001&organType=1101&time=1');
    await expect(page.getByText('题目作者：刘敏')).toBeVisible();
    await expect(page.getByText('所属单位：示范医院放射科')).toBeVisible();
    // Nothing has been pressed yet: opening the address with a `userTeacherMaterialId` is enough
    // to send the mark.
    const [mark] = await demo.log('/web_api/question/upQuestionStatus');
    expect(mark?.body).toEqual({ userTeacherMaterialId: 'm-3001', questionId: 'D-PROMPT', type: '1' });
    await expect(page.getByRole('button', { name: '下一题' })).toBeDisabled();

    const box = page.getByRole('textbox', { name: '答案' });
    await box.fill('Sievers分型分为0型、1型和2型，依据融合嵴数目');
    await box.blur();
    // The first press only brings the request to study the analysis, and 下一题 stays locked. It
    // takes the second press to show the rate and unlock it.
    await submit(page);
    await expect(page.getByText('请先学习本题解析')).toBeVisible();
    await expect(page.getByRole('button', { name: '下一题' })).toBeDisabled();
    await submit(page);
    await expect(page.getByText('正确率：100%')).toBeVisible();
    await expect(page.getByRole('button', { name: '下一题' })).toBeEnabled();
    // Submitting twice may log more than one body, so one match in the list is enough, and only
    // the three named fields are compared.
    expect((await demo.log(CORRECTION)).map((entry) => entry.body)).toContainEqual(
      expect.objectContaining({ userTeacherMaterialId: 'm-3001', type: '1', model: 'K' }),
    );

    await page.keyboard.press('Escape');
    // Leaving returns to the material the question came from, with `organType`, `model`,
    // `userTeacherMaterialId` and `time` carried over from the player's address.
    await expect(page).toHaveURL(/#\/detail\?organType=1101&model=K&userTeacherMaterialId=m-3001&time=1$/);
  });

  test('the AI button hands the question over to the chat', async ({ page }) => {
    await openQuestion(page, 'id=D-NOAREA&model=A');
    await expect(page.getByRole('button', { name: '查看解析' })).toBeHidden();
    await page.getByRole('button', { name: 'AI助手' }).click();
    await expect(page).toHaveURL(/#\/chat\?id=D-NOAREA$/);
    // The question travels through `sessionStorage` as a list, while the address holds just its
    // id. A missing key becomes an empty list, so `handed[0]` is then undefined and the next line
    // fails the test.
    const handed = await page.evaluate(() => JSON.parse(sessionStorage.getItem('AIquestionData') ?? '[]'));
    expect(handed[0].controls.map((option: { quesDesc: string }) => option.quesDesc)).toContain(
      'T2WI呈明显高信号，即“灯泡征”',
    );
  });

  test('a detail that arrives after the next question was opened is dropped', async ({ page, demo }) => {
    // Only the first detail request is held back, by 1.5 seconds; the second question's reply
    // overtakes it.
    await demo.fault({ path: '/question/selQuestionById', delayMs: 1500, times: 1 });
    // The wait is set up before the navigation, and left unawaited, so the reply cannot slip by.
    // Both questions use the same path, so the posted id has to tell them apart.
    const slowReply = page.waitForResponse(
      (reply) => reply.url().endsWith(DETAIL) && (reply.request().postData() ?? '').includes('D-STEM'),
    );
    await page.goto('/#/show?id=D-STEM&model=K');
    // The player is on screen and waits for the slow reply.
    await expect(page.locator('.loading-mask')).toBeVisible();
    // Only the hash differs, so the document is not reloaded and the first request stays under
    // way. A full load would cancel it, and there would be no late reply to drop.
    await page.goto('/#/show?id=D-SUB&model=R');
    await expect(page.getByText('题目编号：YX90006')).toBeVisible();
    await (await slowReply).finished();
    // The page has the whole late reply; whatever it would change shows by the next frames.
    await nextFrames(page);
    // Both details were really requested, in this order, so the checks below concern a reply that
    // came late and not one that was never asked for.
    expect((await demo.log(DETAIL)).map((entry) => (entry.body as Record<string, string>).questionId)).toEqual([
      'D-STEM',
      'D-SUB',
    ]);
    await expect(page.getByText('题目编号：YX90006')).toBeVisible();
    await expect(page.getByText('题目编号：YX90001')).toHaveCount(0);
    await expect(page.getByText('该结节的密度类型是')).toBeVisible();
  });

  test('a question that cannot be found says so and takes the last one off the screen', async ({ page }) => {
    await openQuestion(page, 'id=D-SUB&model=R');
    // Again a change of the hash alone, so the earlier question is still on the page when the
    // lookup fails, and the zero counts below prove it was removed. The message is awaited first,
    // as it marks the failed reply.
    await page.goto('/#/show?id=NO-SUCH-QUESTION&model=R');
    await expect(page.getByText('题目不存在')).toBeVisible();
    await expect(page.getByText(/^题目编号：/)).toHaveCount(0);
    await expect(page.getByText('该结节的密度类型是')).toHaveCount(0);
  });
});
