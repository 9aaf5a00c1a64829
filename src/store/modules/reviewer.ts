import type { Module } from 'vuex';
import type { WrongQuestionRecord } from '@/api/question';
import type { ReviewerState, RootState } from '../types';
import { byAddQuestionPage, pagingAction, rowsAt } from '../paging';
import { pageMutations, questionsMutations } from './lists';

/** The query of the wrong-question list. */
export interface WrongQuestionQuery {
  page: number;
  rows: number;
}

export const reviewerMutations = { ...questionsMutations<WrongQuestionRecord>(), ...pageMutations };

/** The wrong questions under review, paged by the player's review mode. */
export const reviewer = {
  namespaced: true,
  state: () => ({ questions: [], questionsIndex: 0, questionPage: 1 }),
  mutations: reviewerMutations,
  actions: {
    getQuestionList: pagingAction<ReviewerState, RootState, WrongQuestionRecord, WrongQuestionQuery>({
      send: 'query',
      source: () => ({ path: '/examination/selUserWrongQues', rows: rowsAt('records') }),
      list: (state) => state.questions,
      listMutation: 'changeQuestions',
      raisePage: byAddQuestionPage,
    }),
  },
} satisfies Module<ReviewerState, RootState>;
