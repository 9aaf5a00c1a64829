/*
 * Follows a signed-in trainee through the rotation screens: schedule, examinations, a rotation's
 * modules, categories, practice list, evaluation and teachers. The hook before the tests answers
 * the version check and signs in; from there `openInApp` changes screens without a reload. The
 * screens pass data to one another through session storage, which `temporaryRecord` reads, while
 * `demo.log` shows which requests a step caused. Many checks depend on that order: a record is
 * written by one screen and used by the next, and the request lists are cumulative within a test.
 */
import type { Page } from '@playwright/test';
import { test, expect, nextFrames } from './demo';
import { signIn } from './signIn';

const DETAIL = '/web_api/rotate/queryDetailInfo';
const LATEST = '/web_api/rotate/getUserLatestExam';
const LIST = '/web_api/question/sleQuestionByAnswerType';
const VERSION = '/web_api/version/recentVersion';
const CURRENT = {
  versionNumber: '2.0.8',
  filePath: 'apk/tavro-2.0.8.apk',
  isMandatoryUpgrade: '1',
  versionContent: '',
};

/** Moves inside the app, so that temporary storage and an installed clock keep their state. */
async function openInApp(page: Page, hash: string): Promise<void> {
  // Returns without waiting for the screen, so callers wait for something it shows. Setting the
  // hash it already has causes no navigation, which is why some tests pass through `#/index`
  // first.
  await page.evaluate((to) => (location.hash = to), hash);
}

/**
 * Reads and parses a session storage entry inside the page. A missing key gives null, which the
 * tests use to show that nothing was stored or that a record was cleared; text that is not JSON
 * makes the call fail.
 */
async function temporaryRecord(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = sessionStorage.getItem(k);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);
}

const boxes = (page: Page) => page.locator('.schedule__box b');
const rowTexts = (page: Page) => page.locator('.schedule__row').allInnerTexts();

