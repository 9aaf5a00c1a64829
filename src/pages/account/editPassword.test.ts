/*
 * Drives the password-reset screen against a fake server and a fake clock: the send button's
 * 60-second countdown, when a tap asks for a code, and what still runs after the screen is gone. A
 * test queues replies with `serverAnswers`, opens the screen, fills fields by placeholder and
 * taps. The replies wait on the same fake clock, so none arrives until `runFor` advances it.
 * Requests are then read back through `sent`, and toasts from the page.
 */
import { flushPromises } from '@vue/test-utils';
import { closeToast } from 'vant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import editPassword from './editPassword.vue';

type Reply = { data: unknown; afterMs?: number };

const login = { path: '/login', component: { render: () => null } };
const SENT = { data: { code: '0', message: '发送成功', data: null } };

const server = useFakeServer();

/** Answers each request for a code or a change with the next reply, after its delay on the fake clock. */
function serverAnswers(...replies: Reply[]) {
  // One queue serves both paths, so replies are used in the order of the requests, whichever path
  // they go to; once it is empty, a request gets `null` data.
  const queue = [...replies];
  const answer = (): Promise<unknown> => {
    const next = queue.shift() ?? { data: null };
    return new Promise((resolve) => setTimeout(() => resolve(next.data), next.afterMs ?? 0));
  };
  for (const path of ['/user/registSms', '/user/forgetPwd']) server.on(path, answer);
  return { sent: () => server.sent.map(({ method, path, form }) => ({ method, path, form })) };
}

async function openScreen(): Promise<MountedScreen> {
  return mountScreen(editPassword, { path: '/editPassword', routes: [login] });
}

function sendButton(screen: MountedScreen) {
  return screen.wrapper.find('button.send');
}

async function tapSend(screen: MountedScreen): Promise<void> {
  await sendButton(screen).trigger('click');
  await flushPromises();
}

async function runFor(ms: number): Promise<void> {
  // The async form runs promise callbacks between timers, so work that a reply sets off happens at
  // its own moment on the clock, not after the whole span.
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

async function fill(screen: MountedScreen, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    await screen.wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value);
  }
}

/** Texts of the toasts on display (closed ones stay in the page, hidden). */
function shownToasts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Toasts are looked up in the whole document, so one left open could show up in the next test's
  // `shownToasts`.
  closeToast(true);
  vi.useRealTimers();
});

describe('send button', () => {
  it('with an empty phone shows "请填写手机号", still counts down from 60 and sends nothing', async () => {
    const post = serverAnswers(SENT);
    const screen = await openScreen();
    expect(sendButton(screen).text()).toBe('发送验证码');

    await tapSend(screen);
    expect(screen.wrapper.find('.van-field__error-message').text()).toBe('请填写手机号');
    expect(sendButton(screen).text()).toBe('60s重新获取');
    await runFor(1000);
    expect(sendButton(screen).text()).toBe('59s重新获取');
    expect(post.sent()).toEqual([]);

    await fill(screen, { 请输入手机号: '1' });
    expect(screen.wrapper.find('.van-field__error-message').exists()).toBe(false);
  });

  it('asks for a code once; taps during the countdown send nothing', async () => {
    const post = serverAnswers(SENT, SENT);
    const screen = await openScreen();
    await fill(screen, { 请输入手机号: '13800000003' });

    await tapSend(screen);
    await runFor(0);
    const request = { method: 'POST', path: '/web_api/user/registSms', form: { tel: '13800000003', type: '1' } };
    expect(post.sent()).toEqual([request]);
    expect(shownToasts()).toEqual(['发送成功']);

    await runFor(30_000);
    await tapSend(screen);
    // Still 30: the tap halfway through does not restart the countdown.
    expect(sendButton(screen).text()).toBe('30s重新获取');
    await runFor(30_000);
    expect(sendButton(screen).text()).toBe('发送验证码');
    expect(post.sent()).toEqual([request]);
  });

  // The last column is how many extra requests the tap at 60 s makes. With the reply at 0.5 s, the
  // send window runs to 60.5 s, so that tap starts a new countdown but sends nothing; a refused
  // request opens no window, so the tap sends a second one.
  it.each([
    ['a sent code opens the send window from its reply', SENT, 0],
    ['a refused request opens no window', { data: { code: '1', message: '发送过于频繁', data: null } }, 1],
  ])('%s: a tap right after the countdown restarts it', async (_case, firstReply, laterRequests) => {
    const post = serverAnswers({ ...firstReply, afterMs: 500 }, SENT);
    const screen = await openScreen();
    await fill(screen, { 请输入手机号: '13800000003' });

    await tapSend(screen);
    await runFor(60_000);
    expect(sendButton(screen).text()).toBe('发送验证码');
    await tapSend(screen);
    expect(sendButton(screen).text()).toBe('60s重新获取');
    expect(post.sent()).toHaveLength(1 + laterRequests);

    // The window lasts 60 s from the reply, so the next countdown always outlives it.
    await runFor(60_000);
    // At 120 s this tap sends in both cases: 2 requests in all after a sent code, 3 after a
    // refusal.
    await tapSend(screen);
    expect(post.sent()).toHaveLength(2 + laterRequests);
  });
});

describe('leaving the screen', () => {
  it('stops the countdown', async () => {
    serverAnswers();
    const screen = await openScreen();
    await tapSend(screen);
    // The phone is empty, so no request is made and the countdown is the one timer pending.
    expect(vi.getTimerCount()).toBe(1);
    screen.wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('within a second of a successful change opens nothing later', async () => {
    const post = serverAnswers({ data: { success: true, message: '修改成功', data: null } });
    const screen = await openScreen();
    const push = vi.spyOn(screen.router, 'push');
    await fill(screen, {
      请输入手机号: '13800000003',
      请输入验证码: '123456',
      请输入你的新密码: 'Reset@2025',
      请再次输入你的新密码: 'Reset@2025',
    });
    // Two presses in a row, as the button sends them.
    const form = screen.wrapper.find('form');
    await form.trigger('submit');
    // The first request's reply still waits on the clock, so this press meets a change in progress
    // and must send nothing.
    await form.trigger('submit');
    await runFor(0);
    expect(post.sent().map(({ path }) => path)).toEqual(['/web_api/user/forgetPwd']);
    expect(shownToasts()).toEqual(['修改成功,请登录']);

    await runFor(500);
    // The screen is left 0.5 s after the change; the 2 s that follow would reveal a delayed move
    // to another page.
    screen.wrapper.unmount();
    await runFor(2000);
    expect(push).not.toHaveBeenCalled();
  });
});
