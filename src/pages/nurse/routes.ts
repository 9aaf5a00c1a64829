/*
 * Maps the nurse paths to their screens, each loaded by a dynamic import when its route is first
 * visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const nurseRoutes: RouteRecordRaw[] = [
  { path: '/nurseindex', component: () => import('./index.vue') },
  { path: '/case', component: () => import('./case.vue') },
  { path: '/situation', component: () => import('./situation.vue') },
  { path: '/nurseinterestPage', component: () => import('./interestPage.vue') },
  { path: '/nursemy', component: () => import('./my.vue') },
];
