import { ref, type Ref } from 'vue';
import type { OrganNode } from '@/api/dictionary';
import { rotateApi } from '@/api/rotate';
import { isOk } from '@/api/types';
import { useAlive } from '@/composables/useAlive';
import { useTimers } from '@/composables/useTimers';
import { tellFailure, tellRefusal } from '@/pages/bank/feedback';
import { useStore } from '@/store';
import { toLeafGroups } from '@/utils/organTree';

const TICK_MS = 100;

export interface RotationTree {
  groups: Ref<OrganNode[]>;
  /** The spinner stands: loading without a cached tree. */
  loading: Ref<boolean>;
}

/**
 * The category tree of a rotation's teaching module. The last tree any category screen showed stands at once
 * unless the home page is open; the shared percentage creeps until the reply, whatever it says.
 */
export function useRotationTree(model: string, paperId: string | number | undefined): RotationTree {
  const store = useStore();
  const alive = useAlive();
  const timers = useTimers();
  const cached = store.state.modelOrganList;
  const showCache = !store.state.fromHomePage && cached.length > 0;
  const groups = ref<OrganNode[]>(showCache ? cached : []);
  const loading = ref(!showCache);

  const bar = timers.interval((timer) => {
    if (store.state.percentage >= 100) timer.stop();
    else store.commit('addPercentage', Math.random() * 2);
  }, TICK_MS);

  async function load(): Promise<void> {
    try {
      const reply = await rotateApi.sleQuestionByTypeCount({ model, paperId: paperId ?? '' });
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
