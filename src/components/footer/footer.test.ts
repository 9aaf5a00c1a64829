/*
 * Mounts both footer bars on a memory route and checks which tabs they show, where a tap leads and
 * what it does to the store's `fightType` and `queryType`. The tabs depend on two stored records,
 * the user's `userInfo` and the menu in `funcConfig`, which a case writes before mounting the bar.
 * `mountBar` returns helpers that read the rendered buttons by their labels.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen } from '@/testing/mountScreen';
import { persistent } from '@/utils/storage';
import footers from './footer.vue';
import footerBak from './footer_bak20240812.vue';

const anyRoute = { path: '/:rest(.*)*', component: { render: () => null } };

/**
 * Each entry has `isOpen` 0, and the cases expect its tab to be shown, so 0 does not hide an
 * entry.
 */
function menu(...ids: string[]) {
  return ids.map((funcConfigId) => ({ funcConfigId, isOpen: 0 }));
}

async function mountBar(bar: Component, path: string) {
  const mounted = await mountScreen(bar, { path, routes: [anyRoute] });
  // These are functions, not values, so that each call queries the page again and sees the tabs as
  // they stand after a tap or a route change.
  const tabs = () => mounted.wrapper.findAll('#footer button');
  const labels = () => tabs().map((tab) => tab.text());
  const selected = () => mounted.wrapper.find('[aria-current="page"]').text();
  const tap = async (label: string) => {
    await tabs()
      .find((tab) => tab.text() === label)!
      .trigger('click');
    // Navigation finishes asynchronously; without the flush the route and the selected tab would
    // still be the old ones.
    await flushPromises();
  };
  return { ...mounted, labels, selected, tap };
}

// Records left by one case would otherwise decide the tabs of the next, and some cases depend on a
// record being absent.
beforeEach(() => localStorage.clear());

