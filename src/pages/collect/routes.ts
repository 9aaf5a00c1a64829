/*
 * Declares the two favourites routes, each loading its screen when first visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const collectRoutes: RouteRecordRaw[] = [
  { path: '/my/collect', component: () => import('./QuestionList.vue') },
  { path: '/my/collectDetail', component: () => import('./collectDetail.vue') },
];
