import type { RouteRecordRaw } from 'vue-router';
import { accountRoutes } from '@/pages/account/routes';
import { homeRoutes } from '@/pages/home/routes';
import { bankRoutes } from '@/pages/bank/routes';
import { questionRoutes } from '@/pages/question/routes';
import { selfTestRoutes } from '@/pages/selfTest/routes';
import { searchRoutes } from '@/pages/search/routes';
import { fightRoutes } from '@/pages/fight/routes';
import { collectRoutes } from '@/pages/collect/routes';

/** The route table, assembled from one route list per area. */
export const routes: RouteRecordRaw[] = [
  ...accountRoutes,
  ...questionRoutes,
  ...homeRoutes,
  ...bankRoutes,
  ...selfTestRoutes,
  ...searchRoutes,
  ...fightRoutes,
  ...collectRoutes,
];
