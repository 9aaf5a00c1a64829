/*
 * Maps three paths to screens imported on demand, so a screen's code can load when its path is
 * first visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const internationalRoutes: RouteRecordRaw[] = [
  { path: '/international', component: () => import('./international.vue') },
  { path: '/international/detail', component: () => import('./intlDetail.vue') },
  { path: '/my/internationalCollectDetail', component: () => import('./internationalCollectDetail.vue') },
];
