import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { temporary } from '@/utils/storage';
import processTeaching from './processTeaching.vue';
import allEvaluation from './allEvaluation.vue';
import proceduringCategory from './proceduringCategory.vue';
import proceduringQuestion from './proceduringQuestion.vue';
import proceduringSection from './proceduringSection.vue';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const blank = { render: () => null };
const routes = ['/proceduringSection', '/proceduringPaper', '/proceduringQuestion', '/index'].map((path) => ({
  path,
  component: blank,
}));
let screens: MountedScreen[] = [];

async function open(screen: object, path: string): Promise<MountedScreen> {
  const mounted = await mountScreen(screen, { path, routes: routes.filter((r) => r.path !== path.split('?')[0]) });
  screens.push(mounted);
  return mounted;
}

/** A reply the test lets go when it chooses. */
function held<T>(): { promise: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

const told = () => [
  ...vi.mocked($toast).mock.calls.map((c) => c[0]),
  ...vi.mocked(toastMessage).mock.calls.map((c) => c[0]),
];

beforeEach(() => {
  sessionStorage.clear();
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});
afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
});

describe('the process-based teaching overview', () => {
  it.each([
    [null, false],
    [{ registerServiceStatus: 0, appFunc: 0 }, false],
    [{ registerServiceStatus: '1' }, true],
    [{ appFunc: true }, true],
  ])('user %j: content shown %s, and requests only with it', async (user, shown) => {
    if (user) temporary.set('userInfo', user);
    const screen = await open(processTeaching, '/processTeaching');
    expect(screen.wrapper.text().includes('根据带教老师的安排，本内容暂不开放App学习，请您通过岚课机完成学习~')).toBe(
      !shown,
    );
    expect(server.sent.filter((r) => r.path.includes('/rotate/')).length).toBe(shown ? 2 : 0);
  });

  it('a reply for an earlier filter that comes late is dropped', async () => {
    temporary.set('userInfo', { registerServiceStatus: 1 });
    const late = held<unknown>();
    let first = true;
    server.on('/rotate/queryDetailInfo', () => {
      if (!first) return undefined;
      first = false;
      return late.promise;
    });
    const screen = await open(processTeaching, '/processTeaching');
    await screen.wrapper.find('.schedule__label').trigger('click');
    const waiting = screen.wrapper.findAll('.schedule__option').find((o) => o.text() === '待轮转');
    await waiting?.trigger('click');
    await flushPromises();
    late.release({
      code: '0',
      message: '',
      data: [{ rotateId: 'X', departName: '迟到科室', startTime: 0, endTime: 1 }],
    });
    await flushPromises();
    const names = screen.wrapper.findAll('.schedule__depart').map((n) => n.text());
    expect(names).toEqual(['介入放射科', '核医学科']);
    expect(server.to('/rotate/queryDetailInfo').map((r) => r.query)).toEqual([{}, { status: '0' }]);
  });

  it('a refused latest examination is told and the card shows none; a closed one refuses a tap', async () => {
    temporary.set('userInfo', { registerServiceStatus: 1 });
    server.on('/rotate/getUserLatestExam', () => ({ code: '1', message: '无权限', data: null }));
    const screen = await open(processTeaching, '/processTeaching');
    expect(told()).toContain('无权限');
    expect(screen.wrapper.text()).toContain('暂无轮转考试~');

    server.on('/rotate/getUserLatestExam', () => ({
      code: '0',
      message: '',
      data: { examId: 'E8', userRotateExamId: 'U8', exam_status: 0, examStartTime: '2099-01-01 09:00:00' },
    }));
    const closed = await open(processTeaching, '/processTeaching');
    await flushPromises();
    await closed.wrapper.find('.exam-card__entry').trigger('click');
    await flushPromises();
    expect(told()).toContain('考试还未开始');
    expect(closed.router.currentRoute.value.path).toBe('/processTeaching');
    expect(temporary.getJSON('examInfo')).toBeNull();
  });

  it('an open examination is handed to the paper with the schedule summary', async () => {
    temporary.set('userInfo', { registerServiceStatus: 1 });
    server.on('/rotate/getUserLatestExam', () => ({
      code: '0',
      message: '',
      data: { examId: 'E9', userRotateExamId: 'U9', exam_status: 2, examStartTime: '2026-01-01 09:00:00' },
    }));
    const screen = await open(processTeaching, '/processTeaching');
    await screen.wrapper.find('.exam-card__entry').trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.fullPath).toBe('/proceduringPaper?model=test');
    expect(temporary.getJSON('examInfo')).toMatchObject({ examId: 'E9' });
    expect(temporary.getJSON('currentRotate')).toMatchObject({
      rotateId: 'R3',
      index: 2,
      currentTime: 30,
      allTime: 150,
    });
  });

  it('the summary box without a running rotation says so; a waiting row does nothing', async () => {
    temporary.set('userInfo', { registerServiceStatus: 1 });
    server.on('/rotate/queryDetailInfo', () => ({
      code: '0',
      message: '',
      data: [
        {
          rotateId: 'W',
          departName: '待定科室',
          startTime: Date.now() + 86_400_000,
          endTime: Date.now() + 3 * 86_400_000,
        },
      ],
    }));
    const screen = await open(processTeaching, '/processTeaching');
    await screen.wrapper.find('.schedule__row').trigger('click');
    await screen.wrapper.find('.schedule__box').trigger('click');
    await flushPromises();
    expect(told()).toEqual(['当前暂无轮转科室']);
    expect(screen.router.currentRoute.value.path).toBe('/processTeaching');
    expect(screen.wrapper.findAll('.schedule__box b').map((b) => b.text())).toEqual(['/', '1/1', '2/2天']);
  });
});

