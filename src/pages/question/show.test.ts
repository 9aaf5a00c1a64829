import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { CorrectionResult, QuestionDetail } from '@/api/question';
import type { ApiReply } from '@/api/types';
import { $imagePreview, $toast, toastMessage } from '@/app/feedback';
import { useRenderer, type RendererContext } from '@/components/renderer/context';
import { $server } from '@/config';
import { useStore, type AppStore } from '@/store';
import { useFakeServer, type Answer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { persistent, temporary } from '@/utils/storage';
import show from './show.vue';
import { LOAD_FAILED, NOT_FOUND } from './useQuestionLoad';
import { textOf } from '@/components/renderer/recordValues';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
  $imagePreview: vi.fn(),
}));

/** Every control the player renders, in the order they were created. */
let created: string[] = [];
let renderer: RendererContext;

/** Stands in for the dispatcher: shows the record's value and keeps what the player provided. */
const ControlStub = defineComponent({
  name: 'WhichComponent',
  props: {
    data: { type: Object, required: true },
    keyName: { type: String, default: '' },
    index: { type: Number, default: 0 },
    prop: { type: String, default: '' },
  },
  setup(props) {
    renderer = useRenderer();
    created.push(`${props.keyName}:${props.prop}`);
    return () => h('div', { class: `control ${props.keyName}` }, String(props.data.controlValue ?? ''));
  },
});

function detail(questionId: string, extra: Partial<QuestionDetail> = {}): QuestionDetail {
  return {
    questionId,
    questionCode: `TV-${questionId}`,
    templateId: '2',
    questionModel: 'K',
    questionQuestion: JSON.stringify([{ controlType: 'Textarea', fieldId: 'stem', controlValue: `题干${questionId}` }]),
    questionAnswer: JSON.stringify([
      { controlType: 'InputUploadImg', fieldId: 'answer', controls: [{ serialNum: 'A', quesDesc: '肝' }] },
    ]),
    questionAnswerArea: JSON.stringify([
      { controlType: 'Input', controlValue: 'A' },
      { controlType: 'Textarea', controlName: '解析', controlValue: '<b>肝脏</b>位于右上腹' },
      { controlType: 'UploadImg', controlValue: [{ url: 'k1' }] },
    ]),
    isCollect: 0,
    ...extra,
  };
}

const ok = <T>(data: T): ApiReply<T> => ({ code: '0', data });
const judged = (result: unknown, extra: Partial<CorrectionResult> = {}) =>
  ok({ type: '0', result, isNextQuestion: '0', ...extra } as CorrectionResult);

let screens: MountedScreen[] = [];
const server = useFakeServer();
let serverAnswer: Answer = () => ok(null);
const sent = () => server.sent.map(({ method, address, form }) => ({ method, address, form }));

const page = { render: () => null };
const lists = ['/detail', '/search', '/review', '/index', '/chat'].map((path) => ({ path, component: page }));

/** Opens the player at `path` after `seed` has prepared the store, as the entering screen would. */
async function openPlayer(path: string, seed: (store: AppStore) => void = () => {}): Promise<MountedScreen> {
  const Host = defineComponent({
    setup() {
      seed(useStore());
      return () => h(show);
    },
  });
  const screen = await mountScreen(Host, {
    path,
    routes: lists,
    options: { global: { stubs: { WhichComponent: ControlStub } } },
  });
  screens.push(screen);
  await flushPromises();
  return screen;
}

const player = (screen: MountedScreen): VueWrapper => screen.wrapper;
/** The loading mask is on screen: it stays in place between requests, hidden. */
function loadingShown(screen: MountedScreen): boolean {
  const mask = player(screen).find('.loading-mask');
  if (!mask.exists()) return false;
  for (let at: HTMLElement | null = mask.element as HTMLElement; at; at = at.parentElement) {
    if (at.style.display === 'none') return false;
  }
  return true;
}

function moveTexts(screen: MountedScreen, mode: string): string[] {
  return player(screen)
    .findAll(`[data-mode="${mode}"] .player-footer__move`)
    .map((button) => button.text());
}

async function tap(screen: MountedScreen, mode: string, text: string): Promise<void> {
  const button = player(screen)
    .findAll(`[data-mode="${mode}"] .player-footer__move`)
    .find((found) => found.text() === text);
  if (!button) throw new Error(`no ${text} in the ${mode} footer`);
  await button.trigger('click');
  await flushPromises();
}

