/*
 * Holds the state of the nurse screens and the mutations that change it; there are no actions, so
 * callers fetch the data and commit it. The scene position starts at 0, while the question
 * position starts at null, meaning that no question is current. Replacing a list does not reset
 * its position, so a caller that needs a new start commits the index as well.
 */
import type { Module } from 'vuex';
import type { NurseQuestionRow, NurseScene, NurseSubject } from '@/api/nurse';
import type { NurseBannerTheme, NurseState, RootState } from '../types';

export const nurseMutations = {
  // One commit sets both, so no watcher sees a new theme beside the old subject.
  changeBanner(
    state: NurseState,
    { bannerItem, subjectItem }: { bannerItem: NurseBannerTheme; subjectItem: NurseSubject },
  ): void {
    state.bannerItem = bannerItem;
    state.subjectItem = subjectItem;
  },
  changeSceneList(state: NurseState, sceneList: NurseScene[]): void {
    state.sceneList = sceneList;
  },
  changeQuestionList(state: NurseState, list: NurseQuestionRow[]): void {
    state.questionList = list;
  },
  // Null clears the current question, after which stepping has no effect until a number is
  // committed.
  changequestionIndex(state: NurseState, index: number | null): void {
    state.questionIndex = index;
  },
  // Stepping needs a current question; with none there is nothing to step from.
  addQuestionIndex(state: NurseState): void {
    if (state.questionIndex !== null) state.questionIndex += 1;
  },
  // The test is against null, not falsiness, so 0 counts as a question and steps to -1.
  minusQuestionIndex(state: NurseState): void {
    if (state.questionIndex !== null) state.questionIndex -= 1;
  },
  changesceneIndex(state: NurseState, index: number): void {
    state.sceneIndex = index;
  },
  addsceneIndex(state: NurseState): void {
    state.sceneIndex += 1;
  },
  minussceneIndex(state: NurseState): void {
    state.sceneIndex -= 1;
  },
  updateTab(state: NurseState, tab: string | number | null): void {
    state.tabActive = tab;
  },
  changeCommitAnswer(state: NurseState, answer: string): void {
    state.commitAnswer = answer;
  },
};

/** The nurse screens' chosen theme, subject, scenes and questions. */
export const nurse = {
  namespaced: true,
  state: (): NurseState => ({
    bannerItem: null,
    subjectItem: null,
    sceneList: [],
    tabActive: null,
    questionList: [],
    questionIndex: null,
    sceneIndex: 0,
    commitAnswer: '',
  }),
  mutations: nurseMutations,
} satisfies Module<NurseState, RootState>;
