import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganNode } from '@/api/dictionary';
import { $toast, toastMessage } from '@/app/feedback';
import type { AppStore } from '@/store';
import { useFakeServer } from '@/testing/fakeServer';
import { persistent } from '@/utils/storage';
import model from './model.vue';
import { blankScreens, mountWithStore } from './mountWithStore';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const TREE = '/question/sleQuestionByTypeCount';

const node = (id: string, extra: Partial<OrganNode> = {}): OrganNode => ({
  dictionaryId: id,
  dictionaryName: id,
  ...extra,
});
const THREE_LEVELS: OrganNode[] = [
  node('心血管', {
    childrenOrgDictionaries: [
      node('瓣膜', {
        childrenOrgDictionaries: [
          node('主动脉瓣', { remainingTopics: 3, userTeacherMaterialId: 'm-1' }),
          node('二尖瓣', { remainingTopics: 0 }),
        ],
      }),
      node('冠脉'),
    ],
  }),
  node('其他', { childrenOrgDictionaries: [] }),
  node('空组'),
];
const CACHED = [node('缓存组', { childrenOrgDictionaries: [node('缓存叶', { remainingTopics: 1 })] })];

const open = (query = 'model=A', prepare?: (store: AppStore) => void) =>
  mountWithStore(model, `/model?${query}`, { routes: blankScreens('/detail'), prepare });
type Mounted = Awaited<ReturnType<typeof open>>;
const shown = ({ wrapper }: Mounted) =>
  wrapper
    .findAll('.category__group')
    .map((g) => [g.find('.category__title').text(), ...g.findAll('.category__chip').map((c) => c.text())]);
const spinner = ({ wrapper }: Mounted) => wrapper.find('.category__loading').exists();
const fromDetail = (store: AppStore) => {
  store.commit('changeFromHomePage', false);
  store.commit('changeModelOrganList', CACHED);
};

beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

describe('organ grid', () => {
  it.each([
    ['1', { model: 'A', orgType: '0', queryType: '2' }],
    ['', { model: 'A', queryType: '0' }],
    ['0', { model: 'A', queryType: '0' }],
  ])('with home queryType "%s" asks the tree with %o', async (queryType, query) => {
    await open('model=A', (store) => store.commit('home/updateQueryType', queryType));
    expect(server.to(TREE).map((r) => r.query)).toEqual([query]);
  });

  it('shows the groups with children and their leaves depth first, under the stored model name', async () => {
    persistent.set('TavromodelName', '知识点');
    server.on(TREE, () => ({ code: '0', data: THREE_LEVELS }));
    const mounted = await open();
    expect(shown(mounted)).toEqual([['心血管', '主动脉瓣', '二尖瓣', '冠脉']]);
    expect(mounted.wrapper.find('.nav-bar__title').text()).toBe('知识点');
    expect(mounted.wrapper.findAll('.category__chip--active').map((c) => c.text())).toEqual(['主动脉瓣', '冠脉']);
    expect(mounted.store.state.modelOrganList).toHaveLength(1);
  });

  it('refuses a leaf with no questions and opens the list of one with questions or no count', async () => {
    server.on(TREE, () => ({ code: '0', data: THREE_LEVELS }));
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const mounted = await open('model=A&index=true');
    const chip = (name: string) => mounted.wrapper.findAll('.category__chip').find((c) => c.text() === name);
    await chip('二尖瓣')?.trigger('click');
    expect($toast).toHaveBeenCalledWith('暂无题目要做~');
    expect(mounted.router.currentRoute.value.path).toBe('/model');
    await chip('主动脉瓣')?.trigger('click');
    await flushPromises();
    expect(mounted.router.currentRoute.value.fullPath).toBe(
      '/detail?organType=%E4%B8%BB%E5%8A%A8%E8%84%89%E7%93%A3&model=A&time=1700000000000&userTeacherMaterialId=m-1&index=true',
    );
    expect(mounted.store.state.navBarTitle).toBe('心血管-主动脉瓣');
  });

  it('shows the cached tree at once on a return, and the spinner from the home page', async () => {
    let answer: (reply: unknown) => void = () => {};
    server.on(TREE, () => new Promise((resolve) => (answer = resolve)));
    const back = await open('model=A', fromDetail);
    expect(spinner(back)).toBe(false);
    expect(shown(back)).toEqual([['缓存组', '缓存叶']]);
    answer({ code: '0', data: THREE_LEVELS });
    await flushPromises();
    expect(shown(back)).toEqual([['心血管', '主动脉瓣', '二尖瓣', '冠脉']]);

    const home = await open('model=A', (store) => store.commit('changeModelOrganList', CACHED));
    expect(spinner(home)).toBe(true);
  });

  it.each([
    ['a refusal', () => ({ code: '1', data: null, message: '题库维护中' })],
    [
      'a failed request',
      () => {
        throw new Error('Network Error');
      },
    ],
  ])('after %s keeps the cache, removes the spinner and completes the bar', async (_, answer) => {
    server.on(TREE, answer);
    const cold = await open();
    expect(spinner(cold)).toBe(false);
    expect(cold.store.state.percentage).toBe(100);
    expect(cold.wrapper.find('.progress-info').exists()).toBe(false);

    const back = await open('model=A', fromDetail);
    expect(shown(back)).toEqual([['缓存组', '缓存叶']]);
    expect(back.store.state.modelOrganList).toEqual(CACHED);
  });

  it('tells the message of a refused tree', async () => {
    server.on(TREE, () => ({ code: '1', data: null, message: '题库维护中' }));
    await open();
    expect(toastMessage).toHaveBeenCalledWith('题库维护中');
  });

  it('creeps the bar every 100 ms while the tree loads and stops it on leaving', async () => {
    vi.useFakeTimers();
    server.on(TREE, () => new Promise(() => {}));
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const mounted = await open();
    expect(mounted.store.state.percentage).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(mounted.store.state.percentage).toBe(10);
    expect(mounted.wrapper.find('.progress-info').exists()).toBe(true);
    mounted.wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(mounted.store.state.percentage).toBe(10);
  });
});
