import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { mountScreen } from '@/testing/mountScreen';
import { useFakeServer } from '@/testing/fakeServer';
import { persistent } from '@/utils/storage';
import fight from './index.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const TOPICS = '/antiEpidemicQuestion/selectFinish';
const blank = { render: () => null };

const open = () => mountScreen(fight, { path: '/fight', routes: [{ path: '/model', component: blank }] });
const withMenu = (...ids: string[]) =>
  persistent.set('funcConfig', JSON.stringify(ids.map((funcConfigId) => ({ funcConfigId }))));

beforeEach(() => {
  localStorage.clear();
  vi.mocked(toastMessage).mockClear();
  vi.mocked($toast).mockClear();
});

describe('anti-epidemic topics', () => {
  it('shows each topic with its counts and opens the organ grid of its value, the switch on', async () => {
    withMenu('13');
    server.on(TOPICS, () => ({
      success: true,
      data: [
        { classificationName: '防护', classificationValue: 'S', percentage: 100, classifyCount: 12, remainderAn: 0 },
      ],
    }));
    const { wrapper, router, store } = await open();
    expect(store.state.home.fightType).toBe('1');
    const card = wrapper.find('.topic-card');
    expect(card.text()).toContain('总题目数：12 道');
    expect(card.text()).toContain('剩余题数：0 道');
    expect(card.text()).toContain('100');
    expect(wrapper.find('.topic-list__loading').exists()).toBe(false);
    await card.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/model?model=S');
  });

  it.each([
    ['with a message', { success: false, message: '查询失败', data: null }, '查询失败'],
    ['without one', { success: false, data: null }, undefined],
  ])('a refused reply %s ends the spinner and shows no topic', async (_case, reply, told) => {
    withMenu('13');
    server.on(TOPICS, () => reply);
    const { wrapper } = await open();
    expect(wrapper.find('.topic-list__loading').exists()).toBe(false);
    expect(wrapper.findAll('.topic-card')).toHaveLength(0);
    expect(toastMessage).toHaveBeenCalledWith(told);
  });

  it('tells a failed request and ends the spinner', async () => {
    withMenu('13');
    server.on(TOPICS, () => new Response('', { status: 500 }));
    const { wrapper } = await open();
    expect(wrapper.find('.topic-list__loading').exists()).toBe(false);
    expect($toast).toHaveBeenCalledWith('加载失败，请稍后重试');
  });

  it('shows only the search header without menu item "13"', async () => {
    withMenu('3');
    const { wrapper } = await open();
    expect(wrapper.find('.home-search').exists()).toBe(true);
    expect(wrapper.find('.topic-list').exists()).toBe(false);
  });
});
