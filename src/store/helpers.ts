import type { Store } from 'vuex';
import type { CollectRecord } from '@/api/question';
import type { RootState } from './index';
import { attemptMutations, type AttemptState } from './modules/attempt';

/** The payload arguments of a mutation: [] for one that takes none. */
type PayloadArgs<M> = M extends (state: never, ...payload: infer A) => unknown ? A : never;

type AttemptMutation = keyof typeof attemptMutations;
export type AttemptModule = 'selfTest' | 'test';

/**
 * The attempt module named by the route query `model`, or null for any other name; callers then leave the
 * store alone.
 */
export function attemptModule(model: string): AttemptModule | null {
  return model === 'selfTest' || model === 'test' ? model : null;
}

/** The state of the attempt module named by `model`, or null when the name is not an attempt's. */
export function attemptState(store: Store<RootState>, model: string): AttemptState | null {
  const name = attemptModule(model);
  return name === null ? null : store.state[name];
}

/** Commits a mutation of the attempt module named by `model`; does nothing and answers false for another name. */
export function commitAttempt<K extends AttemptMutation>(
  store: Store<RootState>,
  model: string,
  mutation: K,
  ...payload: PayloadArgs<(typeof attemptMutations)[K]>
): boolean {
  const name = attemptModule(model);
  if (name === null) return false;
  store.commit(`${name}/${mutation}`, ...payload);
  return true;
}

export type FavouritesModule = 'collect' | 'theory' | 'international';

/** The bank module behind a tab of the favourites list ("tavro" is the product bank's), or null. */
export function favouritesModule(tab: string): FavouritesModule | null {
  if (tab === 'tavro') return 'collect';
  return tab === 'theory' || tab === 'international' ? tab : null;
}

/** What the favourites list leaves for its bank's player. */
export interface FavouritesHandOff {
  list: CollectRecord[];
  /** The tapped row's position. */
  index: number;
  /** The page that follows the list. */
  nextPage: number;
  /** The last reply's page count. */
  pages: number;
}

/**
 * Leaves the list, the tapped position and the paging in the module of the tab's bank; the theory and
 * international modules are also switched to page from the favourites. Does nothing and answers false for an
 * unknown tab.
 */
export function handOffFavourites(store: Store<RootState>, tab: string, handOff: FavouritesHandOff): boolean {
  const name = favouritesModule(tab);
  if (name === null) return false;
  if (name === 'collect') {
    store.commit('collect/changeQuestions', handOff.list);
    store.commit('collect/changeQuestionsIndex', handOff.index);
  } else {
    store.commit(`${name}/changeQuestionList`, handOff.list);
    store.commit(`${name}/changequestionIndex`, handOff.index);
    store.commit(`${name}/isCollectPage`, true);
    store.commit(`${name}/totalPages`, handOff.pages);
  }
  store.commit(`${name}/updateQuestionPage`, handOff.nextPage);
  return true;
}