async function tapText(screen: MountedScreen, text: string): Promise<void> {
  const button = player(screen)
    .findAll('button')
    .find((found) => found.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
  await flushPromises();
}

function answer(screen: MountedScreen, text: string): void {
  screen.store.commit('changeQuestionAnswer', { questionAnswer: text });
}

const query = (screen: MountedScreen) => screen.router.currentRoute.value.query;
const path = (screen: MountedScreen) => screen.router.currentRoute.value.path;
const stemText = (screen: MountedScreen) => player(screen).find('.control.question_question').text();
const toasts = () => vi.mocked($toast).mock.calls.map(([message]) => message);

const DETAIL = '/question/selQuestionById';
const EXAM_DETAIL = '/examination/getExamQuestionDetail';
const CORRECTION = '/question/correctionQuestion';
const STATUS = '/question/upQuestionStatus';

/** The form fields of the requests to one path. */
const formsTo = (path: string) => server.to(path).map(({ form }) => form);

/** A question load: the forms it was sent, and `once` to answer its next request another way. */
function detailLoad(path: string, find: (id: string) => QuestionDetail) {
  const once: Answer[] = [];
  server.on(path, (request) => (once.shift() ?? (() => ok(find(textOf(request.form?.questionId)))))(request));
  return { sent: () => formsTo(path), once: (answer: Answer) => once.push(answer) };
}

function loadsFrom(find: (id: string) => QuestionDetail = (id) => detail(id)) {
  return { plain: detailLoad(DETAIL, find), exam: detailLoad(EXAM_DETAIL, find) };
}

/** Answers the corrections with `replies` in turn, then as right; gives the forms sent. */
function corrections(...replies: ApiReply<CorrectionResult>[]) {
  const queue = [...replies];
  server.on(CORRECTION, () => queue.shift() ?? judged(true));
  return () => formsTo(CORRECTION);
}

const offline = () => {
  throw new Error('offline');
};

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  created = [];
  serverAnswer = () => ok(null);
  server.onAny((request) => serverAnswer(request));
  server.on('/oss/getPath', () => ok({ k1: '/image/liver.png' }));
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});

afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
});

const examPath = '/show?id=q1&model=test&userExamRelationId=r1&endTime=2030-01-01%2010%3A00%3A00';
const seedExam = (store: AppStore) => {
  store.commit('test/changeQuestions', ['q1', 'q2', 'q3']);
  store.commit('test/changeQuestionsIndex', 0);
};

