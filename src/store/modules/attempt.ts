import type { Module } from 'vuex';
import type { AttemptState, RootState } from '../types';
import { questionsMutations } from './lists';

export const attemptMutations = {
  ...questionsMutations<string>(),
  changeCommitAnswer(state: AttemptState, answer: string): void {
    state.commitAnswer = answer;
  },
};

/** The shape shared by `selfTest` and `test`; each call gives a module of its own. */
export function createAttemptModule() {
  return {
    namespaced: true,
    state: () => ({ questions: [], questionsIndex: 0, commitAnswer: '' }),
    mutations: attemptMutations,
  } satisfies Module<AttemptState, RootState>;
}
