import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import result from './result.vue';
import selfTest from './selfTest.vue';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const RULES = '/testConfig/selDepartTestConfig';
const blank = { render: () => null };
const routes = ['/show', '/selfExamine', '/index', '/selfTest', '/learningCenter'].map((path) => ({
  path,
  component: blank,
}));
let screens: MountedScreen[] = [];

async function open(screen: typeof selfTest, path: string): Promise<MountedScreen> {
  const mounted = await mountScreen(screen, { path, routes: routes.filter((r) => r.path !== path.split('?')[0]) });
  screens.push(mounted);
  return mounted;
}

/** What the list asks for when it is scrolled to its end. */
async function scrollToEnd(screen: MountedScreen): Promise<void> {
  screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
  await flushPromises();
}

beforeEach(() => {
  sessionStorage.clear();
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});
afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
});

describe('self-test rules', () => {
  it('a refresh keeps the chosen rule and lets the later pages load again', async () => {
    const screen = await open(selfTest, '/selfTest');
    for (let i = 0; i < 3; i++) await scrollToEnd(screen);
    expect(screen.wrapper.findAll('.rule')).toHaveLength(25);
    await screen.wrapper.findAll('.rule')[12]!.trigger('click');

    screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await flushPromises();
    // Started again from page 1 and no longer finished, the list reaches the later pages again.
    await scrollToEnd(screen);
    expect(screen.wrapper.findAll('.rule')).toHaveLength(25);
    expect(screen.wrapper.findAll('.rule')[12]!.classes()).toContain('is-chosen');
    expect(screen.wrapper.find('.self-test__start').attributes('disabled')).toBeUndefined();
    expect(server.to(RULES).map((r) => r.query.page)).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  it("starts the paper's first question in the player, or says why not", async () => {
    server.on('/examination/generateExamQuestion', (req) =>
      req.query.configRuleId === 'R-002'
        ? { code: '1', message: '题目不足', data: null }
        : { code: '0', data: { questionIds: ['q7', 'q8'], userExamRelation: { relationId: 'r9' } } },
    );
    const screen = await open(selfTest, '/selfTest');
    await scrollToEnd(screen);
    await screen.wrapper.findAll('.rule')[1]!.trigger('click');
    await screen.wrapper.find('.self-test__start').trigger('click');
    await flushPromises();
    expect(toastMessage).toHaveBeenCalledWith('题目不足');
    expect(screen.wrapper.find('.loading-mask').exists()).toBe(false);

    await screen.wrapper.findAll('.rule')[0]!.trigger('click');
    await screen.wrapper.find('.self-test__start').trigger('click');
    await flushPromises();
    expect(screen.store.state.selfTest).toMatchObject({ questions: ['q7', 'q8'], questionsIndex: 0 });
    expect(screen.router.currentRoute.value.fullPath).toBe('/show?id=q7&model=selfTest&userExamRelationId=r9');
  });

  it('shows 暂无规则 with 开始自测 disabled when there are none', async () => {
    server.on(RULES, () => ({ code: '0', data: { records: [], total: 0, pages: 0 } }));
    const screen = await open(selfTest, '/selfTest');
    await scrollToEnd(screen);
    expect(screen.wrapper.text()).toContain('暂无规则');
    expect(screen.wrapper.find('.self-test__start').attributes('disabled')).toBeDefined();
  });
});

describe('test result', () => {
  it('a refused score reads 0 and "0.00%" and its message is shown', async () => {
    server.on('/examination/selExamPoints', () => ({ code: '1', message: '成绩统计中', data: null }));
    const screen = await open(result, '/selfTest/result?userExamRelationId=ST-0912&model=selfTest');
    expect(screen.wrapper.text()).toContain('您的成绩为 0分！');
    expect(screen.wrapper.text()).toContain('超过了0.00%的同学哦...');
    expect(toastMessage).toHaveBeenCalledWith('成绩统计中');
  });

  it('an examination whose answers are not yet released asks for no wrong questions', async () => {
    sessionStorage.setItem(
      'testInfo',
      JSON.stringify({ idAttr: 'relation_id', item: { relation_id: 'ST-0912', emergenceTime: '2099-01-01 00:00:00' } }),
    );
    const screen = await open(result, '/selfTest/result?userExamRelationId=ST-0912&model=test');
    expect(screen.store.state.navBarTitle).toBe('考试结果');
    expect(screen.wrapper.text()).toContain('您的成绩为 60分！');
    expect(screen.wrapper.text()).not.toContain('错误题目');
    expect(screen.wrapper.text()).not.toContain('全部解析');
    expect(server.to('/examination/selExamWrongQues')).toEqual([]);
  });

  it('unfolding 您的答案 changes that text alone; an empty answer reads 无', async () => {
    const screen = await open(result, '/selfTest/result?userExamRelationId=ST-0912&model=selfTest');
    await scrollToEnd(screen);
    const rows = screen.wrapper.findAll('.wrong-row');
    expect(rows).toHaveLength(2);
    expect(rows[1]!.findAll('.fold__text')[1]!.text()).toBe('无');
    await rows[0]!.findAll('.fold__toggle')[1]!.trigger('click');
    expect(rows[0]!.findAll('.fold__toggle').map((b) => b.text())).toEqual(['...展开', '...收起']);
    expect(server.to('/examination/selExamWrongQues')[0]?.form).toMatchObject({ rows: '9999', type: '1' });
  });
});
