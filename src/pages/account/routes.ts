/*
 * Maps the paths of the account screens to their components. Each component comes from an import
 * function, which the router calls once its path is visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const accountRoutes: RouteRecordRaw[] = [
  { path: '/', component: () => import('./start.vue') },
  { path: '/orgShow', component: () => import('./orgShow.vue') },
  { path: '/login', component: () => import('./login.vue') },
  { path: '/editPassword', component: () => import('./editPassword.vue') },
  { path: '/interestPage', component: () => import('./interestPage.vue') },
  { path: '/register', component: () => import('./register.vue') },
];
