import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $dialog, $toast } from '@/app/feedback';
import { PASSWORD_RULE_MESSAGE } from '@/utils/checkPassword';
import { mountControl } from '@/testing/mountControl';
import TpInput from './TpInput.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  $dialog: { alert: vi.fn(() => Promise.resolve()), confirm: vi.fn() },
}));

function field(fieldName: string, type = 'text') {
  return { controlType: 'Input', controlName: '字段', controlValue: '9', showControl: true, fieldName, type };
}

describe('TpInput', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it.each([
    ['userPhone', '13812345678', null, null],
    ['userPhone', '12812345678', '请输入正确的手机号码', null],
    ['userPhone', '1381234567a', '请输入正确的手机号码', null],
    ['userPhone', '', null, null],
    ['userPassword', 'abc12345', null, PASSWORD_RULE_MESSAGE],
    ['userPassword', 'abc1234!', null, null],
    ['userPassword', '', null, null],
    ['userIdcard', '11010519491231002X', null, null],
    ['userIdcard', '110105491231002', null, null],
    ['userIdcard', '1101051949123100', '请输入正确的身份证', null],
    ['userIdcard', '', null, null],
    ['userName', '1', null, null],
  ])('on blur, %s %j toasts %j and alerts %j', async (fieldName, value, toast, alert) => {
    const { wrapper, data } = await mountControl(TpInput, { data: field(fieldName) });
    const input = wrapper.find('input');
    await input.setValue(value);
    await input.trigger('blur');
    expect(data.controlValue).toBe(value);
    expect(vi.mocked($toast).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(vi.mocked($dialog.alert).mock.calls).toEqual(alert ? [[{ message: alert }]] : []);
  });

  it.each(['13812345678', '12812345678', ''])('stores the phone %j for the code button on blur', async (phone) => {
    const { wrapper, store } = await mountControl(TpInput, { data: field('userPhone') });
    store.commit('register/updateUserPhone', '13900000000');
    await wrapper.find('input').setValue(phone);
    expect(store.state.register.userPhone).toBe('13900000000');
    await wrapper.find('input').trigger('blur');
    expect(store.state.register.userPhone).toBe(phone);
  });

  it('hides a password until the eye is tapped, and hides it again on a second tap', async () => {
    const { wrapper } = await mountControl(TpInput, { data: field('userPassword', 'password') });
    const eye = wrapper.find('button.tp-input__eye');
    expect(wrapper.find('input').attributes('type')).toBe('password');
    await eye.trigger('click');
    expect(wrapper.find('input').attributes('type')).toBe('text');
    expect(eye.attributes('aria-pressed')).toBe('true');
    await eye.trigger('click');
    expect(wrapper.find('input').attributes('type')).toBe('password');
  });

  it('has no eye on other fields', async () => {
    const { wrapper } = await mountControl(TpInput, { data: field('userName') });
    expect(wrapper.find('button.tp-input__eye').exists()).toBe(false);
  });

  it('shows the display form as one line without "描述"', async () => {
    const { wrapper } = await mountControl(TpInput, {
      data: { controlType: 'Input', controlName: '病史描述', controlValue: '无', showControl: false },
    });
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.text()).toBe('病史：无');
  });
});
