import type { Module } from 'vuex';
import type { RootState } from '../index';
import { questionsMutations, type QuestionsState } from './lists';

/** A paper being taken: its question ids in order, the open position and the answer already given to it. */
export interface AttemptState extends QuestionsState<string> {
  commitAnswer: string;
}

export const attemptMutations = {
  ...questionsMutations<string>(),
  changeCommitAnswer(state: AttemptState, answer: string): void {
    state.commitAnswer = answer;
  },
};

/** The shape shared by `selfTest` and `test`; each call gives a module of its own. */
export function createAttemptModule(): Module<AttemptState, RootState> {
  return {
    namespaced: true,
    state: () => ({ questions: [], questionsIndex: 0, commitAnswer: '' }),
    mutations: attemptMutations,
  };
}
