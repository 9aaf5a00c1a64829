import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import { textbookAnswerAt } from '../../../server/fixtures/textbook';
import theoryDetail from './theoryDetail.vue';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const UNITS = '/app/userTeachingMateria/theory/sleQuestionByTypeCount';
const LIST = '/question/sleQuestionByType';
const DETAIL = '/app/userTeachingMateria/questionDetail';
const CORRECTION = '/question/correctionQuestion';
const COLLECT = '/question/collect/add';
const PATH = '/theoryDetail?userTeacherMaterialId=tm-2001&model=TB1&modelName=医学影像诊断学';
const blank = { render: () => null };
let screens: MountedScreen[] = [];

async function open(seed: (screen: MountedScreen) => void = () => {}): Promise<MountedScreen> {
  const screen = await mountScreen(theoryDetail, {
    path: PATH,
    routes: [{ path: '/learningCenter', component: blank }],
    options: { attachTo: document.body },
  });
  screens.push(screen);
  seed(screen);
  await arrive();
  return screen;
}

async function arrive(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300);
  await flushPromises();
}

const title = (s: MountedScreen) => s.wrapper.find('.textbook-navbar__title').text();
const option = (s: MountedScreen, letter: string) =>
  must(s.wrapper.findAll('.textbook-option').find((o) => o.find('.textbook-option__letter').text() === letter));
const button = (s: MountedScreen, text: string) => s.wrapper.findAll('.textbook-button').find((b) => b.text() === text);
const bodyText = () => document.body.textContent ?? '';

async function tap(s: MountedScreen, text: string): Promise<void> {
  await must(button(s, text), text).trigger('click');
  await flushPromises();
}

async function openSidebar(s: MountedScreen): Promise<void> {
  await s.wrapper.find('.textbook-navbar__organs').trigger('click');
  await flushPromises();
}

async function chooseUnit(name: string): Promise<void> {
  const row = [...document.querySelectorAll<HTMLElement>('.organ-sidebar__unit')].find((r) =>
    r.textContent?.includes(name),
  );
  must(row ?? undefined, name).click();
  await flushPromises();
}

