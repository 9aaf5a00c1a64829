/*
 * Checks single mutations of several store modules through the real store, committing by
 * namespaced name and then reading the state. Each test creates a store of its own, so no commit
 * carries over to the next one. The cases cover payload shapes, a commit with nothing to act on,
 * and modules whose states must stay apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';

describe('back/back', () => {
  // The initial `ImgPreview` is null, so the commit must not try to call `close` on it.
  it('does nothing without an open preview', () => {
    const store = createAppStore();
    expect(() => store.commit('back/back')).not.toThrow();
    expect(store.state.back).toEqual({ hasImgPreview: false, ImgPreview: null });
  });

  it('closes the open preview', () => {
    const store = createAppStore();
    // A record with a `close` spy is enough, since closing is all this test observes.
    const preview = { close: vi.fn() };
    store.commit('back/changeImgPreview', preview);

    store.commit('back/back');

    expect(preview.close).toHaveBeenCalledTimes(1);
  });
});

describe('organ positions of the textbooks', () => {
  it('learnEnglishBook takes parent and child from a record', () => {
    const store = createAppStore();
    store.commit('learnEnglishBook/changeOrganIndex', { parent: 1, child: 2 });
    // `toMatchObject` compares just the two positions and ignores the shared textbook fields.
    expect(store.state.learnEnglishBook).toMatchObject({ currentParentOrganIndex: 1, currentChildOrganIndex: 2 });
  });

  it('learnTheoryBook takes a number', () => {
    const store = createAppStore();
    store.commit('learnTheoryBook/changeOrganIndex', 3);
    expect(store.state.learnTheoryBook.currentOrganIndex).toBe(3);
  });
});

describe('attempt modules', () => {
  // Both modules come from `createAttemptModule`, so a state object shared between them would show
  // these commits in `selfTest` too.
  it('selfTest and test keep states of their own', () => {
    const store = createAppStore();
    store.commit('test/changeQuestions', ['q1', 'q2']);
    store.commit('test/addQuestionIndex');
    store.commit('test/changeCommitAnswer', 'B');

    expect(store.state.test).toEqual({ questions: ['q1', 'q2'], questionsIndex: 1, commitAnswer: 'B' });
    expect(store.state.selfTest).toEqual({ questions: [], questionsIndex: 0, commitAnswer: '' });
  });
});

describe('nurse', () => {
  it('sets banner and subject together and keeps its tab and answer', () => {
    const store = createAppStore();
    const bannerItem = { imgPath: 'b', headericon: 'h', situation: 's', mainColor: '#1', tabColor: '#2', arrowBg: '#3' };
    store.commit('nurse/changeBanner', { bannerItem, subjectItem: { id: 2, name: '内科护理学' } });
    store.commit('nurse/updateTab', 1);
    store.commit('nurse/changeCommitAnswer', 'A');

    // The later tab and answer commits must leave the banner and subject as they were.
    expect(store.state.nurse).toMatchObject({
      bannerItem,
      subjectItem: { id: 2, name: '内科护理学' },
      tabActive: 1,
      commitAnswer: 'A',
    });
  });
});
