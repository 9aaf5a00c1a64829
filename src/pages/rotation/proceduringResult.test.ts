import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import analysis from '@/pages/selfTest/analysis.vue';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { temporary } from '@/utils/storage';
import proceduringResult from './proceduringResult.vue';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const POINTS = '/examination/selExamPoints';
const WRONG = '/examination/selExamWrongQues';
const DETAIL = '/examination/getExamQuestionDetail';
const blank = { render: () => null };
let screens: MountedScreen[] = [];

async function openResult(query: string): Promise<MountedScreen> {
  const routes = [
    { path: '/proceduringAnalysis', component: blank },
    { path: '/before', component: blank },
  ];
  const screen = await mountScreen(proceduringResult, { path: `/proceduringResult?${query}`, routes });
  screens.push(screen);
  const list = screen.wrapper.findComponent({ name: 'van-list' });
  if (list.exists()) list.vm.$emit('load');
  await flushPromises();
  return screen;
}

beforeEach(() => {
  sessionStorage.clear();
  vi.mocked(toastMessage).mockClear();
  vi.mocked($toast).mockClear();
});

afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
});

describe('the rotation result', () => {
  it("shows the department page's attempt: score, wrong answers folded, and the analyses", async () => {
    temporary.set('examInfo', { examId: 'RE-R3-1', userRotateExamId: 'URE-R3-1', userExamRelationId: 'UER-R3-1' });
    const screen = await openResult('model=test');
    expect(screen.store.state.navBarTitle).toBe('考试结果');
    expect(server.to(POINTS)[0]?.query).toEqual({ userExamRelationId: 'UER-R3-1' });
    expect(screen.wrapper.text()).toContain('您的成绩为 60分！');
    expect(screen.wrapper.text()).toContain('超过了33.33%的同学哦...');
    expect(server.to(WRONG).map((r) => r.form)).toEqual([
      { userExamRelationId: 'UER-R3-1', page: '1', rows: '9999', type: '1' },
    ]);
    const rows = screen.wrapper.findAll('.wrong-row');
    expect(rows).toHaveLength(2);
    await rows[0]!.findAll('.fold__toggle')[1]!.trigger('click');
    expect(rows[0]!.findAll('.fold__toggle').map((b) => b.text())).toEqual(['...展开', '...收起']);
    expect(screen.wrapper.text()).toContain('没有更多了');
    await screen.wrapper
      .findAll('button')
      .find((b) => b.text() === '错题解析')!
      .trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.fullPath).toBe(
      '/proceduringAnalysis?userExamRelationId=UER-R3-1&model=test&type=1&history=1',
    );
  });

  it("takes the hand-in's attempt before a stored one, titles a self-test's result, and shows 无 for no answer", async () => {
    temporary.set('examInfo', { userExamRelationId: 'UER-R1-1' });
    server.on(WRONG, () => ({
      code: '0',
      data: {
        records: [
          { questionId: 'q', questionTitle: '肺结节', questionKey: 'CT', questionAnswerContent: 'B', commitAnswer: '' },
        ],
        pages: 1,
      },
    }));
    const screen = await openResult('userExamRelationId=UER-R3-1&model=A');
    expect(screen.store.state.navBarTitle).toBe('自测结果');
    expect(server.to(POINTS)[0]?.query.userExamRelationId).toBe('UER-R3-1');
    expect(screen.wrapper.find('.wrong-row').text()).toContain('您的答案：无');
  });

  it('tells a refused score and shows no figure for it', async () => {
    server.on(POINTS, () => ({ code: '1', message: '成绩统计中', data: null }));
    const screen = await openResult('userExamRelationId=UER-R3-1&model=test');
    expect(toastMessage).toHaveBeenCalledWith('成绩统计中');
    expect(screen.wrapper.find('.result__points').text()).toBe('您的成绩为 分！');
    expect(screen.wrapper.find('.result__rank').text()).toBe('超过了的同学哦...');
  });

  it('tells a score that fails to load', async () => {
    server.on(POINTS, () => new Response('', { status: 500 }));
    await openResult('userExamRelationId=UER-R3-1&model=test');
    expect($toast).toHaveBeenCalledWith('加载失败，请稍后重试');
  });

  it('without an attempt asks nothing', async () => {
    const screen = await openResult('model=test');
    expect(server.sent).toEqual([]);
    expect(screen.wrapper.text()).not.toContain('没有更多了');
  });
});

describe('the rotation analysis', () => {
  async function openAnalysis(query: string): Promise<MountedScreen> {
    const screen = await mountScreen(analysis, {
      path: `/proceduringAnalysis?${query}`,
      options: { props: { bothMarks: true } },
    });
    screens.push(screen);
    await flushPromises();
    return screen;
  }

  it('walks every question with the chosen and the correct option marked apart', async () => {
    const screen = await openAnalysis('userExamRelationId=UER-R3-1&model=test&type=0&history=1');
    expect(server.to(DETAIL).map((r) => r.form?.questionId)).toEqual(['PQ-R-C1-01']);
    const [prev, next] = screen.wrapper.findAll('.analysis-page__footer button');
    expect(prev!.attributes('disabled')).toBeDefined();
    expect(screen.wrapper.find('.option__chosen').exists()).toBe(true);
    await next!.trigger('click');
    await flushPromises();
    expect(screen.wrapper.find('textarea').element.value).toContain('高密度');
    expect(screen.wrapper.text()).toContain('正确答案: 高密度;占位效应;水肿带');
    await next!.trigger('click');
    await next!.trigger('click');
    await flushPromises();
    const options = screen.wrapper.findAll('.option');
    const chosen = options.find((o) => o.find('.option__chosen').exists());
    expect(chosen?.find('.option__letter').text()).toBe('C');
    expect(chosen?.find('.option__letter').classes()).toContain('is-wrong');
    expect(
      options
        .find((o) => o.find('.is-right').exists())
        ?.find('.option__letter')
        .text(),
    ).toBe('B');
    expect(screen.wrapper.text()).toContain('正确答案是 B ，你的答案是 C');
    await next!.trigger('click');
    await flushPromises();
    expect(next!.attributes('disabled')).toBeDefined();
    expect(server.to('/question/correctionQuestion')).toEqual([]);
  });

  it('an empty list loads nothing and offers no move', async () => {
    server.on(WRONG, () => ({ code: '0', data: { records: [], pages: 0 } }));
    const screen = await openAnalysis('userExamRelationId=UER-R3-1&type=1');
    expect(server.to(DETAIL)).toEqual([]);
    const buttons = screen.wrapper.findAll('.analysis-page__footer button');
    expect(buttons.map((b) => b.attributes('disabled') !== undefined)).toEqual([true, true]);
  });
});