describe('exam mode', () => {
  it('counts the questions left in the title and offers no move past either end', async () => {
    loadsFrom();
    const screen = await openPlayer(examPath, seedExam);
    expect(screen.store.state.navBarTitle).toBe('共3题，剩余2题');
    expect(moveTexts(screen, 'exam')).toEqual(['下一题']);
    expect(player(screen).text()).not.toContain('提交');

    await tap(screen, 'exam', '下一题');
    expect(screen.store.state.navBarTitle).toBe('共3题，剩余1题');
    expect(moveTexts(screen, 'exam')).toEqual(['上一题', '下一题']);
    await tap(screen, 'exam', '下一题');
    expect(moveTexts(screen, 'exam')).toEqual(['上一题']);
  });

  it('a move posts the answer once with type "0", carries no endTime and restores the next answer', async () => {
    const { exam } = loadsFrom((id) => detail(id, { commitAnswer: id === 'q2' ? 'B' : '' }));
    const post = corrections(judged(false));
    const screen = await openPlayer(examPath, seedExam);
    expect(exam.sent()).toContainEqual({ questionId: 'q1', userExamRelationId: 'r1' });
    expect(server.to(STATUS)).toEqual([]);

    answer(screen, 'A');
    await tap(screen, 'exam', '下一题');

    // An absent field is left out of the form, a null one is sent empty.
    expect(post()).toEqual([
      { questionId: 'q1', userAnswer: 'A', userExamRelationId: 'r1', type: '0', befOrAf: '', model: 'test' },
    ]);
    expect(query(screen)).toEqual({ id: 'q2', model: 'test', userExamRelationId: 'r1' });
    expect(exam.sent().at(-1)).toEqual({ questionId: 'q2', userExamRelationId: 'r1' });
    expect(screen.store.state.test.commitAnswer).toBe('B');
    expect(player(screen).find('.verdict-card').exists()).toBe(false);
    expect(loadingShown(screen)).toBe(false);

    await tap(screen, 'exam', '上一题');
    expect(post()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('the back button leaves an attempt alone', async () => {
    loadsFrom();
    const screen = await openPlayer(examPath, seedExam);
    window.dispatchEvent(new Event('app:backbutton'));
    await flushPromises();
    expect(path(screen)).toBe('/show');
  });
});

describe('search mode', () => {
  const seedSearch = (store: AppStore) => {
    store.commit(
      'search/changeQuestions',
      Array.from({ length: 15 }, (_, i) => ({
        questionId: `s${i + 1}`,
        questionTitle: `题${i + 1}`,
        questionModel: 'K',
      })),
    );
    store.commit('search/changeQuestionsIndex', 14);
    store.commit('search/updateQuestionPage', 2);
    store.commit('search/updateSearchKey', '肝');
    store.commit('search/updateQuestionModel', 'K');
  };

  it('continues past row 15 with the search key, then leaves for the search at the end', async () => {
    loadsFrom();
    const post = corrections(ok({ type: '1', result: '80%', isNextQuestion: '0' }));
    const rows = [[{ questionId: 's16', questionTitle: '题16', questionModel: 'K' }], []];
    serverAnswer = (request) =>
      request.address.endsWith('/question/searchKey') ? ok({ questions: { records: rows.shift() } }) : ok(null);
    const screen = await openPlayer('/show?id=s15&search=1&time=7', seedSearch);
    expect(moveTexts(screen, 'search')).toEqual(['上一题', '下一题']);
    answer(screen, 'A');
    await tapText(screen, '提交');
    expect(post()[0]).toMatchObject({ type: '3' });

    await tap(screen, 'search', '下一题');
    expect(sent().filter((request) => request.address.endsWith('searchKey'))[0]).toEqual({
      method: 'POST',
      address: `${$server}/question/searchKey`,
      form: { key: '肝', page: '2', rows: '15', questionModel: 'K' },
    });
    expect(query(screen)).toEqual({ id: 's16', search: '1' });
    expect(stemText(screen)).toBe('题干s16');

    await tap(screen, 'search', '下一题');
    expect(toasts()).toContain('没有更多了');
    expect(screen.router.currentRoute.value.fullPath).toBe('/search');
  });
});

describe('review mode', () => {
  it('is titled 复习详情, continues past row 10 by page and leaves for the review at the end', async () => {
    loadsFrom();
    const post = corrections(judged(true));
    const rows = [[{ question_id: 'w11', questionId: 'v11', wrongNumber: 1, questionTitle: '题11' }], []];
    serverAnswer = (request) =>
      request.address.includes('selUserWrongQues') ? ok({ records: rows.shift() }) : ok(null);
    const screen = await openPlayer('/show?id=v10&model=review', (store) => {
      store.commit(
        'reviewer/changeQuestions',
        Array.from({ length: 10 }, (_, i) => ({
          question_id: `w${i + 1}`,
          questionId: `v${i + 1}`,
          wrongNumber: 2,
          questionTitle: `题${i + 1}`,
        })),
      );
      store.commit('reviewer/changeQuestionsIndex', 9);
      store.commit('reviewer/updateQuestionPage', 2);
    });
    expect(screen.store.state.navBarTitle).toBe('复习详情');
    answer(screen, 'A');
    await tapText(screen, '提交');
    expect(post()[0]).toMatchObject({ type: '2', model: 'review' });
    await tapText(screen, '关闭');

    await tap(screen, 'review', '下一题');
    expect(sent().find((request) => request.address.includes('selUserWrongQues'))?.address).toBe(
      `${$server}/examination/selUserWrongQues?page=2&rows=10`,
    );
    expect(query(screen)).toEqual({ id: 'v11', model: 'review' });

    await tap(screen, 'review', '下一题');
    expect(toasts()).toContain('没有更多了');
    expect(screen.router.currentRoute.value.fullPath).toBe('/review');
  });
});

describe('teaching-material mode', () => {
  const materialRows = (store: AppStore) => {
    store.commit('updateQuestionList', [
      { question_id: 't1', question_title: '一', user_teacher_material_id: 'm1' },
      { question_id: 't2', question_title: '二', user_teacher_material_id: 'm1' },
    ]);
    store.commit('updateQuestionIndex', 0);
  };

  it.each([
    ['', true],
    ['1', true],
    ['0', false],
  ])('with checkType %j the status mark is sent: %s', async (checkType, marked) => {
    loadsFrom();
    await openPlayer('/show?id=t1&userTeacherMaterialId=m1&model=K&organType=11&time=5', (store) => {
      materialRows(store);
      store.commit('home/updateCheckType', checkType);
    });
    expect(formsTo(STATUS)).toEqual(marked ? [{ userTeacherMaterialId: 'm1', questionId: 't1', type: '1' }] : []);
  });

  it('model "A": 上一题 on the first row says 没有更多了 and returns to the list', async () => {
    loadsFrom();
    const screen = await openPlayer('/show?id=t1&userTeacherMaterialId=m1&model=A&organType=11&time=5', materialRows);
    expect(moveTexts(screen, 'material')).toEqual(['上一题', '下一题']);
    await tap(screen, 'material', '上一题');
    expect(toasts()).toEqual(['没有更多了']);
    expect(path(screen)).toBe('/detail');
    expect(query(screen)).toEqual({ organType: '11', model: 'A', userTeacherMaterialId: 'm1', time: '5' });
  });

  it('another model keeps 下一题 locked until the server lets the user on, and locks it again after the move', async () => {
    loadsFrom();
    corrections(judged(true, { isNextQuestion: '1' }), judged(true, { isNextQuestion: '0' }));
    const screen = await openPlayer('/show?id=t1&userTeacherMaterialId=m1&model=K&organType=11&time=5', materialRows);
    const next = () => player(screen).find('[data-mode="material"] .player-footer__move');
    expect(next().attributes('disabled')).toBeDefined();
    answer(screen, 'A');
    await tapText(screen, '提交');
    expect(next().attributes('disabled')).toBeDefined();
    await tapText(screen, '提交');
    expect(next().attributes('disabled')).toBeUndefined();

    await next().trigger('click');
    await flushPromises();
    expect(query(screen)).toEqual({ id: 't2', userTeacherMaterialId: 'm1', model: 'K', organType: '11', time: '5' });
    expect(next().attributes('disabled')).toBeDefined();
  });
});

describe('bank practice continuation', () => {
  const bankRow = (n: number) => ({ question_id: `b${n}`, question_title: `题${n}` });
  const seedBank = (store: AppStore) => {
    store.commit('home/updateQueryType', '1');
    store.commit(
      'updateQuestionList',
      Array.from({ length: 40 }, (_, i) => bankRow(i + 1)),
    );
    store.commit('updateQuestionIndex', 39);
    store.commit('updateQuestionPage', 3);
  };
  const listPage = (numbers: number[]) => ok({ isCheck: '0', questionList: { records: numbers.map(bankRow) } });

  it('on row 40 asks for page 3 of 20 rows and opens row 41', async () => {
    loadsFrom();
    serverAnswer = (request) => (request.address.includes('sleQuestionByType') ? listPage([41, 42]) : ok(null));
    const screen = await openPlayer('/show?id=b40&model=K&organType=11&time=5', seedBank);
    await tap(screen, 'bank', '下一题');
    expect(sent().find((request) => request.address.includes('sleQuestionByType'))?.address).toBe(
      `${$server}/question/sleQuestionByType?type=11&model=K&page=3&rows=20&queryType=1`,
    );
    expect(query(screen)).toEqual({ id: 'b41', model: 'K', organType: '11', time: '5' });
    expect(screen.store.state.questionIndex).toBe(40);
  });

  it('a failed continuation stays on the question, and the next 下一题 asks for the same row again', async () => {
    loadsFrom();
    let fail = true;
    serverAnswer = (request) => {
      if (!request.address.includes('sleQuestionByType')) return ok(null);
      if (fail) throw new Error('timeout');
      return listPage([41]);
    };
    const screen = await openPlayer('/show?id=b40&model=K&organType=11&time=5', seedBank);
    await tap(screen, 'bank', '下一题');
    expect(query(screen).id).toBe('b40');
    expect(screen.store.state.questionIndex).toBe(39);

    fail = false;
    await tap(screen, 'bank', '下一题');
    expect(query(screen).id).toBe('b41');
    expect(sent().filter((request) => request.address.includes('sleQuestionByType'))).toHaveLength(2);
  });

  it('a 下一题 while the continuation runs sends nothing more', async () => {
    loadsFrom();
    let release: (reply: unknown) => void = () => {};
    serverAnswer = (request) =>
      request.address.includes('sleQuestionByType') ? new Promise((resolve) => (release = resolve)) : ok(null);
    const screen = await openPlayer('/show?id=b40&model=K&organType=11&time=5', seedBank);
    await tap(screen, 'bank', '下一题');
    await tap(screen, 'bank', '下一题');
    release(listPage([41, 42]));
    await flushPromises();
    expect(sent().filter((request) => request.address.includes('sleQuestionByType'))).toHaveLength(1);
    expect(query(screen).id).toBe('b41');
  });

  it.each([
    ['a rate', ok({ type: '1', result: '80', prompt: '', isNextQuestion: '0' }), '正确率：80'],
    ['a verdict', judged(true), undefined],
  ])('a prompt in force blocks 下一题 until a later reply without one brings %s', async (_case, later, shown) => {
    loadsFrom();
    corrections(ok({ type: '1', result: '40', prompt: '请先观看讲解视频', isNextQuestion: '0' }), later);
    const screen = await openPlayer('/show?id=b1&model=K&organType=11', (store) => {
      seedBank(store);
      store.commit('updateQuestionIndex', 0);
    });
    answer(screen, 'A');
    await tapText(screen, '提交');
    expect(toasts()).toEqual(['请先观看讲解视频']);
    await tap(screen, 'bank', '下一题');
    expect(toasts()).toEqual(['请先观看讲解视频', '请先完成当题']);
    expect(query(screen).id).toBe('b1');

    await tapText(screen, '提交');
    expect(toasts()).toHaveLength(shown ? 3 : 2);
    if (shown) expect(toasts().at(-1)).toBe(shown);
    await tap(screen, 'bank', '下一题');
    expect(query(screen).id).toBe('b2');
  });
});

describe('loading a question', () => {
  it.each([
    ['with an analysis picture asks for its address once', [{ url: 'k1' }], ['k1']],
    ['without pictures asks for no picture address', [], []],
  ])('a question %s', async (_case, pictures, asked) => {
    const area = [
      { controlType: 'Input', controlValue: 'A' },
      { controlType: 'Textarea' },
      { controlType: 'UploadImg', controlValue: pictures },
    ];
    server.on(DETAIL, ({ form }) => ok(detail(textOf(form?.questionId), { questionAnswerArea: JSON.stringify(area) })));
    const screen = await openPlayer('/show?id=q1&model=K');
    expect(stemText(screen)).toBe('题干q1');
    expect(server.to('/oss/getPath').map(({ form }) => form?.name)).toEqual(asked);
    expect(server.to(DETAIL)).toHaveLength(1);
  });

  it('drops a detail reply that arrives after the route has moved on', async () => {
    const late: Array<() => void> = [];
    server.on(DETAIL, ({ form }) => {
      const questionId = textOf(form?.questionId);
      if (questionId !== 'q1') return ok(detail(questionId));
      return new Promise((resolve) => late.push(() => resolve(ok(detail('q1')))));
    });
    const screen = await openPlayer('/show?id=q1&model=K');
    await screen.router.replace('/show?id=q2&model=K');
    await flushPromises();
    expect(stemText(screen)).toBe('题干q2');
    late.forEach((resolve) => resolve());
    await flushPromises();
    expect(stemText(screen)).toBe('题干q2');
    expect(loadingShown(screen)).toBe(false);
  });

  it.each([
    ['another code', () => ({ code: '500', message: '题目不存在', data: null }), '题目不存在', true],
    ['another code without a message', () => ({ code: '500', data: null }), LOAD_FAILED, true],
    ['a "success" without data', () => ({ code: '0', message: '成功', data: null }), NOT_FOUND, true],
    [
      'a body that is no reply',
      () => new Response('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } }),
      LOAD_FAILED,
      true,
    ],
    ['an HTTP error', () => new Response('', { status: 500 }), LOAD_FAILED, true],
    ['a time-out the client has reported', offline, LOAD_FAILED, false],
  ])('%s for another question removes the old one and keeps the moves', async (_case, failure, message, toasted) => {
    const load = loadsFrom().plain;
    const screen = await openPlayer('/show?id=b1&model=K&organType=11', (store) => {
      store.commit('home/updateQueryType', '1');
      store.commit('updateQuestionList', [
        { question_id: 'b1', question_title: '一' },
        { question_id: 'b2', question_title: '二' },
      ]);
    });
    load.once(failure);
    await tap(screen, 'bank', '下一题');
    expect(vi.mocked(toastMessage).mock.calls.filter(([text]) => text)).toEqual(toasted ? [[message]] : []);
    expect(player(screen).findAll('.control')).toHaveLength(0);
    expect(player(screen).text()).not.toContain('TV-b1');
    expect(loadingShown(screen)).toBe(false);
    expect(moveTexts(screen, 'bank')).toEqual(['上一题', '下一题']);

    await tap(screen, 'bank', '上一题');
    expect(stemText(screen)).toBe('题干b1');
  });

  it('keeps the question on screen when the same question fails to load again', async () => {
    const load = loadsFrom().plain;
    const screen = await openPlayer('/show?id=q1&model=K&time=1');
    load.once(() => ({ code: '500', message: '系统繁忙', data: null }));
    await screen.router.replace('/show?id=q1&model=K&time=2');
    await flushPromises();
    expect(toastMessage).toHaveBeenCalledWith('系统繁忙');
    expect(stemText(screen)).toBe('题干q1');
  });

  it('creates fresh controls for every question, also when the field ids repeat', async () => {
    loadsFrom();
    const screen = await openPlayer('/show?id=q1&model=K');
    expect(created).toEqual(['question_question:stem', 'question_answer:answer']);
    await screen.router.replace('/show?id=q2&model=K');
    await flushPromises();
    expect(created).toHaveLength(4);
  });

  it('asks the anti-epidemic twins while the anti-epidemic set is on', async () => {
    serverAnswer = (request) =>
      request.address.endsWith('selQuestionById') ? ok(detail('f1')) : ok({ type: '0', result: true });
    const screen = await openPlayer('/show?id=f1&model=K', (store) => store.commit('home/updateFightType', '1'));
    answer(screen, 'A');
    await tapText(screen, '提交');
    const questionRequests = sent().filter((request) => !request.address.endsWith('/oss/getPath'));
    expect(questionRequests.map((request) => request.address)).toEqual([
      `${$server}/antiEpidemicQuestion/selQuestionById`,
      `${$server}/antiEpidemicQuestion/correctionQuestion`,
    ]);
    expect(questionRequests[1]?.form).toEqual({
      questionId: 'f1',
      userAnswer: 'A',
      type: '3',
      befOrAf: '',
      model: 'K',
    });
  });

  it('shows a video question without its answer controls and without 提交', async () => {
    loadsFrom((id) =>
      detail(id, {
        questionQuestion: JSON.stringify([{ controlType: 'UploadVideo', fieldId: 'video', controlValue: [] }]),
      }),
    );
    const screen = await openPlayer('/show?id=v1&model=K');
    expect(created).toEqual(['question_question:video']);
    expect(player(screen).text()).toContain('题目编号：TV-v1');
    expect(player(screen).text()).not.toContain('提交');
  });
});

describe('answering', () => {
  it.each([
    ['refused', () => ({ code: '1', message: '答题已关闭', data: null }), 'refused', '答题已关闭'],
    ['failed', offline, 'failed', undefined],
  ])('a %s answer settles handleSubmit and hides the loading', async (_case, reply, outcome, message) => {
    loadsFrom();
    server.on(CORRECTION, reply);
    const screen = await openPlayer('/show?id=q1&model=K');
    answer(screen, 'A');
    await expect(renderer.handleSubmit?.()).resolves.toBe(outcome);
    await flushPromises();
    expect(vi.mocked(toastMessage).mock.calls.filter(([text]) => text)).toEqual(message ? [[message]] : []);
    expect(loadingShown(screen)).toBe(false);
    expect(screen.store.state.questionAnswer).toBe('A');
  });

  it.each([
    ['fails', () => new Response('', { status: 500 }), ['提交失败，请稍后重试']],
    ['is lost with the connection (told by the client)', offline, []],
  ])('an answer whose post %s is told once, with the loading hidden', async (_case, reply, told) => {
    loadsFrom();
    server.on(CORRECTION, reply);
    const screen = await openPlayer('/show?id=q1&model=K');
    answer(screen, 'A');
    await expect(renderer.handleSubmit?.()).resolves.toBe('failed');
    await flushPromises();
    expect(toasts()).toEqual(told);
    expect(loadingShown(screen)).toBe(false);
  });

  it.each([
    ['/show?id=q1&model=K', undefined, 'empty', ['请做出回答']],
    [examPath, undefined, 'testnoans', []],
    ['/show?id=q1&model=K', true, 'accepted', []],
  ])('an empty answer on %s (silent %s) gives %s', async (at, silent, outcome, shown) => {
    loadsFrom();
    const post = corrections(judged(true));
    await openPlayer(at, seedExam);
    await expect(renderer.handleSubmit?.(undefined, silent)).resolves.toBe(outcome);
    await flushPromises();
    expect(post()).toHaveLength(outcome === 'accepted' ? 1 : 0);
    expect(toasts()).toEqual(shown);
  });

  it('provides the form, the model at creation, empty rules and the stored user', async () => {
    persistent.set('userInfo', { loginName: '张伟' });
    loadsFrom();
    await openPlayer('/show?id=q1&model=K');
    expect(renderer).toMatchObject({ model: 'K', rules: {}, userInfo: { loginName: '张伟' } });
    expect(renderer.formData.question_answer[0]?.fieldId).toBe('answer');
  });

  it.each([
    [true, '恭喜您，回答正确'],
    ['false', '很遗憾，回答错误！'],
  ])('result %j shows %s until 关闭 or a tap beside the card', async (result, verdict) => {
    loadsFrom();
    const post = corrections(judged(result), judged(result));
    const screen = await openPlayer('/show?id=q1&model=K');
    answer(screen, 'A');
    await tapText(screen, '提交');
    expect(post()).toContainEqual(expect.objectContaining({ type: '1', befOrAf: '', model: 'K' }));
    expect(player(screen).find('.verdict-card').text()).toContain(verdict);
    await tapText(screen, '关闭');
    expect(player(screen).find('.verdict-card').exists()).toBe(false);

    await tapText(screen, '提交');
    await player(screen).find('.verdict-mask').trigger('click');
    expect(player(screen).find('.verdict-card').exists()).toBe(false);
  });
});

describe('analysis', () => {
  it('is there before any answer, marks the submitted answer and stays open across moves', async () => {
    loadsFrom();
    corrections(judged(true));
    const screen = await openPlayer('/show?id=b1&model=K&organType=11', (store) => {
      store.commit('home/updateQueryType', '1');
      store.commit('updateQuestionList', [
        { question_id: 'b1', question_title: '一' },
        { question_id: 'b2', question_title: '二' },
      ]);
    });
    await tapText(screen, '查看解析');
    const line = () => player(screen).find('.analysis__answer');
    expect(line().text()).toBe('正确答案是 A ，你的答案是');
    expect(player(screen).text()).toContain('<b>肝脏</b>位于右上腹');

    answer(screen, 'A');
    await tapText(screen, '提交');
    await tapText(screen, '关闭');
    expect(line().text()).toBe('正确答案是 A ，你的答案是 A');
    expect(line().find('.is-right').text()).toBe('A');

    await tap(screen, 'bank', '下一题');
    expect(line().text()).toBe('正确答案是 A ，你的答案是');
    expect(player(screen).text()).toContain('收起解析');
  });

  it.each([
    ['3', 'K'],
    ['2', 'test'],
    ['2', 'selfTest'],
  ])('is not offered for templateId %s with model %s', async (templateId, model) => {
    loadsFrom((id) => detail(id, { templateId: templateId as QuestionDetail['templateId'] }));
    const screen = await openPlayer(
      `/show?id=q1&model=${model}&userExamRelationId=${model === 'K' ? '' : 'r1'}`,
      seedExam,
    );
    expect(player(screen).text()).not.toContain('查看解析');
  });

  it('opens its pictures in a preview that the back button closes', async () => {
    const handle = { close: vi.fn() };
    vi.mocked($imagePreview).mockResolvedValue(handle);
    loadsFrom();
    const screen = await openPlayer('/show?id=q1&model=K');
    await tapText(screen, '查看解析');
    await player(screen).find('.analysis__picture').trigger('click');
    await flushPromises();
    expect($imagePreview).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['/image/liver.png'], startPosition: 0, className: 'show-image-bg' }),
    );
    window.dispatchEvent(new Event('app:backbutton'));
    await flushPromises();
    expect(handle.close).toHaveBeenCalled();
    expect(path(screen)).toBe('/show');
  });
});

describe('unfinished answers', () => {
  const longAnswer = (id: string) => detail(id, { templateId: '4' });

  it.each([
    ['/show?id=q1&model=K&organType=11', true],
    ['/show?id=q1&model=review', false],
    [`${examPath.replace('model=test', 'model=selfTest')}`, false],
  ])('保存 on %s is offered: %s', async (at, offered) => {
    loadsFrom(longAnswer);
    const screen = await openPlayer(at, (store) => store.commit('selfTest/changeQuestions', ['q1']));
    expect(player(screen).find('.player__save-button').exists()).toBe(offered);
  });

  it('asks for an answer first, then saves it with the saved record id', async () => {
    loadsFrom(longAnswer);
    const SAVE = '/question/saveQuestionTempInfo';
    server.on(SAVE, () => ok(null));
    const screen = await openPlayer('/show?id=q1&model=K&organType=11');
    await tapText(screen, '保存');
    expect(toasts()).toEqual(['请做出回答']);
    expect(formsTo(SAVE)).toEqual([]);

    persistent.set('tempInfo', { id: 't9', tempCommitAnswer: '旧' });
    answer(screen, '肝内低密度灶');
    await tapText(screen, '保存');
    expect(formsTo(SAVE)).toEqual([
      { questionId: 'q1', tempCommitAnswer: '肝内低密度灶', organType: '11', recordId: 't9' },
    ]);
    expect(toasts().at(-1)).toBe('保存成功');
  });

  it('saves a teaching-material answer with the material and type 2, and shows a refusal', async () => {
    loadsFrom(longAnswer);
    const SAVE = '/app/userTeachingMateria/addQuestionTempInfo';
    server.on(SAVE, () => ({ code: '1', message: '保存失败', data: null }));
    const screen = await openPlayer('/show?id=q1&model=K&userTeacherMaterialId=m1');
    answer(screen, '草稿');
    await tapText(screen, '保存');
    expect(formsTo(SAVE)).toEqual([
      { questionId: 'q1', tempCommitAnswer: '草稿', userTeachingMaterialId: 'm1', type: '2' },
    ]);
    expect(toastMessage).toHaveBeenCalledWith('保存失败');
  });
});

describe('favourites', () => {
  const reviewSeed = (store: AppStore) =>
    store.commit('reviewer/changeQuestions', [
      { question_id: 'w1', questionId: 'q1', wrongNumber: 1, questionTitle: '' },
    ]);

  it('without menu item 20 shows no heart', async () => {
    persistent.set('funcConfig', [{ funcConfigId: '1', isOpen: 0 }]);
    loadsFrom();
    const screen = await openPlayer('/show?id=q1&model=review', reviewSeed);
    expect(player(screen).find('.player-footer__heart').exists()).toBe(false);
  });

  it('shows a question the server marks as a favourite with the text "1" as one', async () => {
    persistent.set('funcConfig', [{ funcConfigId: '20', isOpen: 0 }]);
    loadsFrom((id) => ({ ...detail(id), isCollect: '1' }));
    const screen = await openPlayer('/show?id=q1&model=review', reviewSeed);
    expect(player(screen).find('.player-footer__heart').attributes('aria-label')).toBe('取消收藏');
  });

  it('adds once for a double tap, then removes', async () => {
    persistent.set('funcConfig', [{ funcConfigId: '20', isOpen: 0 }]);
    loadsFrom();
    let added: (reply: ApiReply<null>) => void = () => {};
    server.on('/question/collect/add', () => new Promise((resolve) => (added = resolve)));
    server.on('/question/collect/delete', () => ok(null));
    const screen = await openPlayer('/show?id=q1&model=review', reviewSeed);
    const heart = () => player(screen).find('.player-footer__heart');
    expect(heart().attributes('aria-label')).toBe('收藏');
    await heart().trigger('click');
    await heart().trigger('click');
    await flushPromises();
    added(ok(null));
    await flushPromises();
    expect(formsTo('/question/collect/add')).toEqual([{ questionId: 'q1', questionModel: 'K' }]);
    expect(toasts()).toEqual(['收藏成功']);
    expect(heart().attributes('aria-label')).toBe('取消收藏');

    await heart().trigger('click');
    await flushPromises();
    expect(formsTo('/question/collect/delete')).toEqual([{ questionId: 'q1' }]);
    expect(toasts().at(-1)).toBe('取消成功');
    expect(heart().attributes('aria-label')).toBe('收藏');
  });
});

describe('AI assistant', () => {
  it.each([
    [{ aiFunc: 1 }, '/show?id=q1&model=A', true],
    [{ aiFunc: 1 }, '/show?id=q1&model=K', false],
    [{ aiFunc: 1 }, '/show?id=q1&model=A&userTeacherMaterialId=m1', false],
    [{ aiFunc: 0 }, '/show?id=q1&model=A', false],
    [null, '/show?id=q1&model=A', false],
  ])('user %j on %s sees the button: %s', async (user, at, shown) => {
    if (user) temporary.set('userInfo', user);
    loadsFrom();
    const screen = await openPlayer(at);
    expect(player(screen).find('.player__assistant').exists()).toBe(shown);
  });

  it('hands the parsed answer controls to the chat', async () => {
    temporary.set('userInfo', { aiFunc: true });
    loadsFrom();
    const screen = await openPlayer('/show?id=q1&model=A');
    await player(screen).find('.player__assistant').trigger('click');
    await flushPromises();
    expect(JSON.parse(temporary.get('AIquestionData') ?? '')).toEqual(JSON.parse(detail('q1').questionAnswer));
    expect(screen.router.currentRoute.value.fullPath).toBe('/chat?id=q1');
  });
});

describe('hardware back', () => {
  it.each([
    [
      '/show?id=q1&model=K&userTeacherMaterialId=m1&organType=11&time=5',
      '',
      '',
      '/detail?organType=11&model=K&userTeacherMaterialId=m1&time=5',
    ],
    ['/show?id=q1&search=1&time=5', '0', '', '/search?time=5'],
    ['/show?id=q1&model=K&organType=11', '', '1', '/detail?organType=11&model=K'],
    ['/show?id=q1&model=K', '', '', '/index'],
  ])('from %s (checkType %j, queryType %j) opens %s', async (at, checkType, queryType, target) => {
    loadsFrom();
    const screen = await openPlayer(at, (store) => {
      store.commit('home/updateCheckType', checkType);
      store.commit('home/updateQueryType', queryType);
    });
    window.dispatchEvent(new Event('app:backbutton'));
    await flushPromises();
    expect(screen.router.currentRoute.value.fullPath).toBe(target);
  });

  it('is released when the player is left', async () => {
    loadsFrom();
    const screen = await openPlayer('/show?id=q1&model=K');
    const push = vi.spyOn(screen.router, 'push');
    screen.wrapper.unmount();
    screens = [];
    window.dispatchEvent(new Event('app:backbutton'));
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
  });
});
