/*
 * Exercises the theory question pages in their practice, test, quick and recite modes, and the
 * detail page of favourites. The tests act through the interface and then read the demo server's
 * log to see which requests the taps caused. Progress starts from the server's data: seven of the
 * 95 questions of `ts-1` are already done, so a visit opens at 8/95. `practise` opens a mode
 * directly, and `handOver` fills the app's store for the favourites tests.
 */
import type { Page } from '@playwright/test';
import { test, expect, demoServer, type DemoServer } from './demo';
import { signIn } from './signIn';

const LIST = '/web_api/question/sleQuestionByType';
const CORRECTION = '/web_api/question/correctionQuestion';
const DETAIL = '/web_api/question/selQuestionByIdNew';
const CLEAR = '/web_api/question/theory/clearCommitAnswer';
const COLLECT_QUERY = '/web_api/question/collect/query';

/** Signs in with a saved answer mode and opens the practice of a body system. */
async function practise(page: Page, mode: string, dictionaryId = 'ts-1'): Promise<void> {
  // Sign-in comes first because `localStorage` belongs to the origin of the loaded page. The mode
  // is written before the theory page opens, which then skips the question about the mode.
  await signIn(page);
  await page.evaluate((m) => localStorage.setItem('answerType', m), mode);
  await page.goto(`/#/theory?model=A1&dictionaryId=${dictionaryId}`);
}

const title = (page: Page) => page.locator('.theory-navbar__title');
/**
 * The letter must begin the option's text, so "B" does not pick an option that merely contains a B
 * further on.
 */
const option = (page: Page, letter: string) =>
  page.locator('.que-option').filter({ hasText: new RegExp(`^${letter}`) });

/**
 * Bodies of the answers sent so far, in log order; an empty list means that nothing was submitted.
 */
async function answers(demo: DemoServer) {
  return (await demo.log(CORRECTION)).map((entry) => entry.body);
}

