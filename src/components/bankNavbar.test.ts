/*
 * Mounts the bank navigation bar on a given address and checks where its back button leads and
 * when its right button exists. The back target depends on the current path and its query, so each
 * row pairs a starting address with the expected route.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@/testing/mountScreen';
import { queryText } from '@/router/paths';
import bankNavbar from './bankNavbar.vue';

/**
 * Matches every path, so the bar can navigate to any target without the real screens being loaded.
 */
const anyRoute = { path: '/:rest(.*)*', component: { render: () => null } };

describe('bankNavbar', () => {
  // On the model screen a non-empty `index` leads back to the learning centre, whatever its value;
  // absent or empty, it leads to the question types. The path matches in either letter case.
  it.each([
    { from: '/model?model=A&index=true', path: '/learningCenter', query: {} },
    { from: '/Model?model=A&index=1', path: '/learningCenter', query: {} },
    { from: '/model?model=A', path: '/QueType', query: { type: 'TAVRO题库', id: '1' } },
    { from: '/model?model=A&index=', path: '/QueType', query: { type: 'TAVRO题库', id: '1' } },
    { from: '/queType?type=x', path: '/index', query: {} },
  ])('goes back from $from to $path', async ({ from, path, query }) => {
    const { router, wrapper } = await mountScreen(bankNavbar, {
      path: from,
      routes: [anyRoute],
      options: { props: { title: 'TAVRO' } },
    });
    await wrapper.find('[aria-label="返回"]').trigger('click');
    await flushPromises();
    const route = router.currentRoute.value;
    expect(route.path).toBe(path);
    expect(Object.fromEntries(Object.keys(route.query).map((key) => [key, queryText(route, key)]))).toEqual(query);
  });

  it('tells the host of its right button at once, and shows none without a text', async () => {
    const { wrapper } = await mountScreen(bankNavbar, {
      path: '/queType?type=x',
      options: { props: { title: 'x', btnText: '筛选' } },
    });
    expect(wrapper.find('.nav-bar__title').text()).toBe('x');
    await wrapper.find('.nav-bar__right').trigger('click');
    expect(wrapper.emitted('clickRight')).toHaveLength(1);
    await wrapper.setProps({ btnText: '' });
    expect(wrapper.find('.nav-bar__right').exists()).toBe(false);
  });
});
