import type { Module } from 'vuex';
import type { CollectQuery, CollectRecord } from '@/api/question';
import type { CollectState, RootState } from '../types';
import { pagingAction, rowsAt } from '../paging';
import { pageMutations, questionsMutations } from './lists';

export const collectMutations = {
  ...questionsMutations<CollectRecord>(),
  updateQuestionPage: pageMutations.updateQuestionPage,
};

/** The product-bank favourites as listed, paged by the favourite player. */
export const collect = {
  namespaced: true,
  state: () => ({ questions: [], questionsIndex: 0, questionPage: 1 }),
  mutations: collectMutations,
  actions: {
    getQuestionList: pagingAction<CollectState, RootState, CollectRecord, CollectQuery>({
      send: 'query',
      source: () => ({ path: '/question/collect/query', rows: rowsAt('records') }),
      list: (state) => state.questions,
      listMutation: 'changeQuestions',
      // This module has no addQuestionPage.
      raisePage: ({ commit, state }) => commit('updateQuestionPage', state.questionPage + 1),
    }),
  },
} satisfies Module<CollectState, RootState>;
