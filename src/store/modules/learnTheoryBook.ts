import type { Module } from 'vuex';
import type { RootState } from '../index';
import { textbookActions, textbookMutations, textbookState, type TextbookState } from './textbook';

export interface LearnTheoryBookState extends TextbookState {
  currentOrganIndex: number;
}

export const learnTheoryBookMutations = {
  ...textbookMutations,
  changeOrganIndex(state: LearnTheoryBookState, index: number): void {
    state.currentOrganIndex = index;
  },
};

/** The theory textbook practice. */
export const learnTheoryBook: Module<LearnTheoryBookState, RootState> = {
  namespaced: true,
  state: () => ({ ...textbookState(), currentOrganIndex: 0 }),
  mutations: learnTheoryBookMutations,
  actions: textbookActions,
};
