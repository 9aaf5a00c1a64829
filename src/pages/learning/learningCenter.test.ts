import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExamArrangement } from '@/api/exam';
import { toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import learningCenter from './learningCenter.vue';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const LIST = '/examination/selectExamRelation';
const START = '/examination/selExamQues';
const PROGRESS = '/app/userTeachingMateria/rateOfLearning';
const TEXTBOOK = '/app/userTeachingMateria/rateOfLearningV3';
const PAPERS = '/app/userTeachingMateria/rateOfLearningList';
const blank = { render: () => null };
const ROUTES = ['/testScores', '/show', '/model', '/englishDetail', '/theoryDetail'].map((path) => ({
  path,
  component: blank,
}));
let screens: MountedScreen[] = [];

const AT = (clock: string) => new Date(clock.replace(/-/g, '/')).getTime();
const NOW = '2024-10-01 09:00:00';

async function open(): Promise<MountedScreen> {
  const screen = await mountScreen(learningCenter, { path: '/learningCenter', routes: ROUTES });
  screens.push(screen);
  return screen;
}

function user(fields: Record<string, unknown>): void {
  sessionStorage.setItem('userInfo', JSON.stringify({ departName: '放射科', ...fields }));
}

function signIn(): void {
  user({ registerServiceStatus: 1 });
  localStorage.setItem('funcConfig', JSON.stringify([{ funcConfigId: '2' }]));
  // A token the demo server knows, so the progress requests are answered.
  localStorage.setItem('token', 't-1');
}

const waiting = (start: string): ExamArrangement => ({
  exam_id: 'E1',
  exam_name: '胸部CT出科考核',
  exam_time: start,
  exam_period: 60,
  exam_address: '影像楼三层考场A',
  user_name: '王建国',
  exam_status: '未开始',
  end_time: '2024-10-01 11:00:00',
  relation_id: 'R1',
});

const rowsText = (screen: MountedScreen) => screen.wrapper.findAll('.my-exam__row').map((r) => r.text());

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.mocked(toastMessage).mockClear();
});
afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
  vi.useRealTimers();
});

describe('the gate', () => {
  it.each([
    ['registerServiceStatus 0 without appFunc', { registerServiceStatus: 0 }],
    ['no user record', null],
  ])('%s: the notice and the tab bar, and no block asks anything', async (_case, record) => {
    if (record) user(record);
    localStorage.setItem('token', 't-1');
    const screen = await open();
    expect(screen.wrapper.text()).toContain('根据带教老师的安排，本内容暂不开放App学习，请您通过岚课机完成学习~');
    expect(screen.wrapper.findComponent({ name: 'footers' }).exists()).toBe(true);
    for (const path of [LIST, PROGRESS, TEXTBOOK, PAPERS]) expect(server.to(path)).toHaveLength(0);
    expect(screen.wrapper.find('.learning-centre__title').text()).toBe(record ? '放射科' : '学习中心');
  });

  it.each([
    ['"1" as text', { registerServiceStatus: '1' }],
    ['appFunc set', { registerServiceStatus: 0, appFunc: 1 }],
  ])('opens with %s and shows departName', async (_case, record) => {
    user(record);
    const screen = await open();
    expect(screen.wrapper.find('.learning-centre__title').text()).toBe('放射科');
    expect(screen.wrapper.find('.learning-centre__closed').exists()).toBe(false);
    expect(server.to(LIST)).toHaveLength(1);
  });
});

describe('the TAVRO block', () => {
  it('A not begun, K begun at 0.0%; a card opens its organ grid from here', async () => {
    signIn();
    server.on(PROGRESS, () => ({
      code: '0',
      data: { mapA: { model: 'A评估教材', percentage: '0%' }, mapK: { model: '', percentage: '0.0%' }, mapP: {} },
    }));
    const screen = await open();
    expect(server.to(PROGRESS).map((r) => r.query)).toEqual([{}]);
    const cards = screen.wrapper.findAll('.tavro-card');
    expect(cards.map((c) => c.find('.tavro-card__title').text())).toEqual(['A评估教材', 'K读片技巧']);
    expect(cards.map((c) => c.find('.tavro-card__button').text())).toEqual(['开始答题', '继续答题']);
    await must(cards[1]).trigger('click');
    await flushPromises();
    expect(localStorage.getItem('TavromodelName')).toBe('');
    expect(screen.store.state.home.queryType).toBe('0');
    expect(screen.router.currentRoute.value.fullPath).toBe('/model?model=K&index=true');
  });

  it('without a token the block is absent and its progress is not asked, while the textbooks show', async () => {
    user({ registerServiceStatus: 1 });
    server.on(TEXTBOOK, (r) => ({
      code: '0',
      data: {
        userTeacherMaterialId: 'm1',
        list: [{ model: r.query.materialType, modelName: '教材', doneCnt: 1, totalCnt: 3 }],
      },
    }));
    const screen = await open();
    expect(screen.wrapper.find('.tavro-info').exists()).toBe(false);
    expect(server.to(PROGRESS)).toHaveLength(0);
    expect(screen.wrapper.findAll('.textbook-row__rate').map((r) => r.text())).toEqual(['33%', '33%']);
  });

  it('shows 暂无教材 when no slot holds a record', async () => {
    signIn();
    server.on(PROGRESS, () => ({ code: '0', data: { mapA: '', mapK: null, mapS: {} } }));
    const screen = await open();
    expect(screen.wrapper.find('.tavro-info').text()).toContain('暂无教材');
  });
});

