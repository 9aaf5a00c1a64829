/*
 * Maps the home screens' paths to their pages, each imported only when its route is first visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const homeRoutes: RouteRecordRaw[] = [
  { path: '/index', component: () => import('./index.vue') },
  { path: '/Nologin', component: () => import('./Nologin.vue') },
  { path: '/homesearch', component: () => import('./homeSearch.vue') },
  { path: '/studyDegree', component: () => import('./studyDegree.vue') },
];
