import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import index from './index.vue';
import welcomeOverlay from './welcomeOverlay.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const anywhere = [{ path: '/:rest(.*)*', component: { render: () => null } }];
const ALL_MENUS = ['1', '4', '5', '6', '7', '9', '20'];

function signIn(user: Record<string, unknown> = { loginName: '张伟', lastLoginDate: 1725240600000 }): void {
  localStorage.setItem('token', 't-1');
  localStorage.setItem('userInfo', JSON.stringify(user));
  localStorage.setItem('organization', JSON.stringify({ orgId: 'o-1', orgName: '示范医院' }));
  localStorage.setItem('funcConfig', JSON.stringify(ALL_MENUS.map((funcConfigId) => ({ funcConfigId, isOpen: 0 }))));
}

const mountHome = () => mountScreen(index, { path: '/index', routes: anywhere });
const tabs = (wrapper: Awaited<ReturnType<typeof mountHome>>['wrapper']) => wrapper.findAll('[role="tab"]');

describe('the home page', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('shows the organisation types without the last key and commits the tapped position', async () => {
    signIn();
    const { wrapper, store } = await mountHome();
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['三级医院', '二级医院', '规培基地', '医学院校']);
    expect(tabs(wrapper)[0]?.attributes('aria-selected')).toBe('true');
    await tabs(wrapper)[2]?.trigger('click');
    expect(store.state.home.orgType).toBe(2);
    expect(tabs(wrapper)[2]?.attributes('aria-selected')).toBe('true');
  });

  it('toasts a refused organisation-type request and shows no tabs', async () => {
    signIn();
    server.on('/sysDictionary/orgType', () => ({ code: '1', data: null, message: '字典查询失败' }));
    const { wrapper } = await mountHome();
    expect(tabs(wrapper)).toHaveLength(0);
    expect(toastMessage).toHaveBeenCalledWith('字典查询失败');
  });

  it('merges the app configuration into the stored organisation, skipping prototype keys', async () => {
    signIn();
    server.on('/sysConfig/query', () =>
      JSON.parse(
        '{"code":"0","data":[{"key":"homeNotice","value":"通知"},{"key":"__proto__","value":{"x":1}},{"key":"orgName","value":"新名称"}]}',
      ),
    );
    await mountHome();
    expect(server.to('/sysConfig/query')[0]?.query).toEqual({ type: 'app_config' });
    expect(JSON.parse(localStorage.getItem('organization') ?? '')).toEqual({
      orgId: 'o-1',
      orgName: '新名称',
      homeNotice: '通知',
    });
  });

  it('checks the version and keeps its number and package path', async () => {
    signIn();
    server.on('/version/recentVersion', () => ({
      success: true,
      data: { versionNumber: '2.1.0', filePath: 'app/tavro-2.1.0.apk', isMandatoryUpgrade: '1', versionContent: '' },
    }));
    await mountHome();
    expect(server.to('/version/recentVersion')[0]?.query).toEqual({ type: '1', version: '2.0.8' });
    expect(localStorage.getItem('showVersionNumber')).toBe('2.1.0');
    expect(localStorage.getItem('appFilePath')).toBe('app/tavro-2.1.0.apk');
  });

  it('marks the store while it lives', async () => {
    signIn();
    const { wrapper, store } = await mountHome();
    expect(store.state.fromHomePage).toBe(true);
    wrapper.unmount();
    expect(store.state.fromHomePage).toBe(false);
  });

  it('welcomes a first sign-in and stores the user record with lastLoginDate on "等会儿"', async () => {
    vi.useFakeTimers({ now: 1_730_000_000_000, toFake: ['Date'] });
    signIn({ loginName: '王磊', lastLoginDate: '' });
    const { wrapper } = await mountHome();
    expect(wrapper.text()).toContain('欢迎新伙伴');
    const later = wrapper.findAll('button').find((b) => b.text() === '等会儿');
    await later?.trigger('click');
    const expected = { loginName: '王磊', lastLoginDate: 1_730_000_000_000 };
    expect(JSON.parse(localStorage.getItem('userInfo') ?? '')).toEqual(expected);
    expect(JSON.parse(sessionStorage.getItem('userInfo') ?? '')).toEqual(expected);
    expect(wrapper.findComponent(welcomeOverlay).props('show')).toBe(false);
    vi.useRealTimers();
  });

  it('replaces the activity block by the tournament carousel when there is no competition card', async () => {
    signIn();
    server.on('/competition/getCompetition', () => ({ code: '0', data: [] }));
    const { wrapper } = await mountHome();
    await flushPromises();
    expect(wrapper.text()).not.toContain('活动中心');
    expect(wrapper.text()).toContain('千人竞技（线上比赛）');
    expect(wrapper.text()).toMatch(/\d{4}-\d{2}-\d{2} 进行中/);
  });

  it('keeps the activity block while the competition card shows cards', async () => {
    signIn();
    const { wrapper } = await mountHome();
    expect(wrapper.text()).toContain('活动中心');
    expect(wrapper.text()).toContain('现场比赛');
    expect(wrapper.text()).not.toContain('2023年度影像规培技能竞赛');
  });
});
