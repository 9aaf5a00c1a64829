import type { RouteRecordRaw } from 'vue-router';
import { accountRoutes } from '@/pages/account/routes';
import { homeRoutes } from '@/pages/home/routes';
import { bankRoutes } from '@/pages/bank/routes';
import { questionRoutes } from '@/pages/question/routes';
import { selfTestRoutes } from '@/pages/selfTest/routes';
import { examRoutes } from '@/pages/exam/routes';
import { theoryRoutes } from '@/pages/theory/routes';
import { internationalRoutes } from '@/pages/international/routes';
import { myRoutes } from '@/pages/my/routes';
import { nurseRoutes } from '@/pages/nurse/routes';
import { rotationRoutes } from '@/pages/rotation/routes';
import { searchRoutes } from '@/pages/search/routes';
import { fightRoutes } from '@/pages/fight/routes';
import { collectRoutes } from '@/pages/collect/routes';
import { competitionRoutes } from '@/pages/competition/routes';
import { tournamentRoutes } from '@/pages/competition/tournament/routes';
import { learningRoutes } from '@/pages/learning/routes';
import { textbookRoutes } from '@/pages/textbook/routes';

/** The route table, assembled from one route list per area. */
export const routes: RouteRecordRaw[] = [
  ...accountRoutes,
  ...questionRoutes,
  ...homeRoutes,
  ...bankRoutes,
  ...selfTestRoutes,
  ...examRoutes,
  ...theoryRoutes,
  ...internationalRoutes,
  ...myRoutes,
  ...nurseRoutes,
  ...rotationRoutes,
  ...searchRoutes,
  ...fightRoutes,
  ...collectRoutes,
  ...competitionRoutes,
  ...tournamentRoutes,
  ...learningRoutes,
  ...textbookRoutes,
];
