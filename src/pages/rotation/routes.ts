import type { RouteRecordRaw } from 'vue-router';

export const rotationRoutes: RouteRecordRaw[] = [
  { path: '/processTeaching', component: () => import('./processTeaching.vue') },
  { path: '/proceduringSection', component: () => import('./proceduringSection.vue') },
];
