/*
 * Builds the store module of a question bank: a swipeable list, a position in it and the paging
 * that extends it. The modules built here share one mutations object, while their state comes from
 * a function, so each keeps its own list and position.
 */
import type { Module } from 'vuex';
import type { QuestionListQuery } from '@/api/question';
import { collectByQuery } from '@/api/question';
import type { BankRow, BankState, RootState } from '../types';
import { bankQuestionPages, byAddQuestionPage, pagesFrom, pagingAction } from '../paging';
import { swipeListMutations } from './lists';

export const bankMutations = {
  ...swipeListMutations<BankRow>(),
  totalPages(state: BankState, pages: number): void {
    state.totalPages = pages;
  },
  isCollectPage(state: BankState, collectPage: boolean): void {
    state.collectPage = collectPage;
  },
};

const favourites = pagesFrom(collectByQuery, (data) => data);

/** The shape shared by `theory` and `international`; each call gives a module of its own. */
export function createBankModule() {
  return {
    namespaced: true,
    state: () => ({
      questionList: [],
      questionIndex: 0,
      questionPage: 1,
      totalPages: 1,
      collectPage: false,
      initialSwipeIndex: 0,
    }),
    mutations: bankMutations,
    actions: {
      getQuestionList: pagingAction<BankState, RootState, BankRow, QuestionListQuery>({
        // The isCollectPage mutation steers this choice: with collectPage true the pages come from
        // the favourites, otherwise from the bank's questions.
        source: (state) => (state.collectPage ? favourites : bankQuestionPages),
        list: (state) => state.questionList,
        listMutation: 'changeQuestionList',
        raisePage: byAddQuestionPage,
      }),
    },
  } satisfies Module<BankState, RootState>;
}
