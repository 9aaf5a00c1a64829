import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExamArrangement } from '@/api/exam';
import { $toast, toastMessage } from '@/app/feedback';
import { platform, usePlatform, type ScanResult } from '@/platform';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import { qrVerdict } from './examStart';
import homePage from './homePage.vue';
import { qrImageAddress } from './qrImage';
import scanPage from './scanPage.vue';
import teacherExams from './teacherExams.vue';
import testScores from './testScores.vue';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const LIST = '/examination/selectExamRelation';
const START = '/examination/selExamQues';
const HISTORY = '/examination/selectExamByResults';
const blank = { render: () => null };
const ROUTES = ['/show', '/login', '/testScores', '/selfExamine', '/selfTest/result', '/test/homePage', '/my'];
let screens: MountedScreen[] = [];
let restore: () => void = () => {};
const scan = vi.fn<() => Promise<ScanResult>>();

async function open(screen: object, path: string): Promise<MountedScreen> {
  const routes = ROUTES.filter((r) => r !== path.split('?')[0]).map((p) => ({ path: p, component: blank }));
  const mounted = await mountScreen(screen, { path, routes });
  screens.push(mounted);
  return mounted;
}

const MENU = (ids: string[]) => JSON.stringify(ids.map((funcConfigId) => ({ funcConfigId, isOpen: 0 })));

const timed: ExamArrangement = {
  exam_id: 'E1',
  exam_name: '出科考核',
  exam_time: '2024-10-01 09:00:00',
  exam_period: 90,
  exam_status: '正在考试',
  exam_mode: 'timingExam',
  end_time: '2024-10-01 10:30:00',
  user_exam_status: '1',
  user_name: '王建国',
  exam_address: '线上考试',
  relation_id: 'r9',
};
const onSite: ExamArrangement = {
  ...timed,
  exam_id: '123',
  exam_name: '技能考核',
  exam_mode: 'siteExam',
  exam_status: '未开始',
  user_exam_status: '0',
  user_name: '李秀英',
  exam_address: '考场A',
};

function signIn(menu = ['10', '11', '12']): void {
  localStorage.setItem('token', 't-1');
  localStorage.setItem('funcConfig', MENU(menu));
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
  scan.mockReset();
  restore = usePlatform({ bridge: { ...platform().bridge, scan } });
});
afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
  restore();
});

describe('the examination QR text', () => {
  it.each([
    ['examId123', 'start'],
    ['examId1234', 'mismatch'],
    ['xexamId123', 'mismatch'],
    ['examId9', 'mismatch'],
    ['', 'ignore'],
    ['EXAMID123', 'ignore'],
    ['hello', 'ignore'],
  ])('%j against examination 123: %s', (text, verdict) => {
    expect(qrVerdict(text, 123)).toBe(verdict);
  });
});

