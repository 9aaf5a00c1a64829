/*
 * Maps the learning centre's path to a screen loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router';

export const learningRoutes: RouteRecordRaw[] = [
  { path: '/learningCenter', component: () => import('./learningCenter.vue') },
];
