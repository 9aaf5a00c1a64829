/*
 * Drives the examination screens in a browser and checks both what the user sees and which
 * requests reached the demo server. A test usually signs in, moves between screens by changing the
 * address hash, acts on a card or row, then compares the resulting address and the request log.
 * Anything that has to exist before the app starts, such as a fake clock, a scanner or a replaced
 * window function, is set up before sign-in, because later hash moves load no new document.
 * Request logs are read after a visible result, so an empty log means the app had its chance to
 * ask.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage } from './demo';
import { signIn } from './signIn';

const LIST = '/web_api/examination/selectExamRelation';
const START = '/web_api/examination/selExamQues';
const HISTORY = '/web_api/examination/selectExamByResults';
const QR = '/web_api/examination/generateQrCode';

interface Arrangement {
  exam_id: string;
  end_time: string;
}

/** Moves inside the app, so that an installed clock keeps its state. */
async function openInApp(page: Page, hash: string): Promise<void> {
  // The call resolves once the hash is set, not once the new screen is drawn, so callers follow it
  // with an assertion that waits.
  await page.evaluate((to) => (location.hash = to), hash);
}

/** Opens the examination home and answers the arrangements it was sent. */
async function openHome(page: Page): Promise<Arrangement[]> {
  // Listening starts before the move and is awaited after it. Awaiting here would block before the
  // request is made, and listening later could miss a quick reply.
  const reply = page.waitForResponse((r) => r.url().includes(LIST));
  await openInApp(page, '#/test/homePage');
  const body = (await (await reply).json()) as { data: Arrangement[] };
  await expect(page.getByText('最近的考试安排')).toBeVisible();
  return body.data;
}

/** The phone's scanner plug-in, answering from a queue and recording what it is asked. */
async function fakeScanner(page: Page, queue: Array<string | null>): Promise<void> {
  // The function runs inside the page and cannot see test variables, so the queue is passed as its
  // argument. It runs at the next document load, hence callers install it before signing in, and a
  // reload would start the queue and the call record afresh.
  await page.addInitScript((texts) => {
    const calls: unknown[] = [];
    const pending = [...texts];
    Object.assign(window, {
      __scanCalls: calls,
      cordova: {
        plugins: {
          barcodeScanner: {
            scan(done: (r: object) => void, fail: (e: Error) => void, options: unknown) {
              // Recorded before the outcome is decided, so failed scans count towards the number
              // of calls too.
              calls.push(options);
              const text = pending.shift();
              // A null entry and an exhausted queue both fail. An empty string succeeds as a
              // cancelled scan with no format, and other text succeeds as a QR code.
              if (text === null || text === undefined) fail(new Error('scanner unavailable'));
              else done({ text, cancelled: text === '', format: text === '' ? '' : 'QR_CODE' });
            },
          },
        },
      },
    });
  }, queue);
}

/**
 * Returns a serialised snapshot, so later scans are seen by calling it again.
 */
const scanCalls = (page: Page) => page.evaluate(() => (window as unknown as { __scanCalls: object[] }).__scanCalls);
const card = (page: Page, name: string) => page.locator('.card').filter({ hasText: name });
const back = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:backbutton')));