describe('the examination home', () => {
  it('signed out: sends nothing and offers sign-in', async () => {
    localStorage.setItem('funcConfig', MENU(['10']));
    const screen = await open(homePage, '/test/homePage');
    expect(server.to(LIST)).toHaveLength(0);
    expect(screen.wrapper.text()).toContain('暂无数据，请登录');
    await screen.wrapper.find('.exam-home__login').trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.path).toBe('/login');
  });

  it('shows the cards in reply order, the duration on timed ones and 扫码 on on-site ones not entered', async () => {
    signIn();
    server.on(LIST, () => ({ code: '0', data: [timed, onSite] }));
    const screen = await open(homePage, '/test/homePage');
    const cards = screen.wrapper.findAll('.card');
    expect(cards.map((c) => c.find('.card__line').text())).toEqual(['主考老师：王建国', '主考老师：李秀英']);
    expect(must(cards[0]).text()).toContain('考试时长：90分钟');
    expect(must(cards[1]).text()).not.toContain('考试时长');
    expect(cards.map((c) => c.find('.card__scan').exists())).toEqual([false, true]);
    expect(must(cards[0]).classes()).toContain('card--running');
    expect(must(cards[1]).text()).toContain('考试地点：考场A');
  });

  it.each([
    ['an empty list', { code: '0', data: [] }, null],
    ['a refusal without data', { code: '1', message: '暂无权限' }, '暂无权限'],
  ])('%s shows the heading and 暂无考试安排', async (_case, reply, toast) => {
    signIn();
    server.on(LIST, () => reply);
    const screen = await open(homePage, '/test/homePage');
    expect(screen.wrapper.text()).toContain('最近的考试安排');
    expect(screen.wrapper.text()).toContain('暂无考试安排');
    if (toast === null) expect(toastMessage).not.toHaveBeenCalled();
    else expect(toastMessage).toHaveBeenCalledWith(toast);
  });

  it('without menu item 11 only 考试记录 shows', async () => {
    signIn(['10', '12']);
    const screen = await open(homePage, '/test/homePage');
    expect(screen.wrapper.findAll('.exam-home__link').map((l) => l.text())).toEqual(['考试记录']);
  });

  it('a timed card starts at its resume position, writing the paper and the context first', async () => {
    signIn();
    server.on(LIST, () => ({ code: '0', data: [timed] }));
    server.on(START, () => ({
      code: '0',
      data: { questionIds: ['q1', 'q2', 'q3', 'q4', 'q5'], index: 2, userExamRelationId: 'r9' },
    }));
    const screen = await open(homePage, '/test/homePage');
    await screen.wrapper.find('.card').trigger('click');
    await flushPromises();
    expect(server.to(START).map((r) => r.query)).toEqual([{ examId: 'E1' }]);
    expect(screen.router.currentRoute.value.query).toEqual({
      id: 'q3',
      model: 'test',
      userExamRelationId: 'r9',
      endTime: '2024-10-01 10:30:00',
    });
    expect(screen.store.state.test).toMatchObject({ questions: ['q1', 'q2', 'q3', 'q4', 'q5'], questionsIndex: 2 });
    expect(JSON.parse(sessionStorage.getItem('testInfo') ?? '')).toEqual({ idAttr: 'relation_id', item: timed });
  });

  it('a refused start is told and changes nothing; an on-site card does nothing on a tap', async () => {
    signIn();
    sessionStorage.setItem('testInfo', 'earlier');
    server.on(LIST, () => ({ code: '0', data: [timed, onSite] }));
    server.on(START, () => ({ code: '1', message: '考试未开放', data: null }));
    const screen = await open(homePage, '/test/homePage');
    await must(screen.wrapper.findAll('.card')[1]).trigger('click');
    await flushPromises();
    expect(server.to(START)).toHaveLength(0);
    await must(screen.wrapper.findAll('.card')[0]).trigger('click');
    await flushPromises();
    expect(toastMessage).toHaveBeenCalledWith('考试未开放');
    expect(screen.router.currentRoute.value.path).toBe('/test/homePage');
    expect(sessionStorage.getItem('testInfo')).toBe('earlier');
  });

  it.each([
    ['a matching code starts it', { text: 'examId123', cancelled: false, format: 'QR_CODE' }, 1, null],
    [
      'another code is refused',
      { text: 'examId1234', cancelled: false, format: 'QR_CODE' },
      0,
      '考试信息不一致，请确认考试科目名称',
    ],
    ['a cancelled scan does nothing', { text: '', cancelled: true, format: '' }, 0, null],
    ['a failed scanner shows nothing', new Error('no camera'), 0, null],
  ])('扫码 on a running examination: %s', async (_case, result, starts, toast) => {
    signIn();
    server.on(LIST, () => ({ code: '0', data: [{ ...onSite, exam_status: '正在考试' }] }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    if (result instanceof Error) scan.mockRejectedValue(result);
    else scan.mockResolvedValue(result);
    const screen = await open(homePage, '/test/homePage');
    await screen.wrapper.find('.card__scan').trigger('click');
    await flushPromises();
    expect(scan).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ formats: 'QR_CODE,PDF_417', prompt: '在扫描区域内放置条形码' }),
    );
    expect(server.to(START)).toHaveLength(starts);
    if (toast === null) expect($toast).not.toHaveBeenCalled();
    else expect($toast).toHaveBeenCalledWith(toast);
    expect(error.mock.calls.flat().join(' ')).not.toContain('examId');
    error.mockRestore();
  });

  it('扫码 on an examination not running says so and never opens the scanner', async () => {
    signIn();
    server.on(LIST, () => ({ code: '0', data: [onSite] }));
    const screen = await open(homePage, '/test/homePage');
    await screen.wrapper.find('.card__scan').trigger('click');
    await flushPromises();
    expect($toast).toHaveBeenCalledWith('考试还未开始');
    expect(scan).not.toHaveBeenCalled();
  });
});

