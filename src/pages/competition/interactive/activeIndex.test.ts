/*
 * Drives the live competition screen, where the host decides which question is open and whether
 * answers are taken. Two mutable records stand for the server: `detail` for the competition and
 * `host` for its live state, both looked up when a request arrives, so a test can change them
 * between taps. `openScreen` brings the screen to its first state on a fake clock, and `settle`
 * moves that clock on. The tests then check the requests sent, the toasts shown and the address
 * reached.
 */
import { flushPromises } from '@vue/test-utils';
import { closeToast } from 'vant';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { InteractiveState } from '@/api/interactive';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import activeIndex from './activeIndex.vue';

const server = useFakeServer();
const DETAIL = '/competition/interactive/getCompetitionDetail';
const READ = '/competition/interactive/queryQuestionList';
const SUBMIT = '/competition/interactive/questionSubmit';

/**
 * Sections are JSON text here, as the server sends them, so the screen has to parse them before it
 * can show the question.
 */
const CHOICES = JSON.stringify([
  {
    controlType: 'Checkbox',
    controls: ['A', 'B', 'C', 'D'].map((serialNum) => ({ serialNum, quesDesc: `选项${serialNum}` })),
  },
]);
const multiple = {
  questionId: 'q-1',
  templateId: '6',
  multipleStatus: '1',
  questionQuestion: '[]',
  questionAnswer: CHOICES,
};
/**
 * The two empty controls give the diagnosis two text fields; the question and answer sections stay
 * empty lists.
 */
const diagnosis = {
  questionId: 'q-5',
  templateId: '5',
  questionQuestion: '[]',
  questionAnswer: '[]',
  questionAnswerArea: JSON.stringify([{ controlType: 'Diagnosis', controls: [{}, {}] }]),
};

let detail: Record<string, unknown>;
/**
 * Releases the held competition reply. `beforeEach` replaces it with the resolver of a new promise
 * for each test.
 */
let openDetail: () => void = () => {};
let host: Partial<InteractiveState> & Record<string, unknown>;

/**
 * Replaces the whole state. By default answering is open (`respondStatus` "2"; the tests use "1"
 * for not yet open and "3" for closed), the team has started and question 1 of 5 is shown.
 * `updateTime` is taken at this call, so the 30 seconds for answering count from here and not from
 * the opening of the screen.
 */
function open(fields: Partial<InteractiveState> & Record<string, unknown>): void {
  host = {
    respondStatus: '2',
    teamStatus: '1',
    currentIndex: 1,
    currentpaperNum: 1,
    paperList: [1, 2, 3, 4, 5],
    totalNum: 5,
    question: multiple as InteractiveState['question'],
    updateTime: Date.now(),
    answerTime: 30,
    ...fields,
  };
}

/**
 * Runs the timers due within `ms`, then lets the replies and redraws they caused finish. With 0
 * the clock stands still and timers already due still run.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

const blank = defineComponent({ render: () => null });

/**
 * The routes are blank because the screen is mounted directly; they serve to give the router an
 * address to report. Leaving the screen therefore shows as the path "/index". On return 200 ms of
 * fake time have passed, which tests with exact times must count in.
 */
async function openScreen(): Promise<MountedScreen> {
  sessionStorage.setItem('competitionInfo', JSON.stringify({ competitionId: 'c-1' }));
  const screen = await mountScreen(activeIndex, {
    path: '/index',
    routes: [
      { path: '/index', component: blank },
      { path: '/activeIndex', component: blank },
    ],
    options: { attachTo: document.body },
  });
  // The detail answers once the screen's address has a step before it, as when opened from the home page.
  await screen.router.push('/activeIndex');
  openDetail();
  await settle();
  // Past the button lock of the first read.
  await settle(200);
  return screen;
}

/**
 * A closed toast can stay in the document with its display set to none, so only visible ones are
 * reported.
 */
function shownToasts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((toast) => toast.style.display !== 'none')
    .map((toast) => toast.textContent ?? '');
}

/**
 * Gives undefined when the button is absent, which lets tests check that it has gone.
 */