describe('the textbook blocks', () => {
  const english = { model: 'U1', modelName: 'Unit 1', zhModelName: '第一单元', doneCnt: 1, totalCnt: 3 };

  it('an English row hands its counts over and keeps the unit only for the same model', async () => {
    signIn();
    server.on(TEXTBOOK, (r) =>
      r.query.materialType === '3'
        ? {
            code: '0',
            data: { userTeacherMaterialId: 'tm-9', list: [english, { ...english, model: 'U2', totalCnt: 0 }] },
          }
        : { code: '0', data: { userTeacherMaterialId: 'tm-8', list: [] } },
    );
    const screen = await open();
    const block = screen.wrapper.find('.textbook-block--english');
    expect(block.findAll('.textbook-row__rate').map((r) => r.text())).toEqual(['33%', '0%']);
    expect(screen.wrapper.find('.textbook-block--theory').text()).toContain('暂无教材');
    screen.store.commit('learnEnglishBook/changeCurrentModel', 'U1');
    screen.store.commit('learnEnglishBook/changeCurrentOrgan', 'eu-1');
    await must(block.findAll('.textbook-row')[0]).trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.path).toBe('/englishDetail');
    expect(screen.router.currentRoute.value.query).toEqual({
      userTeacherMaterialId: 'tm-9',
      model: 'U1',
      zhModelName: '第一单元',
      modelName: 'Unit 1',
    });
    expect(screen.store.state.learnEnglishBook).toMatchObject({ doneCnt: 1, totalCnt: 3, currentOrgan: 'eu-1' });
    await screen.router.push('/learningCenter');
    await must(screen.wrapper.find('.textbook-block--english').findAll('.textbook-row')[1]).trigger('click');
    await flushPromises();
    expect(screen.store.state.learnEnglishBook).toMatchObject({ currentModel: 'U2', currentOrgan: '', organName: '' });
  });

  it('a refused progress is told and shows 暂无教材', async () => {
    signIn();
    server.on(TEXTBOOK, () => ({ code: '1', message: '教材未分配', data: null }));
    const screen = await open();
    expect(toastMessage).toHaveBeenCalledWith('教材未分配');
    expect(screen.wrapper.find('.textbook-block--theory').text()).toContain('暂无教材');
  });
});

describe('the material selector', () => {
  it('shows the first paper; a choice changes the label, closes the list and sends nothing', async () => {
    signIn();
    const screen = await open();
    const selector = screen.wrapper.find('.textbook-block--theory .material-selector');
    expect(selector.find('.material-selector__label').text()).toBe('医学影像学（第8版）');
    const sent = server.sent.length;
    await selector.find('.material-selector__label').trigger('click');
    await must(selector.findAll('.material-selector__paper')[1]).trigger('click');
    expect(selector.find('.material-selector__label').text()).toBe('放射诊断学住培读本');
    expect(selector.find('.material-selector__list').exists()).toBe(false);
    await selector.find('.material-selector__label').trigger('click');
    document.body.click();
    await flushPromises();
    expect(selector.find('.material-selector__list').exists()).toBe(false);
    expect(server.sent).toHaveLength(sent);
  });

  it('an empty paper list hides the selector', async () => {
    signIn();
    server.on(PAPERS, () => ({ code: '0', data: [] }));
    const screen = await open();
    expect(screen.wrapper.find('.material-selector').exists()).toBe(false);
  });
});

