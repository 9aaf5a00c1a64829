/*
 * Runs the router over a small route table to check what its wrappers and guards add to
 * vue-router. The setup records each loading state the guards commit, and the tests clear that
 * record after a first navigation so that only the one under test is seen. The last group
 * contrasts the plain replace, which may reject, with the quiet one.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { isNavigationFailure, NavigationFailureType } from 'vue-router';
import type { Store } from 'vuex';
import type { RootState } from '@/store';
import { createAppRouter, installLoadingGuards, replaceQuietly } from './index';
import { isRoutePath, queryText } from './paths';

const Screen = defineComponent({ render: () => h('div') });

function setup() {
  // The third route stands for a screen whose lazy import fails, which makes the navigation throw
  // rather than be refused.
  const router = createAppRouter([
    { path: '/', component: Screen },
    { path: '/queType', component: Screen },
    { path: '/broken', component: () => Promise.reject(new Error('chunk failed to load')) },
  ]);
  const loading: boolean[] = [];
  // Only commit is faked; the order of the recorded values tells whether loading began and ended.
  const store = {
    commit: vi.fn((_type: string, payload: { isLoading: boolean }) => loading.push(payload.isLoading)),
  } as unknown as Store<RootState>;
  installLoadingGuards(router, store);
  return { router, loading };
}

describe('route table', () => {
  it('matches paths without regard to letter case', async () => {
    const { router } = setup();
    await router.push('/QUETYPE?type=TAVRO题库&id=1');
    // The matched record gives the path as declared, while the route's own path stays "/QUETYPE",
    // so the helper has to ignore case.
    expect(router.currentRoute.value.matched[0]?.path).toBe('/queType');
    expect(isRoutePath(router.currentRoute.value, '/queType')).toBe(true);
    expect(queryText(router.currentRoute.value, 'id')).toBe('1');
    expect(queryText(router.currentRoute.value, 'missing')).toBe('');
  });

  it('turns loading on before and off after each navigation, and scrolls to the top', async () => {
    const { router, loading } = setup();
    await router.push('/');
    // Starts away from the top, so that the 0 below can only come from the navigation.
    document.documentElement.scrollTop = 300;
    loading.length = 0;
    await router.push('/queType');
    expect(loading).toEqual([true, false]);
    expect(document.documentElement.scrollTop).toBe(0);
  });

  it('swallows a repeated push without running the guards that show loading', async () => {
    const { router, loading } = setup();
    await router.push('/queType?id=1');
    loading.length = 0;
    const result = await router.push('/queType?id=1');
    expect(isNavigationFailure(result, NavigationFailureType.duplicated)).toBe(true);
    // The before guards are skipped for a duplicate, but the after guards still run and commit
    // false, so the record is not expected to be empty.
    expect(loading).not.toContain(true);
  });

  it('runs the guards again for the same path with a new time', async () => {
    const { router, loading } = setup();
    await router.push('/queType?time=1');
    loading.length = 0;
    // The query is part of the location, so a changed time makes this a new navigation and not a
    // duplicate.
    await router.push('/queType?time=2');
    expect(loading).toEqual([true, false]);
  });

  it('fulfils a push whose screen fails to load and ends the loading state', async () => {
    const { router, loading } = setup();
    await router.push('/');
    loading.length = 0;
    const result = await router.push('/broken');
    expect(result).toBeInstanceOf(Error);
    // A navigation that throws never reaches the after guards; this false comes from the error
    // handler.
    expect(loading.at(-1)).toBe(false);
    expect(router.currentRoute.value.path).toBe('/');
  });
});

describe('replaceQuietly', () => {
  it('replaces the current entry', async () => {
    const { router } = setup();
    await router.push('/');
    await router.push('/queType?id=1');
    await replaceQuietly(router, { path: '/queType', query: { id: '2' } });
    expect(router.currentRoute.value.fullPath).toBe('/queType?id=2');
  });

  it('fulfils where a bare replace rejects: the screen fails to load', async () => {
    const { router, loading } = setup();
    await router.push('/');
    // Only push is patched, so replace still rejects with the loader's own error.
    await expect(router.replace('/broken')).rejects.toThrow('chunk failed to load');
    loading.length = 0;
    await expect(replaceQuietly(router, '/broken')).resolves.toBeUndefined();
    expect(loading.at(-1)).toBe(false);
    expect(router.currentRoute.value.path).toBe('/');
  });
});