test.describe('theory bank', () => {
  test('opens from the bank choice, asks the mode once and answers in practice mode', async ({ page, demo }) => {
    await signIn(page);
    await page.goto('/#/QueType?type=住培题库&id=2');
    await page.getByRole('button', { name: '开始答题' }).click();
    await expect(page).toHaveURL(/#\/theory\?model=A1&dictionaryId=ts-1$/);
    await expect(page.getByText('选择做题模式')).toBeVisible();
    // Comparing with an array checks the number of entries and their order as well as the texts.
    await expect(page.locator('.answer-model__entry strong')).toHaveText([
      '练习模式',
      '快刷模式',
      '测试模式',
      '背题模式',
    ]);
    // The same path also serves other queries, such as the one with `status` 2 for the report, so
    // the request for the question list is picked by its parameters.
    const first = (await demo.log(LIST)).find((entry) => entry.query.qClass === '1' && !entry.query.status);
    // The whole query is compared, so an additional parameter fails the test as well as a missing
    // one.
    expect(first?.query).toEqual({
      must: '0',
      queryType: '1',
      orgType: '1',
      qClass: '1',
      model: 'A1',
      type: 'ts-1',
      page: '1',
      rows: '30',
    });
    await expect(title(page)).toHaveText('8/95');
    // Taps the corner of the overlay, away from the entries: the choice must not close until a
    // mode is picked.
    await page.locator('.answer-model').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('选择做题模式')).toBeVisible();
    await page.getByRole('button', { name: /练习模式/ }).click();
    await expect(page.getByText('选择做题模式')).toBeHidden();

    const submit = page.getByRole('button', { name: '提交' });
    // Nothing is selected yet, so there is nothing to submit.
    await expect(submit).toBeDisabled();
    await option(page, 'B').click();
    await submit.click();
    await expect(option(page, 'A')).toHaveClass(/right/);
    await expect(option(page, 'B')).toHaveClass(/wrong/);
    await expect(option(page, 'C')).toHaveClass(/disabled/);
    await expect(page.getByText('哎呀，差一点就做对啦，继续努力哦～')).toBeVisible();
    await expect(page.getByRole('button', { name: '下一题' })).toBeVisible();
    // The question is already answered, so this tap must change nothing; the single entry in the
    // log below confirms it.
    await option(page, 'C').click();
    await expect(page.locator('.que-footer__rate')).toContainText('0');
    // The text of neighbouring elements is read without gaps: the rate 0%, then the counters 0 and
    // 1 after one wrong answer.
    await expect(page.locator('.que-footer__rate')).toHaveText('本题正确率:0%01');
    expect(await answers(demo)).toEqual([
      { questionId: 'T-A1-008', userAnswer: 'B', type: '3', befOrAf: '', model: 'A1' },
    ]);

    await page.reload();
    // Question 8 now counts as done, so the page opens at the next one, and the mode chosen before
    // the reload is still in force.
    await expect(title(page)).toHaveText('9/95');
    await expect(page.getByText('选择做题模式')).toBeHidden();
  });

  test('test mode answers at each tap, once per question, and the report counts the pass', async ({ page, demo }) => {
    // `cs` selects test mode, where a tap both answers and moves on.
    await practise(page, 'cs');
    await expect(title(page)).toHaveText('8/95');
    await expect(page.getByRole('button', { name: '答题卡' })).toBeHidden();
    await option(page, 'A').click();
    await expect(title(page)).toHaveText('9/95');
    await option(page, 'C').click();
    await expect(title(page)).toHaveText('10/95');
    // The second click of the pair may land while the page is moving on. It must neither answer
    // twice nor skip a question, so the title stops at 11/95.
    await option(page, 'B').dblclick();
    await expect(title(page)).toHaveText('11/95');
    await expect(page.getByRole('button', { name: /上一题|下一题|提交/ })).toHaveCount(0);
    // Polled, since the last request may reach the log after the title has changed.
    await expect.poll(async () => (await answers(demo)).length).toBe(3);

    await page.getByRole('button', { name: '结束答题' }).click();
    const report = page.getByRole('dialog', { name: '本次学习报告' });
    await expect(report).toContainText('3答题量');
    // Two of three right is 66.67 percent, shown as 66, so the rate is cut off and not rounded.
    // The total of 10/95 is the seven done before plus these three.
    await expect(report).toContainText('66%正确率');
    await expect(report).toContainText('学习总进度：10/95');
    const done = (await demo.log(LIST)).find((entry) => entry.query.status === '2');
    // The report needs the finished questions as a whole, so this request is sent without paging.
    expect(done?.query).not.toHaveProperty('page');
    expect(done?.query).not.toHaveProperty('rows');

    // Cancelling closes the report and keeps the pass open; the same report can then be opened
    // again and used to leave.
    await report.getByRole('button', { name: '取消' }).click();
    await expect(report).toBeHidden();
    await page.getByRole('button', { name: '结束答题' }).click();
    await report.getByRole('button', { name: '离开' }).click();
    await expect(page).toHaveURL(/#\/QueType\?type=%E4%BD%8F%E5%9F%B9%E9%A2%98%E5%BA%93&id=2$/);
    await page.getByRole('button', { name: '开始答题' }).click();
    // `practise` had stored a mode, yet it is asked for again: leaving ends the pass and drops the
    // choice.
    await expect(page.getByText('选择做题模式')).toBeVisible();
    await page.getByRole('button', { name: /测试模式/ }).click();
    await page.getByRole('button', { name: '结束答题' }).click();
    await expect(report).toContainText('0答题量');
    // With no answers the rate must read 0%, although zero out of zero has no value.
    await expect(report).toContainText('0%正确率');
  });

  test('quick mode: the first tap answers, the counters span visits, the card jumps and pages', async ({
    page,
    demo,
  }) => {
    // `ks` selects quick mode, where the first tap answers but the page stays on the question.
    await practise(page, 'ks');
    await expect(title(page)).toHaveText('8/95');
    await option(page, 'A').click();
    await expect(page.getByText('恭喜你，答对啦，影像高峰必有你一席之地～')).toBeVisible();
    // A second option on the same question must not be sent; the count below stays at one.
    await option(page, 'B').click();
    await expect.poll(async () => (await answers(demo)).length).toBe(1);

    await page.getByRole('button', { name: '答题卡' }).click();
    await expect(page.getByText('答题卡(8/95)')).toBeVisible();
    // Cells are counted from zero: cell 7 is question 8, just answered correctly, and cell 2 is
    // question 3, answered wrongly before this visit.
    await expect(page.locator('.answer-card__cell').nth(7)).toHaveClass(/is-right/);
    await expect(page.locator('.answer-card__cell').nth(2)).toHaveClass(/is-wrong/);
    // Four pages for 95 cells fit 30 to a page: 30, 30, 30 and 5.
    await expect(page.locator('.answer-card .van-swipe__indicator')).toHaveCount(4);
    // Question 30 is the last one of the first 30 rows, so the next step needs question 31 and
    // makes the app ask for page 2.
    await page.locator('.answer-card__cell').nth(29).click();
    await expect(title(page)).toHaveText('30/95');
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(title(page)).toHaveText('31/95');
    const paged = (await demo.log(LIST)).at(-1);
    expect(paged?.query).toMatchObject({ page: '2', rows: '30', qClass: '1' });

    // Leaves the page and returns through the browser history. The answer given before must still
    // be counted in the report, so the counters have to outlive the visit.
    await page.goBack();
    await page.goForward();
    await page.getByRole('button', { name: '结束答题' }).click();
    await expect(page.getByRole('dialog', { name: '本次学习报告' })).toContainText('1答题量');
  });

  test('recite mode shows the analysis and sends nothing; the done page and clearing', async ({ page, demo }) => {
    // `bt` selects recite mode. The bank `ts-2` has three questions, few enough to walk to the
    // end.
    await practise(page, 'bt', 'ts-2');
    await expect(title(page)).toHaveText('1/3');
    // The right option is marked before any tap, and the panel has no line for the user's own
    // answer.
    await expect(option(page, 'B')).toHaveClass(/right/);
    const panel = page.locator('.analysis-panel');
    await expect(panel).toContainText('正确答案是 B');
    await expect(panel).not.toContainText('您的答案是');
    await expect(panel).toContainText('左心室向心性肥厚');
    await expect(panel).toContainText('全站参与人数');
    await expect(panel).toContainText('0%全站正确率');
    // Tapping a wrong option marks it on the page, but the log checked further down stays empty.
    await option(page, 'A').click();
    await expect(option(page, 'A')).toHaveClass(/wrong/);

    for (const number of ['2/3', '3/3']) {
      await page.getByRole('button', { name: '下一题' }).click();
      await expect(title(page)).toHaveText(number);
    }
    // One step beyond the last question leads to the page that says everything is done, where the
    // rate in the footer has no place.
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(page.getByText('哇塞，你也太优秀啦，居然所有题目都被你做完啦～')).toBeVisible();
    await expect(page.locator('.que-footer__rate')).toBeHidden();
    expect(await answers(demo)).toEqual([]);

    await page.getByRole('button', { name: '答题卡' }).click();
    // Cell 1 is question 2; picking it from the card leads back out of the done page.
    await page.locator('.answer-card__cell').nth(1).click();
    await expect(page.getByText('哇塞，你也太优秀啦，居然所有题目都被你做完啦～')).toBeHidden();
    await expect(title(page)).toHaveText('2/3');

    await page.getByRole('button', { name: '答题卡' }).click();
    await page.getByRole('button', { name: '清空重做' }).click();
    await expect(page.getByText('清空成功')).toBeVisible();
    const [clear] = await demo.log(CLEAR);
    // The bank's `dictionaryId` travels as `organType`, so only `ts-2` is named for clearing.
    expect(clear?.body).toEqual({ questionModel: 'A1', organType: 'ts-2', type: '1' });
    await expect(page).toHaveURL(/#\/QueType\?/);
    await page.goto('/#/theory?model=A1&dictionaryId=ts-2');
    // Clearing also forgets the stored mode, so the next visit asks again.
    await expect(page.getByText('选择做题模式')).toBeVisible();
  });
});

/** Leaves the theory favourites in the store as the favourites list hands them over. */
async function handOver(
  page: Page,
  questionModel: string,
  index: number,
): Promise<{ total: number; handed: { questionModel?: string } | undefined }> {
  // The request below is sent outside the app, so it has to carry the token of the signed-in page
  // itself.
  const token = await page.evaluate(() => localStorage.getItem('token') ?? '');
  const reply = await page.request.get(
    `${demoServer}${COLLECT_QUERY}?type=1&page=1&rows=30&questionModel=${questionModel}&colTimeSortBy=0`,
    { headers: { Authorization: token } },
  );
  const { data } = (await reply.json()) as {
    data: { records: { questionModel?: string }[]; total: number; pages: number };
  };
  // The function runs in the browser and cannot see the test's variables, so the records come in
  // as an argument.
  await page.evaluate(
    ({ records, pages, at }) => {
      type Store = { commit(name: string, payload: unknown): void };
      // Vue 3 keeps the app on its mount element as `__vue_app__`, which gives a way to the store
      // from outside.
      const root = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $store: Store } } };
      };
      const store = root.__vue_app__.config.globalProperties.$store;
      store.commit('theory/changeQuestionList', records);
      store.commit('theory/changequestionIndex', at);
      store.commit('theory/isCollectPage', true);
      store.commit('theory/totalPages', pages);
      // Page 1 has just been handed over, so the next one to load is 2.
      store.commit('theory/updateQuestionPage', 2);
    },
    { records: data.records, pages: data.pages, at: index },
  );
  // The favourite at `index` is returned for comparison with what the page later sends; it is
  // undefined when the index lies beyond the records.
  return { total: data.total, handed: data.records[index] };
}

