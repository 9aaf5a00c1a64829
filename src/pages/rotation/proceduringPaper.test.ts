import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuestionListRow } from '@/api/question';
import { $dialog, $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { persistent, temporary } from '@/utils/storage';
import type { PracticeListState } from './moduleSelection';
import proceduringPaper from './proceduringPaper.vue';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
  $dialog: { alert: vi.fn(), confirm: vi.fn(() => Promise.resolve()), close: vi.fn() },
}));

const server = useFakeServer();
const CORRECTION = '/question/correctionQuestion';
const DETAIL = '/question/selQuestionById';
const EXAM_DETAIL = '/examination/getExamQuestionDetail';
const CONTINUE = '/question/sleQuestionByType';
const HAND_IN = '/rotate/submitTestPaper';
const result = { path: '/proceduringResult', component: { render: () => null } };

/** Rows of the demo's 脑出血 list of the P module: 1 choice (B), 2 long text, 3 video, 26 a done long text. */
const row = (n: number, status: '0' | '2' = '0'): QuestionListRow => ({
  question_id: `PQ-P-N11-${String(n).padStart(2, '0')}`,
  question_title: `病例${n}`,
  question_status: status,
  user_teacher_material_id: 'UTM-1',
});

function practice(list: QuestionListRow[], extra: Partial<PracticeListState<QuestionListRow>> = {}): void {
  temporary.set('proceduringQuestion', {
    list,
    page: 2,
    index: 0,
    toalPage: 4,
    finished: false,
    answerRate: 60,
    ...extra,
  });
  temporary.set('navbarTitle', '脑出血');
}

let screens: MountedScreen[] = [];
async function open(query = 'userTeacherMaterialId=UTM-1&model=P&organType=P-N11&id=x'): Promise<MountedScreen> {
  const screen = await mountScreen(proceduringPaper, { path: `/proceduringPaper?${query}`, routes: [result] });
  screens.push(screen);
  await flushPromises();
  return screen;
}

const answer = (screen: MountedScreen, text: string) =>
  screen.store.commit('changeQuestionAnswer', { questionAnswer: text });
const button = (screen: MountedScreen, text: string) => screen.wrapper.findAll('button').find((b) => b.text() === text);
async function tap(screen: MountedScreen, text: string): Promise<void> {
  const found = button(screen, text);
  if (!found) throw new Error(`no button ${text}`);
  await found.trigger('click');
  await flushPromises();
}
/** The loading mask is on screen: it stays in place between requests, hidden. */
function loadingShown(screen: MountedScreen): boolean {
  const mask = screen.wrapper.find('.loading-mask');
  if (!mask.exists()) return false;
  for (let at: HTMLElement | null = mask.element as HTMLElement; at; at = at.parentElement) {
    if (at.style.display === 'none') return false;
  }
  return true;
}
const stored = () => temporary.getJSON<PracticeListState<QuestionListRow>>('proceduringQuestion');

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});

afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('practice', () => {
  it('loads the tapped row under the list title, with a back arrow and no 交卷', async () => {
    practice([row(1), row(2)], { index: 1 });
    const screen = await open();
    expect(server.to(DETAIL).map((r) => r.form?.questionId)).toEqual(['PQ-P-N11-02']);
    expect(screen.wrapper.find('.nav-bar__title').text()).toBe('脑出血');
    expect(screen.wrapper.find('.nav-bar__left').exists()).toBe(true);
    expect(screen.wrapper.find('.nav-bar__right').exists()).toBe(false);
    expect(screen.wrapper.text()).toContain('保存');
  });

  it('posts an undone answer for the server to judge, marks the row done and judges it locally from then on', async () => {
    practice([row(1)]);
    server.on(CORRECTION, () => ({ code: '0', data: { type: '0', result: true } }));
    const screen = await open();
    await tap(screen, '提交');
    expect($toast).toHaveBeenCalledWith('请做出回答');
    expect(server.to(CORRECTION)).toEqual([]);
    answer(screen, 'B');
    await tap(screen, '提交');
    expect(server.to(CORRECTION)[0]?.form).toEqual({
      questionId: 'PQ-P-N11-01',
      type: '1',
      userTeacherMaterialId: 'UTM-1',
      userAnswer: 'B',
      befOrAf: '',
      model: 'P',
    });
    expect(screen.wrapper.text()).toContain('恭喜您，回答正确');
    expect(stored()?.list[0]?.question_status).toBe('2');
    await tap(screen, '关闭');
    answer(screen, 'A');
    await tap(screen, '提交');
    expect(server.to(CORRECTION)).toHaveLength(1);
    expect(screen.wrapper.text()).toContain('很遗憾，回答错误！');
  });

  it.each([
    [{ type: '1', result: '66.67' }, '正确率：66.67'],
    [{ type: '1', result: '33', prompt: '继续努力' }, '继续努力'],
  ])('a rate %j is told as %s', async (data, told) => {
    practice([row(1)]);
    server.on(CORRECTION, () => ({ code: '0', data }));
    const screen = await open();
    answer(screen, 'B');
    await tap(screen, '提交');
    expect($toast).toHaveBeenCalledWith(told);
    expect(stored()?.list[0]?.question_status).toBe('0');
  });

  it.each([
    ['19 characters without spaces', `${'影像'.repeat(5)} \n ${'高密度'.repeat(3)}`, '简答题字数不达标'],
    ['one key word of three', `${'高密度'.repeat(7)}`, '正确率：33.33%'],
  ])('a done text question is judged on the phone: %s', async (_name, text, told) => {
    practice([row(26, '2')]);
    const screen = await open();
    answer(screen, text);
    await tap(screen, '提交');
    expect(server.to(CORRECTION)).toEqual([]);
    expect($toast).toHaveBeenCalledWith(told);
  });

  it('a done text question naming two of three key words is right', async () => {
    practice([row(26, '2')]);
    const screen = await open();
    answer(screen, '右侧基底节区高密度影，周围见低密度水肿带，中线结构轻度左移');
    await tap(screen, '提交');
    expect(server.to(CORRECTION)).toEqual([]);
    expect(screen.wrapper.text()).toContain('恭喜您，回答正确');
  });

  it('fetches the next page once however often 下一题 is tapped, moves on, and stops at the last page', async () => {
    practice([row(1)], { page: 2, finished: false });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on(CONTINUE, async () => {
      await held;
      return { code: '0', data: { isCheck: '0', questionList: { records: [row(11)], total: 11, pages: 2 } } };
    });
    const screen = await open();
    await tap(screen, '下一题');
    await tap(screen, '下一题');
    release();
    await flushPromises();
    expect(server.to(CONTINUE).map((r) => r.query)).toEqual([
      { type: 'P-N11', model: 'P', page: '2', rows: '10', userTeacherMaterialId: 'UTM-1', queryType: '0' },
    ]);
    expect(server.to(DETAIL).map((r) => r.form?.questionId)).toEqual(['PQ-P-N11-01', 'PQ-P-N11-11']);
    expect(stored()).toMatchObject({ index: 1, list: [row(1), row(11)] });
    await tap(screen, '下一题');
    expect(server.to(CONTINUE)).toHaveLength(1);
    expect($toast).toHaveBeenCalledWith('没有更多了');
  });

  it.each([
    ['fails', () => new Response('', { status: 500 }), ['题目加载失败']],
    ['carries no question', () => ({ code: '0', message: '', data: null }), ['题目不存在']],
    ['is refused without a reason', () => ({ code: '1', message: '' }), ['题目加载失败']],
    ['is lost with the connection (told by the client)', () => Promise.reject(new Error('offline')), []],
  ])('another question whose load %s is told and takes the old one away', async (_what, reply, told) => {
    practice([row(1), row(2)]);
    server.on(DETAIL, (request) => (request.form?.questionId === 'PQ-P-N11-02' ? reply() : undefined));
    const screen = await open();
    expect(screen.wrapper.find('.paper__stem').exists()).toBe(true);
    await tap(screen, '下一题');
    expect(vi.mocked(toastMessage).mock.calls.map((c) => c[0])).toEqual(told);
    expect(screen.wrapper.find('.paper__stem').exists()).toBe(false);
    expect(screen.wrapper.text()).not.toContain('题目编号');
    await tap(screen, '提交');
    expect(server.to(CORRECTION)).toEqual([]);
    await tap(screen, '上一题');
    expect(screen.wrapper.find('.paper__stem').exists()).toBe(true);
  });

  it.each([
    ['提交', CORRECTION, '提交失败，请稍后重试'],
    ['下一题', CONTINUE, '加载失败，请稍后重试'],
  ])('a failed request of %s is told', async (text, path, told) => {
    practice([row(1)]);
    server.on(path, () => new Response('', { status: 500 }));
    const screen = await open();
    answer(screen, 'B');
    await tap(screen, text);
    expect(server.to(path)).toHaveLength(1);
    expect($toast).toHaveBeenCalledWith(told);
    expect(screen.wrapper.find('.paper__stem').exists()).toBe(true);
  });

  it.each([
    ['a row', [row(11)], 1],
    ['no row', [], 0],
  ])('a next page of %s is stored with the page after it', async (_what, records, index) => {
    practice([row(1)], { page: 2, toalPage: 4, finished: false });
    server.on(CONTINUE, () => ({ code: '0', data: { isCheck: '0', questionList: { records, total: 31, pages: 4 } } }));
    const screen = await open();
    await tap(screen, '下一题');
    expect(stored()).toMatchObject({ index, page: 3, toalPage: 4, finished: false, list: [row(1), ...records] });
  });

  it.each([
    ['0', ['题目编号：C-1', '题目作者：王明', '所属单位：影像科']],
    ['1', ['题目编号：C-1']],
  ])('with isShowAuthor %s shows the lines %j under the question', async (isShowAuthor, lines) => {
    practice([row(1)]);
    server.on(DETAIL, async (request) => {
      const body = await server.demo(request);
      const data = { ...body.data, questionCode: 'C-1', isShowAuthor, author: '王明', subordinateUnits: '影像科' };
      return { ...body, data };
    });
    const screen = await open();
    expect(screen.wrapper.findAll('.paper__details p').map((p) => p.text())).toEqual(lines);
  });

  it('shows the loading mask while an answer is out and hides it after the verdict', async () => {
    practice([row(1)]);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on(CORRECTION, async () => {
      await held;
      return { code: '0', data: { type: '0', result: true } };
    });
    const screen = await open();
    expect(loadingShown(screen)).toBe(false);
    answer(screen, 'B');
    await tap(screen, '提交');
    expect(loadingShown(screen)).toBe(true);
    release();
    await flushPromises();
    expect(loadingShown(screen)).toBe(false);
  });

  it('starts the first question of model K at video step 1 and the next at 0, and resets the road on leave', async () => {
    practice([row(1), row(2)]);
    const screen = await open('userTeacherMaterialId=UTM-1&model=K&organType=K-N11');
    expect([screen.store.state.mark, screen.store.state.home.queryType]).toEqual([1, 'rotate']);
    await tap(screen, '下一题');
    expect(screen.store.state.mark).toBe(0);
    screen.wrapper.unmount();
    screens = [];
    expect(screen.store.state.home.queryType).toBe('0');
  });

  it('a verdict that comes after its question was left changes only the row it was for', async () => {
    practice([row(1), row(4)]);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on(CORRECTION, async () => {
      await held;
      return { code: '0', data: { type: '0', result: true } };
    });
    const screen = await open();
    answer(screen, 'B');
    await button(screen, '提交')!.trigger('click');
    await tap(screen, '下一题');
    release();
    await flushPromises();
    expect(server.to(DETAIL).map((r) => r.form?.questionId)).toEqual(['PQ-P-N11-01', 'PQ-P-N11-04']);
    expect(screen.wrapper.text()).not.toContain('恭喜您，回答正确');
    expect(stored()?.list.map((r) => r.question_status)).toEqual(['2', '0']);
  });

  it('saves an unfinished text answer under the record the text control read', async () => {
    practice([row(2)]);
    server.on('/app/userTeachingMateria/getQuestionTempInfo', () => ({
      code: '0',
      data: { id: 't1', tempCommitAnswer: '草稿' },
    }));
    const screen = await open('userTeacherMaterialId=UTM-1&model=R&organType=P-N11');
    await tap(screen, '保存');
    expect(server.to('/app/userTeachingMateria/addQuestionTempInfo')[0]?.form).toMatchObject({
      questionId: 'PQ-P-N11-02',
      tempCommitAnswer: '草稿',
      userTeachingMaterialId: 'UTM-1',
      type: '3',
      recordId: 't1',
    });
    expect($toast).toHaveBeenCalledWith('保存成功');
  });
});

