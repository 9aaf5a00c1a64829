/*
 * Maps three bank paths to their screens, each loaded when first navigated to.
 */
import type { RouteRecordRaw } from 'vue-router';

export const bankRoutes: RouteRecordRaw[] = [
  { path: '/queType', component: () => import('./queType.vue') },
  { path: '/model', component: () => import('./model.vue') },
  { path: '/detail', component: () => import('./detail.vue') },
];