describe('the examination history', () => {
  const row = (i: number, extra: object = {}) => ({
    userExamRelationId: `h${i}`,
    examName: `考核${i}`,
    examTime: '2024-05-01 08:30:00',
    exam_period: 60,
    userExamStatus: '1',
    points: 88,
    ...extra,
  });

  async function scrollToEnd(screen: MountedScreen): Promise<void> {
    screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await flushPromises();
  }

  it.each([
    [11, ['1', '2']],
    [10, ['1']],
  ])('a history of %i loads pages %j, then 没有更多了', async (total, pages) => {
    server.on(HISTORY, (req) => {
      const page = Number(req.query.page);
      const count = Math.min(10, total - (page - 1) * 10);
      return { code: '0', data: { records: Array.from({ length: count }, (_, i) => row((page - 1) * 10 + i)), total } };
    });
    const screen = await open(testScores, '/testScores');
    for (let i = 0; i < 3; i++) await scrollToEnd(screen);
    expect(server.to(HISTORY).map((r) => r.query)).toEqual(pages.map((page) => ({ type: '0', page, rows: '10' })));
    expect(screen.wrapper.findAll('.history-row')).toHaveLength(total);
    expect(screen.wrapper.text()).toContain('没有更多了');
    expect(screen.store.state.navBarTitle).toBe('历史考试记录');
  });

  it('shows the time to the minute, the period, and 未参加 for a missed examination, which still opens', async () => {
    server.on(HISTORY, () => ({ code: '0', data: { records: [row(1), row(2, { userExamStatus: '0' })], total: 2 } }));
    const screen = await open(testScores, '/testScores');
    await scrollToEnd(screen);
    const rows = screen.wrapper.findAll('.history-row');
    expect(must(rows[0]).find('.history-row__meta').text()).toBe('2024-05-01 08:30 60 分钟');
    expect(must(rows[0]).find('.history-row__points').text()).toBe('88');
    expect(must(rows[1]).find('.history-row__absent').text()).toBe('未参加');
    await must(rows[1]).trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.fullPath).toBe(
      '/selfTest/result?userExamRelationId=h2&model=test&history=1',
    );
    expect(JSON.parse(sessionStorage.getItem('testInfo') ?? '')).toEqual({
      idAttr: 'userExamRelationId',
      route: '/testScores',
      item: row(2, { userExamStatus: '0' }),
    });
  });

  it('a refused page ends the list, shows 暂无考试记录 with no end text, and tells why', async () => {
    server.on(HISTORY, () => ({ code: '1', message: '查询失败' }));
    const screen = await open(testScores, '/testScores');
    await scrollToEnd(screen);
    await scrollToEnd(screen);
    expect(server.to(HISTORY)).toHaveLength(1);
    expect(screen.wrapper.text()).toContain('暂无考试记录');
    expect(screen.wrapper.text()).not.toContain('没有更多了');
    expect(toastMessage).toHaveBeenCalledWith('查询失败');
  });
});