const button = (screen: MountedScreen, text: string) =>
  screen.wrapper.findAll('.interactive__foot button').find((each) => each.text() === text);
/**
 * Lets no time pass, so the short button lock after a read still holds. A test that taps again for
 * a new action first settles for 200 ms.
 */
const tapButton = async (screen: MountedScreen, text: string) => {
  await must(button(screen, text), text).trigger('click');
  await settle();
};
const tapOption = async (screen: MountedScreen, letter: string) => {
  const row = screen.wrapper.findAll('.box-option').find((each) => each.find('.box-option__letter').text() === letter);
  await must(row, `option ${letter}`).find('.box-option__text').trigger('click');
};
const notice = (screen: MountedScreen) => screen.wrapper.find('.interactive__notice').text();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The competition began a minute ago and has no end, so the screen reads the live state at once.
  // With `singlePaper` 1 and two papers there is a further group after the first.
  detail = {
    competitionId: 'c-1',
    competitionName: '胸部CT读片擂台赛',
    paperId: 'p-1',
    startTime: Date.now() - 60_000,
    endTime: null,
    singlePaper: 1,
    userPaperCnt: 2,
    questionCount: 5,
    nowDate: Date.now(),
  };
  open({});
  // The competition handler waits on this promise. Once it is resolved, later requests pass
  // straight through.
  const opened = new Promise<void>((resolve) => (openDetail = resolve));
  server.on(DETAIL, async () => {
    await opened;
    return { code: '0', message: '', data: detail };
  });
  // A copy is sent, so the screen cannot alter `host`, and a change made by a test becomes visible
  // with the next read and not before.
  server.on(READ, () => ({ code: '0', message: '', data: structuredClone(host) }));
});

afterEach(() => {
  // `true` closes all open toasts, so none carries over into the next test's list.
  closeToast(true);
  vi.useRealTimers();
  sessionStorage.clear();
  document.body.innerHTML = '';
});

