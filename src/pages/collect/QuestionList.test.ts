import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollectRecord } from '@/api/question';
import { toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { blankScreens, mountWithStore } from '@/pages/bank/mountWithStore';
import type { AppStore } from '@/store';
import QuestionList from './QuestionList.vue';
import { COLLECT_TABS } from './collectFilters';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const QUERY = '/question/collect/query';

const record = (id: string, model: string): CollectRecord => ({
  questionId: id,
  questionModel: model,
  questionModelName: 'A1型题',
  organName: '心血管系统',
  collectTime: '2024-08-01 09:00:00',
  questionQuestion: JSON.stringify([{ controlType: 'Textarea', controlValue: `题干${id}` }]),
  questionAnswer: JSON.stringify([{ controlType: 'Radio', controls: [{ serialNum: 'A', quesDesc: '选项甲' }] }]),
});
const page = (records: CollectRecord[], pages = 2, total = 31) => ({ code: '0', data: { records, pages, total } });

const open = (prepare?: (store: AppStore) => void) =>
  mountWithStore(QuestionList, '/my/collect', {
    routes: blankScreens('/my/collectDetail', '/my/theoryCollectDetail', '/my/internationalCollectDetail', '/index'),
    prepare,
  });
type Mounted = Awaited<ReturnType<typeof open>>;
const tab = async ({ wrapper }: Mounted, title: string) => {
  await wrapper
    .findAll('.van-tab')
    .find((t) => t.text() === title)
    ?.trigger('click');
  await flushPromises();
};

beforeEach(() => {
  localStorage.clear();
  vi.mocked(toastMessage).mockClear();
});

describe('favourites list', () => {
  it('opens on the stored tab and leaves the theory list, position and paging for its player', async () => {
    server.on(QUERY, (request) =>
      request.query.type === '1' ? page([record('t1', 'A1'), record('t2', 'CA')], 1) : page([]),
    );
    const { wrapper, store, router } = await open((s) => s.commit('collectNavActiveChange', 'theory'));
    expect(server.to(QUERY)[0]?.query).toEqual({
      questionModel: '',
      type: '1',
      page: '1',
      rows: '30',
      colTimeSortBy: '0',
    });
    // "展开" shows the options without opening the row.
    await wrapper.find('.bank-collect__expand').trigger('click');
    expect(wrapper.find('.bank-collect__options').text()).toContain('A. 选项甲');
    expect(router.currentRoute.value.path).toBe('/my/collect');

    await wrapper.findAll('.bank-collect__stem')[1]?.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/my/theoryCollectDetail?model=&colTimeSortBy=0&total=31');
    expect(store.state.theory).toMatchObject({ questionIndex: 1, collectPage: true, totalPages: 1, questionPage: 2 });
    expect(store.state.theory.questionList.map((r) => ('questionId' in r ? r.questionId : ''))).toEqual(['t1', 't2']);
  });

  it('hands a product favourite over with the filter and order', async () => {
    server.on(QUERY, () => page([record('p1', 'K'), record('p2', 'K')], 1, 2));
    const screen = await open();
    await screen.wrapper.find('.collect__order').trigger('click');
    await flushPromises();
    await screen.wrapper.findAll('.collect-row')[1]?.trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.fullPath).toBe('/my/collectDetail?model=&sort=1');
    expect(screen.store.state.collect.questionsIndex).toBe(1);
    expect(screen.store.state.collect.questions).toHaveLength(2);
    expect(server.to(QUERY).map((r) => r.query.colTimeSortBy)).toEqual(['0', '1']);
  });

  it('a tab tap stores the tab and starts it afresh, filter and order reset', async () => {
    server.on(QUERY, () => page([], 0, 0));
    const screen = await open();
    await screen.wrapper.find('.collect__order').trigger('click');
    await flushPromises();
    await tab(screen, '国际题库');
    expect(screen.store.state.collectNavActive).toBe('international');
    expect(server.to(QUERY).at(-1)?.query).toMatchObject({
      type: '3',
      page: '1',
      colTimeSortBy: '0',
      questionModel: '',
    });
  });

  it('drops a page that answers a list reloaded since', async () => {
    const held: Array<(reply: unknown) => void> = [];
    server.on(QUERY, (request) =>
      request.query.colTimeSortBy === '0'
        ? new Promise((resolve) => held.push(resolve))
        : page([record('new', 'K')], 1, 1),
    );
    const screen = await open();
    await screen.wrapper.find('.collect__order').trigger('click');
    await flushPromises();
    held[0]?.(page([record('old', 'K')], 1, 1));
    await flushPromises();
    expect(screen.store.state.collect.questions.map((r) => r.questionId)).toEqual(['new']);
  });

  it.each(COLLECT_TABS)('tells a refused query of the $title tab and ends it', async ({ name }) => {
    server.on(QUERY, () => ({ code: '9', message: '查询失败', data: null }));
    const { wrapper } = await open((s) => s.commit('collectNavActiveChange', name));
    expect(toastMessage).toHaveBeenCalledWith('查询失败');
    expect(wrapper.text()).toContain('没有更多了');
  });
});
