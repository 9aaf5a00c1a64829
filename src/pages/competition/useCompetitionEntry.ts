import { onMounted, onUnmounted } from 'vue';
import { useRoute, useRouter, type Router } from 'vue-router';
import { competitionApi, type CompetitionId, type CompetitionInfo } from '@/api/competition';
import { isOk } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import { useAlive } from '@/composables/useAlive';
import { tellFailure } from '@/pages/bank/feedback';
import { replaceQuietly } from '@/router';
import { queryText } from '@/router/paths';
import { dateUtil } from '@/utils/dateUtil';
import { temporary } from '@/utils/storage';
import { readHandOver } from './handOver';
import type { PaperState, PaperUser } from './paperState';

export interface EntryHooks {
  initTime(): void;
  initSavePage(): void;
  competitionOver(): void;
}

/** Keeps a handed-over token in the address from leaving in a `Referer` while the screen is shown. */
export function useNoReferrer(): void {
  const meta = document.createElement('meta');
  meta.name = 'referrer';
  meta.content = 'no-referrer';
  document.head.appendChild(meta);
  onUnmounted(() => meta.remove());
}

/**
 * Takes the hand-over of the page address into temporary storage and clears it from the address, which becomes
 * `route`; the competition it names, or "" without a sound hand-over.
 */
export function takeHandOver(router: Router, route: string): CompetitionId {
  const handOver = readHandOver(window.location.href);
  if (!handOver) return '';
  temporary.set('token', handOver.token);
  temporary.set('userInfo', handOver.userInfo);
  // The token must not stay in the address, the history or a bookmark.
  if (window.location.search) history.replaceState(history.state, '', window.location.pathname + window.location.hash);
  void replaceQuietly(router, route);
  return handOver.competitionId;
}

/** The on-site paper takes the hand-over and then temporary storage; the online paper only its query. */
export type EntrySource = { route: string } | { fromQuery: true };

/** Who and which competition, then the detail. */
export function useCompetitionEntry(state: PaperState, hooks: EntryHooks, source: EntrySource) {
  const router = useRouter();
  const current = useRoute();
  const alive = useAlive();
  if ('route' in source) useNoReferrer();

  async function getDetail(): Promise<void> {
    let reply;
    try {
      reply = await competitionApi.getCompetitionDetail({ competitionId: state.competitionId });
    } catch (error) {
      tellFailure(error);
      return;
    }
    if (!alive()) return;
    if (!isOk(reply)) {
      toastMessage(reply.message);
      return;
    }
    const { competitionInfo, nowDate, submit } = reply.data;
    state.competitionInfo = {
      ...competitionInfo,
      newStartTime: dateUtil.getTime(competitionInfo.startTime),
      newEndTime: competitionInfo.endTime ? dateUtil.getTime(competitionInfo.endTime) : '',
      time: 0,
      leaveTime: 0,
    };
    state.competitionMode = Number(competitionInfo.competitionMode ?? 0);
    temporary.set('competitionInfo', JSON.stringify(state.competitionInfo));
    if (competitionInfo.status === 2) {
      hooks.competitionOver();
      return;
    }
    if (typeof nowDate === 'number') state.timeValue = nowDate - Date.now();
    if (submit === true) hooks.initSavePage();
    else hooks.initTime();
  }

  function competitionId(): CompetitionId {
    if (!('route' in source)) return queryText(current, 'competitionId');
    const stored = temporary.getJSON<Pick<CompetitionInfo, 'competitionId'>>('competitionInfo');
    return takeHandOver(router, source.route) || (stored?.competitionId ?? '');
  }

  onMounted(() => {
    state.competitionId = competitionId();
    state.userInfo = temporary.getJSON<PaperUser>('userInfo') ?? {};
    void getDetail();
  });
}
