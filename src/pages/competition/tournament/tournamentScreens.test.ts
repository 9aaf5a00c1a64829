import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OnlineCompetition } from '@/api/competition';
import { $dialog, $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import gameDetail from './gameDetail.vue';
import gameList from './gameList.vue';
import pastList from './pastList.vue';
import ranking from './ranking.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
  $dialog: { alert: vi.fn(), confirm: vi.fn(() => Promise.resolve()) },
}));

const server = useFakeServer();
const toasts = () => [...vi.mocked($toast).mock.calls, ...vi.mocked(toastMessage).mock.calls].map(([text]) => text);
const reply = (data: unknown, code = '0', message = '') => ({ code, message, data });

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  sessionStorage.clear();
  localStorage.clear();
});

describe('the current tournaments', () => {
  it.each([
    ['a refusal', () => reply(null, '9', '服务繁忙'), ['服务繁忙']],
    ['a lost request', () => new Response('', { status: 500 }), ['加载失败，请稍后重试']],
  ])('after %s shows the empty notice instead of a spinner', async (_, answer, told) => {
    server.on('/competition/allGameList', answer);
    const { wrapper } = await mountScreen(gameList, { path: '/gamelist' });
    expect(toasts()).toEqual(told);
    expect(wrapper.find('.van-loading').exists()).toBe(false);
    expect(wrapper.text()).toContain('目前还没有赛事，敬请期待～');
  });

  it('keeps the tapped tournament, a full one too, and opens its detail', async () => {
    const full = { gameId: 'g 1', gameName: '满员赛', maxRegistMembers: 5, attendMembers: 5 };
    server.on('/competition/allGameList', () => reply([full]));
    const { wrapper, router } = await mountScreen(gameList, {
      path: '/gamelist',
      routes: [{ path: '/gamedetail', component: gameList }],
    });
    expect(wrapper.find('.game-row__seats--red').text()).toBe('已满员');
    await wrapper.find('.game-row').trigger('click');
    await flushPromises();
    expect(JSON.parse(sessionStorage.getItem('gameInfo') ?? '')).toEqual(full);
    expect(router.currentRoute.value.fullPath).toBe('/gamedetail?gameId=g+1');
  });
});

describe('the past tournaments', () => {
  const page = (records: number, pages: number) =>
    reply({ records: Array.from({ length: records }, (_, i) => ({ gameId: i, gameName: `赛${i}` })), pages });

  it.each([
    ['no pages', 0, 0],
    ['an empty page within the page count', 0, 3],
    ['one full page', 20, 1],
  ])('asks once for %s', async (_, records, pages) => {
    const answer = page(records, pages);
    server.on('/competition/allGameList', () => answer);
    const { wrapper } = await mountScreen(pastList, { path: '/pastlist' });
    await flushPromises();
    expect(server.to('/competition/allGameList').map((sent) => sent.query)).toEqual([
      { status: '2', page: '1', rows: '20' },
    ]);
    expect(wrapper.text().includes('目前还没有赛事，敬请期待～')).toBe(records === 0);
  });
});

