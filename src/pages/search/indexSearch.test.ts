import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import type { AppStore } from '@/store';
import { useFakeServer } from '@/testing/fakeServer';
import { blankScreens, mountWithStore } from '@/pages/bank/mountWithStore';
import indexSearch from './indexSearch.vue';
import { searchIcon } from './searchIcon';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const SEARCH = '/question/searchKey';

const row = (id: string, extra: Record<string, string> = {}) => ({
  questionId: id,
  questionTitle: `题目${id}`,
  questionKey: '',
  questionModel: 'K',
  author: '刘敏',
  createTime: '2024-05-01 08:00:00',
  isShowAuthor: '1',
  ...extra,
});
const page = (ids: string[], pages: number) => ({
  code: '0',
  data: { questions: { records: ids.map((id) => row(id)), pages, total: ids.length } },
});

const open = (prepare?: (store: AppStore) => void) =>
  mountWithStore(indexSearch, '/search?time=42', { routes: blankScreens('/show', '/fight', '/index'), prepare });
type Mounted = Awaited<ReturnType<typeof open>>;

async function search({ wrapper }: Mounted, key: string): Promise<void> {
  await wrapper.find('input').setValue(key);
  await wrapper.find('.index-search__go').trigger('click');
  await flushPromises();
}
const titles = ({ wrapper }: Mounted) => wrapper.findAll('.search-row__title').map((r) => r.text());

beforeEach(() => {
  localStorage.clear();
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});

describe('question search', () => {
  it('asks for a keyword first and sends nothing without one', async () => {
    const screen = await open();
    await search(screen, '');
    expect($toast).toHaveBeenCalledWith('请输入搜索内容');
    expect(server.to(SEARCH)).toHaveLength(0);
  });

  it('sends the keyword, the model tab and the page as form fields, and mirrors the results to the store', async () => {
    const screen = await open();
    await search(screen, '肺');
    expect(server.to(SEARCH)[0]?.form).toEqual({ key: '肺', page: '1', rows: '15', questionModel: '', orgType: '0' });
    await screen.wrapper
      .findAll('.van-tab')
      .find((tab) => tab.text() === '知识点')
      ?.trigger('click');
    await flushPromises();
    expect(server.to(SEARCH)[1]?.form).toMatchObject({ key: '肺', page: '1', questionModel: 'K' });
    expect(screen.store.state.search).toMatchObject({ searchKey: '肺', questionModel: 'K', questionPage: 2 });
    expect(screen.store.state.search.questions).toHaveLength(titles(screen).length);
  });

  it.each([
    ['no hits', page([], 0), '暂无搜索结果，请试试别的吧'],
    [
      'exactly one page',
      page(
        Array.from({ length: 15 }, (_, i) => `r${i}`),
        1,
      ),
      '没有更多了',
    ],
  ])('ends the list after %s', async (_case, reply, text) => {
    server.on(SEARCH, () => reply);
    const screen = await open();
    await search(screen, '肺');
    expect(screen.wrapper.find('.van-list__finished-text').text()).toBe(text);
    expect(server.to(SEARCH)).toHaveLength(1);
  });

  it('tells a refusal and ends the list without asking again', async () => {
    server.on(SEARCH, () => ({ code: '500', message: 'X', data: null }));
    const screen = await open();
    await search(screen, '肺');
    expect(toastMessage).toHaveBeenCalledWith('X');
    screen.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await flushPromises();
    expect(server.to(SEARCH)).toHaveLength(1);
  });

  it('shows only the newest search when an earlier reply comes late', async () => {
    let releaseFirst: (reply: unknown) => void = () => {};
    server.on(SEARCH, (request) =>
      request.form?.key === '肺' ? new Promise((resolve) => (releaseFirst = resolve)) : page(['new'], 1),
    );
    const screen = await open();
    await search(screen, '肺');
    await search(screen, '心');
    releaseFirst(page(['old'], 1));
    await flushPromises();
    expect(titles(screen)).toEqual(['标题：题目new']);
    expect(screen.store.state.search.searchKey).toBe('心');
  });

  it('shows the author line only when the row allows it', async () => {
    server.on(SEARCH, () => ({
      code: '0',
      data: { questions: { records: [row('a', { isShowAuthor: '0', author: 'X' }), row('b')], pages: 1 } },
    }));
    const screen = await open();
    await search(screen, '肺');
    const rows = screen.wrapper.findAll('.search-row');
    expect(rows[0]?.text()).toContain('作者：X 日期：2024-05-01');
    expect(rows[1]?.text()).not.toContain('作者：');
  });

  it('hands the tapped result to the player and comes back to the same keyword and tab', async () => {
    const screen = await open();
    await search(screen, '病例');
    await screen.wrapper.findAll('.search-row')[2]?.trigger('click');
    await flushPromises();
    expect(screen.store.state.search.questionsIndex).toBe(2);
    expect(screen.router.currentRoute.value.query).toMatchObject({ search: '1', time: '42' });
    screen.wrapper.unmount();
    const before = server.to(SEARCH).length;

    const again = await open((store) => {
      store.commit('search/updateSearchKey', '病例');
      store.commit('search/changeTabActive', 'K');
    });
    expect(again.wrapper.find('input').element.value).toBe('病例');
    expect(server.to(SEARCH).slice(before)[0]?.form).toMatchObject({ key: '病例', questionModel: 'K', page: '1' });
  });

  it.each([
    ['1', '/antiEpidemicQuestion/searchKey', '/fight'],
    ['', SEARCH, '/index'],
  ])('with the switch at "%s" searches %s and the back arrow opens %s', async (fightType, path, back) => {
    const screen = await open((store) => store.commit('home/updateFightType', fightType));
    await search(screen, '肺');
    expect(server.to(path)).toHaveLength(1);
    await screen.wrapper.find('.index-search__back').trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.path).toBe(back);
    expect(screen.store.state.search.searchKey).toBe('');
  });
});

describe('searchIcon', () => {
  it.each([
    ['K', './static/images/v2/K.svg'],
    ['S', './static/images/v2/S.svg'],
    ['../../x', './static/images/v2/default.svg'],
    ['k', './static/images/v2/default.svg'],
    [undefined, './static/images/v2/default.svg'],
  ])('%s → %s', (model, address) => {
    expect(searchIcon(model)).toBe(address);
  });
});
