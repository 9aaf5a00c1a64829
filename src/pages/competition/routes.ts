import type { RouteRecordRaw } from 'vue-router';

const lineCompetitionIndex = () => import('./lineCompetitionIndex.vue');

export const competitionRoutes: RouteRecordRaw[] = [
  { path: '/competitionIndex', component: () => import('./competitionIndex.vue') },
  { path: '/linecompetitionIndex', component: lineCompetitionIndex },
  { path: '/activeIndex', component: () => import('./interactive/activeIndex.vue') },
];

// The tournament paper opens without a wait: its chunk loads in the background once the first screen has painted.
if (typeof window !== 'undefined') {
  window.addEventListener('load', () => requestAnimationFrame(() => void lineCompetitionIndex()), { once: true });
}
