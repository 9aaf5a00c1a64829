/*
 * Checks where the bar's back arrow leads. Two screens have a fixed target whatever the history
 * holds, and elsewhere the arrow steps back through the router.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mountScreen } from '@/testing/mountScreen';
import competitionNavbar from './competitionNavbar.vue';

const blank = defineComponent({ render: () => null });
const routes = ['/gamelist', '/index', '/ranking', '/GameDetail'].map((path) => ({ path, component: blank }));

describe('competitionNavbar', () => {
  // The letter case differs on purpose from the registered paths: "/gamedetail" still matches
  // "/GameDetail", because the router ignores case by default. The bar must do the same when it
  // picks its target.
  it.each([
    ['/gamedetail', '/gamelist'],
    ['/GameList', '/index'],
  ])('on %s the back arrow opens %s', async (path, to) => {
    const { wrapper, router } = await mountScreen(competitionNavbar, {
      path,
      routes,
      options: { props: { title: '赛事详情' } },
    });
    const back = vi.spyOn(router, 'back');
    await wrapper.find('.nav-bar__left').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(to);
    expect(back).not.toHaveBeenCalled();
    expect(wrapper.find('.nav-bar__right').exists()).toBe(false);
  });

  it('steps back elsewhere and reports its right button', async () => {
    const { wrapper, router } = await mountScreen(competitionNavbar, {
      path: '/competitionIndex',
      routes,
      options: { props: { title: '比赛', btnText: '规则' } },
    });
    // Stubbed so that the call is counted without navigating; the spy in the test above lets the
    // real method run.
    const back = vi.spyOn(router, 'back').mockImplementation(() => {});
    await wrapper.find('.nav-bar__left').trigger('click');
    expect(back).toHaveBeenCalledOnce();
    await wrapper.find('.nav-bar__right').trigger('click');
    expect(wrapper.emitted('clickRight')).toHaveLength(1);
  });
});
