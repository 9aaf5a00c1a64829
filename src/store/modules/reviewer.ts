import type { Module } from 'vuex';
import type { WrongQuestionRecord } from '@/api/question';
import type { RootState } from '../index';
import { byAddQuestionPage, pagesFrom, pagingAction } from '../paging';
import { selUserWrongQues, type WrongQuestionQuery } from '@/api/question';
import { pageMutations, questionsMutations, type PageState, type QuestionsState } from './lists';

export type { WrongQuestionQuery };

export interface ReviewerState extends QuestionsState<WrongQuestionRecord>, PageState {}

export const reviewerMutations = { ...questionsMutations<WrongQuestionRecord>(), ...pageMutations };

const wrongQuestions = pagesFrom(selUserWrongQues, (data) => data);

/** The wrong questions under review, paged by the player's review mode. */
export const reviewer: Module<ReviewerState, RootState> = {
  namespaced: true,
  state: () => ({ questions: [], questionsIndex: 0, questionPage: 1 }),
  mutations: reviewerMutations,
  actions: {
    getQuestionList: pagingAction<ReviewerState, RootState, WrongQuestionRecord, WrongQuestionQuery>({
      source: () => wrongQuestions,
      list: (state) => state.questions,
      listMutation: 'changeQuestions',
      raisePage: byAddQuestionPage,
    }),
  },
};
