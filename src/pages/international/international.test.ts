import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { blankScreens, mountWithStore } from '../bank/mountWithStore';
import international from './international.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const LIST = '/question/sleQuestionByType';

const open = (dictionaryId: string) =>
  mountWithStore(international, `/international?dictionaryId=${dictionaryId}`, {
    routes: blankScreens('/international/detail', '/index'),
  });

beforeEach(() => {
  localStorage.clear();
  vi.mocked(toastMessage).mockClear();
});

describe('international bank list', () => {
  it('keeps the store’s list in step and hands the tapped row to the player', async () => {
    localStorage.setItem('InterOrganValue', JSON.stringify({ enName: 'Lung', enTypeId: 'i-201' }));
    // The list asks for more at once in a page without layout; the second page stays out.
    server.on(LIST, (request) => (request.query.page === '2' ? new Promise(() => {}) : undefined));
    const { wrapper, store, router } = await open('i-201');
    expect(wrapper.find('.nav-bar__title').text()).toBe('Lung');
    expect(server.to(LIST)[0]?.query).toEqual({
      must: '0',
      queryType: '1',
      orgType: '0',
      qClass: '3',
      model: 'A',
      type: 'i-201',
      page: '1',
      rows: '30',
      status: '0',
    });
    const state = store.state.international;
    expect([state.questionList.length, state.questionPage, state.totalPages]).toEqual([30, 2, 2]);
    expect(wrapper.find('.van-badge').text()).toBe('31');

    await wrapper.findAll('.intl-row')[2]?.trigger('click');
    await flushPromises();
    expect(state.questionIndex).toBe(2);
    expect(state.collectPage).toBe(false);
    expect(router.currentRoute.value.fullPath).toBe(
      '/international/detail?id=I-LU-007&model=A&dictionaryId=i-201&total=31&status=0',
    );
  });

  it('shows a row whose JSON columns are broken as an empty stem, and markup as text', async () => {
    const stem = JSON.stringify([
      { controlType: 'Textarea', controlName: 'H', controlValue: '<img src=x onerror=alert(1)>' },
    ]);
    server.on(LIST, () => ({
      code: '0',
      data: {
        questionList: {
          records: [
            { question_id: 'bad', question_title: '', question_question: '{broken', question_answer: 'null' },
            { question_id: 'ok', question_title: '', question_question: stem, question_answer: '[]' },
          ],
          total: 2,
          pages: 1,
        },
      },
    }));
    const { wrapper } = await open('i-201');
    const shown = wrapper.findAll('.intl-row');
    expect(shown.map((r) => r.find('.intl-row__text').exists())).toEqual([false, true]);
    expect(shown[1]?.find('.intl-row__text').text()).toBe('<img src=x onerror=alert(1)>');
    expect(wrapper.find('.intl-row img').exists()).toBe(false);
    expect(wrapper.text()).toContain('没有更多了');
  });

  it.each([
    ['an organ without questions', undefined, true],
    ['a refused first page', { code: '500', message: 'X', data: null }, false],
  ])('%s: no list, and the done picture only when the tab is finished', async (_, reply, picture) => {
    if (reply) server.on(LIST, () => reply);
    const { wrapper } = await open('i-112');
    expect(wrapper.find('.nav-bar__title').text()).toBe('');
    expect(wrapper.find('.van-list').exists()).toBe(false);
    expect(wrapper.text().includes('没有更多了～')).toBe(picture);
    expect(vi.mocked(toastMessage).mock.calls).toEqual(reply ? [['X']] : []);
  });
});
