import type { App } from 'vue';
import loading from '@/components/loading/loading.vue';
import pageLoading from '@/components/loading/pageLoading.vue';

/** Start-up step 6: the global widgets, under their component names. */
export function registerGlobalWidgets(app: App): void {
  app.component('loading', loading);
  app.component('pageLoading', pageLoading);
}

declare module 'vue' {
  interface GlobalComponents {
    loading: typeof loading;
    pageLoading: typeof pageLoading;
  }
}
