import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer, type SentRequest } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import { textbookAnswerAt } from '../../../server/fixtures/textbook';
import englishDetail from './englishDetail.vue';
import { englishUnits, preparedTree } from './units';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const TREE = '/app/userTeachingMateria/sleQuestionByTypeCountV2';
const LIST = '/question/sleQuestionByType';
const DETAIL = '/app/userTeachingMateria/questionDetail';
const CORRECTION = '/question/correctionQuestion';
const PATH =
  '/englishDetail?userTeacherMaterialId=tm-3001&model=EN1&zhModelName=放射学英语&modelName=Radiology%20English';
let screens: MountedScreen[] = [];

async function open(): Promise<MountedScreen> {
  const screen = await mountScreen(englishDetail, { path: PATH, options: { attachTo: document.body } });
  screens.push(screen);
  screen.store.commit('learnEnglishBook/changedoneCnt', 1);
  screen.store.commit('learnEnglishBook/changetotalCnt', 7);
  await vi.advanceTimersByTimeAsync(300);
  await flushPromises();
  return screen;
}

const title = (s: MountedScreen) => s.wrapper.find('.textbook-navbar__title').text();
const button = (s: MountedScreen, text: string) => s.wrapper.findAll('.textbook-button').find((b) => b.text() === text);
const option = (s: MountedScreen, letter: string) =>
  must(s.wrapper.findAll('.textbook-option').find((o) => o.find('.textbook-option__letter').text() === letter));

async function tap(s: MountedScreen, text: string): Promise<void> {
  await must(button(s, text), text).trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});
afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the English unit tree', () => {
  it('leaves out units without a count and the parents left empty, on a copy', () => {
    const reply = [
      {
        dictionaryId: 'p1',
        dictionaryName: '胸部',
        englishDictionaryName: 'Chest',
        childrenOrgDictionaries: [
          { dictionaryId: 'u1', dictionaryName: '肺', englishDictionaryName: 'Lung', remainingTopics: 0 },
          { dictionaryId: 'u2', dictionaryName: '纵隔', englishDictionaryName: 'Mediastinum', remainingTopics: null },
        ],
      },
      {
        dictionaryId: 'p2',
        dictionaryName: '骨',
        englishDictionaryName: 'Bone',
        childrenOrgDictionaries: [{ dictionaryId: 'u3', dictionaryName: '骨', remainingTopics: null }],
      },
      { dictionaryId: 'p3', dictionaryName: '空', englishDictionaryName: 'None' },
    ];
    const before = JSON.stringify(reply);
    const units = englishUnits(preparedTree(reply as never));
    expect(units.map((u) => [u.label, u.count, u.parent, u.child])).toEqual([['Chest/Lung', 0, 0, 0]]);
    expect(JSON.stringify(reply)).toBe(before);
  });
});

describe('the English textbook', () => {
  it('opens the first incomplete unit of the prepared tree with English buttons and Chinese frames', async () => {
    const screen = await open();
    expect(server.to(TREE).map((r) => r.query)).toEqual([{ model: 'EN1', userTeacherMaterialId: 'tm-3001' }]);
    expect(server.to(LIST).at(-1)?.query).toMatchObject({ baseInfo: '1', qClass: '3', type: 'eu-11', page: '1' });
    expect(title(screen)).toBe('2/3');
    expect(button(screen, 'Submit')).toBeDefined();
    expect(screen.wrapper.find('.textbook-navbar__organs').text()).toBe('器官分类');
    await screen.wrapper.find('.textbook-navbar__organs').trigger('click');
    await flushPromises();
    expect([...document.querySelectorAll('.organ-sidebar__name')].map((n) => n.textContent)).toEqual([
      'Chest/Lung',
      'Chest/Heart',
      'Abdomen/Liver',
    ]);
    expect(document.querySelector('.organ-sidebar__title')?.textContent).toBe('Radiology English 14%');
    await must(screen.wrapper.findAll('.textbook-footer__action')[1]).trigger('click');
    await flushPromises();
    expect(document.querySelector('.answer-card__title')?.textContent).toBe('题目列表(2/3)');
    expect(server.to(LIST).at(-1)?.query).toMatchObject({ baseInfo: '1', qClass: '3', page: '1', rows: '200' });
  });

  it('switches to the Chinese twin and back to English only on the next question', async () => {
    const screen = await open();
    const tags = () => screen.wrapper.findAll('.textbook-detail__tag').map((t) => t.text());
    expect(tags()).toEqual(['Lung', 'Radiology English']);
    await screen.wrapper.find('.textbook-detail__language').trigger('click');
    await flushPromises();
    expect(server.to(DETAIL).at(-1)?.query).toEqual({
      questionId: 'ZHQ-eu-11-02',
      userTeacherMaterialId: 'tm-3001',
      type: '0',
    });
    expect(tags()).toEqual(['Lung胸部', 'Radiology English放射学英语']);
    expect(screen.wrapper.find('.textbook-detail__text').text()).toContain('肝内局灶病变呈周边结节样强化');
    expect(option(screen, 'A').text()).toContain('血管瘤');
    await option(screen, textbookAnswerAt(1)).trigger('click');
    await tap(screen, 'Submit');
    expect(server.to(CORRECTION).map((r) => r.form)).toEqual([
      {
        questionId: 'ENQ-eu-11-02',
        userAnswer: textbookAnswerAt(1),
        type: '1',
        befOrAf: '',
        model: 'EN1',
        userTeacherMaterialId: 'tm-3001',
      },
    ]);
    expect(screen.wrapper.text()).toContain('答案解析');
    expect(screen.wrapper.text()).not.toContain('全站正确率');
    expect(screen.store.state.learnEnglishBook.doneCnt).toBe(1);
    await tap(screen, 'Next');
    expect(title(screen)).toBe('3/3');
    expect(tags()).toEqual(['Lung', 'Radiology English']);
    expect(screen.wrapper.find('.textbook-detail__language').attributes('aria-pressed')).toBe('false');
    expect(screen.router.currentRoute.value.query).toMatchObject({ zhModelName: '放射学英语', model: 'EN1' });
  });

  it('crosses parents to the next unit and ends after the last unit of the last parent', async () => {
    const screen = await open();
    await screen.wrapper.find('.textbook-navbar__organs').trigger('click');
    await flushPromises();
    must([...document.querySelectorAll<HTMLElement>('.organ-sidebar__unit')][1]).click();
    await flushPromises();
    expect(screen.store.state.learnEnglishBook).toMatchObject({
      currentOrgan: 'eu-13',
      organName: 'Heart',
      currentParentOrganIndex: 0,
      currentChildOrganIndex: 1,
    });
    for (let n = 0; n < 2; n += 1) {
      await option(screen, textbookAnswerAt(n)).trigger('click');
      await tap(screen, 'Submit');
      await tap(screen, 'Next');
    }
    expect(server.to(LIST).at(-1)?.query).toMatchObject({ baseInfo: '1', qClass: '3', page: '2' });
    expect(screen.wrapper.text()).toContain('距离成功，你只剩一步之遥啦~');
    await screen.wrapper.find('.answer-done__button').trigger('click');
    await flushPromises();
    expect(screen.store.state.learnEnglishBook).toMatchObject({
      currentOrgan: 'eu-21',
      currentParentOrganIndex: 1,
      currentChildOrganIndex: 0,
    });
    expect(title(screen)).toBe('1/2');
    for (let n = 0; n < 2; n += 1) {
      await option(screen, textbookAnswerAt(n)).trigger('click');
      await tap(screen, 'Submit');
      await tap(screen, 'Next');
    }
    expect(screen.wrapper.text()).toContain('恭喜你，学习任务已完成~');
    expect(screen.wrapper.text()).toContain('返回学习中心');
  });
});

