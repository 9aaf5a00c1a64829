import { ref, type Ref } from 'vue';
import { fightSleQuestionByTypeCount, sleQuestionByTypeCount, type OrganTreeQuery } from '@/api/bank';
import type { OrganNode } from '@/api/dictionary';
import { isOk, type ApiReply } from '@/api/types';
import { useAlive } from '@/composables/useAlive';
import { useTimers } from '@/composables/useTimers';
import { useStore } from '@/store';
import { toLeafGroups } from '@/utils/organTree';
import { tellFailure, tellRefusal } from './feedback';

const TICK_MS = 100;

export interface OrganGrid {
  /** The groups shown, each with its leaves flattened. */
  groups: Ref<OrganNode[]>;
  /** The spinner stands: loading without a cached tree. */
  loading: Ref<boolean>;
}

/**
 * An organ tree that the grid screens share: the last tree any of them showed stands at once unless the home page is
 * open; the bar creeps while the tree loads and completes whatever ends the request, a failure included.
 */
export function useCachedOrganTree(request: () => Promise<ApiReply<OrganNode[] | null>>): OrganGrid {
  const store = useStore();
  const alive = useAlive();
  const timers = useTimers();
  const cached = store.state.modelOrganList;
  const showCache = !store.state.fromHomePage && cached.length > 0;
  const groups = ref<OrganNode[]>(showCache ? cached : []);
  const loading = ref(!showCache);

  // The root store refuses to add at exactly 95, so only the reply (or leaving) may end the bar there.
  const bar = timers.interval((timer) => {
    if (store.state.percentage >= 100) timer.stop();
    else store.commit('addPercentage', Math.random() * 2);
  }, TICK_MS);

  async function load(): Promise<void> {
    try {
      const reply = await request();
      if (!alive()) return;
      if (isOk(reply)) {
        groups.value = toLeafGroups(reply.data);
        store.commit('changeModelOrganList', groups.value);
      } else {
        tellRefusal(reply);
      }
    } catch (error) {
      if (alive()) tellFailure(error);
    } finally {
      if (alive()) {
        loading.value = false;
        bar.stop();
        store.commit('changePercentage', 100);
      }
    }
  }

  void load();
  return { groups, loading };
}

/** The organ tree of a teaching model, from the product or the anti-epidemic bank as the switch says. */
export function useOrganGrid(model: string): OrganGrid {
  const { queryType, orgType, fightType } = useStore().state.home;
  const params: OrganTreeQuery = queryType === '1' ? { model, orgType, queryType: '2' } : { model, queryType: '0' };
  const request = fightType === '1' ? fightSleQuestionByTypeCount : sleQuestionByTypeCount;
  return useCachedOrganTree(() => request(params));
}
