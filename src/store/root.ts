import type { ActionTree } from 'vuex';
import type { OrganNode } from '@/api/dictionary';
import type { QuestionListQuery, QuestionListRow } from '@/api/question';
import type { MaterialQuestionState, RootOwnState, RootState } from './types';
import { pageMutations } from './modules/lists';
import { bankQuestionPages, byAddQuestionPage, pagesFrom, pagingAction } from './paging';
import { fightSleQuestionByType } from '@/api/question';

/** The root state as every start leaves it. */
export function rootState(): RootOwnState {
  return {
    fromHomePage: true,
    isLoading: true,
    questionAnswer: '',
    showQuestion: false,
    mark: 0,
    userTeacherquesData: {},
    modelOrganList: [],
    percentage: 0,
    navBarTitle: '',
    questionList: [],
    questionIndex: 0,
    questionActive: '',
    questionPage: 1,
    collectNavActive: 'tavro',
    curRoundDone: 0,
    curRoundRight: 0,
    signup: 0,
    oldsignup: 0,
  };
}

/** Root mutations; none checks bounds, keeping positions in range is the callers' task. */
export const rootMutations = {
  updateLoadingStatus(state: RootOwnState, { isLoading }: { isLoading: boolean }): void {
    state.isLoading = isLoading;
  },
  changeNavBarTitle(state: RootOwnState, title: string): void {
    state.navBarTitle = title;
  },
  changeQuestionAnswer(state: RootOwnState, { questionAnswer }: { questionAnswer: string }): void {
    state.questionAnswer = questionAnswer;
  },
  changeShowQuestion(state: RootOwnState, { showQuestion }: { showQuestion: boolean }): void {
    state.showQuestion = showQuestion;
  },
  changeMark(state: RootOwnState, { mark }: { mark: number }): void {
    state.mark = mark;
  },
  userTeacherquesData(
    state: RootOwnState,
    { userTeacherquesData }: { userTeacherquesData: MaterialQuestionState },
  ): void {
    state.userTeacherquesData = userTeacherquesData;
  },
  changeModelOrganList(state: RootOwnState, list: OrganNode[]): void {
    state.modelOrganList = list;
  },
  updateQuestionList(state: RootOwnState, list: QuestionListRow[]): void {
    state.questionList = list;
  },
  updateQuestionIndex(state: RootOwnState, index: number): void {
    state.questionIndex = index;
  },
  addQuestionIndex(state: RootOwnState): void {
    state.questionIndex += 1;
  },
  minusQuestionIndex(state: RootOwnState): void {
    state.questionIndex -= 1;
  },
  ...pageMutations,
  updateQuestionActive(state: RootOwnState, must: string): void {
    state.questionActive = must;
  },
  /** Adds to the bar, except at exactly 95; there is no other cap (the grids stop their timer at 100). */
  addPercentage(state: RootOwnState, step: number): void {
    if (state.percentage !== 95) state.percentage += step;
  },
  changePercentage(state: RootOwnState, percentage: number): void {
    state.percentage = percentage;
  },
  changeFromHomePage(state: RootOwnState, alive: boolean): void {
    state.fromHomePage = alive;
  },
  collectNavActiveChange(state: RootOwnState, tab: string): void {
    state.collectNavActive = tab;
  },
  changeCurRoundDone(state: RootOwnState, count: number): void {
    state.curRoundDone = count;
  },
  changeCurRoundRight(state: RootOwnState, count: number): void {
    state.curRoundRight = count;
  },
  changeSignup(state: RootOwnState, tab: number): void {
    state.signup = tab;
  },
  changeoldSignup(state: RootOwnState, tab: number): void {
    state.oldsignup = tab;
  },
};

const epidemicQuestionPages = pagesFrom(fightSleQuestionByType, (data) => data.questionList);

export const rootActions = {
  /**
   * Fetches the next page of the bank-practice list (`params.page` is `questionPage`) from the anti-epidemic
   * bank while `home.fightType` is "1", else from the question bank. Resolves with the whole list after a page
   * with rows, with [] at the end of the list or on another code; rejects when the request fails.
   *
   * The caller must wait for the answer before it asks again: two requests in flight would both append.
   */
  getQuestionList: pagingAction<RootState, RootState, QuestionListRow, QuestionListQuery>({
    source: (_state, rootState) => (rootState.home.fightType === '1' ? epidemicQuestionPages : bankQuestionPages),
    list: (state) => state.questionList,
    listMutation: 'updateQuestionList',
    raisePage: byAddQuestionPage,
  }),
} satisfies ActionTree<RootState, RootState>;