/** Answers the question on display right and moves on. */
async function answerAndNext(s: MountedScreen, n: number): Promise<void> {
  await option(s, textbookAnswerAt(n)).trigger('click');
  await tap(s, '提交');
  await tap(s, '下一题');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked(toastMessage).mockClear();
});
afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the theory textbook', () => {
  it('arrives on the first incomplete unit and its first undone question, no sooner than 300 ms', async () => {
    const screen = await mountScreen(theoryDetail, { path: PATH });
    screens.push(screen);
    expect(server.to(UNITS).map((r) => r.query)).toEqual([{ model: 'TB1', userTeacherMaterialId: 'tm-2001' }]);
    expect(server.to(LIST)).toHaveLength(0);
    await arrive();
    expect(server.to(LIST).map((r) => r.query)).toEqual([
      {
        baseInfo: '0',
        must: '0',
        queryType: '0',
        qClass: '2',
        model: 'TB1',
        type: 'tu-11',
        userTeacherMaterialId: 'tm-2001',
        orgType: '0',
        page: '1',
        rows: '200',
      },
    ]);
    expect(title(screen)).toBe('13/45');
    expect(server.to(DETAIL).map((r) => r.query)).toEqual([
      { questionId: 'TBQ-tu-11-13', userTeacherMaterialId: 'tm-2001' },
    ]);
    expect(screen.wrapper.findAll('.textbook-detail__tag').map((t) => t.text())).toEqual([
      '胸部影像诊断',
      '医学影像诊断学',
    ]);
  });

  it('submits only after a choice, shows the analysis at once without the statistics and counts the answer', async () => {
    const screen = await open((s) => {
      s.store.commit('learnTheoryBook/changedoneCnt', 12);
      s.store.commit('learnTheoryBook/changetotalCnt', 100);
    });
    expect(must(button(screen, '提交')).attributes('disabled')).toBeDefined();
    await option(screen, 'C').trigger('click');
    await must(button(screen, '提交')).trigger('click');
    expect(screen.wrapper.text()).toContain('答案解析');
    expect(screen.wrapper.text()).not.toContain('全站正确率');
    await flushPromises();
    expect(server.to(CORRECTION).map((r) => r.form)).toEqual([
      {
        questionId: 'TBQ-tu-11-13',
        userAnswer: 'C',
        type: '1',
        befOrAf: '',
        model: 'TB1',
        userTeacherMaterialId: 'tm-2001',
      },
    ]);
    expect(screen.store.state.learnTheoryBook.doneCnt).toBe(13);
    await openSidebar(screen);
    expect(document.querySelector('.organ-sidebar__title')?.textContent).toBe('医学影像诊断学 13%');
    expect(document.querySelector('.organ-sidebar__unit.is-current')?.textContent).toContain('胸部影像诊断');
    expect(server.to(UNITS)).toHaveLength(2);
  });

  it('the popup opens any question; one answered before opens submitted, the first without 上一题', async () => {
    const screen = await open();
    expect(button(screen, '上一题')).toBeUndefined();
    const cellsNow = async () => {
      await must(screen.wrapper.findAll('.textbook-footer__action')[1]).trigger('click');
      await flushPromises();
      return [...document.querySelectorAll<HTMLElement>('.answer-card__cell')];
    };
    must((await cellsNow())[11]).click();
    await flushPromises();
    expect(title(screen)).toBe('12/45');
    expect(option(screen, textbookAnswerAt(11)).classes()).toContain('right');
    expect(screen.wrapper.text()).toContain('答案解析');
    expect(button(screen, '上一题')).toBeDefined();
    expect(button(screen, '下一题')).toBeDefined();
    await cellsNow();
    expect(bodyText()).toContain('题目列表(12/45)');
    const cells = [...document.querySelectorAll<HTMLElement>('.answer-card__cell')];
    expect(cells).toHaveLength(45);
    expect(document.querySelectorAll('.answer-card .van-swipe-item')).toHaveLength(2);
    expect(cells.slice(0, 4).map((c) => c.className.replace('answer-card__cell', '').trim())).toEqual([
      'is-right',
      'is-right',
      'is-wrong',
      'is-right',
    ]);
    expect(cells[11]?.className).toContain('is-current');
    expect(cells[12]?.className).not.toMatch(/is-/);
    const lists = server.to(LIST);
    expect(lists.at(-1)?.query).toMatchObject({ baseInfo: '1', page: '1', rows: '200', type: 'tu-11' });
    const length = history.length;
    must(cells[0]).click();
    await flushPromises();
    expect(title(screen)).toBe('1/45');
    expect(history.length).toBe(length);
    expect(button(screen, '上一题')).toBeUndefined();
    expect(button(screen, '下一题')).toBeDefined();
  });

  it('walks the units: the end of a unit leads to the next, the last one back to the learning centre', async () => {
    const screen = await open();
    await openSidebar(screen);
    await chooseUnit('腹部影像诊断');
    expect(document.querySelector('.organ-sidebar')?.checkVisibility?.() ?? false).toBe(false);
    expect(title(screen)).toBe('1/4');
    for (let n = 0; n < 4; n += 1) await answerAndNext(screen, n);
    expect(server.to(LIST).at(-1)?.query).toMatchObject({ baseInfo: '1', page: '2', type: 'tu-12' });
    expect(screen.wrapper.text()).toContain('距离成功，你只剩一步之遥啦~');
    await screen.wrapper.find('.answer-done__button').trigger('click');
    await flushPromises();
    expect(screen.store.state.learnTheoryBook).toMatchObject({ currentOrgan: 'tu-13', organName: '神经系统影像诊断' });
    expect(title(screen)).toBe('1/3');
    expect(button(screen, '下一题')).toBeDefined();
    for (let n = 0; n < 3; n += 1) await tap(screen, '下一题');
    expect(screen.wrapper.text()).toContain('恭喜你，学习任务已完成~');
    await screen.wrapper.find('.answer-done__button').trigger('click');
    await flushPromises();
    expect(screen.router.currentRoute.value.path).toBe('/learningCenter');
    screens = screens.filter((s) => s !== screen);
    screen.wrapper.unmount();
    expect(screen.store.state.learnTheoryBook).toMatchObject({ currentOrgan: '', organName: '', initialSwipeIndex: 0 });
  });

  it('a refused unit list leaves no stale question to answer, and the sidebar still works', async () => {
    let refuse = true;
    server.on(UNITS, () => (refuse ? { code: '1', message: '教材已停用', data: null } : undefined));
    const screen = await open((s) => {
      s.store.commit('learnTheoryBook/changeQuestionList', [{ question_id: 'OLD-1', question_title: '旧题' }]);
    });
    expect(toastMessage).toHaveBeenCalledWith('教材已停用');
    expect(screen.store.state.learnTheoryBook.questionList).toEqual([]);
    expect(screen.wrapper.find('.textbook-detail').exists()).toBe(false);
    expect(screen.wrapper.text()).toContain('暂无题目');
    expect(server.to(DETAIL)).toHaveLength(0);
    expect(server.to(CORRECTION)).toHaveLength(0);
    refuse = false;
    await openSidebar(screen);
    await chooseUnit('胸部影像诊断');
    expect(title(screen)).toBe('13/45');
  });

  it('a textbook without units shows its empty state', async () => {
    server.on(UNITS, () => ({ code: '0', data: [] }));
    const screen = await open();
    expect(screen.wrapper.text()).toContain('该教材暂无学习单元');
    expect(server.to(LIST)).toHaveLength(0);
  });

  it('units with no questions show 0%, never NaN', async () => {
    server.on(UNITS, () => ({
      code: '0',
      data: [{ dictionaryId: 'u0', dictionaryName: '空单元', doneQuestionCount: 0, questionCount: 0 }],
    }));
    server.on(LIST, () => ({ code: '0', data: { questionList: { records: [], total: 0, pages: 0 } } }));
    const screen = await open();
    await openSidebar(screen);
    expect(document.querySelector('.organ-sidebar__title')?.textContent).toBe('医学影像诊断学 0%');
    expect(document.querySelector('.organ-sidebar__ring')?.textContent).toBe('0%');
    expect(screen.wrapper.text()).toContain('暂无题目');
  });

  it.each([
    ['accepted', { code: '0', message: '收藏成功', data: null }, '已收藏'],
    ['refused', { code: '1', message: '收藏失败', data: null }, '未收藏'],
  ])('the favourite switch, %s', async (_case, reply, label) => {
    server.on(COLLECT, () => reply);
    const screen = await open();
    await must(screen.wrapper.findAll('.textbook-footer__action')[0]).trigger('click');
    await flushPromises();
    expect(server.to(COLLECT).map((r) => r.form)).toEqual([{ questionId: 'TBQ-tu-11-13', model: 'TB1' }]);
    expect(screen.wrapper.find('.textbook-footer__action').text()).toBe(label);
    if (reply.code !== '0') expect(toastMessage).toHaveBeenCalledWith('收藏失败');
  });
});
