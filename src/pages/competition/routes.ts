import type { RouteRecordRaw } from 'vue-router';
import { preloadWhenIdle } from '@/router/preloadWhenIdle';

const lineCompetitionIndex = () => import('./lineCompetitionIndex.vue');

export const competitionRoutes: RouteRecordRaw[] = [
  { path: '/competitionIndex', component: () => import('./competitionIndex.vue') },
  { path: '/linecompetitionIndex', component: lineCompetitionIndex },
  { path: '/activeIndex', component: () => import('./interactive/activeIndex.vue') },
];

// The tournament paper opens without a wait: its chunk loads in the background once the page has loaded.
preloadWhenIdle([lineCompetitionIndex]);
