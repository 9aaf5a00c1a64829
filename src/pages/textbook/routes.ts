/*
 * The two textbook screens, each imported on demand when its path is visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const textbookRoutes: RouteRecordRaw[] = [
  { path: '/theoryDetail', component: () => import('./theoryDetail.vue') },
  { path: '/englishDetail', component: () => import('./englishDetail.vue') },
];
