import type { Module } from 'vuex';
import type { ExamAnswerRow } from '@/api/question';
import type { RootState } from '../index';
import { pageMutations, type PageState } from './lists';

/** The answer sheet of a rotation examination result. */
export interface ResultState extends PageState {
  questions: ExamAnswerRow[];
  questionsTotal: number;
}

export const resultMutations = {
  changeQuestions(state: ResultState, list: ExamAnswerRow[]): void {
    state.questions = list;
  },
  changeQuestionsTotal(state: ResultState, total: number): void {
    state.questionsTotal = total;
  },
  updateQuestionPage: pageMutations.updateQuestionPage,
};

export const result: Module<ResultState, RootState> = {
  namespaced: true,
  state: () => ({ questions: [], questionsTotal: 0, questionPage: 1 }),
  mutations: resultMutations,
};