test.describe('theory favourites', () => {
  test('a favourite is answered once, recited, and the list pages on', async ({ page, demo }) => {
    await signIn(page);
    // The index counts from zero, so 2 opens the third favourite, shown as 3/31.
    const { total } = await handOver(page, 'A1', 2);
    expect(total).toBe(31);
    await page.evaluate(() => {
      // Changing the hash keeps the document and with it the store; a reload would lose the list
      // just handed over.
      location.hash = '#/my/theoryCollectDetail?model=A1&colTimeSortBy=0&total=31';
    });
    await expect(title(page)).toHaveText('3/31');
    await expect.poll(async () => (await demo.log(DETAIL)).length).toBe(1);
    const [detail] = await demo.log(DETAIL);
    expect(detail?.body).toEqual({ questionId: expect.stringMatching(/^T-A1-/) as unknown });
    // An answer from an earlier time must not show, since the favourite is meant to be answered
    // afresh.
    await expect(page.locator('.que-option.selected, .que-option.right')).toHaveCount(0);

    await option(page, 'C').click();
    await expect(page.locator('.analysis-panel')).toBeVisible();
    // A second tap after the answer must not send another; the log is expected to hold one.
    await option(page, 'A').click();
    await expect.poll(async () => (await answers(demo)).length).toBe(1);
    expect((await answers(demo))[0]).toMatchObject({ model: 'A1', type: '3' });

    await page.getByRole('button', { name: '题目列表' }).click();
    await expect(page.getByText('题目列表(3/31)')).toBeVisible();
    await expect(page.getByRole('button', { name: '清空重做' })).toBeHidden();
    // Unlike the card of the question bank, this list shows no right or wrong marks, even for the
    // favourite just answered.
    await expect(page.locator('.answer-card__cell.is-right, .answer-card__cell.is-wrong')).toHaveCount(0);
    await page.locator('.answer-card__cell').nth(29).click();
    await expect(title(page)).toHaveText('30/31');

    await page.getByRole('button', { name: '背题' }).click();
    await expect(page.locator('.analysis-panel')).toBeVisible();
    // There are 31 favourites and 30 rows to a page, so going from 30 to 31 needs the second page,
    // which holds a single record.
    await page.getByRole('button', { name: '下一题' }).click();
    await expect(title(page)).toHaveText('31/31');
    const paged = (await demo.log(COLLECT_QUERY)).at(-1);
    expect(paged?.query).toEqual({ type: '1', page: '2', rows: '30', questionModel: 'A1', colTimeSortBy: '0' });
    // Reciting was switched on at question 30 and stays on for the next one, until the button is
    // tapped again.
    await expect(page.locator('.analysis-panel')).toBeVisible();
    await expect(page.getByRole('button', { name: '下一题' })).toBeHidden();
    await page.getByRole('button', { name: '背题' }).click();
    await expect(page.locator('.analysis-panel')).toBeHidden();
  });

  test('under all types a favourite is switched off with its own type', async ({ page, demo }) => {
    await signIn(page);
    // An empty model asks for favourites of every type, so the address cannot tell which type a
    // question has. The total comes from the reply.
    const { total, handed } = await handOver(page, '', 0);
    await page.evaluate((count) => {
      location.hash = `#/my/theoryCollectDetail?model=&colTimeSortBy=0&total=${count}`;
    }, total);
    await expect(title(page)).toHaveText(`1/${total}`);
    await page.getByRole('button', { name: '已收藏' }).click();
    await expect(page.getByRole('button', { name: '未收藏' })).toBeVisible();
    const [removed] = await demo.log('/web_api/question/collect/delete');
    expect(removed?.body).toMatchObject({ model: expect.stringMatching(/^(A1|A2|CA)$/) });
    // Checked first, because the comparison below would mean little if the record had no type.
    expect(handed?.questionModel).toBeTruthy();
    expect(removed?.body).toMatchObject({ model: handed?.questionModel });
  });
});
