import type { Store } from 'vuex';
import type { CollectRecord } from '@/api/question';
import type { AppStore, ModuleMutations, ModuleName, PayloadArgs } from './index';
import type { AttemptState, RootState } from './types';

/** A mutation of the module `M`; for several modules, one that each of them has. */
export type ModuleMutation<M extends ModuleName> = keyof ModuleMutations[M] & string;

/** Commits a mutation of a module whose name the caller computes, with the payload that mutation takes there. */
export function commitIn<M extends ModuleName, K extends ModuleMutation<M>>(
  store: AppStore,
  module: M,
  mutation: K,
  ...payload: PayloadArgs<ModuleMutations[M][K]>
): void {
  // The joined name is not one the checker can follow; the payload has been checked against the mutation.
  (store as Store<RootState>).commit(`${module}/${mutation}`, payload[0]);
}

export type AttemptModule = 'selfTest' | 'test';

/**
 * The attempt module named by the route query `model`, or null for any other name; callers then leave the
 * store alone.
 */
export function attemptModule(model: string): AttemptModule | null {
  return model === 'selfTest' || model === 'test' ? model : null;
}

/** The state of the attempt module named by `model`, or null when the name is not an attempt's. */
export function attemptState(store: AppStore, model: string): AttemptState | null {
  const name = attemptModule(model);
  return name === null ? null : store.state[name];
}

/** Commits a mutation of the attempt module named by `model`; does nothing and answers false for another name. */
export function commitAttempt<K extends ModuleMutation<AttemptModule>>(
  store: AppStore,
  model: string,
  mutation: K,
  ...payload: PayloadArgs<ModuleMutations[AttemptModule][K]>
): boolean {
  const name = attemptModule(model);
  if (name === null) return false;
  commitIn(store, name, mutation, ...payload);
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
export function handOffFavourites(store: AppStore, tab: string, handOff: FavouritesHandOff): boolean {
  const name = favouritesModule(tab);
  if (name === null) return false;
  if (name === 'collect') {
    store.commit('collect/changeQuestions', handOff.list);
    store.commit('collect/changeQuestionsIndex', handOff.index);
  } else {
    commitIn(store, name, 'changeQuestionList', handOff.list);
    commitIn(store, name, 'changequestionIndex', handOff.index);
    commitIn(store, name, 'isCollectPage', true);
    commitIn(store, name, 'totalPages', handOff.pages);
  }
  commitIn(store, name, 'updateQuestionPage', handOff.nextPage);
  return true;
}
