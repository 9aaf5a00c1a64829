import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { useRoute, useRouter, type RouteLocationNormalizedLoaded, type Router } from 'vue-router';
import { queryText } from '@/router/paths';
import { useStore, type AppStore, type RootState } from '@/store';

/** The player's modes; several can hold at once, each bringing its own footer. */
export interface PlayerModes {
  /** The route carries an attempt (`userExamRelationId`). */
  exam: ComputedRef<boolean>;
  /** Bank practice: decided once, when the screen is created. */
  questionStore: boolean;
  /** The route carries a teaching material and was not opened from the search. */
  material: ComputedRef<boolean>;
  search: ComputedRef<boolean>;
  review: ComputedRef<boolean>;
}

/** What the player's parts share: the route, the store, the modes and the screen state they all touch. */
export interface PlayerContext {
  route: RouteLocationNormalizedLoaded;
  router: Router;
  store: AppStore;
  modes: PlayerModes;
  /** A route query value as text ("" when missing). */
  query(this: void, key: string): string;
  /** A route query value, or undefined when missing, so that requests leave it out. */
  routeValue(this: void, key: string): string | undefined;
  /** The full-screen loading widget is shown. */
  loading: Ref<boolean>;
  /** 下一题 of the teaching-material footer is locked. */
  nextDisabled: Ref<boolean>;
  /** The last correction prompt; while it is set, 下一题 of the bank and teaching-material footers refuses. */
  prompt: Ref<string>;
  /** The answer as it stood when the last correction reply arrived; emptied on every load. */
  submittedAnswer: Ref<string>;
}

const ATTEMPT_OR_REVIEW = new Set(['test', 'selfTest', 'review']);

/** Bank practice: entered from the bank road, or any question of the anti-epidemic set. */
export function isBankPractice(home: RootState['home'], model: string): boolean {
  return (home.queryType === '1' && !ATTEMPT_OR_REVIEW.has(model)) || home.fightType === '1';
}

/** The player's shared context; call during the screen's set-up. */
export function usePlayerContext(): PlayerContext {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const query = (key: string) => queryText(route, key);
  const modes: PlayerModes = {
    exam: computed(() => query('userExamRelationId') !== ''),
    questionStore: isBankPractice(store.state.home, query('model')),
    material: computed(() => query('userTeacherMaterialId') !== '' && query('search') !== '1'),
    search: computed(() => query('search') === '1'),
    review: computed(() => query('model') === 'review'),
  };
  return {
    route,
    router,
    store,
    modes,
    query,
    routeValue: (key) => query(key) || undefined,
    loading: ref(false),
    nextDisabled: ref(true),
    prompt: ref(''),
    submittedAnswer: ref(''),
  };
}

/** A query record without the keys that have no value. */
export function withValues(query: Record<string, string | undefined>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(query)) if (value) kept[name] = value;
  return kept;
}
