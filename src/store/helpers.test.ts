/*
 * Exercises the store helpers that pick a module by a name known only at run time. The tests that
 * commit build a fresh store, so no state carries over, and read the state back to see which
 * module changed. The type-check cases hold calls that must not compile.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { Store } from 'vuex';
import type { CollectRecord } from '@/api/question';
import { attemptModule, attemptState, commitAttempt, commitIn, favouritesModule, handOffFavourites } from './helpers';
import { createAppStore, type RootState } from './index';

describe('attemptModule', () => {
  it.each([
    ['selfTest', 'selfTest'],
    ['test', 'test'],
    ['search', null],
    ['', null],
    ['Test', null],
  ])('"%s" names %s', (model, expected) => {
    // The match is exact and case-sensitive: 'search' is a module of the store but no attempt, and
    // 'Test' differs from 'test' by its capital.
    expect(attemptModule(model)).toBe(expected);
  });
});

describe('commitIn', () => {
  it('commits on the module it names, with and without a payload', () => {
    const store = createAppStore();
    commitIn(store, 'international', 'changequestionIndex', 3);
    commitIn(store, 'nurse', 'addsceneIndex');

    expect(store.state.international.questionIndex).toBe(3);
    // Both banks have a mutation of this name, so theory staying at 0 shows that the module prefix
    // picks the target.
    expect(store.state.theory.questionIndex).toBe(0);
    expect(store.state.nurse.sceneIndex).toBe(1);
  });

  it('types the mutation by the module (checked by the type check)', () => {
    // The calls sit in a function that is never run, so no store is needed. Each expected error
    // becomes a type error itself once its line compiles.
    const misuses = (store: Store<RootState>, bank: 'theory' | 'international' | 'collect') => [
      // @ts-expect-error the banks spell it changequestionIndex
      commitIn(store, 'theory', 'changeQuestionIndex', 1),
      // @ts-expect-error collect has no changequestionIndex: a name has to be every named module's
      commitIn(store, bank, 'changequestionIndex', 1),
      // @ts-expect-error the page is a number
      commitIn(store, bank, 'updateQuestionPage', '2'),
      // @ts-expect-error addsceneIndex takes no payload
      commitIn(store, 'nurse', 'addsceneIndex', 1),
    ];
    expectTypeOf(misuses).toBeFunction();
  });
});

describe('commitAttempt', () => {
  it('commits on the module named by the model and nowhere else', () => {
    const store = createAppStore();

    expect(commitAttempt(store, 'selfTest', 'changeCommitAnswer', 'A')).toBe(true);
    expect(commitAttempt(store, 'selfTest', 'addQuestionIndex')).toBe(true);

    expect(attemptState(store, 'selfTest')).toEqual({ questions: [], questionsIndex: 1, commitAnswer: 'A' });
    // The other attempt takes the same mutation, so its empty answer shows that the commit stayed
    // in selfTest.
    expect(store.state.test.commitAnswer).toBe('');
  });

  it('does nothing for a name that is not an attempt’s', () => {
    const store = createAppStore();
    // The whole state is compared as text, so a stray commit that changes a serialised value in
    // any module would show.
    const before = JSON.stringify(store.state);

    expect(commitAttempt(store, 'reviewer', 'addQuestionIndex')).toBe(false);

    expect(JSON.stringify(store.state)).toBe(before);
    expect(attemptState(store, 'reviewer')).toBeNull();
  });

  it('types each mutation’s payload (checked by the type check)', () => {
    const misuses = (store: Store<RootState>) => [
      // @ts-expect-error the answer is a text
      commitAttempt(store, 'test', 'changeCommitAnswer', 1),
      // @ts-expect-error addQuestionIndex takes no payload
      commitAttempt(store, 'test', 'addQuestionIndex', 1),
      // @ts-expect-error not a mutation of an attempt
      commitAttempt(store, 'test', 'changeQuestionList', []),
    ];
    expectTypeOf(misuses).toBeFunction();
  });
});

describe('handOffFavourites', () => {
  const list: CollectRecord[] = [
    { questionId: 'a', questionModel: 'A1' },
    { questionId: 'b', questionModel: 'A1' },
  ];
  // Index 1 is the second row, 'b'. The three numbers differ, so a value written to the wrong
  // field fails the comparison.
  const handOff = { list, index: 1, nextPage: 2, pages: 4 };

  it('leaves the product bank’s list in collect', () => {
    const store = createAppStore();
    expect(favouritesModule('tavro')).toBe('collect');
    expect(handOffFavourites(store, 'tavro', handOff)).toBe(true);
    // The comparison is exact: the page count 4 appears nowhere, because collect keeps no total.
    expect(store.state.collect).toEqual({ questions: list, questionsIndex: 1, questionPage: 2 });
  });

  it.each(['theory', 'international'] as const)('switches %s to page from the favourites', (tab) => {
    const store = createAppStore();
    expect(handOffFavourites(store, tab, handOff)).toBe(true);
    expect(store.state[tab]).toMatchObject({
      questionList: list,
      questionIndex: 1,
      questionPage: 2,
      collectPage: true,
      totalPages: 4,
    });
  });

  it('does nothing for an unknown tab', () => {
    const store = createAppStore();
    const before = JSON.stringify(store.state);
    // 'nurse' is a real module of the store, so being registered is not enough to count as a
    // favourites tab.
    expect(handOffFavourites(store, 'nurse', handOff)).toBe(false);
    expect(JSON.stringify(store.state)).toBe(before);
  });
});
