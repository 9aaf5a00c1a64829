import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import TpCodeButton from './TpCodeButton.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

type Reply = { code: string; message: string; data?: unknown };

const server = useFakeServer();
const VALIDATION = '/user/validationPhone';

/** Holds every code request until `answer` is called. */
function holdPosts() {
  const pending: ((reply: Reply) => void)[] = [];
  server.on(VALIDATION, () => new Promise((resolve) => pending.push(resolve)));
  return { answer: (reply: Reply) => pending.shift()?.(reply) };
}

const sent = () => server.sent.map(({ method, path, form }) => ({ method, path, form }));

async function mountWithPhone(phone: string): Promise<MountedControl> {
  const mounted = await mountControl(TpCodeButton, {
    data: { controlType: 'CodeButton', isRequired: true },
    path: '/register',
  });
  mounted.store.commit('register/updateUserPhone', phone);
  return mounted;
}

const button = (mounted: MountedControl) => mounted.wrapper.find('button');

async function tap(mounted: MountedControl): Promise<void> {
  await button(mounted).trigger('click');
  await flushPromises();
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('TpCodeButton', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows its field and keeps the typed code', async () => {
    const mounted = await mountWithPhone('');
    expect(mounted.wrapper.text()).toContain('短信验证码');
    await mounted.wrapper.find('input').setValue('123456');
    expect(mounted.wrapper.find('input').attributes('placeholder')).toBe('请输入验证码');
    expect(mounted.data.controlValue).toBe('123456');
  });

  it.each([
    ['', '请先输入手机号'],
    ['12812345678', '请输入正确的手机号码'],
    ['1381234567a', '请输入正确的手机号码'],
  ])('refuses the phone %j with %s and sends nothing', async (phone, message) => {
    holdPosts();
    const mounted = await mountWithPhone(phone);
    await tap(mounted);
    expect($toast).toHaveBeenCalledWith(message);
    expect(server.sent).toEqual([]);
    expect(button(mounted).text()).toBe('发送验证码');
  });

  it('sends one request per idle tap and counts down 60 seconds before the reply', async () => {
    const { answer } = holdPosts();
    const mounted = await mountWithPhone('13812345678');
    await tap(mounted);
    const request = { method: 'POST', path: '/web_api' + VALIDATION, form: { userPhone: '13812345678' } };
    expect(sent()).toEqual([request]);
    expect(button(mounted).text()).toBe('60s重新获取');
    expect(button(mounted).attributes('disabled')).toBeDefined();
    await wait(1000);
    expect(button(mounted).text()).toBe('59s重新获取');
    await tap(mounted);
    expect(sent()).toEqual([request]);

    answer({ code: '0', message: '发送成功', data: { userId: 'u-7' } });
    await flushPromises();
    expect(mounted.store.state.register.userId).toBe('u-7');
    expect(toastMessage).toHaveBeenCalledWith('发送成功');

    await wait(59000);
    expect(button(mounted).text()).toBe('发送验证码');
    await tap(mounted);
    expect(sent()).toEqual([request, request]);
  });

  it.each([
    ['code "2"', '/login', { code: '2', message: '该手机号已注册' }],
    ['code "1"', '/register', { code: '1', message: '发送过于频繁' }],
    ['code "0" without data', '/register', { code: '0', message: '发送成功' }],
  ])('on %s stays on or opens %s and toasts the message', async (_case, path, reply) => {
    const { answer } = holdPosts();
    const mounted = await mountWithPhone('13812345678');
    await tap(mounted);
    answer(reply);
    await flushPromises();
    expect(toastMessage).toHaveBeenCalledWith(reply.message);
    expect(mounted.router.currentRoute.value.path).toBe(path);
    expect(mounted.store.state.register.userId).toBe('');
  });

  it('still counts down when the request fails', async () => {
    server.on(VALIDATION, () => {
      throw new Error('offline');
    });
    const mounted = await mountWithPhone('13812345678');
    await tap(mounted);
    await flushPromises();
    await wait(2000);
    expect(button(mounted).text()).toBe('58s重新获取');
  });

  it('clears its countdown and drops the reply when unmounted', async () => {
    const { answer } = holdPosts();
    const mounted = await mountWithPhone('13812345678');
    const push = vi.spyOn(mounted.router, 'push');
    await tap(mounted);
    expect(vi.getTimerCount()).toBe(1);
    mounted.wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
    answer({ code: '2', message: '该手机号已注册' });
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(toastMessage).not.toHaveBeenCalled();
  });
});