describe('the textbook box, failed and refused requests', () => {
  const fault = () => new Response('', { status: 500 });
  /** Answers the first request as the demo server or `first` does, every later one with `later`. */
  const afterFirst = (later: () => unknown, first?: unknown) => {
    let calls = 0;
    return () => (calls++ === 0 ? first : later());
  };
  // Two of the unit's three rows, so that a move to the third fetches the next page.
  const twoRows = {
    code: '0',
    data: {
      questionList: {
        total: 3,
        pages: 2,
        records: [{ question_id: 'ENQ-eu-11-01', question_status: '2' }, { question_id: 'ENQ-eu-11-02' }],
      },
    },
  };
  const refusal = { code: '1', message: '教材已停用', data: null };
  const footer = (s: MountedScreen, n: number) => must(s.wrapper.findAll('.textbook-footer__action')[n]);
  const submitA = async (s: MountedScreen) => {
    await option(s, 'A').trigger('click');
    await tap(s, 'Submit');
  };

  it.each<[string, string, (request: SentRequest) => unknown, (s: MountedScreen) => Promise<void>, string]>([
    ['failed units', TREE, fault, async () => {}, '加载失败，请稍后重试'],
    ['a failed unit list', LIST, fault, async () => {}, '加载失败，请稍后重试'],
    ['a failed question', DETAIL, fault, async () => {}, '加载失败，请稍后重试'],
    ['a failed answer', CORRECTION, fault, submitA, '提交失败，请稍后重试'],
    ['a refused answer', CORRECTION, () => refusal, submitA, '教材已停用'],
    [
      'a failed next page of a move',
      LIST,
      afterFirst(fault, twoRows),
      async (s) => {
        await submitA(s);
        await tap(s, 'Next');
      },
      '加载失败，请稍后重试',
    ],
    [
      'a failed favourite switch',
      '/question/collect/add',
      fault,
      (s) => footer(s, 0).trigger('click'),
      '操作失败，请稍后重试',
    ],
    [
      'a failed Chinese twin',
      DETAIL,
      (request) => (request.query.type === '0' ? fault() : undefined),
      (s) => s.wrapper.find('.textbook-detail__language').trigger('click'),
      '加载失败，请稍后重试',
    ],
    ['a failed popup list', LIST, afterFirst(fault), (s) => footer(s, 1).trigger('click'), '加载失败，请稍后重试'],
    ['a refused popup list', LIST, afterFirst(() => refusal), (s) => footer(s, 1).trigger('click'), '教材已停用'],
  ])('%s is told', async (_, path, answer, act, text) => {
    server.on(path, answer);
    const screen = await open();
    await act(screen);
    await flushPromises();
    const told = [...vi.mocked($toast).mock.calls, ...vi.mocked(toastMessage).mock.calls].map((call) => call[0]);
    expect(told).toEqual([text]);
    expect(server.to(path).length).toBeGreaterThan(0);
  });
});
