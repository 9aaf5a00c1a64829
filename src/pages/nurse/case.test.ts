import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NurseCase, NurseSubject } from '@/api/nurse';
import { $toast } from '@/app/feedback';
import { blankScreens, mountWithStore } from '@/pages/bank/mountWithStore';
import { useFakeServer } from '@/testing/fakeServer';
import { must } from '@/testing/must';
import caseScreen from './case.vue';
import { NURSE_THEMES } from './themes';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
}));

const server = useFakeServer();
const CASES = '/tavro_nurse/nurseApp/caselist';
const SUBJECT: NurseSubject = {
  id: 's3',
  name: '妇产科护理学',
  secondLevel: [
    { id: 's3-1', name: '产科护理' },
    { id: 's3-2', name: '妇科护理' },
  ],
};
const theme = must(NURSE_THEMES[2], 'theme 3');

const caseOf = (caseName: string, totalCount = 5): NurseCase => ({
  caseName,
  makubetsuList: [
    { makubetsuId: `${caseName}-act`, makubetsuLevel: 10, makubetsuName: '产后护理', finishCount: 0, totalCount },
  ],
});

function open(subject: NurseSubject = SUBJECT) {
  return mountWithStore(caseScreen, '/case', {
    routes: blankScreens('/situation', '/nurseindex'),
    prepare: (store) => store.commit('nurse/changeBanner', { bannerItem: theme, subjectItem: subject }),
  });
}

const tabs = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('[role="tab"]');

beforeEach(() => vi.mocked($toast).mockClear());

describe('the case screen', () => {
  it('asks for the field, then for each tapped tab, in the theme colours', async () => {
    server.on(CASES, () => ({ code: '0', data: [caseOf('产褥期护理')] }));
    const { wrapper } = await open();
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['全部', '产科护理', '妇科护理']);
    await must(tabs(wrapper)[1], 'tab').trigger('click');
    await flushPromises();
    expect(server.to(CASES).map((request) => request.query.subjectId)).toEqual(['s3', 's3-1']);
    expect(must(tabs(wrapper)[1], 'tab').attributes('style')).toContain('color: #AD7B00');
  });

  it('shows no tabs for 中医护理学', async () => {
    server.on(CASES, () => ({ code: '0', data: [] }));
    const { wrapper } = await open({ id: 's8', name: '中医护理学', secondLevel: [{ id: 's8-1', name: '养生' }] });
    expect(tabs(wrapper)).toHaveLength(0);
  });

  it('toasts an empty list on every tap', async () => {
    server.on(CASES, () => ({ code: '0', data: [] }));
    const { wrapper } = await open();
    await must(tabs(wrapper)[0], 'tab').trigger('click');
    await flushPromises();
    expect(vi.mocked($toast).mock.calls).toEqual([['题目正在筹备中~'], ['题目正在筹备中~']]);
  });

  it('drops the reply of a tab that is no longer active', async () => {
    let releaseA: (reply: unknown) => void = () => undefined;
    server.on(CASES, ({ query }) =>
      query.subjectId === 's3-1'
        ? new Promise((resolve) => (releaseA = resolve))
        : { code: '0', data: [caseOf(query.subjectId === 's3-2' ? '妇科B' : '全部病例')] },
    );
    const { wrapper } = await open();
    await must(tabs(wrapper)[1], 'tab').trigger('click');
    await must(tabs(wrapper)[2], 'tab').trigger('click');
    await flushPromises();
    releaseA({ code: '0', data: [caseOf('产科A')] });
    await flushPromises();
    expect(wrapper.findAll('.case-name').map((name) => name.text())).toEqual(['妇科B']);
  });

  it('an act without questions shows an empty bar and stays; one with questions opens its scenes', async () => {
    server.on(CASES, () => ({ code: '0', data: [caseOf('空幕', 0), caseOf('有题')] }));
    const { wrapper, router } = await open();
    const acts = wrapper.findAll('.act');
    expect(must(acts[0], 'act').text()).toContain('第十幕 产后护理');
    expect(must(acts[0], 'act').text()).toContain('(0/0)');
    expect(must(acts[0], 'act').find('.fill').attributes('style')).toContain('width: 0%');
    await must(acts[0], 'act').trigger('click');
    expect($toast).toHaveBeenCalledWith('暂无题目');
    expect(router.currentRoute.value.path).toBe('/case');
    await must(acts[1], 'act').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/situation?makubetsuId=%E6%9C%89%E9%A2%98-act');
  });
});
