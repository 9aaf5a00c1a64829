import type { RouteRecordRaw } from 'vue-router';

export const rotationRoutes: RouteRecordRaw[] = [
  { path: '/processTeaching', component: () => import('./processTeaching.vue') },
  { path: '/proceduringSection', component: () => import('./proceduringSection.vue') },
  { path: '/proceduringCategory', component: () => import('./proceduringCategory.vue') },
  { path: '/proceduringQuestion', component: () => import('./proceduringQuestion.vue') },
  { path: '/proceduringDetail', component: () => import('./proceduringDetail.vue') },
  { path: '/allEvaluation', component: () => import('./allEvaluation.vue') },
  { path: '/mentorSynopsis', component: () => import('./mentorSynopsis.vue') },
  { path: '/proceduringPaper', component: () => import('./proceduringPaper.vue') },
];