describe('competitionIndex (live)', () => {
  it('leaves a competition that is over without a word and without reading its state', async () => {
    detail.endTime = Date.now() - 1000;
    const screen = await openScreen();
    await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe('/index'));
    expect(server.to(READ)).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
  });

  // Success code "0" with null data still counts as a failed load, whichever of the two requests
  // returns it.
  it.each([
    ['the competition', DETAIL],
    ['its state', READ],
  ])('tells a reply that carries no record of %s, and stays', async (_what, path) => {
    server.on(path, () => ({ code: '0', message: '', data: null }));
    const screen = await openScreen();
    await settle();
    expect(shownToasts()).toEqual(['加载失败，请稍后重试']);
    expect(screen.router.currentRoute.value.path).toBe('/activeIndex');
  });

  it('counts down to the start on the server clock and reads the state 1 to 2 s after it', async () => {
    // Fixes the random part of the delay: 1000 ms plus half of another 1000 ms makes the read due
    // 1500 ms after the start.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // Both server times lie an hour ahead of the phone, so only their difference of 4 s may count.
    // Measured against the phone's clock the wait would be over an hour.
    detail.startTime = Date.now() + 4000 + 3_600_000;
    detail.nowDate = Date.now() + 3_600_000;
    const screen = await openScreen();
    const clock = () => screen.wrapper.find('.interactive__start-clock').text();
    expect(clock()).toBe('00:00:04');
    expect(screen.wrapper.text()).toContain('距离比赛开始还剩');
    expect(screen.wrapper.text()).toContain('5题考题总量');
    // The screen has been open for 200 ms.
    await settle(800);
    expect(clock()).toBe('00:00:03');
    await settle(3000);
    expect(clock()).toBe('00:00:00');
    // One millisecond short of the 1500 ms there must be no read; the next millisecond brings it.
    await settle(1499);
    expect(server.to(READ)).toHaveLength(0);
    await settle(1);
    expect(server.to(READ).map((request) => request.query)).toEqual([{ competitionId: 'c-1', paperId: 'p-1' }]);
    expect(screen.wrapper.find('.box-option').exists()).toBe(true);
  });

  // The first read comes from the opening and the second from the button. The team status is still
  // "0" on that second read, so the toast asks the team to wait.
  it('opens the waiting room at once after the start, and tells a team not yet started to wait', async () => {
    open({ respondStatus: '0', teamStatus: '0', teamName: '红队', question: null });
    const screen = await openScreen();
    expect(screen.wrapper.find('.ready').exists()).toBe(true);
    expect(screen.wrapper.find('.navbar-new').exists()).toBe(true);
    expect(screen.wrapper.find('.ready__team').text()).toBe('红队 等候室');
    expect(screen.wrapper.text()).toContain('请做好准备!!!');
    await screen.wrapper.find('.ready button').trigger('click');
    await settle();
    expect(server.to(READ)).toHaveLength(2);
    expect(shownToasts()).toEqual(['请稍作等待，祝你逆风翻盘~']);
  });

  // 提交 reads the state before it sends anything. The first tap finds "1" and stops there, keeping
  // the choice; the second finds "2" and sends "A,C", although C was tapped first.
  it('submits nothing while answering is not open, then the letters sorted once it is', async () => {
    open({ respondStatus: '1' });
    const screen = await openScreen();
    await tapOption(screen, 'C');
    await tapOption(screen, 'A');
    await tapButton(screen, '提交');
    expect(shownToasts()).toEqual(['作答通道尚未开放，请等待作答指令~']);
    expect(server.to(SUBMIT)).toHaveLength(0);
    // The box was shown the question again with the answer not yet sent.
    expect(screen.wrapper.findAll('.box-option--chosen').map((row) => row.find('.box-option__letter').text())).toEqual([
      'A',
      'C',
    ]);
    // The screen learns of this from the read that the next 提交 makes.
    host.respondStatus = '2';
    server.on(SUBMIT, () => ({ code: '0', message: '', data: null }));
    await settle(200);
    await tapButton(screen, '提交');
    expect(server.to(SUBMIT).map((request) => request.form)).toEqual([
      { competitionId: 'c-1', paperId: 'p-1', questionId: 'q-1', userAnswer: 'A,C' },
    ]);
    expect(notice(screen)).toBe('本题 (1/5) 您的选择为 A,C，请等待结果公布~');
    expect(button(screen, '提交')).toBeUndefined();
  });

  it('asks for an answer when none is chosen', async () => {
    const screen = await openScreen();
    await tapButton(screen, '提交');
    expect(shownToasts()).toEqual(['请选择答案！']);
    expect(server.to(SUBMIT)).toHaveLength(0);
  });

  // The question record stays the same and only the position changes, so the position alone must
  // be enough to drop the choice. It also arrives as text here, where the default is a number.
  it('drops the answer not yet sent once the host has moved to another question', async () => {
    const screen = await openScreen();
    await tapOption(screen, 'B');
    host.currentIndex = '2';
    await tapButton(screen, '提交');
    expect(shownToasts()).toEqual(['请选择答案！']);
    expect(screen.wrapper.find('.interactive__place').text()).toBe('2');
    expect(screen.wrapper.find('.box-option--chosen').exists()).toBe(false);
  });

  // Answering opened 200 ms before the screen was ready. Another 3799 ms make 3999, still without
  // a notice; at 4000 ms, the 3 s for answering plus 1 s, it appears.
  it('warns 1 s after the hidden countdown of an unanswered question ends', async () => {
    open({ answerTime: 3 });
    // The screen opens 200 ms after answering was opened.
    const screen = await openScreen();
    expect(screen.wrapper.find('.interactive__notice').exists()).toBe(false);
    await settle(3799);
    expect(screen.wrapper.find('.interactive__notice').exists()).toBe(false);
    await settle(1);
    expect(notice(screen)).toBe('(1/5)您未在规定时间内作答，本题作答无效，请注意时间要求!');
  });

  // Both taps come before any reply, and together they add one read to that of the opening.
  it('keeps the question when the host has not moved on, and sends one read for a double tap', async () => {
    open({ respondStatus: '3', currentIndex: '2', commitAnswer: 'B' });
    const screen = await openScreen();
    expect(notice(screen)).toBe('本题 (2/5) 您的选择为 B，请等待结果公布~');
    const next = must(button(screen, '下一题'), '下一题');
    await next.trigger('click');
    await next.trigger('click');
    await settle();
    expect(server.to(READ)).toHaveLength(2);
    expect(shownToasts()).toEqual(['暂不可查看，请等待开始指令~']);
    expect(screen.wrapper.find('.interactive__place').text()).toBe('2');
  });

  // An empty toast text marks the case that leaves the screen. After group 1 of 2 the read still
  // names the same group, so the player is told to wait; after group 2 nothing follows and the
  // button leads back.
  it.each([
    [1, '下一组', '下一组题正在准备中，请耐心等待'],
    [2, '返回', ''],
  ])('on the last question of group %i offers %s', async (group, text, toast) => {
    open({ respondStatus: '3', currentIndex: 5, currentpaperNum: group, commitAnswer: 'A' });
    const screen = await openScreen();
    expect(screen.wrapper.findAll('.interactive__foot button').map((each) => each.text())).toEqual([text]);
    await tapButton(screen, text);
    if (toast) expect(shownToasts()).toEqual([toast]);
    else await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe('/index'));
  });

  // With `singlePaper` 0 there is no next group to wait for, so the opening read alone sends the
  // player back, without a tap.
  it('leaves a single paper whose last question is closed on any read', async () => {
    detail.singlePaper = 0;
    open({ respondStatus: '3', currentIndex: '5' });
    const screen = await openScreen();
    await vi.waitFor(() => expect(screen.router.currentRoute.value.path).toBe('/index'));
  });

  // The second nature choice is sent as its 0-based position in text form, "1". The untouched
  // second field stays in the list as an empty string, so each value keeps its place. The text is
  // compared exactly, so key order and spacing count.
  it('sends a diagnosis as compact JSON', async () => {
    open({ question: diagnosis as InteractiveState['question'] });
    server.on(SUBMIT, () => ({ code: '0', message: '', data: null }));
    const screen = await openScreen();
    await must(screen.wrapper.findAll('.jbzd-box__nature-choice')[1], '恶性').trigger('click');
    const field = must(screen.wrapper.findAll('textarea')[0], 'field 1');
    await field.setValue('结节');
    await field.trigger('blur');
    await settle(200);
    await tapButton(screen, '提交');
    expect(server.to(SUBMIT)[0]?.form?.userAnswer).toBe('{"options":"1","value":["结节",""]}');
  });

  // Three reads: at the opening, before the submission and after the refusal. The server's own
  // message is the one toast shown, and 提交 stays so the player can try again.
  it('reads again and tells the message when a submission is refused', async () => {
    server.on(SUBMIT, () => ({ code: '7', message: '提交失败', data: null }));
    const screen = await openScreen();
    await tapOption(screen, 'B');
    await tapButton(screen, '提交');
    expect(server.to(READ)).toHaveLength(3);
    expect(shownToasts()).toEqual(['提交失败']);
    expect(button(screen, '提交')).toBeDefined();
  });

  it('sends one submission for a second 提交 while the first still reads the state', async () => {
    server.on(SUBMIT, () => ({ code: '0', message: '', data: null }));
    const screen = await openScreen();
    await tapOption(screen, 'B');
    // Collects the release function of every read that is held back, so that a second read, if one
    // were made, would be let go too.
    const held: Array<() => void> = [];
    server.on(READ, async () => {
      await new Promise<void>((resolve) => held.push(resolve));
      return { code: '0', message: '', data: structuredClone(host) };
    });
    const submit = must(button(screen, '提交'), '提交');
    await submit.trigger('click');
    // Waits out the button lock, so the second tap has to be stopped by the submission still under
    // way and not by the lock.
    await settle(200);
    await submit.trigger('click');
    await settle();
    for (const release of held) release();
    await settle();
    expect(server.to(SUBMIT).map((request) => request.form?.userAnswer)).toEqual(['B']);
  });
});
