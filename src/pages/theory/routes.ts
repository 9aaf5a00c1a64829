/*
 * Maps two theory paths to screens that are imported only when visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const theoryRoutes: RouteRecordRaw[] = [
  { path: '/theory', component: () => import('./theory.vue') },
  { path: '/my/theoryCollectDetail', component: () => import('./theoryCollectDetail.vue') },
];
