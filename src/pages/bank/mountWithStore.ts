import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { registerGlobalWidgets } from '@/app/widgets';
import { createAppStore, key, type AppStore } from '@/store';

/** The bank screens' targets in tests: screens that show nothing. */
export const blankScreens = (...paths: string[]): RouteRecordRaw[] =>
  paths.map((path) => ({ path, component: { render: () => null } }));

/**
 * Mounts a screen at `path` as `mountScreen` does, with the store prepared first: these screens read the store
 * when they are created.
 */
export async function mountWithStore(
  screen: Component,
  path: string,
  { routes = [], prepare = () => {} }: { routes?: RouteRecordRaw[]; prepare?: (store: AppStore) => void } = {},
) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: path.split('?')[0] ?? '/', component: screen }, ...routes],
  });
  const store = createAppStore();
  prepare(store);
  await router.push(path);
  await router.isReady();
  const wrapper = mount(screen, {
    global: { plugins: [router, [store, key], { install: registerGlobalWidgets }] },
  });
  await flushPromises();
  return { router, store, wrapper };
}
