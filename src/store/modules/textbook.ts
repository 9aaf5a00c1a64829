/*
 * Supplies the state, mutations and list action that the textbook modules spread or reuse. The
 * action fetches a page from the question bank, raises `questionPage` and replaces `questionList`
 * with the longer list. Counts, organ and model are plain values that the callers commit.
 */
import type { ActionTree } from 'vuex';
import type { OrganNode } from '@/api/dictionary';
import type { QuestionListQuery, QuestionListRow } from '@/api/question';
import type { RootState, TextbookState } from '../types';
import { bankQuestionPages, byAddQuestionPage, pagingAction } from '../paging';
import { swipeListMutations } from './lists';

/**
 * Builds new arrays on each call, so two modules spreading the result never share a list.
 */
export function textbookState(): TextbookState {
  return {
    doneCnt: 0,
    totalCnt: 0,
    currentModel: '',
    currentOrgan: '',
    organName: '',
    organList: [],
    questionList: [],
    questionIndex: 0,
    questionPage: 1,
    initialSwipeIndex: 0,
  };
}

export const textbookMutations = {
  ...swipeListMutations<QuestionListRow>(),
  changedoneCnt(state: TextbookState, count: number): void {
    state.doneCnt = count;
  },
  changetotalCnt(state: TextbookState, count: number): void {
    state.totalCnt = count;
  },
  changeCurrentModel(state: TextbookState, model: string): void {
    state.currentModel = model;
  },
  changeCurrentOrgan(state: TextbookState, organ: string): void {
    state.currentOrgan = organ;
  },
  changeOrganName(state: TextbookState, name: string): void {
    state.organName = name;
  },
  changeOrganList(state: TextbookState, list: OrganNode[]): void {
    state.organList = list;
  },
};

/**
 * One object can serve several modules because the action works on the state and commit of the
 * context it is given.
 */
export const textbookActions = {
  getQuestionList: pagingAction<TextbookState, RootState, QuestionListRow, QuestionListQuery>({
    // The root state is not consulted, so `home.fightType` has no effect on textbook lists.
    source: () => bankQuestionPages,
    list: (state) => state.questionList,
    listMutation: 'changeQuestionList',
    raisePage: byAddQuestionPage,
  }),
} satisfies ActionTree<TextbookState, RootState>;
