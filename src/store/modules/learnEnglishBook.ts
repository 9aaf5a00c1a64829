/*
 * Builds a namespaced Vuex module from the shared textbook state, mutations and paging action, and
 * adds a two-level organ position.
 */
import type { Module } from 'vuex';
import type { LearnEnglishBookState, RootState } from '../types';
import { textbookActions, textbookMutations, textbookState } from './textbook';

export const learnEnglishBookMutations = {
  ...textbookMutations,
  // A commit carries one payload, so both indices travel in one record and change together.
  changeOrganIndex(state: LearnEnglishBookState, { parent, child }: { parent: number; child: number }): void {
    state.currentParentOrganIndex = parent;
    state.currentChildOrganIndex = child;
  },
};

/** The English textbook practice. */
export const learnEnglishBook = {
  namespaced: true,
  state: () => ({ ...textbookState(), currentParentOrganIndex: 0, currentChildOrganIndex: 0 }),
  mutations: learnEnglishBookMutations,
  actions: textbookActions,
} satisfies Module<LearnEnglishBookState, RootState>;
