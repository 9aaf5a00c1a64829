import { mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';

async function mountApp(source: 'android' | 'ios') {
  vi.resetModules();
  vi.doMock('@/config', async (importOriginal) => ({
    ...(await importOriginal<typeof import('@/config')>()),
    $appSource: source,
  }));
  const { default: App } = await import('./App.vue');
  const { createAppStore, key } = await import('@/store');
  const { registerGlobalWidgets } = await import('./widgets');
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  });
  const store = createAppStore();
  const wrapper = mount(App, { global: { plugins: [router, [store, key], { install: registerGlobalWidgets }] } });
  return { wrapper, store };
}

// Each case imports the app afresh (its source is a start-up constant), which is slow on a busy machine.
describe('App', { timeout: 20_000 }, () => {
  it.each([
    ['ios', 'ios'],
    ['android', undefined],
  ] as const)('with source %s the root element has name %s', async (source, name) => {
    const { wrapper } = await mountApp(source);
    expect(wrapper.attributes('name')).toBe(name);
  });

  const spinnerShown = (wrapper: VueWrapper) => {
    const spinner = wrapper.find('[role="progressbar"]');
    return spinner.exists() && (spinner.element as HTMLElement).style.display !== 'none';
  };

  it('carries "loading" and the page spinner while a route change is in progress', async () => {
    const { wrapper, store } = await mountApp('android');
    expect(wrapper.classes()).toContain('loading');
    expect(spinnerShown(wrapper)).toBe(true);
    store.commit('updateLoadingStatus', { isLoading: false });
    await wrapper.vm.$nextTick();
    expect(wrapper.classes()).not.toContain('loading');
    expect(spinnerShown(wrapper)).toBe(false);
  });
});
