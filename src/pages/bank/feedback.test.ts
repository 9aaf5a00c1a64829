/*
 * Checks which of the two mocked toasts speaks, and with what text, when a reply brings nothing to
 * show. The mocks are cleared before each test, so the first recorded call belongs to the case at
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { tellNoData, tellRefusal } from './feedback';

vi.mock('@/app/feedback', () => ({ $toast: vi.fn(), toastMessage: vi.fn() }));

beforeEach(() => vi.clearAllMocks());

describe('telling a reply that brought nothing', () => {
  it.each([
    ['an answer without data', { code: '0', message: '', data: null }, '加载失败，请稍后重试', undefined],
    ['a refusal', { code: '1', message: '考试未开放', data: null }, undefined, '考试未开放'],
    // The client has said "请先登录"; the screen's own toast follows, as for any refusal.
    ['an expired sign-in', { code: '-1000', message: '登录已过期', data: null }, undefined, '登录已过期'],
  ])('%s', (_, reply, toast, message) => {
    tellNoData(reply);
    // A toast that was not called has no first call, so the optional chain gives undefined, the
    // table's mark for silence.
    expect(vi.mocked($toast).mock.calls[0]?.[0]).toBe(toast);
    expect(vi.mocked(toastMessage).mock.calls[0]?.[0]).toBe(message);
  });

  it('a refusal on a screen that shows none of its own skips the expired sign-in the client has told', () => {
    tellRefusal({ code: '-1000', message: '登录已过期' });
    tellRefusal({ code: '2', message: '题库维护中' });
    expect(vi.mocked(toastMessage).mock.calls).toEqual([['题库维护中']]);
  });
});