describe('the department rotation page', () => {
  it('a refused detail is told: no buttons, no module cards, cells empty and "/"', async () => {
    temporary.set('rotateInfo', { rotateId: 'R3', departName: '磁共振室' });
    server.on('/rotate/depart/detailInfo', () => ({ code: '1', message: '轮转信息不存在', data: null }));
    const screen = await open(proceduringSection, '/proceduringSection');
    expect(told()).toEqual(['轮转信息不存在']);
    expect(screen.wrapper.find('.nav-bar__title').text()).toBe('磁共振室');
    expect(screen.wrapper.findAll('.section__cell b').map((b) => b.text())).toEqual(['', '/', '/', '/']);
    expect(screen.wrapper.findAll('.exam-box__button')).toHaveLength(0);
    expect(screen.wrapper.findAll('.module-card')).toHaveLength(0);
    expect(server.to('/rotate/depart/detailInfo')[0]?.query).toEqual({ rotateId: 'R3' });
  });

  it('only the module records present get cards', async () => {
    temporary.set('rotateInfo', { rotateId: 'R3' });
    server.on('/rotate/depart/detailInfo', () => ({
      code: '0',
      message: '',
      data: { examList: [], materiaInfo: { answerRate: 60, mapA: { count: 1 }, mapK: { conut: 2 } } },
    }));
    const screen = await open(proceduringSection, '/proceduringSection');
    expect(screen.wrapper.findAll('.module-card__title').map((t) => t.text())).toEqual(['A评估', 'K读片技巧']);
  });
});

describe('module categories', () => {
  it.each([
    [{ dictionaryId: 'L0', dictionaryName: '零', remainingTopics: 0 }, false],
    [{ dictionaryId: 'L1', dictionaryName: '无数' }, true],
  ])('leaf %j opens the list: %s', async (leaf, opens) => {
    temporary.set('rotateInfo', { paperId: 'P-MR' });
    temporary.set('proceduringQuestion', { list: [] });
    server.on('/rotate/sleQuestionByTypeCount', () => ({
      code: '0',
      message: '',
      data: [
        { dictionaryId: 'T', dictionaryName: '顶层叶' },
        {
          dictionaryId: 'G',
          dictionaryName: '组',
          childrenOrgDictionaries: [
            { dictionaryId: 'S', dictionaryName: '子组', childrenOrgDictionaries: [{ ...leaf, dictionaryName: '叶' }] },
            { dictionaryId: 'D', dictionaryName: '直叶' },
          ],
        },
      ],
    }));
    const screen = await open(proceduringCategory, '/proceduringCategory?model=K');
    expect(screen.wrapper.findAll('.category__title').map((t) => t.text())).toEqual(['组']);
    expect(screen.wrapper.findAll('.category__chip').map((t) => t.text())).toEqual(['叶', '直叶']);
    await screen.wrapper.find('.category__chip').trigger('click');
    await flushPromises();
    const route = screen.router.currentRoute.value;
    if (opens) {
      expect(route.path).toBe('/proceduringQuestion');
      expect(route.query).toMatchObject({ organType: leaf.dictionaryId, model: 'K' });
      expect(Number(route.query.time)).toBeGreaterThan(0);
      expect(temporary.get('navbarTitle')).toBe('组-叶');
      expect(temporary.get('proceduringQuestion')).toBeNull();
    } else {
      expect(told()).toEqual(['暂无题目要做~']);
      expect(route.path).toBe('/proceduringCategory');
    }
  });
});

describe('the practice list', () => {
  it('a page of the earlier tab that comes late is dropped, so the list holds the chosen tab once', async () => {
    const late = held<unknown>();
    let holding = true;
    server.on('/question/sleQuestionByAnswerType', (request) => {
      if (!holding || request.query.answerType !== '0') return undefined;
      holding = false;
      return late.promise;
    });
    const screen = await open(proceduringQuestion, '/proceduringQuestion?organType=K-N11&model=K');
    const done = screen.wrapper.findAll('.van-tab').find((tab) => tab.text() === '已做');
    await done?.trigger('click');
    await flushPromises();
    late.release({
      code: '0',
      message: '',
      data: {
        questionList: {
          records: [{ question_id: 'U1', question_title: '未做题', question_status: '0' }],
          pages: 1,
          total: 1,
        },
      },
    });
    await flushPromises();
    const titles = screen.wrapper.findAll('.practice-row__title').map((t) => t.text());
    expect(titles).toHaveLength(7);
    expect(titles.every((t) => !t.includes('未做题'))).toBe(true);
    expect(new Set(titles).size).toBe(7);
    expect(server.to('/question/sleQuestionByAnswerType').map((r) => r.query.answerType)).toEqual(['0', '2']);
  });

  it('a refused page is told and ends the list', async () => {
    server.on('/question/sleQuestionByAnswerType', () => ({ code: '1', message: '分类不存在', data: null }));
    const screen = await open(proceduringQuestion, '/proceduringQuestion?organType=X&model=K');
    expect(told()).toContain('分类不存在');
    expect(screen.wrapper.text()).toContain('没有更多了');
  });
});

describe('the overall evaluation', () => {
  it.each([
    ['fails', () => new Response('', { status: 500 }), ['加载失败，请稍后重试'], true],
    ['is refused', () => ({ code: '1', message: '暂无评价', data: null }), ['暂无评价'], false],
  ])('a request that %s is told; only a reply takes the spinner away', async (_what, reply, shown, spinning) => {
    server.on('/app/userTeachingMateria/selTeachingMaterial', reply);
    const screen = await open(allEvaluation, '/allEvaluation');
    await flushPromises();
    expect(told()).toEqual(shown);
    expect(screen.wrapper.find('.evaluation__loading').exists()).toBe(spinning);
  });
});
