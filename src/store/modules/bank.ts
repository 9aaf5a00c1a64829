import type { Module } from 'vuex';
import type { CollectRecord, QuestionListQuery, QuestionListRow } from '@/api/question';
import type { RootState } from '../index';
import { bankQuestionPages, byAddQuestionPage, pagesFrom, pagingAction } from '../paging';
import { collectByQuery } from '@/api/question';
import { swipeListMutations, type PageState, type QuestionListState, type SwipeState } from './lists';

/** A bank-mode row (`question_id`) or a favourite (`questionId`). */
export type BankRow = QuestionListRow | CollectRecord;

/** The list of the theory or international bank, taken either from the bank or from the favourites. */
export interface BankState extends QuestionListState<BankRow>, PageState, SwipeState {
  totalPages: number;
  collectPage: boolean;
}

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
export function createBankModule(): Module<BankState, RootState> {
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
        source: (state) => (state.collectPage ? favourites : bankQuestionPages),
        list: (state) => state.questionList,
        listMutation: 'changeQuestionList',
        raisePage: byAddQuestionPage,
      }),
    },
  };
}
