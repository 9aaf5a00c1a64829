import type { RouteRecordRaw } from 'vue-router';
import { accountRoutes } from '@/pages/account/routes';
import { bankRoutes } from '@/pages/bank/routes';
import { questionRoutes } from '@/pages/question/routes';

/** The route table, assembled from one route list per area. */
export const routes: RouteRecordRaw[] = [...accountRoutes, ...questionRoutes, ...bankRoutes];
