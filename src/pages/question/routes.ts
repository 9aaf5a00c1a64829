/*
 * Maps two paths to screens whose code loads on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const questionRoutes: RouteRecordRaw[] = [
  { path: '/show', component: () => import('./show.vue') },
  { path: '/chat', component: () => import('./chat.vue') },
];
