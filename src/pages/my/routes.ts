/*
 * Lists the personal page and the settings, about, help, statement and framed web page screens,
 * each behind a dynamic import so its code loads when the path is visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const myRoutes: RouteRecordRaw[] = [
  { path: '/my', component: () => import('./my.vue') },
  { path: '/my/setting', component: () => import('./setting.vue') },
  { path: '/my/about', component: () => import('./about.vue') },
  { path: '/my/help', component: () => import('./help.vue') },
  { path: '/statementUser', component: () => import('./statementUser.vue') },
  { path: '/statementApp', component: () => import('./statementApp.vue') },
  { path: '/h5Page', component: () => import('./h5Page.vue') },
];
