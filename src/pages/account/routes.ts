import type { RouteRecordRaw } from 'vue-router';

export const accountRoutes: RouteRecordRaw[] = [
  { path: '/', component: () => import('./start.vue') },
  { path: '/orgShow', component: () => import('./orgShow.vue') },
];