describe('the examinations', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: AT(NOW) });
  });

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await flushPromises();
  }

  it('counts down, asks once when the start passes, and offers the start once running', async () => {
    signIn();
    let running = false;
    server.on(LIST, () => ({
      code: '0',
      data: [running ? { ...waiting('2024-10-01 09:00:05'), exam_status: '正在考试' } : waiting('2024-10-01 09:00:05')],
    }));
    const screen = await open();
    expect(rowsText(screen)[0]).toContain('考试开始倒计时00:00:05');
    expect(rowsText(screen)[0]).toContain('2024-10-01 09:00');
    expect(rowsText(screen)[0]).toContain('60 分钟');
    await advance(1000);
    expect(rowsText(screen)[0]).toContain('考试开始倒计时00:00:04');
    running = true;
    await advance(4000);
    expect(server.to(LIST)).toHaveLength(2);
    expect(rowsText(screen)[0]).toContain('进行中');
    expect(rowsText(screen)[0]).toContain('开始考试');
    expect(rowsText(screen)[0]).not.toContain('倒计时');
    await advance(60_000);
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('shows hours without bound and rounds to the nearest second', async () => {
    signIn();
    server.on(LIST, () => ({
      code: '0',
      data: [waiting('2024-10-01 10:00:05'), waiting('2024-10-05 13:00:00')],
    }));
    const screen = await open();
    expect(rowsText(screen).map((t) => t.match(/倒计时(\S+)/)?.[1])).toEqual(['01:00:05', '100:00:00']);
  });

  it.each([
    ['an empty list', []],
    ['running rows without an end', [{ ...waiting(NOW), exam_status: '正在考试', end_time: '' }]],
  ])('%s asks nothing more', async (_case, data) => {
    signIn();
    server.on(LIST, () => ({ code: '0', data }));
    const screen = await open();
    await advance(10_000);
    expect(server.to(LIST)).toHaveLength(1);
    if (data.length === 0) expect(screen.wrapper.text()).toContain('暂无考试~');
  });

  it('paces a server that keeps a started row waiting, one request at a time', async () => {
    signIn();
    let inFlight = 0;
    let most = 0;
    server.on(LIST, async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 500));
      inFlight -= 1;
      return { code: '0', data: [waiting('2024-10-01 08:00:00'), waiting('2024-10-01 08:30:00')] };
    });
    await open();
    await advance(60_000);
    // 0, 3, 9, 21, 45 s: the pause doubles while the answer stays the same.
    expect(server.to(LIST)).toHaveLength(5);
    expect(most).toBe(1);
  });

  it.each([
    ['a refusal', () => ({ code: '1', message: '考试服务维护中', data: [] })],
    [
      'a lost connection',
      () => {
        throw new Error('offline');
      },
    ],
  ])('%s on a refresh keeps the rows and freezes their countdowns', async (_case, answer) => {
    signIn();
    let calls = 0;
    server.on(LIST, () => {
      calls += 1;
      return calls === 1
        ? { code: '0', data: [waiting('2024-10-01 09:00:03'), waiting('2024-10-01 10:00:00')] }
        : answer();
    });
    const screen = await open();
    await advance(3000);
    expect(server.to(LIST)).toHaveLength(2);
    const frozen = rowsText(screen);
    expect(frozen[1]).toContain('00:59:57');
    await advance(30_000);
    expect(rowsText(screen)).toEqual(frozen);
    expect(server.to(LIST)).toHaveLength(2);
    if (_case === 'a refusal') expect(toastMessage).toHaveBeenCalledWith('考试服务维护中');
  });

  it('asks nothing more once the screen is left', async () => {
    signIn();
    server.on(LIST, () => ({ code: '0', data: [waiting('2024-10-01 08:00:00')] }));
    const screen = await open();
    screens = [];
    screen.wrapper.unmount();
    await advance(60_000);
    expect(server.to(LIST)).toHaveLength(1);
  });

  it('keeps polling while the block is hidden by the menu', async () => {
    user({ registerServiceStatus: 1 });
    server.on(LIST, () => ({ code: '0', data: [waiting('2024-10-01 09:00:02')] }));
    const screen = await open();
    expect(screen.wrapper.find('.my-exam').exists()).toBe(false);
    await advance(3000);
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('开始考试 starts the paper at its resume position; a refusal stays', async () => {
    signIn();
    const row = { ...waiting(NOW), exam_status: '正在考试', exam_id: 'E7' };
    server.on(LIST, () => ({ code: '0', data: [row] }));
    let refuse = true;
    server.on(START, () =>
      refuse
        ? { code: '1', message: '考试未开放', data: null }
        : { code: '0', data: { questionIds: ['a', 'b', 'c'], index: 1, userExamRelationId: 'R1' } },
    );
    const screen = await open();
    await screen.wrapper.find('.my-exam__start').trigger('click');
    await flushPromises();
    expect(toastMessage).toHaveBeenCalledWith('考试未开放');
    expect(screen.router.currentRoute.value.path).toBe('/learningCenter');
    refuse = false;
    await screen.wrapper.find('.my-exam__start').trigger('click');
    await flushPromises();
    expect(server.to(START).map((r) => r.query)).toEqual([{ examId: 'E7' }, { examId: 'E7' }]);
    expect(JSON.parse(sessionStorage.getItem('testInfo') ?? '')).toEqual({ idAttr: 'relation_id', item: row });
    expect(screen.store.state.test).toMatchObject({ questions: ['a', 'b', 'c'], questionsIndex: 1 });
    expect(screen.router.currentRoute.value.query).toEqual({
      id: 'b',
      model: 'test',
      userExamRelationId: 'R1',
      endTime: '2024-10-01 11:00:00',
    });
  });

  it('a resume position past the paper opens its last question', async () => {
    signIn();
    server.on(LIST, () => ({ code: '0', data: [{ ...waiting(NOW), exam_status: '正在考试' }] }));
    server.on(START, () => ({ code: '0', data: { questionIds: ['a', 'b', 'c'], index: 5, userExamRelationId: 'R1' } }));
    const screen = await open();
    await screen.wrapper.find('.my-exam__start').trigger('click');
    await flushPromises();
    expect(screen.store.state.test.questionsIndex).toBe(2);
    expect(screen.router.currentRoute.value.query.id).toBe('c');
  });
});
