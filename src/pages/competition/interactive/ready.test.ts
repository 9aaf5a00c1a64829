/*
 * Tests the waiting room and the navigation bar. The waiting room is told its state through
 * `init`, shows one face for it and answers a button tap with a `start` event naming the trigger
 * the screen should read with. The bar is mounted with a small set of routes, so that going back
 * can be checked by where the router ends up.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { InteractiveState } from '@/api/interactive';
import { mountScreen } from '@/testing/mountScreen';
import navbarNew from './navbarNew.vue';
import ready from './ready.vue';
import type { ReadyInput, ReadyPanel } from './interactiveRules';

/**
 * With `singlePaper` 1 and `showGroup` set, a non-empty alias is all `readyCase` still needs for
 * the group face.
 */
const groups = { singlePaper: 1, userPaperCnt: 2 };
const team = (fields: Partial<InteractiveState>) => ({ respondStatus: '0' as const, teamName: '红队', ...fields });

describe('ready', () => {
  it('shows the third face with "一" before it is told anything', async () => {
    const { wrapper } = await mountScreen(ready);
    // All whitespace is removed first, so the markup's line breaks and indentation do not matter.
    expect(wrapper.text().replace(/\s+/g, '')).toBe('第一题准备!!!查看题目');
  });

  it('names the waiting room after the team only when the competition has groups', async () => {
    const { wrapper } = await mountScreen(ready);
    const panel = wrapper.vm as unknown as ReadyPanel;
    panel.init({ showGroup: true, competitionInfo: { userPaperCnt: 2 }, questionAllInfo: team({ teamStatus: '0' }) });
    await flushPromises();
    expect(wrapper.find('.ready__team').text()).toBe('红队 等候室');
    // Calls `init` a second time on the same panel: a count of 0 is treated as having no groups,
    // so the title from the first call must vanish.
    panel.init({ showGroup: true, competitionInfo: { userPaperCnt: 0 }, questionAllInfo: team({ teamStatus: '0' }) });
    await flushPromises();
    expect(wrapper.find('.ready__team').exists()).toBe(false);
  });

  // The columns after the state are the expected text, the trigger the button emits (null for no
  // button) and the tone of the alias ("" skips that check). The first row satisfies both the
  // group and the finished rule, which shows that the group is tried first.
  it.each<[string, ReadyInput['competitionInfo'], Partial<InteractiveState>, string, string | null, string]>([
    [
      'a group wins over a finished team',
      groups,
      team({ alias: '困难组', teamStatus: '2' }),
      '所选组别：困难组第一题 准备!!!查看题目',
      'readyLook',
      'hard',
    ],
    [
      'a medium group',
      groups,
      team({ alias: '中等组', currentIndex: '2' }),
      '所选组别：中等组第二题 准备!!!查看题目',
      'readyLook',
      'medium',
    ],
    ['another group', groups, team({ alias: 'A组' }), '所选组别：A组第一题 准备!!!查看题目', 'readyLook', 'easy'],
    ['a finished team', {}, team({ teamStatus: '2' }), '红队比赛已完成!!!', null, ''],
    [
      'a group of a single paper',
      { singlePaper: 0 },
      team({ alias: 'A组', currentIndex: 3 }),
      '第三题 准备!!!查看题目',
      'readyLook',
      '',
    ],
    [
      'a team of several groups before its start',
      { userPaperCnt: 2 },
      team({}),
      '红队 等候室请做好准备!!!开始比赛',
      'readyStart',
      '',
    ],
    [
      'a group once the start has passed',
      { userPaperCnt: 2 },
      team({ alias: 'B组' }),
      '红队 等候室第一题 准备!!!查看题目',
      'readyLook',
      '',
    ],
  ])('%s', async (_, competitionInfo, questionAllInfo, text, trigger, tone) => {
    const { wrapper } = await mountScreen(ready);
    (wrapper.vm as unknown as ReadyPanel).init({ showGroup: true, competitionInfo, questionAllInfo });
    await flushPromises();
    // The expected text is stripped as well, because the table keeps readable spaces in it.
    expect(wrapper.text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
    if (tone) expect(wrapper.find(`.ready__alias--${tone}`).exists()).toBe(true);
    const button = wrapper.find('button');
    // A finished team has nothing left to start, so the case ends here without a tap.
    if (trigger === null) return expect(button.exists()).toBe(false);
    await button.trigger('click');
    expect(wrapper.emitted('start')).toEqual([[trigger]]);
  });
});

/**
 * Gives the routes a component to point at; just the path matters in these tests.
 */
const blank = defineComponent({ render: () => null });

describe('navbarNew', () => {
  it('steps back in the history', async () => {
    const { wrapper, router } = await mountScreen(navbarNew, {
      path: '/index',
      routes: ['/activeIndex', '/index'].map((each) => ({ path: each, component: blank })),
      options: { props: { title: '胸部CT读片擂台赛' } },
    });
    // Adds an entry on top of "/index", so there is a page to step back to.
    await router.push('/activeIndex');
    await wrapper.find('.nav-bar__left').trigger('click');
    // Going back through the history settles asynchronously, so the path is polled until it
    // changes.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/index'));
    expect(wrapper.find('.nav-bar__right').exists()).toBe(false);
  });

  it('shows its right button only with a text, and tells its taps', async () => {
    const { wrapper } = await mountScreen(navbarNew, {
      path: '/activeIndex',
      routes: [{ path: '/index', component: blank }],
      options: { props: { title: '胸部CT读片擂台赛', btnText: '规则' } },
    });
    const right = wrapper.find('.nav-bar__right');
    expect(right.text()).toBe('规则');
    await right.trigger('click');
    expect(wrapper.emitted('clickRight')).toHaveLength(1);
  });

  it('opens the home page when there is no step back, as from a link', async () => {
    const { wrapper, router } = await mountScreen(navbarNew, {
      path: '/activeIndex',
      routes: [{ path: '/index', component: blank }],
    });
    // The router keeps the previous location under `back` in the history state; null stands for a
    // page opened directly, with nothing before it.
    vi.spyOn(router.options.history, 'state', 'get').mockReturnValue({ back: null });
    // The spy still calls through, so it merely records whether `back` was used. The path alone
    // would not tell which way the home page was reached.
    const back = vi.spyOn(router, 'back');
    await wrapper.find('.nav-bar__left').trigger('click');
    await flushPromises();
    expect(back).not.toHaveBeenCalled();
    expect(router.currentRoute.value.path).toBe('/index');
  });
});