test.describe('the examination home', () => {
  test('signed out: nothing is asked and 立即登录 opens the sign-in', async ({ page, demo }) => {
    await seedStorage(page, { funcConfig: [{ funcConfigId: '10', isOpen: 0 }] });
    await page.goto('/#/test/homePage');
    await expect(page.getByText('暂无数据，请登录')).toBeVisible();
    expect(await demo.log(LIST)).toHaveLength(0);
    await page.getByRole('button', { name: '立即登录' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a timed examination starts with a tap, resumes, and hands itself in when its clock runs out', async ({
    page,
    demo,
  }) => {
    // The clock has to be in place before the app loads, so that the countdown runs on it and
    // pauseAt can stop it later.
    await page.clock.install();
    await signIn(page);
    const list = await openHome(page);
    await expect(card(page, '2024年第四季度影像规培出科考核')).toContainText('考试时长：90分钟');
    await expect(card(page, '胸部CT诊断技能考核')).not.toContainText('考试时长');
    const timed = list.find((a) => a.exam_id === 'E3001');
    if (!timed) throw new Error('the running timed examination is missing');
    // Turns a time such as "2024-09-10 09:00:00" into "2024-09-10T09:00:00+08:00". The explicit
    // offset keeps the instant the same whatever time zone the test machine uses.
    const end = new Date(timed.end_time.replace(' ', 'T') + '+08:00').getTime();
    // Leaves 5.5 seconds on the clock. The odd half second keeps the readings below away from a
    // second boundary.
    await page.clock.pauseAt(end - 5_500);

    await card(page, '2024年第四季度影像规培出科考核').click();
    // The space between date and time in endTime appears as a plus sign in the query, which is why
    // the pattern escapes one.
    await expect(page).toHaveURL(
      /#\/show\?id=Q1101-K-23&model=test&userExamRelationId=EX-R3001&endTime=\d{4}-\d\d-\d\d\+\d\d:\d\d:\d\d$/,
    );
    expect((await demo.log(START)).map((r) => r.query)).toEqual([{ examId: 'E3001' }]);
    // Two of five remaining means the third question, in line with the address ending in K-23: the
    // attempt resumes instead of starting over.
    await expect(page.getByText('共5题，剩余2题')).toBeVisible();
    // A missing record becomes an empty object and fails the comparison below.
    const testInfo = await page.evaluate(() => JSON.parse(sessionStorage.getItem('testInfo') ?? '{}') as object);
    expect(testInfo).toEqual({ idAttr: 'relation_id', item: expect.objectContaining({ exam_id: 'E3001' }) });
    expect(testInfo).not.toHaveProperty('route');

    const clock = page.locator('#over-time');
    // 5.5 seconds less 1 leaves 4.5, shown rounded down as 00:00:04.
    await page.clock.runFor(1000);
    await expect(clock).toHaveText('00:00:04');
    // Another 6.5 seconds ends 2 seconds past the limit, and the result screen opens without a
    // tap.
    await page.clock.runFor(6500);
    await expect(page).toHaveURL(/#\/selfTest\/result\?userExamRelationId=EX-R3001&model=test$/);
  });

  test('a refused start is told and the candidate stays', async ({ page }) => {
    await signIn(page);
    await openHome(page);
    await card(page, '骨肌系统影像月度考核').click();
    // Waiting for the message first matters: the address check would also pass before the refusal
    // arrived.
    await expect(page.getByText('考试已结束')).toBeVisible();
    await expect(page).toHaveURL(/#\/test\/homePage$/);
  });

  test('an on-site examination starts by its own code; another code is refused, a failed scan shows nothing', async ({
    page,
    demo,
  }) => {
    // Each scan takes the next entry, so the order of taps below must follow this list.
    await fakeScanner(page, ['examId9', null, 'hello', 'examIdE3002']);
    await signIn(page);
    await openHome(page);

    await card(page, '腹部MRI阅片现场考核').getByRole('button', { name: '扫码' }).click();
    await expect(page.getByText('考试还未开始')).toBeVisible();
    // The examination that has not begun is turned away before the scanner is asked, so the queue
    // is still whole.
    expect(await scanCalls(page)).toHaveLength(0);

    const scanButton = card(page, '胸部CT诊断技能考核').getByRole('button', { name: '扫码' });
    await scanButton.click();
    await expect(page.getByText('考试信息不一致，请确认考试科目名称')).toBeVisible();
    // These two taps use up the null entry and "hello". Neither may start an attempt, which the
    // empty START log confirms.
    await scanButton.click();
    await scanButton.click();
    await expect.poll(() => scanCalls(page)).toHaveLength(3);
    expect(await demo.log(START)).toHaveLength(0);

    // The fourth entry, "examIdE3002", matches this card, and the request carries E3002 without
    // the "examId" prefix.
    await scanButton.click();
    await expect(page).toHaveURL(/#\/show\?id=Q1101-K-26&model=test&userExamRelationId=EX-R3002&endTime=/);
    expect((await demo.log(START)).map((r) => r.query)).toEqual([{ examId: 'E3002' }]);
    expect(await scanCalls(page)).toEqual(
      Array(4).fill(expect.objectContaining({ formats: 'QR_CODE,PDF_417', prompt: '在扫描区域内放置条形码' })),
    );
  });

  test('the back button asks before leaving the app, and not once the page is left', async ({ page }) => {
    // Replaces window.close with a counter, so that leaving the app can be observed while the page
    // stays open for the remaining steps.
    await page.addInitScript(() => {
      Object.assign(window, { __closed: 0 });
      window.close = () => {
        (window as unknown as { __closed: number }).__closed += 1;
      };
    });
    await signIn(page);
    await openHome(page);
    const prompt = page.getByText('是否退出应用？');
    await back(page);
    await expect(prompt).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toBeHidden();
    await back(page);
    await page.getByRole('button', { name: '确定' }).click();
    // Exactly one close after two prompts shows that cancelling the first did not close the app.
    expect(await page.evaluate(() => (window as unknown as { __closed: number }).__closed)).toBe(1);

    // The counted close leaves the prompt on screen, so it is dismissed before the link beneath
    // can be used.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('link', { name: '考试记录' }).click();
    await expect(page).toHaveURL(/#\/testScores$/);
    // The history must be on screen before the back event is sent, so that this screen answers it
    // and not the home page.
    await expect(page.locator('.history-row').first()).toBeVisible();
    await back(page);
    await expect(page).toHaveURL(/#\/test\/homePage$/);
    await expect(page.getByText('最近的考试安排')).toBeVisible();
    await expect(prompt).toBeHidden();
  });
});

test.describe('the examination history and QR codes', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the history pages to its end and opens a result; the arrow goes back, the back button home', async ({
    page,
    demo,
  }) => {
    await openInApp(page, '#/testScores');
    const rows = page.locator('.history-row');
    await expect(rows.first()).toContainText('胸部X线读片考核');
    await expect(rows.first()).toContainText('2024-08-28 09:00');
    await expect(rows.first()).toContainText('60 分钟');
    await expect(rows.nth(3).locator('.history-row__absent')).toHaveText('未参加');
    // Bringing the tenth row into view loads the second page, whose 2 rows make 12. That short
    // page ends the list, and the log shows no third request.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(12);
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect((await demo.log(HISTORY)).map((r) => r.query)).toEqual([
      { type: '0', page: '1', rows: '10' },
      { type: '0', page: '2', rows: '10' },
    ]);

    await rows.first().click();
    await expect(page).toHaveURL(/#\/selfTest\/result\?userExamRelationId=EX-H01&model=test&history=1$/);
    await expect(page.locator('.result__points')).toHaveText('您的成绩为 60分！');

    // Entering through the index gives the two ways back different targets: the arrow returns to
    // the index, while the back button goes to the examination home from the same starting point.
    await openInApp(page, '#/index');
    await openInApp(page, '#/testScores');
    await expect(rows.first()).toBeVisible();
    await page.locator('.van-nav-bar__left').click();
    await expect(page).toHaveURL(/#\/index$/);
    await openInApp(page, '#/testScores');
    await expect(rows.first()).toBeVisible();
    await back(page);
    await expect(page).toHaveURL(/#\/test\/homePage$/);
  });

  test("a teacher's examination shows its QR code", async ({ page, demo }) => {
    await openInApp(page, '#/my/exam');
    await expect(page.getByText('考试信息').first()).toBeVisible();
    const rows = page.locator('.teacher-exam');
    await expect(rows.first()).toContainText('考试名称:胸部X线读片考核');
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(11);
    await expect(page.getByText('没有更多了')).toBeVisible();

    await rows.nth(2).getByRole('button', { name: '二维码' }).click();
    const image = page.locator('.van-image-preview img');
    await expect(image).toHaveAttribute('src', /^data:image\/png;base64,iVBORw0KGgo/);
    // The code's text is "examId" followed by the id, the same form the on-site scan accepts.
    expect((await demo.log(QR)).map((r) => r.query)).toEqual([{ width: '200', height: '200', url: 'examId42' }]);
  });

  test('the scan landing page starts an untimed attempt at its first question', async ({ page, demo }) => {
    await openInApp(page, '#/my/scanPage?examId=E3001');
    // The pattern ends right after the relation id, so no endTime is passed and no countdown is
    // drawn, although E3001 runs against a clock when started from the home page.
    await expect(page).toHaveURL(/#\/show\?id=Q1101-K-21&model=test&userExamRelationId=EX-R3001$/);
    // Four of five remaining is the first question, where the home page route resumed the same
    // examination at the third.
    await expect(page.getByText('共5题，剩余4题')).toBeVisible();
    await expect(page.locator('#over-time')).toHaveCount(0);
    expect((await demo.log(START)).map((r) => r.query)).toEqual([{ examId: 'E3001' }]);
  });
});
