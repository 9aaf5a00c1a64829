import type { Module } from 'vuex';
import type { RootState } from '../index';
import { textbookActions, textbookMutations, textbookState, type TextbookState } from './textbook';

export interface LearnEnglishBookState extends TextbookState {
  currentParentOrganIndex: number;
  currentChildOrganIndex: number;
}

export const learnEnglishBookMutations = {
  ...textbookMutations,
  changeOrganIndex(state: LearnEnglishBookState, { parent, child }: { parent: number; child: number }): void {
    state.currentParentOrganIndex = parent;
    state.currentChildOrganIndex = child;
  },
};

/** The English textbook practice. */
export const learnEnglishBook: Module<LearnEnglishBookState, RootState> = {
  namespaced: true,
  state: () => ({ ...textbookState(), currentParentOrganIndex: 0, currentChildOrganIndex: 0 }),
  mutations: learnEnglishBookMutations,
  actions: textbookActions,
};
