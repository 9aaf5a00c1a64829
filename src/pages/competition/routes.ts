import type { RouteRecordRaw } from 'vue-router';

export const competitionRoutes: RouteRecordRaw[] = [
  { path: '/competitionIndex', component: () => import('./competitionIndex.vue') },
];
