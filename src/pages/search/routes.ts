/*
 * Maps `/search` to its screen, which loads on first visit.
 */
import type { RouteRecordRaw } from 'vue-router';

export const searchRoutes: RouteRecordRaw[] = [{ path: '/search', component: () => import('./indexSearch.vue') }];