describe('the tournament detail', () => {
  const NOW = new Date('2024-05-01T10:00:00+08:00').getTime();
  const competition = (fields: Partial<OnlineCompetition>) => ({
    competitionId: 1,
    competitionName: '初赛',
    contestLink: 0,
    startTime: NOW - 3_600_000,
    endTime: NOW,
    orgAttendMembers: 100,
    userCount: 0,
    registStatus: 0,
    ...fields,
  });

  async function openDetail(list: unknown[], mine?: unknown) {
    sessionStorage.setItem('gameInfo', JSON.stringify({ gameId: 'g-1', gameName: '线上赛' }));
    server.on('/competition/online/competitionList/g-1', () => reply(list));
    if (mine) server.on('/competition/online/myCompetitionList/g-1', () => reply({ data: mine }));
    return mountScreen(gameDetail, { path: '/gamedetail?gameId=g-1' });
  }

  it('disables a box one second after its end on the phone clock and says why on a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW });
    const { wrapper } = await openDetail([competition({})]);
    const box = () => wrapper.find('.row .van-checkbox');
    expect(box().classes()).not.toContain('van-checkbox--disabled');
    await vi.advanceTimersByTimeAsync(1000);
    expect(box().classes()).toContain('van-checkbox--disabled');
    await wrapper.find('.row').trigger('click');
    expect(toasts()).toEqual(['本场比赛已结束']);
  });

  it('counts down to the first coming competition from the server time, days as hours', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW });
    const coming = competition({ startTime: NOW + 3_725_000, endTime: null });
    const { wrapper, store } = await openDetail([], { notEndList: [coming], endList: [], now: NOW });
    store.commit('changeSignup', 1);
    await must(wrapper.findAll('.detail__tab')[1], 'tab 我的比赛').trigger('click');
    await flushPromises();
    expect(wrapper.find('.row__countdown').text()).toBe('距离比赛开始还剩:1时2分5秒');
    await vi.advanceTimersByTimeAsync(2000);
    expect(wrapper.find('.row__countdown').text()).toBe('距离比赛开始还剩:1时2分3秒');
    expect(wrapper.text()).toContain('比赛时间: 暂定');
    expect(wrapper.text()).not.toContain('进入比赛');
  });

  it('opens a tip in place of the one open, with 暂无说明 for an empty description', async () => {
    const { wrapper } = await openDetail([
      competition({ competitionId: 1, modeDesc: '' }),
      competition({ competitionId: 2, modeDesc: '独立作答' }),
    ]);
    const tips = wrapper.findAll('.competition-title__tip');
    await must(tips[0], 'tip 1').trigger('click');
    expect(wrapper.findAll('.competition-title__desc').map((tip) => tip.text())).toEqual(['暂无说明']);
    await must(tips[1], 'tip 2').trigger('click');
    expect(wrapper.findAll('.competition-title__desc').map((tip) => tip.text())).toEqual(['独立作答']);
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(false);
  });
});

describe('the ranking', () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ ranking: i + 1, userName: `选手${i + 1}`, standScore: 90 - i }));

  async function openRanking(data: unknown) {
    sessionStorage.setItem('gameInfo', JSON.stringify({ gameId: 'g-1' }));
    server.on('/competition/contestGameRank/g-1', () => reply(data));
    return mountScreen(ranking, { path: '/ranking?gameId=g-1' });
  }

  it.each([
    [10, false],
    [11, true],
  ])('with %i places shows the closing picture: %s', async (count, shown) => {
    const { wrapper } = await openRanking({ dataList: rows(count), loginUserRank: {}, winnersNumber: 3 });
    expect(wrapper.find('.ranking__end').exists()).toBe(shown);
    expect(wrapper.text()).not.toContain('我的排名');
    expect(wrapper.find('.podium__block--mine, .rank-line--mine').exists()).toBe(false);
  });

  it('shows the avatar on the rows of the user place when it arrives after the ranking', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ loginName: '张伟', imagePath: 'avatar-zhang-wei' }));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on('/oss/getPath', async () => {
      await held;
      return reply({ 'avatar-zhang-wei': 'https://img.example.cn/a.png' });
    });
    const list = [...rows(4), { ranking: 4, userName: '并列', standScore: 87 }];
    const { wrapper } = await openRanking({ dataList: list, loginUserRank: { ranking: 4, standScore: 87 } });
    expect(wrapper.findAll('.rank-line--mine')).toHaveLength(3);
    release();
    await flushPromises();
    const sources = wrapper.findAll('.rank-line--mine img').map((img) => img.attributes('src'));
    expect(sources).toEqual(Array(3).fill('https://img.example.cn/a.png'));
  });

  it('tells a give-up that the server refused', async () => {
    server.on('/competition/award/receiverInfo', () => reply(null, '4', '领奖已截止'));
    const { wrapper } = await openRanking({ dataList: rows(3), loginUserRank: {}, winnersNumber: 3, awardFlag: true });
    await wrapper.find('.prize__give-up').trigger('click');
    await flushPromises();
    expect(vi.mocked($dialog.confirm)).toHaveBeenCalledOnce();
    expect(server.to('/competition/award/receiverInfo').map((sent) => sent.form)).toEqual([
      { abandonFlag: '1', gameId: 'g-1' },
    ]);
    expect(toasts()).toEqual(['领奖已截止']);
  });
});