describe("the teacher's examinations", () => {
  it('asks for the QR code of examination 42 and opens it, or tells why not', async () => {
    server.on('/examination/selTeacherExam', () => ({
      code: '0',
      data: { records: [{ examId: '42', examName: '考核', examTime: 't', examAddress: 'a' }], pages: 1 },
    }));
    server.on('/examination/generateQrCode', () => ({ code: '1', message: '生成失败', data: '' }));
    const screen = await open(teacherExams, '/my/exam');
    screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await flushPromises();
    expect(screen.store.state.navBarTitle).toBe('考试信息');
    await screen.wrapper.find('.teacher-exam button').trigger('click');
    await flushPromises();
    expect(server.to('/examination/generateQrCode').map((r) => r.query)).toEqual([
      { width: '200', height: '200', url: 'examId42' },
    ]);
    expect(toastMessage).toHaveBeenCalledWith('生成失败');
  });

  it('loads the pages the reply counts, and tells a refused page', async () => {
    server.on('/examination/selTeacherExam', (req) =>
      req.query.page === '3'
        ? { code: '1', message: '无权查看' }
        : { code: '0', data: { records: [{ examId: req.query.page, examName: '考核' }], pages: 3 } },
    );
    const screen = await open(teacherExams, '/my/exam');
    for (let i = 0; i < 4; i++) {
      screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
      await flushPromises();
    }
    expect(server.to('/examination/selTeacherExam').map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((page) => ({ page, rows: '10' })),
    );
    expect(screen.wrapper.findAll('.teacher-exam')).toHaveLength(2);
    expect(toastMessage).toHaveBeenCalledWith('无权查看');
  });

  it.each([
    ['0', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['0', 'iVBO\r\nRw0K', 'data:image/png;base64,iVBO\r\nRw0K'],
    ['0', '', null],
    ['0', 'x" onerror="alert(1)', null],
    ['0', 'data:text/html,<b>', null],
    ['0', 42, null],
    ['1', 'iVBORw0KGgo=', null],
  ])('code %s with data %j gives the address %j', (code, data, address) => {
    expect(qrImageAddress(code, data)).toBe(address);
  });
});

describe('the scan landing page', () => {
  it('opens the first question at position 0, with no end time, and leaves testInfo alone', async () => {
    sessionStorage.setItem('testInfo', 'kept');
    server.on(START, () => ({
      code: '0',
      data: { questionIds: ['a', 'b', 'c', 'd'], index: 3, userExamRelationId: 'r2' },
    }));
    const screen = await open(scanPage, '/my/scanPage?examId=E7');
    await flushPromises();
    expect(server.to(START).map((r) => r.query)).toEqual([{ examId: 'E7' }]);
    expect(screen.router.currentRoute.value.query).toEqual({ id: 'a', model: 'test', userExamRelationId: 'r2' });
    expect(screen.store.state.test.questionsIndex).toBe(0);
    expect(sessionStorage.getItem('testInfo')).toBe('kept');
  });

  it('a refused paper is told and the page stays', async () => {
    server.on(START, () => ({ code: '1', message: '考试不存在', data: null }));
    const screen = await open(scanPage, '/my/scanPage');
    await flushPromises();
    expect(server.to(START).map((r) => r.query)).toEqual([{}]);
    expect(toastMessage).toHaveBeenCalledWith('考试不存在');
    expect(screen.router.currentRoute.value.path).toBe('/my/scanPage');
  });
});

describe('an examination request that fails', () => {
  const QR = '/examination/generateQrCode';
  // Each way a screen asks for an examination's paper or code, from the screen as a person reaches it.
  const roads: Array<[string, string, () => Promise<MountedScreen>]> = [
    [
      'a timed card',
      START,
      async () => {
        signIn();
        server.on(LIST, () => ({ code: '0', data: [timed] }));
        const screen = await open(homePage, '/test/homePage');
        await screen.wrapper.find('.card').trigger('click');
        return screen;
      },
    ],
    ['the scan landing page', START, () => open(scanPage, '/my/scanPage?examId=E7')],
    [
      "a teacher's QR button",
      QR,
      async () => {
        server.on('/examination/selTeacherExam', () => ({
          code: '0',
          data: { records: [{ examId: '42', examName: '考核' }], pages: 1 },
        }));
        const screen = await open(teacherExams, '/my/exam');
        screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
        await flushPromises();
        await screen.wrapper.find('.teacher-exam button').trigger('click');
        return screen;
      },
    ],
  ];
  const answers: Array<[string, () => unknown]> = [
    ['a failed request', () => new Response('', { status: 500 })],
    ['an answer without data', () => ({ code: '0', data: null })],
  ];

  it.each(
    roads.flatMap(([road, path, reach]) =>
      answers.map(([answer, reply]) => [road, answer, path, reach, reply] as const),
    ),
  )('%s tells %s and stays', async (_road, _answer, path, reach, reply) => {
    server.on(path, reply);
    const screen = await reach();
    const at = screen.router.currentRoute.value.path;
    await flushPromises();
    expect(server.to(path)).toHaveLength(1);
    expect($toast).toHaveBeenCalledWith('加载失败，请稍后重试');
    expect(screen.router.currentRoute.value.path).toBe(at);
  });
});