describe('footers', () => {
  // Menu id 1 brings 首页 and, except for a nurse, 学习中心 too; id 2 brings 过程化教学, also withheld from a
  // nurse; id 4 brings 我的. Only the number 7 marks a nurse: the text "7" gets the trainee's tabs.
  // Without a stored menu there are no tabs at all.
  it.each([
    { who: 'a nurse with menu 1 and 4', orgType: 7, ids: ['1', '4'], labels: ['首页', '我的'] },
    { who: 'a nurse with the whole menu', orgType: 7, ids: ['1', '2', '4'], labels: ['首页', '我的'] },
    { who: 'a trainee with menu 1 and 4', orgType: 3, ids: ['1', '4'], labels: ['首页', '学习中心', '我的'] },
    {
      who: 'a trainee with the whole menu',
      orgType: 3,
      ids: ['1', '2', '4'],
      labels: ['首页', '学习中心', '过程化教学', '我的'],
    },
    {
      who: 'organisation type "7" as text',
      orgType: '7',
      ids: ['1', '2', '4'],
      labels: ['首页', '学习中心', '过程化教学', '我的'],
    },
    { who: 'a user with only menu 2', orgType: 3, ids: ['2'], labels: ['过程化教学'] },
    { who: 'a guest without a menu', orgType: 3, ids: null, labels: [] },
  ])('shows $labels to $who', async ({ orgType, ids, labels }) => {
    persistent.set('userInfo', { token: 't', orgType });
    if (ids) persistent.set('funcConfig', menu(...ids));
    const bar = await mountBar(footers, '/about');
    expect(bar.labels()).toEqual(labels);
  });

  // Both kinds of user have a tab labelled 我的, so the label proves nothing here; the target does:
  // `/my` rather than `/nursemy`.
  it('treats a user without a stored record as no nurse', async () => {
    persistent.set('funcConfig', menu('1', '4'));
    const bar = await mountBar(footers, '/about');
    await bar.tap('我的');
    expect(bar.router.currentRoute.value.path).toBe('/my');
  });

  it.each([
    { orgType: 7, label: '首页', target: '/nurseindex' },
    { orgType: 7, label: '我的', target: '/nursemy' },
    { orgType: 3, label: '首页', target: '/index' },
    { orgType: 3, label: '学习中心', target: '/learningCenter' },
    { orgType: 3, label: '过程化教学', target: '/processTeaching' },
    { orgType: 3, label: '我的', target: '/my' },
  ])('opens $target from $label (orgType $orgType), clearing the bank switches', async ({ orgType, label, target }) => {
    persistent.set('userInfo', { token: 't', orgType });
    persistent.set('funcConfig', menu('1', '2', '4'));
    const bar = await mountBar(footers, '/about');
    // Both switches get a value first, so that the empty strings expected below can only come from
    // the tap.
    bar.store.commit('home/updateFightType', '1');
    bar.store.commit('home/updateQueryType', '0');
    await bar.tap(label);
    expect(bar.router.currentRoute.value.path).toBe(target);
    expect(bar.store.state.home.fightType).toBe('');
    expect(bar.store.state.home.queryType).toBe('');
    expect(bar.selected()).toBe(label);
  });

  it('shows the tab of the current route, whatever its letter case', async () => {
    persistent.set('userInfo', { token: 't', orgType: 3 });
    persistent.set('funcConfig', menu('1', '2', '4'));
    const bar = await mountBar(footers, '/LEARNINGCENTER');
    expect(bar.selected()).toBe('学习中心');
    // The route changes here without a tap, which shows that the highlight follows the router and
    // not just the bar's own buttons.
    await bar.router.push('/my');
    await flushPromises();
    expect(bar.selected()).toBe('我的');
  });

  // The highlighted tab and the last counted tap are separate things: on `/index` 首页 is already
  // highlighted, yet its first tap still clears `fightType`. The second tap is ignored, so the "1"
  // set in between stays.
  it('counts the first tap on the current tab, and not a second tap on it', async () => {
    persistent.set('userInfo', { token: 't', orgType: 3 });
    persistent.set('funcConfig', menu('1', '2', '4'));
    const bar = await mountBar(footers, '/index');
    bar.store.commit('home/updateFightType', '1');
    await bar.tap('首页');
    expect(bar.store.state.home.fightType).toBe('');
    bar.store.commit('home/updateFightType', '1');
    await bar.tap('首页');
    expect(bar.store.state.home.fightType).toBe('1');
  });

  // With `active` set to "1" the first tab counts as already chosen, so even its first tap leaves
  // `fightType` at "1", unlike in the case above.
  it('takes its first selection from `active`', async () => {
    persistent.set('userInfo', { token: 't', orgType: 3 });
    persistent.set('funcConfig', menu('1', '2', '4'));
    const bar = await mountScreen(footers, { path: '/index', routes: [anyRoute], options: { props: { active: '1' } } });
    bar.store.commit('home/updateFightType', '1');
    await bar.wrapper.find('#footer button').trigger('click');
    expect(bar.store.state.home.fightType).toBe('1');
  });
});

// This bar takes no account of the nurse type: type 7 still gets all four tabs, and 首页's place is
// taken by 课程1.
describe('footer_bak20240812', () => {
  it('shows its four tabs for every organisation type', async () => {
    persistent.set('userInfo', { token: 't', orgType: 7 });
    persistent.set('funcConfig', menu('1', '2', '3', '4'));
    const bar = await mountBar(footerBak, '/about');
    expect(bar.labels()).toEqual(['课程1', '考试', '抗疫', '我的']);
  });

  it.each([
    { label: '课程1', target: '/index', fightType: '' },
    { label: '考试', target: '/test/homePage', fightType: '' },
    { label: '抗疫', target: '/fight', fightType: '1' },
    { label: '我的', target: '/my', fightType: '' },
  ])('opens $target from $label with fightType "$fightType"', async ({ label, target, fightType }) => {
    persistent.set('funcConfig', menu('1', '2', '3', '4'));
    const bar = await mountBar(footerBak, '/about');
    // Starts from the opposite of the expected value, so a tap that leaves the switch alone fails
    // in every row: 抗疫 must turn "" into "1", the others "1" into "".
    bar.store.commit('home/updateFightType', fightType === '1' ? '' : '1');
    bar.store.commit('home/updateQueryType', '0');
    await bar.tap(label);
    expect(bar.router.currentRoute.value.path).toBe(target);
    expect(bar.store.state.home.fightType).toBe(fightType);
    expect(bar.store.state.home.queryType).toBe('');
    expect(bar.selected()).toBe(label);
  });
});
