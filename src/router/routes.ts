import type { RouteRecordRaw } from 'vue-router';
import { accountRoutes } from '@/pages/account/routes';
import { homeRoutes } from '@/pages/home/routes';
import { bankRoutes } from '@/pages/bank/routes';
import { questionRoutes } from '@/pages/question/routes';
import { selfTestRoutes } from '@/pages/selfTest/routes';
import { competitionRoutes } from '@/pages/competition/routes';

/** The route table, assembled from one route list per area. */
export const routes: RouteRecordRaw[] = [
  ...accountRoutes,
  ...questionRoutes,
  ...homeRoutes,
  ...bankRoutes,
  ...selfTestRoutes,
  ...competitionRoutes,
];
