import type { Module } from 'vuex';
import type { NurseRecord, NurseState, RootState } from '../types';
import { questionListMutations } from './lists';

export const nurseMutations = {
  ...questionListMutations<NurseRecord>(),
  changeBanner(
    state: NurseState,
    { bannerItem, subjectItem }: { bannerItem: NurseRecord; subjectItem: NurseRecord },
  ): void {
    state.bannerItem = bannerItem;
    state.subjectItem = subjectItem;
  },
  changeSceneList(state: NurseState, sceneList: NurseRecord): void {
    state.sceneList = sceneList;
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
  state: () => ({
    bannerItem: {},
    subjectItem: {},
    sceneList: {},
    tabActive: null,
    questionList: [],
    questionIndex: 0,
    sceneIndex: 0,
    commitAnswer: '',
  }),
  mutations: nurseMutations,
} satisfies Module<NurseState, RootState>;
