import type { InjectionKey } from 'vue';
import { createStore, useStore as useVuexStore, type Store } from 'vuex';
import type { AttemptState } from './modules/attempt';
import { back, type BackState } from './modules/back';
import type { BankState } from './modules/bank';
import { collect, type CollectState } from './modules/collect';
import { home, type HomeState } from './modules/home';
import { international } from './modules/international';
import { learnEnglishBook, type LearnEnglishBookState } from './modules/learnEnglishBook';
import { learnTheoryBook, type LearnTheoryBookState } from './modules/learnTheoryBook';
import { nurse, type NurseState } from './modules/nurse';
import { register, type RegisterState } from './modules/register';
import { result, type ResultState } from './modules/result';
import { reviewer, type ReviewerState } from './modules/reviewer';
import { search, type SearchState } from './modules/search';
import { selfTest } from './modules/selfTest';
import { test } from './modules/test';
import { theory } from './modules/theory';
import { rootActions, rootMutations, rootState, type RootOwnState } from './root';

/** The state of each module, under the module's name. */
export interface ModuleStates {
  selfTest: AttemptState;
  test: AttemptState;
  home: HomeState;
  back: BackState;
  reviewer: ReviewerState;
  search: SearchState;
  register: RegisterState;
  result: ResultState;
  international: BankState;
  theory: BankState;
  learnEnglishBook: LearnEnglishBookState;
  learnTheoryBook: LearnTheoryBookState;
  nurse: NurseState;
  collect: CollectState;
}

/** The whole state as screens read it: the root fields and each module's state. */
export interface RootState extends RootOwnState, ModuleStates {}

export const key: InjectionKey<Store<RootState>> = Symbol('store');

/** A store holding every initial value. Start-up creates the app's one store; tests make fresh ones. */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    // Vuex adds each module's state under its name.
    state: rootState as () => RootState,
    mutations: rootMutations,
    actions: rootActions,
    modules: {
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
    },
  });
}

/** The app's store, typed; inside a component's setup only. */
export function useStore(): Store<RootState> {
  return useVuexStore(key);
}
