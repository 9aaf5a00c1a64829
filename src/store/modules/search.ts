/*
 * Keeps the search results, the keyword and model behind them, and the position in the list. The
 * paging action picks one of two search endpoints from the `home` module's state, then appends the
 * rows it receives. It sends the caller's parameters and does not read `searchKey` or
 * `questionModel` from the state.
 */
import type { Module } from 'vuex';
import type { SearchResultRow } from '@/api/question';
import type { RootState, SearchState } from '../types';
import { byAddQuestionPage, pagesFrom, pagingAction } from '../paging';
import { fightSearchKey, searchKey, type SearchForm } from '@/api/question';
import { pageMutations, questionsMutations } from './lists';

/** The form of a keyword search; a null `questionModel` goes out as an empty field. */
export type SearchQuery = SearchForm;

export const searchMutations = {
  ...questionsMutations<SearchResultRow>(),
  ...pageMutations,
  changeTabActive(state: SearchState, value: string | number | null): void {
    state.tabActive = value;
  },
  // Storing a new key leaves the old results and page in place; the caller resets them with
  // `changeQuestions` and `updateQuestionPage`.
  updateSearchKey(state: SearchState, key: string): void {
    state.searchKey = key;
  },
  updateQuestionModel(state: SearchState, model: string): void {
    state.questionModel = model;
  },
};

/**
 * Both endpoints put their page under `data.questions`, so the two sources are interchangeable.
 */
const results = pagesFrom(searchKey, (data) => data.questions);
const epidemicResults = pagesFrom(fightSearchKey, (data) => data.questions);

/** The search results as shown, continued by the player's search mode. */
export const search = {
  namespaced: true,
  state: () => ({
    tabActive: null,
    questions: [],
    questionsIndex: 0,
    questionPage: 1,
    searchKey: '',
    questionModel: '',
  }),
  mutations: searchMutations,
  actions: {
    getQuestionList: pagingAction<SearchState, RootState, SearchResultRow, SearchQuery>({
      // The comparison is with the string "1"; any other value, including the initial empty
      // string, takes the ordinary search.
      source: (_state, rootState) => (rootState.home.fightType === '1' ? epidemicResults : results),
      list: (state) => state.questions,
      listMutation: 'changeQuestions',
      raisePage: byAddQuestionPage,
    }),
  },
} satisfies Module<SearchState, RootState>;
