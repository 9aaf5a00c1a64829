import type { InjectionKey } from 'vue';
import { createStore, useStore as useVuexStore, type Store } from 'vuex';
import { back } from './modules/back';
import { collect } from './modules/collect';
import { home } from './modules/home';
import { international } from './modules/international';
import { learnEnglishBook } from './modules/learnEnglishBook';
import { learnTheoryBook } from './modules/learnTheoryBook';
import { nurse } from './modules/nurse';
import { register } from './modules/register';
import { result } from './modules/result';
import { reviewer } from './modules/reviewer';
import { search } from './modules/search';
import { selfTest } from './modules/selfTest';
import { test } from './modules/test';
import { theory } from './modules/theory';
import { rootActions, rootMutations, rootState } from './root';
import type { RootState } from './types';

export type { RootState } from './types';

// Registered as they are typed: each module's own mutation and action objects give the names and payloads that
// commit and dispatch take.
const modules = {
  selfTest,
  test,
  home,
  back,
  reviewer,
  search,
  register,
  result,
  international,
  theory,
  learnEnglishBook,
  learnTheoryBook,
  nurse,
  collect,
};

type Modules = typeof modules;
export type ModuleName = keyof Modules;

/** Each module's mutations, under the module's name. */
export type ModuleMutations = { [M in ModuleName]: Modules[M]['mutations'] };
type ModuleActions = { [M in ModuleName]: Modules[M] extends { actions: infer A } ? A : Record<never, never> };

/**
 * What a mutation or action takes after its state or context: [] when it takes no payload. Vuex hands over one
 * payload at most; bounding the list so also lets any `Store<RootState>` stand where an `AppStore` is asked.
 */
export type PayloadArgs<F> = F extends (first: never, ...payload: infer A) => unknown
  ? Extract<A, [] | [unknown?]>
  : never;

type Paths<Trees> = { [M in keyof Trees & string]: `${M}/${keyof Trees[M] & string}` }[keyof Trees & string];
type At<Trees, Path> = Path extends `${infer M}/${infer K}`
  ? M extends keyof Trees
    ? K extends keyof Trees[M]
      ? Trees[M][K]
      : never
    : never
  : never;
/** The root's own entries and every module's under "module/name", as Vuex names them in a namespaced store. */
type Flat<Root, Trees> = Root & { [P in Paths<Trees>]: At<Trees, P> };

type Mutations = Flat<typeof rootMutations, ModuleMutations>;
type Actions = Flat<typeof rootActions, ModuleActions>;

export type MutationName = keyof Mutations;
export type ActionName = keyof Actions;
export type CommitArgs<N extends MutationName> = PayloadArgs<Mutations[N]>;
export type DispatchArgs<N extends ActionName> = PayloadArgs<Actions[N]>;
/** What the dispatch of an action resolves with: what its handler returns or resolves with. */
export type DispatchResult<N extends ActionName> = Awaited<ReturnType<Actions[N]>>;

export interface AppCommit {
  <N extends MutationName>(type: N, ...payload: CommitArgs<N>): void;
}

export interface AppDispatch {
  <N extends ActionName>(type: N, ...payload: DispatchArgs<N>): Promise<DispatchResult<N>>;
}

/** The app's store with its mutations and actions checked by name and payload. */
export interface AppStore extends Omit<Store<RootState>, 'commit' | 'dispatch'> {
  commit: AppCommit;
  dispatch: AppDispatch;
}

export const key: InjectionKey<Store<RootState>> = Symbol('store');

/** A store holding every initial value. Start-up creates the app's one store; tests make fresh ones. */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    // Vuex adds each module's state under its name.
    state: rootState as () => RootState,
    mutations: rootMutations,
    actions: rootActions,
    modules,
  });
}

/** The app's store, typed; inside a component's setup only. */
export function useStore(): AppStore {
  return useVuexStore(key);
}

/** Commits a mutation on a store handed over by the caller (start-up, the sign-in road, the router's guards). */
export function commit<N extends MutationName>(store: AppStore, type: N, ...payload: CommitArgs<N>): void {
  store.commit(type, ...payload);
}

/** Dispatches an action on a store handed over by the caller. */
export function dispatch<N extends ActionName>(
  store: AppStore,
  type: N,
  ...payload: DispatchArgs<N>
): Promise<DispatchResult<N>> {
  return store.dispatch(type, ...payload);
}
