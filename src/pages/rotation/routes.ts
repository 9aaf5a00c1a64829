/*
 * Maps the rotation pages' paths to their components, every one behind a dynamic import, so a
 * page's code is fetched on the first visit to its path.
 */
import type { RouteRecordRaw } from 'vue-router';

/**
 * `usePaperClock` goes to `/proceduringResult` by its literal path after a hand-in, so renaming it
 * here means changing it there too.
 */
export const rotationRoutes: RouteRecordRaw[] = [
  { path: '/processTeaching', component: () => import('./processTeaching.vue') },
  { path: '/proceduringSection', component: () => import('./proceduringSection.vue') },
  { path: '/proceduringCategory', component: () => import('./proceduringCategory.vue') },
  { path: '/proceduringQuestion', component: () => import('./proceduringQuestion.vue') },
  { path: '/proceduringDetail', component: () => import('./proceduringDetail.vue') },
  { path: '/allEvaluation', component: () => import('./allEvaluation.vue') },
  { path: '/mentorSynopsis', component: () => import('./mentorSynopsis.vue') },
  { path: '/proceduringPaper', component: () => import('./proceduringPaper.vue') },
  { path: '/proceduringResult', component: () => import('./proceduringResult.vue') },
  // The analysis of a finished test, marking the chosen option apart from the correct one.
  {
    path: '/proceduringAnalysis',
    // Borrowed from the self-test pages; the fixed `props` object reaches it unchanged on each
    // visit, with nothing from the query mixed in.
    component: () => import('@/pages/selfTest/analysis.vue'),
    props: { bothMarks: true },
  },
];
