/*
 * Mounts a whole screen with the plugins and directives it expects, after the router has settled
 * on `path`. The screen is mounted directly and not through a router view, so a later navigation
 * changes the current route but does not swap the component.
 */
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router';
import type { Store } from 'vuex';
import { registerGlobalWidgets } from '@/app/widgets';
import { auth } from '@/directive/auth';
import { permissions } from '@/directive/permissions';
import { createAppStore, key, type RootState } from '@/store';

export interface MountedScreen {
  router: Router;
  store: Store<RootState>;
  wrapper: ReturnType<typeof mount>;
}

/**
 * Mounts a screen under a test router (memory history) and a fresh store, with the app's global
 * widgets and element attributes, at `path`.
 */
export async function mountScreen(
  screen: Component,
  {
    path = '/',
    routes = [],
    options = {},
  }: { path?: string; routes?: RouteRecordRaw[]; options?: ComponentMountingOptions<Component> } = {},
): Promise<MountedScreen> {
  // The route is registered without the query, while the push below keeps it: "/list?id=3"
  // registers "/list" and the screen reads `id` as "3".
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: path.split('?')[0] ?? path, component: screen }, ...routes],
  });
  const store = createAppStore();
  await router.push(path);
  await router.isReady();
  // `options.global` is spread last, so a `plugins` or `directives` given there replaces the whole
  // entry, router and store included.
  const wrapper = mount(screen, {
    ...options,
    global: {
      plugins: [router, [store, key], { install: registerGlobalWidgets }],
      directives: { auth, permissions },
      ...options.global,
    },
  });
  await flushPromises();
  return { router, store, wrapper };
}
