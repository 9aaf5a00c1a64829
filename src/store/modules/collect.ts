/*
 * Holds the favourites list, the position in it and its page number, and wires them to the shared
 * paging action. The list lives in `questions`, so paging has to write through changeQuestions and
 * not the banks' changeQuestionList.
 */
import type { Module } from 'vuex';
import type { CollectQuery, CollectRecord } from '@/api/question';
import type { CollectState, RootState } from '../types';
import { pagesFrom, pagingAction } from '../paging';
import { questionApi } from '@/api/question';
import { pageMutations, questionsMutations } from './lists';

/**
 * Takes one page mutation only; raisePage below commits it with the current page plus one, so page
 * 1 becomes 2.
 */
export const collectMutations = {
  ...questionsMutations<CollectRecord>(),
  updateQuestionPage: pageMutations.updateQuestionPage,
};

const favourites = pagesFrom(
  (params: CollectQuery) => questionApi.collect(params),
  (data) => data,
);

/** The product-bank favourites as listed, paged by the favourite player. */
export const collect = {
  namespaced: true,
  state: () => ({ questions: [], questionsIndex: 0, questionPage: 1 }),
  mutations: collectMutations,
  actions: {
    getQuestionList: pagingAction<CollectState, RootState, CollectRecord, CollectQuery>({
      // The state is ignored: this list has a single source, where a bank chooses between two.
      source: () => favourites,
      list: (state) => state.questions,
      listMutation: 'changeQuestions',
      // This module has no addQuestionPage.
      raisePage: ({ commit, state }) => commit('updateQuestionPage', state.questionPage + 1),
    }),
  },
} satisfies Module<CollectState, RootState>;
