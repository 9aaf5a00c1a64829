/*
 * Route table that ties the examination screens to their paths.
 */
import type { RouteRecordRaw } from 'vue-router';

/**
 * Each component is a function, so the router imports a screen on first navigation to it.
 */
export const examRoutes: RouteRecordRaw[] = [
  { path: '/test/homePage', component: () => import('./homePage.vue') },
  { path: '/testScores', component: () => import('./testScores.vue') },
  { path: '/my/exam', component: () => import('./teacherExams.vue') },
  { path: '/my/scanPage', component: () => import('./scanPage.vue') },
];
