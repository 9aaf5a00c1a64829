import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuestionListRow } from '@/api/question';
import { bus } from '@/app/bus';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import type { AppStore } from '@/store';
import { blankScreens, mountWithStore } from '../bank/mountWithStore';
import intlDetail from './intlDetail.vue';
import internationalCollectDetail from './internationalCollectDetail.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const DETAIL = '/question/selQuestionByIdNew';
const CORRECTION = '/question/correctionQuestion';

function gate(): { wait: Promise<void>; open: () => void } {
  let open: () => void = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

const row = (id: string) => ({ question_id: id, question_title: id }) as QuestionListRow;
const LIST = ['I-CA-004', 'I-CA-005', 'I-CA-006'].map(row);

function bankList(store: AppStore): void {
  store.commit('international/changeQuestionList', LIST);
  store.commit('international/changequestionIndex', 0);
  store.commit('international/isCollectPage', false);
}

const open = (id = 'I-CA-004') =>
  mountWithStore(intlDetail, `/international/detail?id=${id}&model=A&dictionaryId=i-101&total=61&status=0`, {
    routes: blankScreens('/QueType'),
    prepare: bankList,
  });
type Mounted = Awaited<ReturnType<typeof open>>;

const button = ({ wrapper }: Mounted, text: string) => wrapper.findAll('button').find((b) => b.text() === text);
const option = ({ wrapper }: Mounted, letter: string) =>
  wrapper.findAll('.intl-option').find((o) => o.find('.intl-option__letter').text() === letter);
const firstHistory = ({ wrapper }: Mounted) => wrapper.find('.intl-detail__text').text();

async function answer(mounted: Mounted, letter: string): Promise<void> {
  await option(mounted, letter)?.trigger('click');
  await button(mounted, 'Submit')?.trigger('click');
  await flushPromises();
}

beforeEach(() => vi.mocked(toastMessage).mockClear());

describe('international player', () => {
  it('shows the route’s question when the reply for an earlier move comes last', async () => {
    const held = gate();
    server.on(DETAIL, async (request) => {
      const reply = await server.demo(request);
      if (request.form?.questionId === 'I-CA-005') await held.wait;
      return reply;
    });
    const mounted = await open();
    await answer(mounted, 'A');
    await button(mounted, 'Next')?.trigger('click');
    await flushPromises();
    mounted.store.commit('international/changequestionIndex', 2);
    await mounted.router.replace({ query: { ...mounted.router.currentRoute.value.query, id: 'I-CA-006' } });
    await flushPromises();
    held.open();
    await flushPromises();
    expect(mounted.router.currentRoute.value.query.id).toBe('I-CA-006');
    expect(firstHistory(mounted)).toMatch(/^Case 6\. /);
  });

  it('drops the Chinese twin of a question left behind, even once the next one is bilingual', async () => {
    const held = gate();
    server.on(DETAIL, async (request) => {
      const reply = await server.demo(request);
      if (request.form?.questionId === 'Z-CA-004') await held.wait;
      return reply;
    });
    const mounted = await mountWithStore(
      intlDetail,
      '/international/detail?id=I-CA-004&model=A&dictionaryId=i-101&total=61&status=0',
      {
        prepare: (store) => {
          bankList(store);
          store.commit('international/changeQuestionList', [row('I-CA-004'), row('I-CA-006')]);
        },
      },
    );
    await answer(mounted, 'A');
    await mounted.wrapper.find('.intl-detail__language').trigger('click');
    await button(mounted, 'Next')?.trigger('click');
    await flushPromises();
    expect(mounted.router.currentRoute.value.query.id).toBe('I-CA-006');
    await mounted.wrapper.find('.intl-detail__language').trigger('click');
    await flushPromises();
    const chinese = () => mounted.wrapper.findAll('.intl-detail__text.intl-detail__twin')[0]?.text();
    expect(chinese()).toMatch(/^病例6：/);
    held.open();
    await flushPromises();
    expect(chinese()).toMatch(/^病例6：/);
  });

  it('counts a late verdict for the question it was posted for, not the one shown since', async () => {
    const held = gate();
    server.on(CORRECTION, async (request) => {
      const reply = await server.demo(request);
      await held.wait;
      return reply;
    });
    const mounted = await open();
    await answer(mounted, 'B');
    expect(mounted.wrapper.find('.intl-footer__wrong').text()).toBe('0');
    await button(mounted, 'Next')?.trigger('click');
    await flushPromises();
    expect(mounted.router.currentRoute.value.query.id).toBe('I-CA-005');
    held.open();
    await flushPromises();
    expect(mounted.wrapper.find('.intl-footer__wrong').text()).toBe('0');
    expect(mounted.wrapper.find('.intl-footer__right').text()).toBe('0');
  });

  it('keeps the marks of a refused answer but says it was not recorded', async () => {
    server.on(CORRECTION, () => ({ code: '1', message: '答题失败', data: null }));
    const mounted = await open();
    await answer(mounted, 'B');
    expect(toastMessage).toHaveBeenCalledWith('答题失败');
    expect(option(mounted, 'B')?.classes()).toContain('wrong');
    expect(mounted.wrapper.find('.intl-footer__wrong').text()).toBe('0');
  });

  it.each([
    [29, 71, '29%'],
    [2, 1, '66%'],
    [0, 0, '0%'],
    [undefined, undefined, '0%'],
  ])('%s right and %s wrong answers show the rate %s', async (right, wrong, rate) => {
    server.on(DETAIL, async (request) => {
      const reply = await server.demo(request);
      return { ...reply, data: { ...reply.data, userRightTimes: right, userWrongTimes: wrong } };
    });
    const mounted = await open();
    expect(mounted.wrapper.find('.intl-footer__rate span').text()).toBe(`本题正确率:${rate}`);
  });

  it('a card page that cannot be fetched is told, and the card stays', async () => {
    server.on('/question/sleQuestionByType', () => new Response('', { status: 502 }));
    const mounted = await open();
    mounted.store.commit('international/totalPages', 3);
    await button(mounted, '题目列表')?.trigger('click');
    const swipes = mounted.wrapper.findAllComponents({ name: 'van-swipe' });
    swipes.find((swipe) => swipe.classes('answer-card__swipe'))?.vm.$emit('change', 1);
    await flushPromises();
    expect(vi.mocked($toast)).toHaveBeenCalledWith('加载失败，请稍后重试');
    expect(mounted.store.state.international.initialSwipeIndex).toBe(1);
    expect(mounted.wrapper.find('.answer-card').exists()).toBe(true);
  });

  it('a card tap on the question shown clears the answer and loads nothing', async () => {
    const mounted = await open();
    await answer(mounted, 'A');
    const asked = server.to(DETAIL).length;
    await button(mounted, '题目列表')?.trigger('click');
    await mounted.wrapper.findAll('.answer-card__cell')[0]?.trigger('click');
    await flushPromises();
    expect(server.to(DETAIL)).toHaveLength(asked);
    expect(button(mounted, 'Submit')?.attributes('disabled')).toBeDefined();
    expect(mounted.wrapper.find('.analysis-panel').exists()).toBe(false);
  });
});

describe('international favourites player', () => {
  it('turns into favourites mode once mounted and stops listening when left', async () => {
    const listeners = () => bus.all.get('initBt')?.length ?? 0;
    const before = listeners();
    const favourite = { questionId: 'I-A-002', questionModel: 'A' };
    const mounted = await mountWithStore(
      internationalCollectDetail,
      '/my/internationalCollectDetail?id=I-A-002&model=&total=2&colTimeSortBy=0',
      {
        prepare: (store) => {
          store.commit('international/changeQuestionList', [favourite, { ...favourite, questionId: 'I-A-001' }]);
          store.commit('international/changequestionIndex', 1);
          store.commit('international/isCollectPage', true);
        },
      },
    );
    expect(button(mounted, '背题')).toBeDefined();
    expect(mounted.wrapper.find('.theory-navbar__title').text()).toBe('2/2');
    await button(mounted, '背题')?.trigger('click');
    expect(mounted.wrapper.findAll('.intl-option.right')).toHaveLength(1);
    expect(button(mounted, 'Previous')).toBeDefined();
    expect(button(mounted, 'Next')).toBeUndefined();
    mounted.store.commit('international/initialSwipeIndex', 2);
    mounted.wrapper.unmount();
    expect(mounted.store.state.international.initialSwipeIndex).toBe(0);
    expect(listeners()).toBe(before);
  });
});
