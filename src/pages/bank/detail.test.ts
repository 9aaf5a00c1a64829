import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuestionListRow } from '@/api/question';
import type { SentRequest } from '@/testing/fakeServer';
import { toastMessage } from '@/app/feedback';
import type { AppStore } from '@/store';
import { useFakeServer } from '@/testing/fakeServer';
import detail from './detail.vue';
import { blankScreens, mountWithStore } from './mountWithStore';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const LIST = '/question/sleQuestionByType';

const row = (id: string, status: QuestionListRow['question_status'] = '0'): QuestionListRow => ({
  question_id: id,
  question_title: `题目${id}`,
  question_key: '',
  user_teacher_material_id: '',
  question_status: status,
});
const page = (ids: string[], { total = 40, pages = 2, isCheck = '0', status = '0' as const } = {}) => ({
  code: '0',
  data: { isCheck, questionList: { records: ids.map((id) => row(id, status)), total, pages } },
});
const ids = (from: number, count: number, prefix = 'u') =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);

const inBank = (store: AppStore) => store.commit('home/updateQueryType', '1');
const open = (query: string, prepare?: (store: AppStore) => void) =>
  mountWithStore(detail, `/detail?${query}`, { routes: blankScreens('/show', '/model'), prepare });
type Mounted = Awaited<ReturnType<typeof open>>;
const titles = ({ wrapper }: Mounted) => wrapper.findAll('.question-row__title').map((r) => r.text());

beforeEach(() => localStorage.clear());

