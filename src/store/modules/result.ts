/*
 * Holds exam answer rows, their total and a page number, each replaced by its own commit. A new
 * list discards the old rows, and neither list nor total moves the page, which starts at 1.
 */
import type { Module } from 'vuex';
import type { ExamAnswerRow } from '@/api/question';
import type { ResultState, RootState } from '../types';
import { pageMutations } from './lists';

export const resultMutations = {
  changeQuestions(state: ResultState, list: ExamAnswerRow[]): void {
    state.questions = list;
  },
  changeQuestionsTotal(state: ResultState, total: number): void {
    state.questionsTotal = total;
  },
  updateQuestionPage: pageMutations.updateQuestionPage,
};

export const result = {
  namespaced: true,
  state: () => ({ questions: [], questionsTotal: 0, questionPage: 1 }),
  mutations: resultMutations,
} satisfies Module<ResultState, RootState>;
