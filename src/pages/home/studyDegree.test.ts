import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import studyDegree from './studyDegree.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const PROGRESS = '/app/userTeachingMateria/rateOfLearning';

function signIn(menu: string[] = ['8', '9']): void {
  localStorage.setItem('token', 't-1');
  localStorage.setItem('funcConfig', JSON.stringify(menu.map((funcConfigId) => ({ funcConfigId, isOpen: 0 }))));
}

function mountCards(path = '/studyDegree', model?: string) {
  return mountScreen(studyDegree, { path, options: { props: model === undefined ? {} : { model } } });
}

const titles = (text: string) =>
  [...text.matchAll(/(考核评估|知识学习|病例实践|影像阅片|技能训练|综合)/g)].map((m) => m[1]);

describe('studyDegree', () => {
  beforeEach(() => localStorage.clear());

  it('asks a guest to sign in and asks for no progress', async () => {
    const { wrapper } = await mountCards();
    expect(wrapper.text()).toContain('暂无数据，请登录');
    expect(wrapper.text()).toContain('立即登录');
    expect(server.to(PROGRESS)).toHaveLength(0);
  });

  it('shows every card and the review entry on its own route, asking without a model', async () => {
    signIn();
    server.on(PROGRESS, () => ({
      code: '0',
      data: {
        mapA: { model: '考核评估', percentage: '40%', count: 5, examName: '出科考核' },
        mapK: { model: '知识学习', percentage: '11%', conut: 63 },
        mapAll: { model: '综合', percentage: '15%', must: 53 },
      },
    }));
    const { wrapper } = await mountCards();
    expect(server.to(PROGRESS)[0]?.query).toEqual({});
    expect(titles(wrapper.text())).toEqual(['考核评估', '知识学习', '综合']);
    expect(wrapper.text()).toContain('总题目数:63');
    expect(wrapper.text()).toContain('下一场考试安排：出科考核');
    expect(wrapper.text()).toContain('学习入口：');
    expect(wrapper.findAll('.study-degree__title svg')).toHaveLength(3);
    expect(wrapper.text()).not.toContain('加载中...');
  });

  it.each([
    ['A', { mapA: { model: '考核评估' }, mapK: { model: '知识学习' } }, ['考核评估'], false],
    ['ALL', { mapA: { model: '考核评估' }, mapAll: { model: '综合' } }, ['综合'], false],
    ['A', { mapK: { model: '知识学习' } }, [], false],
    ['A', {}, [], true],
  ])('with model %s and %j shows %j, the empty panel: %s', async (model, data, shown, emptyPanel) => {
    signIn();
    server.on(PROGRESS, () => ({ code: '0', data }));
    const { wrapper } = await mountCards(`/model?model=${model}`, model);
    expect(server.to(PROGRESS)[0]?.query).toEqual({ model });
    expect(titles(wrapper.text())).toEqual(shown);
    expect(wrapper.text().includes('暂无教材')).toBe(emptyPanel);
    // A card of one model has no arrow and there is no review entry.
    expect(wrapper.find('.study-degree__title svg').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('学习入口：');
  });

  it('shows "暂无教材" and no spinner after a refusal without data, and toasts its message', async () => {
    signIn();
    server.on(PROGRESS, () => ({ code: '1', data: null, message: '暂无学习记录' }));
    const { wrapper } = await mountCards();
    expect(toastMessage).toHaveBeenCalledWith('暂无学习记录');
    expect(wrapper.text()).toContain('暂无教材');
    expect(wrapper.text()).not.toContain('加载中...');
  });

  it('keeps the spinner while the progress has not come', async () => {
    signIn();
    server.on(PROGRESS, () => new Promise(() => {}));
    const { wrapper } = await mountCards();
    expect(wrapper.text()).toContain('加载中...');
    expect(wrapper.text()).not.toContain('暂无教材');
  });

  it('shows no cards with item "8" closed, only the review row of item "9"', async () => {
    signIn(['9']);
    const { wrapper } = await mountCards();
    expect(titles(wrapper.text())).toEqual([]);
    expect(wrapper.text()).not.toContain('暂无教材');
    expect(wrapper.text()).toContain('学习入口：');
  });
});
