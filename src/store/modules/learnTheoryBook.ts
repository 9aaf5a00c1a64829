/*
 * Builds a namespaced Vuex module from the shared textbook state, mutations and paging action, and
 * adds a one-level organ position.
 */
import type { Module } from 'vuex';
import type { LearnTheoryBookState, RootState } from '../types';
import { textbookActions, textbookMutations, textbookState } from './textbook';

export const learnTheoryBookMutations = {
  ...textbookMutations,
  // The payload is the bare index, not a record.
  changeOrganIndex(state: LearnTheoryBookState, index: number): void {
    state.currentOrganIndex = index;
  },
};

/** The theory textbook practice. */
export const learnTheoryBook = {
  namespaced: true,
  state: () => ({ ...textbookState(), currentOrganIndex: 0 }),
  mutations: learnTheoryBookMutations,
  actions: textbookActions,
} satisfies Module<LearnTheoryBookState, RootState>;
