/*
 * Makes five shared components usable by name in any template, in two halves: a registration on
 * the app instance at run time, and a type declaration for the template checker.
 */
import type { App } from 'vue';
import footers from '@/components/footer/footer.vue';
import footer_bak20240812 from '@/components/footer/footer_bak20240812.vue';
import loading from '@/components/loading/loading.vue';
import pageLoading from '@/components/loading/pageLoading.vue';
import navbar from '@/components/navbar/navbar.vue';

/** Registers the widgets every screen may use without importing them, under their component names. */
export function registerGlobalWidgets(app: App): void {
  app.component('footers', footers);
  app.component('footer_bak20240812', footer_bak20240812);
  app.component('navbar', navbar);
  app.component('loading', loading);
  app.component('pageLoading', pageLoading);
}

/**
 * Types only: a name listed here without its `app.component` call would pass the type check and
 * still not resolve on screen.
 */
declare module 'vue' {
  interface GlobalComponents {
    footers: typeof footers;
    footer_bak20240812: typeof footer_bak20240812;
    navbar: typeof navbar;
    loading: typeof loading;
    pageLoading: typeof pageLoading;
  }
}
