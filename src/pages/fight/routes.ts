/*
 * Registers the fight page at `/fight`, loaded when first visited.
 */
import type { RouteRecordRaw } from 'vue-router';

export const fightRoutes: RouteRecordRaw[] = [{ path: '/fight', component: () => import('./index.vue') }];
