import type { Module } from 'vuex';
import type { WrongQuestionRecord } from '@/api/question';
import type { RootState } from '../index';
import { byAddQuestionPage, pagingAction, rowsAt } from '../paging';
import { pageMutations, questionsMutations, type PageState, type QuestionsState } from './lists';

/** The query of the wrong-question list. */
export interface WrongQuestionQuery {
  page: number;
  rows: number;
}

export interface ReviewerState extends QuestionsState<WrongQuestionRecord>, PageState {}

export const reviewerMutations = { ...questionsMutations<WrongQuestionRecord>(), ...pageMutations };

/** The wrong questions under review, paged by the player's review mode. */
export const reviewer: Module<ReviewerState, RootState> = {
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
};
