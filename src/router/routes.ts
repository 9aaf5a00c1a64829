import type { RouteRecordRaw } from 'vue-router';
import { accountRoutes } from '@/pages/account/routes';

/** The route table, assembled from one route list per area. */
export const routes: RouteRecordRaw[] = [...accountRoutes];
