import type { ActionTree } from 'vuex';
import type { OrganNode } from '@/api/dictionary';
import type { QuestionListQuery, QuestionListRow } from '@/api/question';
import type { RootState } from './index';
import { pageMutations } from './modules/lists';
import { bankQuestionPages, byAddQuestionPage, pagesFrom, pagingAction } from './paging';
import { fightSleQuestionByType } from '@/api/question';

/** The server's status of the open video question; empty until it arrives. */
export interface MaterialQuestionState {
  commitAnswer?: string;
  /** "2" the question is done. */
  questionStatus?: string;
  /** Minutes already watched. */
  questionDuration?: number;
}

/** The root part of the store: the state of the current screen flow. */
export interface RootOwnState {
  /** The home page is alive. */
  fromHomePage: boolean;
  /** A route change is in progress. */
  isLoading: boolean;
  /** The answer being built for the open question. */
  questionAnswer: string;
  /** The answer part of a video question is open. */
  showQuestion: boolean;
  /** The step of a video question: 0 no answer yet, 1 watching after the first answer, 2 second answer, 3 done. */
  mark: number;
  userTeacherquesData: MaterialQuestionState;
  /** The organ groups last shown by an organ grid. */
  modelOrganList: OrganNode[];
  /** The loading bar of an organ grid. */
  percentage: number;
  navBarTitle: string;
  /** The bank-practice list the question list leaves for the player. */
  questionList: QuestionListRow[];
  questionIndex: number;
  /** The `must` filter of the question list. */
  questionActive: string;
  /** The next page of `questionList` to fetch. */
  questionPage: number;
  /** The open tab of the favourites list. */
  collectNavActive: string;
  curRoundDone: number;
  curRoundRight: number;
  /** The open tab of the tournament page. */
  signup: number;
  /** The open tab of the past-tournament page. */
  oldsignup: number;
}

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

export const rootActions: ActionTree<RootState, RootState> = {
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
};
