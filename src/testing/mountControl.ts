/*
 * Builds a small host component around one control, so that the control finds the renderer
 * context, router and store it injects, and hands back the reactive objects it works on. The
 * record and the template are made reactive first, the router is moved to `path` next, and only
 * then is the host mounted. Tests should change and check the returned `data` and `formData`,
 * since those are the proxies the control sees.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive, type Component } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import type { Store } from 'vuex';
import type { TemplateControl } from '@/api/template';
import { createAppStore, key, type RootState } from '@/store';
import { provideRenderer, type RendererContext } from '@/components/renderer/context';
import { emptyTemplate, type QuestionTemplate, type SectionName } from '@/components/renderer/types';

export interface MountedControl {
  wrapper: ReturnType<typeof mount>;
  store: Store<RootState>;
  router: Router;
  /** The record the control writes into. */
  data: TemplateControl;
  formData: QuestionTemplate;
}

/**
 * Mounts one control the way a question host does: under a host that provides the renderer keys, with a
 * fresh store and a test router at `path`.
 */
export async function mountControl(
  control: Component,
  {
    data,
    keyName,
    index = 0,
    formData = {},
    context = {},
    path = '/show',
    store = createAppStore(),
  }: {
    data: TemplateControl;
    keyName?: SectionName;
    index?: number;
    formData?: Partial<QuestionTemplate>;
    context?: Omit<RendererContext, 'formData'>;
    path?: string;
    /**
     * The default is evaluated on each call, so stores are not shared between mounts unless a test
     * passes its own, for instance one with state already set.
     */
    store?: Store<RootState>;
  },
): Promise<MountedControl> {
  // The proxy wraps the caller's own object, so what the control writes also lands in the object
  // passed in.
  const record: TemplateControl = reactive(data);
  // The given fields override the empty ones in a new object, so replacing a top-level field later
  // does not touch the caller's `formData`.
  const template: QuestionTemplate = reactive({ ...emptyTemplate(), ...formData });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: { render: () => null } }],
  });
  // Awaited before mounting, so the control's setup already reads the final route.
  await router.push(path);
  const Host = defineComponent({
    setup() {
      // Provided values reach descendants only, which is why the control is rendered inside a
      // host.
      provideRenderer({ formData: template, ...context });
      return () => h(control, { data: record, keyName, index });
    },
  });
  // The host stays in the document body until the test unmounts the wrapper.
  const wrapper = mount(Host, { global: { plugins: [router, [store, key]] }, attachTo: document.body });
  await flushPromises();
  return { wrapper, store, router, data: record, formData: template };
}
