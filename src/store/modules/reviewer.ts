/*
 * Keeps a list of wrong questions with a position and a page number, and extends it through one
 * paging action. The action loads a page, raises `questionPage` and commits the old rows plus the
 * new ones through `changeQuestions`.
 */
import type { Module } from 'vuex';
import type { WrongQuestionRecord } from '@/api/question';
import type { ReviewerState, RootState } from '../types';
import { byAddQuestionPage, pagesFrom, pagingAction } from '../paging';
import { selUserWrongQues, type WrongQuestionQuery } from '@/api/question';
import { pageMutations, questionsMutations } from './lists';

export type { WrongQuestionQuery };

export const reviewerMutations = { ...questionsMutations<WrongQuestionRecord>(), ...pageMutations };

/**
 * The reply's `data` is itself the page here, so the accessor returns it unchanged.
 */
const wrongQuestions = pagesFrom(selUserWrongQues, (data) => data);

/** The wrong questions under review, paged by the player's review mode. */
export const reviewer = {
  namespaced: true,
  state: () => ({ questions: [], questionsIndex: 0, questionPage: 1 }),
  mutations: reviewerMutations,
  actions: {
    getQuestionList: pagingAction<ReviewerState, RootState, WrongQuestionRecord, WrongQuestionQuery>({
      // The same source serves every call, whatever `home.fightType` holds.
      source: () => wrongQuestions,
      list: (state) => state.questions,
      listMutation: 'changeQuestions',
      raisePage: byAddQuestionPage,
    }),
  },
} satisfies Module<ReviewerState, RootState>;
