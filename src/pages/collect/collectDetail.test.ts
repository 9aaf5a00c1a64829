import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CollectRecord } from '@/api/question';
import { $toast, toastMessage } from '@/app/feedback';
import type { AppStore } from '@/store';
import { useFakeServer } from '@/testing/fakeServer';
import { blankScreens, mountWithStore } from '@/pages/bank/mountWithStore';
import { QUESTIONS } from '../../../server/fixtures/questions';
import collectDetail from './collectDetail.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const QUERY = '/question/collect/query';
const DETAIL = '/question/selQuestionById';
const DELETE = '/question/collect/delete';

const favourite = (index: number): CollectRecord => ({
  questionId: QUESTIONS[index]?.id ?? '',
  questionModel: 'K',
  collectTime: '2024-08-01 09:00:00',
});

/** Opens the detail on `index` of a list of `count` favourites, as the favourites list leaves them. */
function open(count: number, index: number, query = 'model=&sort=0') {
  const prepare = (store: AppStore) => {
    store.commit(
      'collect/changeQuestions',
      Array.from({ length: count }, (_, i) => favourite(i)),
    );
    store.commit('collect/changeQuestionsIndex', index);
    store.commit('collect/updateQuestionPage', 2);
  };
  return mountWithStore(collectDetail, `/my/collectDetail?${query}`, { routes: blankScreens('/my/collect'), prepare });
}
type Mounted = Awaited<ReturnType<typeof open>>;

const button = ({ wrapper }: Mounted, text: string) =>
  wrapper.findAll('.collect-detail__footer button').find((b) => b.text() === text);
async function tap(screen: Mounted, text: string): Promise<void> {
  await button(screen, text)?.trigger('click');
  await flushPromises();
}
const detailIds = () => server.to(DETAIL).map((r) => r.form?.questionId);

beforeEach(() => {
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});

describe('product favourite detail', () => {
  it('shows the favourite at the position with only the right letter marked and the analysis', async () => {
    const screen = await open(5, 2);
    expect(detailIds()).toEqual([QUESTIONS[2]?.id]);
    const marked = screen.wrapper.findAll('.collect-option__letter.is-correct').map((l) => l.text());
    expect(marked).toEqual([QUESTIONS[2]?.answerContent]);
    expect(screen.wrapper.text()).toContain(`正确答案是 ${QUESTIONS[2]?.answerContent}`);
  });

  it('walks the list by replacing the route; no "上一题" on the first', async () => {
    const screen = await open(5, 0);
    expect(button(screen, '上一题')).toBeUndefined();
    await tap(screen, '下一题');
    expect(screen.router.currentRoute.value.query).toEqual({ id: QUESTIONS[1]?.id, model: '', sort: '0' });
    expect(detailIds()).toEqual([QUESTIONS[0]?.id, QUESTIONS[1]?.id]);
    await tap(screen, '上一题');
    expect(screen.store.state.collect.questionsIndex).toBe(0);
    expect(detailIds().at(-1)).toBe(QUESTIONS[0]?.id);
  });

  it('asks for the next page with the list filter and order past the end of the list', async () => {
    const screen = await open(1, 0, 'model=K&sort=1');
    server.on(QUERY, () => ({ code: '0', data: { records: [favourite(7)], pages: 2, total: 31 } }));
    await tap(screen, '下一题');
    expect(server.to(QUERY)[0]?.query).toEqual({
      questionModel: 'K',
      type: '0',
      page: '2',
      rows: '30',
      colTimeSortBy: '1',
    });
    expect(screen.store.state.collect.questionsIndex).toBe(1);
    expect(detailIds().at(-1)).toBe(QUESTIONS[7]?.id);
  });

  it.each([
    ['an empty page', () => ({ code: '0', data: { records: [], pages: 1, total: 1 } })],
    [
      'a lost connection',
      () => {
        throw new Error('offline');
      },
    ],
  ])('stays on the last favourite after %s and says so', async (_case, answer) => {
    const screen = await open(2, 1);
    server.on(QUERY, answer);
    await tap(screen, '下一题');
    expect($toast).toHaveBeenCalledWith('没有更多了');
    expect(screen.store.state.collect.questionsIndex).toBe(1);
    expect(detailIds()).toEqual([QUESTIONS[1]?.id]);
  });

  it('removes the favourite once however often the heart is tapped', async () => {
    server.on(DELETE, () => ({ code: '0', message: '取消成功', data: null }));
    const screen = await open(3, 1);
    const heart = screen.wrapper.find('.collect-detail__heart');
    await heart.trigger('click');
    await heart.trigger('click');
    await flushPromises();
    expect(server.to(DELETE)).toHaveLength(1);
    expect(server.to(DELETE)[0]?.form).toEqual({ questionId: QUESTIONS[1]?.id });
    expect($toast).toHaveBeenCalledWith('取消成功');
  });

  it('tells a refused removal and stays', async () => {
    server.on(DELETE, () => ({ code: '1', message: '操作失败', data: null }));
    const screen = await open(3, 1);
    await screen.wrapper.find('.collect-detail__heart').trigger('click');
    await flushPromises();
    expect(toastMessage).toHaveBeenCalledWith('操作失败');
    expect(screen.router.currentRoute.value.path).toBe('/my/collectDetail');
  });

  it('drops a detail reply that comes after a later move', async () => {
    const held: Array<(reply: unknown) => void> = [];
    const screen = await open(3, 0);
    server.on(DETAIL, () => new Promise((resolve) => held.push(resolve)));
    await tap(screen, '下一题');
    await tap(screen, '下一题');
    const stale = {
      code: '0',
      data: { questionId: 'stale', questionCode: 'stale', templateId: '2', questionQuestion: '[]', questionAnswer: '[]' },
    };
    held[0]?.(stale);
    await flushPromises();
    expect(screen.wrapper.find('.collect-detail__info').text()).not.toContain('stale');
    expect(screen.store.state.collect.questionsIndex).toBe(2);
  });

  it.each([
    ['a refusal', () => ({ code: '9', message: '题目不存在', data: null }), toastMessage, '题目不存在'],
    ['an answer without the question', () => ({ code: '0', data: null }), $toast, '加载失败，请稍后重试'],
    ['a failed request', () => new Response('', { status: 500 }), $toast, '加载失败，请稍后重试'],
  ])('tells %s of the favourite asked for', async (_case, answer, shown, told) => {
    server.on(DETAIL, answer);
    await open(3, 1);
    expect(shown).toHaveBeenCalledWith(told);
  });

  it('asks once for the next page however often "下一题" is tapped at the end', async () => {
    const held: Array<(reply: unknown) => void> = [];
    const screen = await open(1, 0);
    server.on(QUERY, () => new Promise((resolve) => held.push(resolve)));
    await tap(screen, '下一题');
    await tap(screen, '下一题');
    held[0]?.({ code: '0', data: { records: [favourite(7), favourite(8)], pages: 2, total: 31 } });
    await flushPromises();
    expect(server.to(QUERY)).toHaveLength(1);
    expect(screen.store.state.collect.questionsIndex).toBe(1);
    expect(detailIds().at(-1)).toBe(QUESTIONS[7]?.id);
  });
});