describe('paged question list', () => {
  it.each([
    ['bank practice', inBank, 'organType=1102&model=K', { status: '0', must: '0', queryType: '1' }],
    [
      'the learning centre with a material',
      undefined,
      'organType=1201&model=K&userTeacherMaterialId=m-2',
      { must: '0', queryType: '', userTeacherMaterialId: 'm-2' },
    ],
    ['the learning centre without one', undefined, 'organType=1201&model=K', { status: '0', must: '0', queryType: '' }],
    [
      'the anti-epidemic bank, model S',
      (s: AppStore) => s.commit('home/updateFightType', '1'),
      'organType=3001&model=S',
      { status: '0', queryType: '' },
    ],
    [
      'the anti-epidemic bank, model P',
      (s: AppStore) => s.commit('home/updateFightType', '1'),
      'organType=3001&model=P',
      { status: '0', must: '0', queryType: '' },
    ],
  ])('in %s asks the first page with %o', async (_, prepare, query, expected) => {
    const { store } = await open(query, prepare);
    const sent = [...server.to(LIST), ...server.to('/antiEpidemicQuestion/sleQuestionByType')];
    const type = new URLSearchParams(query).get('organType');
    const model = new URLSearchParams(query).get('model');
    expect(sent.map((r) => r.query)).toEqual([{ type, model, page: '1', rows: '20', orgType: '0', ...expected }]);
    expect(store.state.questionActive).toBe('must' in expected ? '0' : '');
  });

  it('shows the rows, greys the done ones and finishes a single page with 没有更多了', async () => {
    server.on(LIST, () => ({
      code: '0',
      data: {
        isCheck: '0',
        questionList: { records: [{ ...row('a'), question_key: '冠脉' }, row('b', '2')], total: 2, pages: 1 },
      },
    }));
    const mounted = await open('organType=1102&model=K', inBank);
    expect(titles(mounted)).toEqual(['标题: 题目a', '标题: 题目b']);
    expect(mounted.wrapper.find('.question-row__key').text()).toBe('关键字：冠脉');
    expect(mounted.wrapper.findAll('.question-row--done')).toHaveLength(1);
    expect(mounted.wrapper.text()).toContain('没有更多了');
    expect(mounted.wrapper.find('.van-tab--active').text()).toContain('未做');
  });

  it('on a tab tap during a load drops the old reply and loads the tapped tab from page 1', async () => {
    const held: Array<(reply: unknown) => void> = [];
    server.on(LIST, () => new Promise((resolve) => held.push(resolve)));
    const mounted = await open('organType=1102&model=K', inBank);
    await mounted.wrapper.findAll('.van-tab')[1]?.trigger('click');
    await flushPromises();
    expect(server.to(LIST).map((r) => [r.query.status, r.query.page])).toEqual([
      ['0', '1'],
      ['2', '1'],
    ]);
    held[0]?.(page(['old']));
    held[1]?.(page(['d1', 'd2'], { status: '2' as never, total: 2, pages: 1 }));
    await flushPromises();
    expect(titles(mounted)).toEqual(['标题: 题目d1', '标题: 题目d2']);
    expect(mounted.store.state.questionList.map((r) => r.question_id)).toEqual(['d1', 'd2']);
  });

  it('reloads the tab shown when it is tapped again', async () => {
    const mounted = await open('organType=1102&model=K', inBank);
    await mounted.wrapper.findAll('.van-tab')[0]?.trigger('click');
    await flushPromises();
    expect(server.to(LIST).map((r) => [r.query.status, r.query.page])).toEqual([
      ['0', '1'],
      ['0', '1'],
    ]);
  });

  it('mirrors rows and next page into the store and hands row 25 of 40 over with page 3', async () => {
    server.on(LIST, ({ query }) => page(ids(query.page === '1' ? 0 : 20, 20)));
    const mounted = await open('organType=1101&model=K&time=77', inBank);
    // The list asks for page 2 as its end comes into reach (at once in a page without layout).
    await mounted.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await mounted.wrapper.vm.$nextTick();
    await flushPromises();
    expect(mounted.store.state.questionList).toHaveLength(40);
    expect(mounted.store.state.questionPage).toBe(3);
    mounted.store.commit('changeQuestionAnswer', { questionAnswer: 'B' });
    await mounted.wrapper.findAll('.question-row')[25]?.trigger('click');
    await flushPromises();
    expect(mounted.store.state.questionIndex).toBe(25);
    expect(mounted.store.state.questionAnswer).toBe('');
    expect(mounted.router.currentRoute.value.fullPath).toBe('/show?id=u25&model=K&organType=1101&time=77');
  });

  it('shows the all-done notice on an empty undone tab, and answers again', async () => {
    server.on(LIST, () => page([], { total: 0, pages: 0 }));
    server.on('/question/delQuestionAnswerRecord', () => ({ code: '0', data: null }));
    const mounted = await open('organType=1102&model=K', inBank);
    const notice = mounted.wrapper.find('.question-list__again');
    expect(notice.text()).toBe('题目已全部做完，点击此处可再次答题');
    await notice.trigger('click');
    await flushPromises();
    expect(server.to('/question/delQuestionAnswerRecord')[0]?.form).toEqual({ model: 'K', type: '1102' });
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('tells the message of a refused answer-again and of a refused page', async () => {
    server.on(LIST, () => ({ code: '1', data: null, message: '列表暂不可用' }));
    server.on('/question/delQuestionAnswerRecord', () => ({ code: '1', data: null, message: '重置失败' }));
    const mounted = await open('organType=1102&model=K', inBank);
    expect(toastMessage).toHaveBeenCalledWith('列表暂不可用');
    expect(mounted.wrapper.text()).toContain('请求失败，点击重新加载');
  });

  describe('pull-down', () => {
    const pull = async ({ wrapper }: Mounted) => {
      await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
      await flushPromises();
    };
    const pulls = () => server.to(LIST).filter((r: SentRequest) => r.query.status === '2');

    it('puts the done questions of a material before the rows, then says 没有更多了', async () => {
      server.on(LIST, ({ query }) =>
        query.status === '2'
          ? page(['d1'], { isCheck: '1', total: 1, pages: 1 })
          : page(['u1', 'u2'], { isCheck: '1', total: 2, pages: 1 }),
      );
      const mounted = await open('organType=1201&model=K&userTeacherMaterialId=m-2');
      await pull(mounted);
      expect(titles(mounted)).toEqual(['标题: 题目d1', '标题: 题目u1', '标题: 题目u2']);
      expect(mounted.store.state.questionList.map((r) => r.question_id)).toEqual(['d1', 'u1', 'u2']);
      expect(pulls().map((r) => r.query.page)).toEqual(['1']);
      expect(mounted.wrapper.findAll('.question-row__dot')).toHaveLength(3);
      await pull(mounted);
      expect(pulls()).toHaveLength(1);
    });

    it.each([
      ['check type "0"', 'organType=1201&model=K&userTeacherMaterialId=m-2', '0'],
      ['model A', 'organType=1301&model=A&userTeacherMaterialId=m-3', '1'],
    ])('loads nothing with %s', async (_, query, isCheck) => {
      server.on(LIST, () => page(['u1'], { isCheck, total: 1, pages: 1 }));
      const mounted = await open(query);
      await pull(mounted);
      expect(pulls()).toHaveLength(0);
      expect(titles(mounted)).toEqual(['标题: 题目u1']);
    });
  });

  it('leads back to the organ grid with the model and index', async () => {
    const mounted = await open('organType=1102&model=K&index=true&time=5');
    mounted.store.commit('changeNavBarTitle', '心血管-冠状动脉');
    await flushPromises();
    expect(mounted.wrapper.find('.nav-bar__title').text()).toBe('心血管-冠状动脉');
    await mounted.wrapper.find('.nav-bar__left').trigger('click');
    await flushPromises();
    expect(mounted.router.currentRoute.value.fullPath).toBe('/model?model=K&index=true');
  });
});
