import { computed, reactive, ref, type Ref } from 'vue';
import { competitionApi, type CompetitionId, type OnlineCompetition } from '@/api/competition';
import { isOk } from '@/api/types';
import { $toast, toastMessage } from '@/app/feedback';
import { useAlive } from '@/composables/useAlive';
import { useTimers } from '@/composables/useTimers';
import { tellFailure } from '@/pages/bank/feedback';
import { refusals, registrationIds, type StageGroup } from './tournamentRules';

const TICK_DELAY_MS = 100;

/**
 * The ticks of the registration tab, one list per stage-group position in the order the boxes were ticked,
 * "全选", and the registration itself. `now` is the phone's clock, kept fresh by the screen.
 */
export function useRegistration(groups: Ref<StageGroup[]>, now: Ref<number>, onRegistered: () => void) {
  const timers = useTimers();
  const alive = useAlive();
  const ticked = reactive<CompetitionId[][]>([[], [], []]);
  const allChecked = ref(false);
  const applying = ref(false);

  const disabled = (item: OnlineCompetition) => refusals(item, now.value).length > 0;
  const anyTicked = computed(() => ticked.some((list) => list.length > 0));

  function clearTicks(): void {
    for (const list of ticked) list.splice(0);
  }

  function untick(position: number, id: CompetitionId): void {
    const list = ticked[position];
    const at = list?.indexOf(id) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  /** Each box follows "全选" by a timer of its own; a disabled one is unticked at once. */
  function toggleAll(): void {
    allChecked.value = !allChecked.value;
    const on = allChecked.value;
    groups.value.forEach((group, position) => {
      for (const item of group.items) {
        const id = item.competitionId;
        if (disabled(item)) {
          untick(position, id);
          continue;
        }
        timers.timeout(() => {
          const list = ticked[position];
          if (!list) return;
          if (!on) untick(position, id);
          else if (!list.includes(id)) list.push(id);
        }, TICK_DELAY_MS);
      }
    });
  }

  async function apply(): Promise<void> {
    if (applying.value || !anyTicked.value) return;
    applying.value = true;
    try {
      const reply = await competitionApi.onlineApply({ ids: registrationIds(ticked) });
      if (!alive()) return;
      clearTicks();
      if (isOk(reply)) {
        $toast('报名成功');
        onRegistered();
      } else if (reply.code === '2001') {
        $toast('部分比赛未报名成功');
      } else {
        toastMessage(reply.message);
      }
    } catch (error) {
      tellFailure(error, '报名失败，请稍后重试');
    } finally {
      applying.value = false;
    }
  }

  return { ticked, allChecked, applying, anyTicked, disabled, toggleAll, apply };
}
