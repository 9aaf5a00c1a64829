/*
 * Routes for the self-test, its result and analysis, the self-examination and the review; each
 * screen's code is fetched when first visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const selfTestRoutes: RouteRecordRaw[] = [
  { path: '/selfTest', component: () => import('./selfTest.vue') },
  { path: '/selfTest/result', component: () => import('./result.vue') },
  { path: '/selfTest/analysis', component: () => import('./analysis.vue') },
  { path: '/selfExamine', component: () => import('./selfExamine.vue') },
  { path: '/review', component: () => import('./review.vue') },
];