it('without a practice list or an examination fetches nothing, and its 提交 posts nothing', async () => {
  const screen = await open('model=test');
  await tap(screen, '提交');
  expect(server.sent).toEqual([]);
  expect(screen.wrapper.find('.nav-bar__right').exists()).toBe(false);
  expect(['上一题', '下一题'].map((text) => button(screen, text))).toEqual([undefined, undefined]);
});

describe('an examination', () => {
  const ids = Array.from({ length: 10 }, (_, i) => `PQ-R-C1-${String(i + 1).padStart(2, '0')}`);
  const exam = { examId: 'RE-R3-2', userRotateExamId: 'URE-R3-2', examPeriod: 30, exam_status: 1 };

  function attempt(index: number): void {
    temporary.set('examInfo', exam);
    persistent.set('userInfo', { loginAccount: '13800000001' });
    server.on('/rotate/selExamQues', () => ({
      code: '0',
      data: { questionIds: ids, index, userExamRelationId: 'UER-9' },
    }));
    server.on(HAND_IN, () => ({ code: '0', data: null, message: '交卷成功' }));
  }

  it('resumes where the attempt stopped and posts the answer of the question left without a verdict', async () => {
    attempt(3);
    server.on(CORRECTION, () => ({ code: '0', data: { type: '0', result: false } }));
    const screen = await open('model=test');
    expect(server.to('/rotate/selExamQues')[0]?.query).toEqual({ examId: 'RE-R3-2', userRotateExamId: 'URE-R3-2' });
    expect(server.to(EXAM_DETAIL)[0]?.form).toEqual({ questionId: ids[3], userExamRelationId: 'UER-9' });
    expect(screen.wrapper.find('.nav-bar__title').text()).toBe('共10题，剩余6题');
    expect(screen.wrapper.find('.nav-bar__right').text()).toBe('交卷');
    expect(screen.wrapper.find('.nav-bar__left').exists()).toBe(false);
    expect([button(screen, '提交'), button(screen, '上一题')?.text()]).toEqual([undefined, '上一题']);
    answer(screen, 'C');
    await tap(screen, '下一题');
    expect(server.to(CORRECTION)[0]?.form).toMatchObject({
      questionId: ids[3],
      type: '0',
      userExamRelationId: 'UER-9',
    });
    expect(server.to(EXAM_DETAIL)[1]?.form?.questionId).toBe(ids[4]);
    expect(screen.wrapper.text()).not.toContain('回答');
    expect($toast).not.toHaveBeenCalled();
    await tap(screen, '下一题');
    expect(server.to(CORRECTION)).toHaveLength(1);
  });

  it('tells a question of the attempt that fails to load, takes the old one away and posts nothing for it', async () => {
    attempt(3);
    server.on(EXAM_DETAIL, (request) =>
      request.form?.questionId === ids[4] ? new Response('', { status: 500 }) : undefined,
    );
    const screen = await open('model=test');
    await tap(screen, '下一题');
    expect(toastMessage).toHaveBeenCalledWith('题目加载失败');
    expect(screen.wrapper.find('.paper__stem').exists()).toBe(false);
    await tap(screen, '下一题');
    expect(server.to(CORRECTION)).toEqual([]);
    expect(server.to(EXAM_DETAIL).map((r) => r.form?.questionId)).toEqual([ids[3], ids[4], ids[5]]);
  });

  it('hides 下一题 on the last question and shows the answer already given', async () => {
    attempt(9);
    // The demo's detail, as given in an attempt that has answered it.
    server.on(EXAM_DETAIL, async (request) => {
      const body = await server.demo(request);
      return { ...body, data: { ...body.data, commitAnswer: 'B' } };
    });
    const screen = await open('model=test');
    expect(button(screen, '下一题')).toBeUndefined();
    expect(screen.store.state.test.commitAnswer).toBe('B');
  });

  it('tells a refused start and loads nothing', async () => {
    temporary.set('examInfo', exam);
    server.on('/rotate/selExamQues', () => ({ code: '1', message: '考试还未开始' }));
    await open('model=test');
    expect(toastMessage).toHaveBeenCalledWith('考试还未开始');
    expect(server.to(EXAM_DETAIL)).toEqual([]);
  });

  it.each([
    ['carries no paper', () => ({ code: '0', message: '', data: null })],
    ['fails', () => new Response('', { status: 500 })],
  ])('tells a start whose reply %s and loads nothing', async (_what, answer) => {
    temporary.set('examInfo', exam);
    server.on('/rotate/selExamQues', answer);
    await open('model=test');
    expect($toast).toHaveBeenCalledWith('试卷加载失败，请稍后重试');
    expect(server.to(EXAM_DETAIL)).toEqual([]);
  });

  describe('its clock and hand-in', () => {
    const NOW = new Date('2024-10-30T10:00:00+08:00').getTime();
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(NOW);
    });
    const clockText = (screen: MountedScreen) => screen.wrapper.find('#over-time').text();

    it('keeps the first entry and counts down from it', async () => {
      attempt(0);
      persistent.set('examTime', [{ examId: 'RE-R3-2', loginAccount: '13800000001', time: NOW - 600_000 }]);
      const screen = await open('model=test');
      expect(clockText(screen)).toBe('');
      await vi.advanceTimersByTimeAsync(1000);
      expect(clockText(screen)).toBe('00:19:59');
      expect(persistent.getJSON('examTime')).toHaveLength(1);
    });

    it('hands in by itself 1–2 s after an end already past, without asking, and replaces the paper', async () => {
      attempt(0);
      persistent.set('examTime', [{ examId: 'RE-R3-2', loginAccount: '13800000001', time: NOW - 31 * 60_000 }]);
      const screen = await open('model=test');
      await vi.advanceTimersByTimeAsync(999);
      expect(server.to(HAND_IN)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1001);
      await flushPromises();
      expect(server.to(HAND_IN)[0]?.form).toEqual({ userExamRelationId: 'UER-9', userRotateExamId: 'URE-R3-2' });
      await flushPromises();
      expect($dialog.confirm).not.toHaveBeenCalled();
      expect($toast).toHaveBeenCalledWith('交卷成功');
      expect(screen.router.currentRoute.value.fullPath).toBe('/proceduringResult?userExamRelationId=UER-9&model=test');
    });

    /** An attempt whose time runs out 2 s after it opens; the hand-in follows 1.5 s after that. */
    async function endingSoon(): Promise<MountedScreen> {
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      attempt(0);
      persistent.set('examTime', [{ examId: 'RE-R3-2', loginAccount: '13800000001', time: NOW - 30 * 60_000 + 2000 }]);
      const screen = await open('model=test');
      answer(screen, 'B');
      return screen;
    }

    it.each([
      ['refused', () => ({ code: '1', message: '答案提交失败' })],
      ['failed', () => Promise.reject(new Error('offline'))],
    ])('at zero still hands in after a last answer that the server %s', async (_name, reply) => {
      server.on(CORRECTION, reply);
      await endingSoon();
      await vi.advanceTimersByTimeAsync(3499);
      expect(server.to(CORRECTION)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await flushPromises();
      expect(server.to(CORRECTION)).toHaveLength(1);
      expect(server.to(HAND_IN)).toHaveLength(1);
    });

    it('hands in once when 交卷 is confirmed while the hand-in at zero runs', async () => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      server.on(CORRECTION, async () => {
        await held;
        return { code: '0', data: { type: '0', result: true } };
      });
      const screen = await endingSoon();
      await vi.advanceTimersByTimeAsync(3500);
      await screen.wrapper.find('.nav-bar__right').trigger('click');
      await flushPromises();
      release();
      await flushPromises();
      expect(server.to(CORRECTION)).toHaveLength(1);
      expect(server.to(HAND_IN)).toHaveLength(1);
    });

    it('a hand-in refused by the server keeps the paper and may be asked again', async () => {
      attempt(0);
      server.on(HAND_IN, () => ({ code: '1', message: '提交失败' }));
      const screen = await open('model=test');
      await screen.wrapper.find('.nav-bar__right').trigger('click');
      await flushPromises();
      expect(toastMessage).toHaveBeenCalledWith('提交失败');
      expect(screen.router.currentRoute.value.path).toBe('/proceduringPaper');
      await screen.wrapper.find('.nav-bar__right').trigger('click');
      await flushPromises();
      expect(server.to(HAND_IN)).toHaveLength(2);
    });

    it('cancels the hand-in at zero when the paper is left', async () => {
      attempt(0);
      persistent.set('examTime', [{ examId: 'RE-R3-2', loginAccount: '13800000001', time: NOW - 31 * 60_000 }]);
      const screen = await open('model=test');
      screen.wrapper.unmount();
      screens = [];
      await vi.advanceTimersByTimeAsync(3000);
      expect(server.to(HAND_IN)).toEqual([]);
      expect(screen.store.state.home.queryType).toBe('0');
    });
  });
});
