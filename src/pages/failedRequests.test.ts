import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { mountWithStore } from '@/pages/bank/mountWithStore';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import { persistent } from '@/utils/storage';
import textbookBlock from './learning/textbookBlock.vue';
import materialSelector from './learning/materialSelector.vue';
import about from './my/about.vue';
import editPwd from './my/editPwd.vue';
import help from './my/help.vue';
import setting from './my/setting.vue';
import nurseCase from './nurse/case.vue';
import nurseIndex from './nurse/index.vue';
import interestPage from './nurse/interestPage.vue';
import situation from './nurse/situation.vue';
import { NURSE_THEMES } from './nurse/themes';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
  $dialog: { alert: vi.fn(), confirm: vi.fn(() => Promise.resolve()) },
}));

const server = useFakeServer();
const toasts = () => [...vi.mocked($toast).mock.calls, ...vi.mocked(toastMessage).mock.calls].map(([text]) => text);
const mounted: VueWrapper[] = [];

afterEach(async () => {
  closeDialog();
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  await flushPromises();
  vi.clearAllMocks();
  localStorage.clear();
});

const tapButton = async (text: string) => {
  must(
    [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text),
    `button ${text}`,
  ).click();
  await flushPromises();
};

const place = { attachTo: document.body };

/** Each screen as its user reaches the request under test. */
const SCREENS: Record<string, () => Promise<{ wrapper: VueWrapper }>> = {
  nurseIndex: () => mountScreen(nurseIndex, { path: '/nurseindex' }),
  nurseCase: () =>
    mountWithStore(nurseCase, '/case', {
      prepare: (store) =>
        store.commit('nurse/changeBanner', {
          bannerItem: must(NURSE_THEMES[0], 'theme'),
          subjectItem: { id: 's1', name: '内科护理学' },
        }),
    }),
  situation: () => mountWithStore(situation, '/situation?makubetsuId=m1'),
  interestPage: () => mountScreen(interestPage, { path: '/interest' }),
  interestPageDone: async () => {
    const screen = await mountScreen(interestPage, { path: '/interest', options: place });
    await tapButton('完成');
    return screen;
  },
  editPwd: async () => {
    const screen = await mountScreen(editPwd, {
      path: '/my/setting',
      options: { ...place, props: { showEdit: true, account: '13800000001' } },
    });
    const values = ['Old@1234', 'New@5678', 'New@5678'];
    for (const [i, input] of [...document.querySelectorAll<HTMLInputElement>('.van-dialog input')].entries()) {
      input.value = values[i] ?? '';
      input.dispatchEvent(new Event('input'));
    }
    await flushPromises();
    await tapButton('确定');
    return screen;
  },
  setting: async () => {
    const screen = await mountScreen(setting, { path: '/my/setting', options: place });
    await must(
      screen.wrapper.findAll('.van-cell').find((cell) => cell.text() === '注销账户'),
      '注销账户',
    ).trigger('click');
    await flushPromises();
    return screen;
  },
  help: async () => {
    persistent.set('organization', { orgHelpPath: 'help1' });
    const screen = await mountScreen(help, { path: '/help', options: place });
    await tapButton('知道了');
    return screen;
  },
  about: () => mountScreen(about, { path: '/about' }),
  textbookBlock: () => mountScreen(textbookBlock, { options: { props: { kind: 'theory' } } }),
  materialSelector: () => mountScreen(materialSelector, { options: { props: { model: 2 } } }),
};

const LOADED = '加载失败，请稍后重试';
const SENT = '提交失败，请稍后重试';

describe('a screen whose request fails or is refused', () => {
  it.each([
    ['nurseIndex', '/tavro_nurse/nurseApp/home', LOADED],
    ['nurseCase', '/tavro_nurse/nurseApp/caselist', LOADED],
    ['situation', '/tavro_nurse/nurseApp/scenelist', LOADED],
    ['interestPage', '/orgDatadictionary/selOrgDictionaryByKey', LOADED],
    ['interestPageDone', '/user/completeUserInfo', SENT],
    ['editPwd', '/user/editPwd', SENT],
    ['setting', '/user/restrictLogin', SENT],
    ['help', '/organization/upByUserHelpIsShow', SENT],
    ['about', '/organization/sleOrganization', LOADED],
    ['textbookBlock', '/app/userTeachingMateria/rateOfLearningV3', LOADED],
    ['materialSelector', '/app/userTeachingMateria/rateOfLearningList', LOADED],
  ])('%s tells an HTTP 500 of %s: %s', async (screen, path, told) => {
    server.on(path, () => new Response('', { status: 500 }));
    const { wrapper } = await must(SCREENS[screen], screen)();
    mounted.push(wrapper);
    expect(server.to(path)).not.toEqual([]);
    expect(toasts()).toContain(told);
  });

  it.each([
    ['nurseIndex', '/tavro_nurse/nurseApp/home', { code: '9', message: '护理领域维护中' }],
    ['nurseCase', '/tavro_nurse/nurseApp/caselist', { code: '9', message: '病例维护中' }],
    ['about', '/organization/sleOrganization', { success: false, message: '机构信息不可用' }],
    ['editPwd', '/user/editPwd', { success: false, message: '旧密码错误' }],
    ['setting', '/user/restrictLogin', { code: '9', message: '账户不可注销' }],
    ['help', '/organization/upByUserHelpIsShow', { success: false, message: '稍后再试' }],
  ])('%s tells a refusal of %s with its message', async (screen, path, reply) => {
    server.on(path, () => reply);
    const { wrapper } = await must(SCREENS[screen], screen)();
    mounted.push(wrapper);
    expect(toasts()).toEqual([reply.message]);
  });

  it('a refusal for an expired sign-in is not told twice', async () => {
    server.on('/tavro_nurse/nurseApp/home', () => ({ code: '-1000', message: '登录过期' }));
    const { wrapper } = await mountScreen(nurseIndex, {
      path: '/nurseindex',
      routes: [{ path: '/login', component: { render: () => null } }],
    });
    mounted.push(wrapper);
    expect(toasts()).not.toContain('登录过期');
  });
});