test.describe('process-based teaching', () => {
  test.beforeEach(async ({ page, demo }) => {
    // The demo server offers a newer version; these journeys are about the screens under it.
    await demo.fault({ path: VERSION, reply: { success: true, message: '查询成功', data: CURRENT } });
    await signIn(page);
  });

  test('the schedule shows statuses, the summary, the filter and the name search', async ({ page, demo }) => {
    await page.getByText('过程化教学').click();
    await expect(page).toHaveURL(/#\/processTeaching$/);
    // `allInnerTexts` does not wait, so the five rows have to be there before their texts are
    // read.
    await expect(page.locator('.schedule__row')).toHaveCount(5);
    // The arrow marks rows that can be opened. The two waiting rows have none, and clicking such a
    // row leaves the address unchanged.
    expect((await rowTexts(page)).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      '放射科CT室 轮转结束 ›',
      '超声医学科 轮转结束 ›',
      '磁共振室 轮转中 ›',
      '介入放射科 待轮转',
      '核医学科 待轮转',
    ]);
    // The boxes hold the running department, ended rotations out of the total, and days. Two of
    // the five rows have ended, hence 2/5.
    await expect(boxes(page)).toHaveText(['磁共振室', '2/5', '30/150天']);
    expect((await demo.log(DETAIL)).map((e) => e.query)).toEqual([{}]);

    const search = page.getByPlaceholder('请输入要查询的轮转科室名称');
    await search.focus();
    await expect(page.locator('#footer')).toBeHidden();
    await search.fill('磁共振');
    await expect(page.locator('.schedule__row')).toHaveCount(1);
    // The total stays at 5 under a name search while the ended count follows the rows shown: the
    // one match is still running, so it reads 0/5.
    await expect(boxes(page)).toHaveText(['磁共振室', '0/5', '30/150天']);
    // The search takes its input literally. Read as a pattern, `.*` would match all five rows
    // instead of none.
    await search.fill('.*');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.getByRole('button', { name: '清除' }).click();
    await expect(page.locator('.schedule__row')).toHaveCount(5);
    // Clicking the title takes the focus out of the search field, which brings back the footer
    // hidden during typing.
    await page.locator('.process__title').click();
    await expect(page.locator('#footer')).toBeVisible();

    await page.locator('.schedule__label').click();
    await page.getByRole('option', { name: '轮转结束' }).click();
    await expect(page.locator('.schedule__row')).toHaveCount(2);
    // No ended row is running: the summary keeps the department found under "全部".
    await expect(boxes(page)).toHaveText(['磁共振室', '2/2', '30/60天']);
    await page.locator('.schedule__label').click();
    await expect(page.getByRole('option')).toHaveCount(3);
    // A click elsewhere closes the option list without choosing anything.
    await page.locator('.process__title').click();
    await expect(page.getByRole('option')).toHaveCount(0);
    // Of all the steps above, just the first load and the status filter reached the server; the
    // name search works on rows already loaded.
    expect((await demo.log(DETAIL)).map((e) => e.query)).toEqual([{}, { status: '2' }]);
  });

  test('a late reply for an earlier filter is dropped', async ({ page, demo }) => {
    // Delays the first, unfiltered request, so that the reply for the filter chosen next overtakes
    // it.
    await demo.fault({ path: DETAIL, delayMs: 1500, times: 1 });
    // An address without `status=` identifies the unfiltered reply. The wait starts before the
    // screen opens in order not to miss it.
    const late = page.waitForResponse((r) => r.url().includes(DETAIL) && !r.url().includes('status='));
    await openInApp(page, '#/processTeaching');
    await page.locator('.schedule__label').click();
    await page.getByRole('option', { name: '待轮转' }).click();
    await expect(page.locator('.schedule__row')).toHaveCount(2);
    // The delayed "全部" reply comes last and changes nothing.
    await (await late).finished();
    await nextFrames(page);
    await expect(page.locator('.schedule__row')).toHaveCount(2);
    expect(await rowTexts(page)).toEqual([expect.stringContaining('介入放射科'), expect.stringContaining('核医学科')]);
  });

  test('the latest examination counts its days and opens the paper when open', async ({ page }) => {
    const reply = page.waitForResponse((r) => r.url().includes(LATEST));
    await openInApp(page, '#/processTeaching');
    const exam = (await (await reply).json()) as { data: { examStartTime: string } };
    // The server's time has no zone. Adding `+08:00` turns it into one fixed instant, whatever
    // zone the test machine is in.
    const start = new Date(`${exam.data.examStartTime.replace(' ', 'T')}+08:00`).getTime();
    await expect(page.locator('.exam-card__left')).toHaveText(/距离考试还剩\s+\d+\s+天/);
    await page.locator('.exam-card__entry').click();
    await expect(page.getByText('考试还未开始')).toBeVisible();
    // An entry pressed too early must leave no examination behind for the paper screen.
    expect(await temporaryRecord(page, 'examInfo')).toBeNull();

    // Pairs the milliseconds left with the days shown. The figures fit whole days plus one: 36
    // hours hold one whole day and show 2, 48 hours hold two and show 3, five minutes show 1. The
    // negative entry puts the clock an hour past the start, where 1 is still expected.
    for (const [before, days] of [
      [36 * 3600_000, '2'],
      [48 * 3600_000, '3'],
      [5 * 60_000, '1'],
      [-3600_000, '1'],
    ] as const) {
      await page.clock.setFixedTime(start - before);
      // Leaving for another screen and coming back makes the card work out its days again under
      // the new time.
      await openInApp(page, '#/index');
      await openInApp(page, '#/processTeaching');
      await expect(page.locator('.exam-card__left')).toHaveText(`距离考试还剩 ${days} 天`);
    }
  });

  test('without the service the page says so and asks nothing', async ({ page, demo }) => {
    await page.evaluate(() => {
      const user = JSON.parse(sessionStorage.getItem('userInfo') ?? '{}') as Record<string, unknown>;
      // Clears both service flags and keeps the rest of the user, so the sign-in itself stays
      // valid.
      sessionStorage.setItem('userInfo', JSON.stringify({ ...user, registerServiceStatus: 0, appFunc: 0 }));
    });
    await openInApp(page, '#/processTeaching');
    await expect(page.getByText('根据带教老师的安排，本内容暂不开放App学习，请您通过岚课机完成学习~')).toBeVisible();
    await expect(page.locator('#footer')).toBeVisible();
    // The notice and the footer are on screen by now, so the empty logs are not read before the
    // page has opened.
    expect(await demo.log(DETAIL)).toEqual([]);
    expect(await demo.log(LATEST)).toEqual([]);
  });

  test("a rotation's page shows its examinations by state and gates the modules", async ({ page, demo }) => {
    await openInApp(page, '#/processTeaching');
    await page.locator('.schedule__row', { hasText: '介入放射科' }).click();
    await expect(page).toHaveURL(/#\/processTeaching$/);

    await page.locator('.schedule__row', { hasText: '超声医学科' }).click();
    await expect(page).toHaveURL(/#\/proceduringSection$/);
    expect(await temporaryRecord(page, 'rotateInfo')).toMatchObject({ rotateId: 'R2', statusType: 2 });
    await expect(page.locator('.nav-bar__title')).toHaveText('超声医学科');
    await expect(page.locator('.section__cell b')).toHaveText(['进行中', '/', '未开始', '/']);
    // The entry examination of this rotation is still "进行中", so the module refuses to open. The
    // same card opens further down for the running rotation, whose first cell says "已完成".
    await page.locator('.module-card[data-model="K"]').click();
    await expect(page.getByText('请先完成入科考试')).toBeVisible();
    await page.getByRole('button', { name: '考试未开始' }).click();
    await expect(page).toHaveURL(/#\/proceduringSection$/);
    // The `$` straight after "至" requires that no end time follows the start date.
    await expect(page.locator('.exam-box[data-type="4"]')).toContainText(/考试时间:\d{4}-\d{2}-\d{2}至$/);
    await page.getByRole('button', { name: '进入考试' }).click();
    await expect(page).toHaveURL(/#\/proceduringPaper\?model=test$/);
    expect(await temporaryRecord(page, 'examInfo')).toMatchObject({ examId: 'RE-R2-1', statusText: '进行中' });

    await openInApp(page, '#/processTeaching');
    // The first summary box is a shortcut to the running department, here R3, as the second logged
    // query confirms.
    await page.locator('.schedule__box').first().click();
    await expect(page).toHaveURL(/#\/proceduringSection$/);
    await expect(page.locator('.section__cell b')).toHaveText(['已完成', '进行中', '未开始', '/']);
    expect((await demo.log('/web_api/rotate/depart/detailInfo')).map((e) => e.query)).toEqual([
      { rotateId: 'R2' },
      { rotateId: 'R3' },
    ]);
    await page.getByRole('button', { name: '查看考试' }).click();
    await expect(page).toHaveURL(/#\/proceduringResult\?model=test$/);
    await page.goBack();
    await page.locator('.module-card[data-model="K"]').click();
    await expect(page).toHaveURL(/#\/proceduringCategory\?model=K$/);
    // `Kdata` is checked in part, but the outer object has to match exactly. The key `conut` is
    // spelled as the record has it.
    expect(await temporaryRecord(page, 'modulesInfo')).toEqual({
      model: 'K',
      Kdata: expect.objectContaining({ conut: 40 }) as unknown,
      answerRate: 60,
    });
  });

  test("a module's categories lead to the paged practice list, which hands itself to the paper", async ({
    page,
    demo,
  }) => {
    await openInApp(page, '#/processTeaching');
    await page.locator('.schedule__box').first().click();
    await page.locator('.module-card[data-model="K"]').click();
    await expect(page).toHaveURL(/#\/proceduringCategory\?model=K$/);
    await expect(page.locator('.category__title')).toHaveText(['神经系统', '胸部']);
    await expect(page.locator('.category__group').first().locator('.category__chip')).toHaveText([
      '脑出血',
      '脑梗死',
      '脊髓',
    ]);
    const [tree] = await demo.log('/web_api/rotate/sleQuestionByTypeCount');
    expect(tree?.query).toEqual({ model: 'K', paperId: 'P-MR' });

    // Away from the home page, a second visit shows the groups it last had while the tree loads.
    await page.goBack();
    // With the tree held back for 1.5 seconds, groups that appear without the loading text must
    // come from the previous visit.
    await demo.fault({ path: '/web_api/rotate/sleQuestionByTypeCount', delayMs: 1500, times: 1 });
    await page.locator('.module-card[data-model="K"]').click();
    await expect(page.locator('.category__title')).toHaveText(['神经系统', '胸部']);
    await expect(page.getByText('加载中...')).toHaveCount(0);
    // Showing the remembered groups does not replace the request: the tree is still asked for a
    // second time.
    await expect.poll(async () => (await demo.log('/web_api/rotate/sleQuestionByTypeCount')).length).toBe(2);

    await page.getByRole('button', { name: '脑梗死' }).click();
    await expect(page.getByText('暂无题目要做~')).toBeVisible();
    await expect(page).toHaveURL(/#\/proceduringCategory\?model=K$/);
    // Plants a leftover list, so that the null read after opening a category proves it was cleared
    // there.
    await page.evaluate(() => sessionStorage.setItem('proceduringQuestion', '{"list":[]}'));
    await page.getByRole('button', { name: '脑出血' }).click();
    await expect(page).toHaveURL(
      /#\/proceduringQuestion\?organType=K-N11&model=K&userTeacherMaterialId=UTM-1&time=\d+$/,
    );
    expect(await temporaryRecord(page, 'proceduringQuestion')).toBeNull();
    await expect(page.locator('.nav-bar__title')).toHaveText('神经系统-脑出血');
    await expect(page.locator('.module-card')).toHaveCount(1);

    const rows = page.locator('.practice-row');
    await expect(page.getByRole('tab', { name: /未做/ })).toContainText('25');
    await expect(rows.first()).toContainText('标题: 病例1：');
    // The 25 questions come in pages of ten, so scrolling to the last row brings the count from 10
    // to 20 and then to 25.
    for (const shown of [20, 25]) {
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(shown);
    }
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Exactly three requests are expected: the short third page ends the list, and nothing asks
    // for a fourth.
    const asked = (await demo.log(LIST)).map((e) => e.query);
    expect(asked).toEqual(
      ['1', '2', '3'].map((p) => ({
        type: 'K-N11',
        model: 'K',
        page: p,
        rows: '10',
        answerType: '0',
        userTeacherMaterialId: 'UTM-1',
        queryType: '0',
      })),
    );

    await page.getByRole('tab', { name: '已做' }).click();
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toHaveClass(/practice-row--done/);
    // The count on the "未做" tab must survive a look at the other tab, whose own list has seven
    // rows.
    await expect(page.getByRole('tab', { name: /未做/ })).toContainText('25');
    await page.getByRole('tab', { name: /未做/ }).click();
    await expect(rows.first()).toContainText('标题: 病例1：');
    // Skips the three requests checked above and takes the next two, one for each tab switch. Both
    // start at page 1, with answer type 2 and then 0. Later entries are left out because the list
    // may go on loading.
    const later = (await demo.log(LIST)).slice(3, 5).map((e) => [e.query.page, e.query.answerType]);
    expect(later).toEqual([
      ['1', '2'],
      ['1', '0'],
    ]);

    await rows.nth(9).scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(20);
    // Row 12 lies inside the loaded part, so bringing it into view must not fetch the third page.
    await rows.nth(11).scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(20);
    // `nth` counts from zero: this is the twelfth row, hence the `-12` at the end of the id and
    // the index 11 in the record.
    await rows.nth(11).click();
    await expect(page).toHaveURL(
      /#\/proceduringPaper\?id=PQ-K-N11-12&userTeacherMaterialId=UTM-1&model=K&organType=K-N11&active=0$/,
    );
    const handed = (await temporaryRecord(page, 'proceduringQuestion')) as Record<string, unknown>;
    // The list is reduced to its length so that the remaining fields can be compared exactly.
    // After two loaded pages, `page` is the next one to fetch, 3, and `toalPage` is 25 questions
    // divided by ten and rounded up, also 3.
    expect({ ...handed, list: (handed.list as unknown[]).length }).toEqual({
      list: 20,
      page: 3,
      index: 11,
      toalPage: 3,
      finished: false,
      answerRate: 60,
    });
  });

  test('a pull on the practice list fetches its first page afresh', async ({ page, demo }) => {
    // Writes the records that the earlier screens would have left, so the practice list can be
    // opened directly.
    await page.evaluate(() => {
      sessionStorage.setItem('navbarTitle', '神经系统-脑出血');
      sessionStorage.setItem('modulesInfo', JSON.stringify({ model: 'R', Rdata: { must: 25 }, answerRate: 60 }));
    });
    await openInApp(page, '#/proceduringQuestion?organType=R-N11&model=R&userTeacherMaterialId=UTM-1&time=1');
    const rows = page.locator('.practice-row');
    await expect(rows.first()).toContainText('标题: 病例1：');
    // Remembers how many list requests came before the pull, so the search below looks past them.
    const before = (await demo.log(LIST)).length;

    // Sends raw touch events through the Chrome DevTools Protocol, which Playwright offers for
    // Chromium browsers.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 180, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(280) });
    // Seven moves of 20 pixels take the finger from 280 down to 420. The hint is checked while the
    // finger is still down, since lifting it ends the pull.
    for (let y = 300; y <= 420; y += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await expect(page.getByText('下拉查看已完成的题目')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // The list may still be filling the screen with its next page; the pull's own request asks for page 1.
    const firstPageAgain = async () => (await demo.log(LIST)).slice(before).find((entry) => entry.query.page === '1');
    await expect.poll(firstPageAgain).toBeDefined();
    expect((await firstPageAgain())?.query).toMatchObject({ page: '1', answerType: '0', type: 'R-N11' });
    await expect(rows.first()).toContainText('标题: 病例1：');
    const titles = await rows.allInnerTexts();
    // Repeated titles would mean that the fresh first page had been added to the old rows instead
    // of replacing them.
    expect(new Set(titles).size).toBe(titles.length);
  });

  test('the evaluation, the teachers and the rotation list', async ({ page, demo }) => {
    await openInApp(page, '#/allEvaluation');
    await expect(page.locator('.nav-bar__title')).toHaveText('综合评价');
    await expect(page.locator('.evaluation__grade')).toHaveText('A');
    await expect(page.locator('.evaluation__line')).toHaveText([
      'A自测3次，做题练习12次，做过48个题目',
      'K观看视频时长：95分钟',
      'P做完题目的数量：6',
      'R做完题目的数量:14',
      'S观看视频时长：40分钟',
    ]);

    // The failed reply carries figures on purpose: `TestA` is 9, yet the line must show 0 and the
    // grade must be gone, so data from a refused reply is not used.
    await demo.fault({
      path: '/web_api/app/userTeachingMateria/selTeachingMaterial',
      reply: { code: '1', message: '暂无评价数据', data: { c: 1, TestA: 9 } },
    });
    // The address is already `#/allEvaluation`, so this detour is what makes the screen open anew
    // and ask again.
    await openInApp(page, '#/index');
    await openInApp(page, '#/allEvaluation');
    await expect(page.getByText('暂无评价数据')).toBeVisible();
    await expect(page.locator('.evaluation__line').first()).toHaveText('A自测0次，做题练习0次，做过0个题目');
    await expect(page.locator('.evaluation__grade')).toHaveCount(0);

    await openInApp(page, '#/mentorSynopsis');
    await expect(page.locator('.nav-bar__title')).toHaveText('导师列表');
    const mentors = page.locator('.mentor');
    await expect(mentors).toHaveCount(10);
    await mentors.nth(9).scrollIntoViewIfNeeded();
    // The second page adds three teachers to the first ten. Being short, it ends the list, and the
    // log holds two requests.
    await expect(mentors).toHaveCount(13);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(mentors.nth(0)).toContainText('职称或职位：主任医师');
    // A teacher without a title gets no title line at all, rather than an empty one.
    await expect(mentors.nth(3)).not.toContainText('职称或职位');
    await expect(mentors.nth(0).locator('img')).toHaveAttribute('src', '/image/avatar-trainee.svg');
    const forms = (await demo.log('/web_api/user/myDepartTeacherList')).map((e) => e.body);
    expect(forms).toEqual([
      { page: '1', rows: '10' },
      { page: '2', rows: '10' },
    ]);

    await openInApp(page, '#/proceduringDetail');
    await expect(page.locator('.detail__row')).toHaveCount(5);
    await expect(page.locator('.detail__cell b')).toHaveText(['磁共振室', '2/5', '30/150天']);
    // The same rule holds as on the schedule: a waiting rotation does not open, while the ended
    // one clicked next does and stores its `rotateInfo`.
    await page.locator('.detail__row', { hasText: '核医学科' }).click();
    await expect(page).toHaveURL(/#\/proceduringDetail$/);
    await page.locator('.detail__row', { hasText: '放射科CT室' }).click();
    await expect(page).toHaveURL(/#\/proceduringSection$/);
    expect(await temporaryRecord(page, 'rotateInfo')).toMatchObject({ rotateId: 'R1', statusType: 2 });
  });
});
