/** Mutation groups shared by the modules that hold a question list. */
import type { PageState, QuestionListState, QuestionsState, SwipeState } from '../types';

/**
 * A function, so that each module can fix its own row type; a plain object could not take a type
 * parameter.
 */
export function questionsMutations<Row>() {
  return {
    changeQuestions(state: QuestionsState<Row>, list: Row[]): void {
      state.questions = list;
    },
    changeQuestionsIndex(state: QuestionsState<Row>, index: number): void {
      state.questionsIndex = index;
    },
    // No upper bound is checked: from the last row the index moves on to `questions.length`.
    addQuestionIndex(state: QuestionsState<Row>): void {
      state.questionsIndex += 1;
    },
    minusQuestionIndex(state: QuestionsState<Row>): void {
      state.questionsIndex -= 1;
    },
  };
}

export function questionListMutations<Row>() {
  return {
    changeQuestionList(state: QuestionListState<Row>, list: Row[]): void {
      state.questionList = list;
    },
    // The name has a small q after `change`; commits are matched by string and must spell it the
    // same way.
    changequestionIndex(state: QuestionListState<Row>, index: number): void {
      state.questionIndex = index;
    },
    addQuestionIndex(state: QuestionListState<Row>): void {
      state.questionIndex += 1;
    },
    // Nothing clamps the result, so a step back from 0 gives -1.
    minusQuestionIndex(state: QuestionListState<Row>): void {
      state.questionIndex -= 1;
    },
  };
}

export const pageMutations = {
  // `this: void` declares that the method needs no owner, so it can be listed on its own in
  // another mutation record.
  updateQuestionPage(this: void, state: PageState, page: number): void {
    state.questionPage = page;
  },
  addQuestionPage(state: PageState): void {
    state.questionPage += 1;
  },
};

/** The mutations of a swiped `questionList` that is paged by `addQuestionPage`. */
export function swipeListMutations<Row>() {
  return {
    ...questionListMutations<Row>(),
    ...pageMutations,
    initialSwipeIndex(state: SwipeState, index: number): void {
      state.initialSwipeIndex = index;
    },
  };
}
