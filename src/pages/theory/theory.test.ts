import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer, type SentRequest } from '@/testing/fakeServer';
import { blankScreens, mountWithStore } from '../bank/mountWithStore';
import theory from './theory.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const LIST = '/question/sleQuestionByType';
const DETAIL = '/question/selQuestionByIdNew';

async function open(mode: string) {
  localStorage.setItem('answerType', mode);
  const mounted = await mountWithStore(theory, '/theory?model=A1&dictionaryId=ts-1', {
    routes: blankScreens('/QueType'),
  });
  await flushPromises();
  return mounted;
}

const title = (mounted: Awaited<ReturnType<typeof open>>) => mounted.wrapper.find('.theory-navbar__title').text();

beforeEach(() => {
  localStorage.clear();
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});

describe('theory practice', () => {
  it('shows the question at the store’s position when an earlier move’s reply comes last', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.on(DETAIL, async (request) => {
      const reply = await server.demo(request);
      if (request.form?.questionId === 'T-A1-009') await gate;
      return reply;
    });
    const mounted = await open('ks');
    expect(title(mounted)).toBe('8/95');
    const next = () => mounted.wrapper.findAll('button').find((b) => b.text() === '下一题');
    await next()?.trigger('click');
    await next()?.trigger('click');
    await flushPromises();
    release();
    await flushPromises();
    expect(title(mounted)).toBe('10/95');
    expect(mounted.wrapper.find('.que-detail__text').text()).toContain('第10题');
  });

  it('opens the first question revealed when every row of the first page is answered', async () => {
    server.on(LIST, () => ({
      code: '0',
      message: '',
      data: {
        isCheck: '0',
        questionList: {
          total: 2,
          pages: 1,
          records: [
            { question_id: 'T-A1-001', question_title: '一', commit_answer: 'B' },
            { question_id: 'T-A1-002', question_title: '二', commit_answer: 'D' },
          ],
        },
      },
    }));
    server.on(DETAIL, (request) =>
      server.demo(request).then((reply) => ({ ...reply, data: { ...reply.data, commitAnswer: 'C' } })),
    );
    const mounted = await open('cs');
    expect(title(mounted)).toBe('1/2');
    expect(mounted.wrapper.find('.que-option.wrong').text()).toContain('C');
    expect(mounted.wrapper.text()).toContain('，您的答案是 C');
    expect(mounted.wrapper.findAll('button').map((b) => b.text())).toContain('下一题');
  });

  it.each([
    [
      'an empty first page',
      { code: '0', message: '', data: { isCheck: '0', questionList: { total: 0, pages: 0, records: [] } } },
      '暂无题目可做',
    ],
    ['a refusal', { code: '1', message: '题库维护中', data: null }, '题库维护中'],
  ])('tells the user about %s and shows no question', async (_, reply, text) => {
    server.on(LIST, () => reply);
    const mounted = await open('lx');
    const told = [...vi.mocked($toast).mock.calls, ...vi.mocked(toastMessage).mock.calls].map((call) => call[0]);
    expect(told).toContain(text);
    expect(server.to(DETAIL)).toHaveLength(0);
    expect(mounted.wrapper.find('.que-option').exists()).toBe(false);
  });
});

describe('theory practice, failed and refused requests', () => {
  type Mounted = Awaited<ReturnType<typeof open>>;
  const fault = () => new Response('', { status: 500 });
  const tap = async (mounted: Mounted, selector: string, text?: string) => {
    const found = mounted.wrapper.findAll(selector).find((b) => text === undefined || b.text().includes(text));
    await found?.trigger('click');
    await flushPromises();
  };
  // The first page holds one of two rows, so that the next move fetches the second page.
  const onePage = {
    code: '0',
    message: '',
    data: { isCheck: '0', questionList: { total: 2, pages: 2, records: [{ question_id: 'T-A1-001' }] } },
  };
  const swipeCard = async (mounted: Mounted) => {
    await tap(mounted, '.que-footer__action', '答题卡');
    const swipes = mounted.wrapper.findAllComponents({ name: 'van-swipe' });
    swipes.find((swipe) => swipe.classes('answer-card__swipe'))?.vm.$emit('change', 1);
    await flushPromises();
  };

  it.each<[string, string, (request: SentRequest) => unknown, (mounted: Mounted) => Promise<void>, string]>([
    ['a failed first page', LIST, fault, async () => {}, '加载失败，请稍后重试'],
    ['a failed question', DETAIL, fault, async () => {}, '加载失败，请稍后重试'],
    ['a failed answer', '/question/correctionQuestion', fault, (m) => tap(m, '.que-option'), '提交失败，请稍后重试'],
    [
      'a refused answer',
      '/question/correctionQuestion',
      () => ({ code: '1', message: '本轮练习已结束', data: null }),
      (m) => tap(m, '.que-option'),
      '本轮练习已结束',
    ],
    [
      'a failed next page of a move',
      LIST,
      (request) => (request.query.page === '1' ? onePage : fault()),
      async (m) => {
        await tap(m, '.que-option');
        await tap(m, '.que-button', '下一题');
      },
      '加载失败，请稍后重试',
    ],
    [
      'a failed card page',
      LIST,
      (request) => (request.query.page === '1' ? undefined : fault()),
      swipeCard,
      '加载失败，请稍后重试',
    ],
    [
      'a failed favourite switch',
      '/question/collect/delete',
      fault,
      (m) => tap(m, '.que-footer__action', '收藏'),
      '操作失败，请稍后重试',
    ],
    [
      'a failed clearing',
      '/question/theory/clearCommitAnswer',
      fault,
      async (m) => {
        await tap(m, '.que-footer__action', '答题卡');
        await tap(m, '.answer-card__clear');
      },
      '操作失败，请稍后重试',
    ],
  ])('%s is told', async (_, path, answer, act, text) => {
    server.on(path, answer);
    const mounted = await open('ks');
    const before = mounted.wrapper.find('.theory-navbar__title').text();
    await act(mounted);
    const told = [...vi.mocked($toast).mock.calls, ...vi.mocked(toastMessage).mock.calls].map((call) => call[0]);
    expect(told).toEqual([text]);
    expect(server.to(path).length).toBeGreaterThan(0);
    expect(title(mounted)).toBe(before);
  });
});
