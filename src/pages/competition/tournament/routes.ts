import type { RouteRecordRaw } from 'vue-router';
import { preloadWhenIdle } from '@/router/preloadWhenIdle';

const gameList = () => import('./gameList.vue');
const pastList = () => import('./pastList.vue');
const gameDetail = () => import('./gameDetail.vue');
const ranking = () => import('./ranking.vue');
const address = () => import('./address.vue');

export const tournamentRoutes: RouteRecordRaw[] = [
  { path: '/gamelist', component: gameList },
  { path: '/pastlist', component: pastList },
  { path: '/gamedetail', component: gameDetail },
  { path: '/pastDetail', component: gameDetail, props: { past: true } },
  { path: '/ranking', component: ranking },
  { path: '/address', component: address },
];

// The tournament screens open without a wait: their chunks load in the background once the page has loaded.
preloadWhenIdle([gameList, pastList, gameDetail, ranking, address]);
