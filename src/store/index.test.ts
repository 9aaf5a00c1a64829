import { describe, expect, expectTypeOf, it } from 'vitest';
import type { Store } from 'vuex';
import type { WrongQuestionRecord } from '@/api/question';
import { $server } from '@/config';
import {
  commit,
  createAppStore,
  dispatch,
  type AppStore,
  type CommitArgs,
  type DispatchArgs,
  type DispatchResult,
} from './index';
import { useFakeServer } from '@/testing/fakeServer';
import type { PreviewHandle, RootState } from './types';

const server = useFakeServer();

const wrong = (id: string): WrongQuestionRecord => ({
  question_id: `w${id}`,
  questionId: id,
  wrongNumber: 1,
  questionTitle: `题${id}`,
});

describe('commit', () => {
  it('commits on the store it is handed, with and without a payload', () => {
    const store = createAppStore();

    commit(store, 'home/updateOrgType', '2');
    commit(store, 'addQuestionIndex');
    commit(store, 'theory/changequestionIndex', 4);

    expect(store.state.home.orgType).toBe('2');
    expect(store.state.questionIndex).toBe(1);
    expect(store.state.theory.questionIndex).toBe(4);
  });
});

describe('dispatch', () => {
  it('resolves with what the action resolves with', async () => {
    server.on('/examination/selUserWrongQues', () => ({ code: '0', data: { records: [wrong('a'), wrong('b')] } }));
    const store = createAppStore();

    const rows = await dispatch(store, 'reviewer/getQuestionList', { page: 1, rows: 10 });

    expect(server.sent.map((request) => request.address)).toEqual([
      `${$server}/examination/selUserWrongQues?page=1&rows=10`,
    ]);
    expect(rows.map((row) => row.questionId)).toEqual(['a', 'b']);
    expect(store.state.reviewer.questions).toEqual(rows);
  });
});

describe('typed store access (checked by the type check)', () => {
  it('takes each mutation’s and action’s own payload, and none where none is taken', () => {
    expectTypeOf<CommitArgs<'back/changeImgPreview'>>().toEqualTypeOf<[handle: PreviewHandle | null]>();
    expectTypeOf<CommitArgs<'back/back'>>().toEqualTypeOf<[]>();
    expectTypeOf<CommitArgs<'updateLoadingStatus'>>().toEqualTypeOf<[{ isLoading: boolean }]>();
    expectTypeOf<DispatchArgs<'home/getModelData'>>().toEqualTypeOf<[model?: string]>();
    expectTypeOf<DispatchResult<'reviewer/getQuestionList'>>().toEqualTypeOf<WrongQuestionRecord[]>();
    // What tests and start-up create serves wherever the typed store is asked for.
    expectTypeOf<Store<RootState>>().toExtend<AppStore>();
  });

  it('refuses a misspelt name, a wrong payload, a missing one and one too many', () => {
    const misuses = (store: AppStore) => [
      // @ts-expect-error misspelt mutation
      store.commit('back/changeImgPreveiw', null),
      // @ts-expect-error the bank modules keep their own spelling, changequestionIndex
      store.commit('theory/changeQuestionIndex', 1),
      // @ts-expect-error a mutation of another module
      store.commit('back/changeQuestions', []),
      // @ts-expect-error the handle is not a flag
      store.commit('back/changeImgPreview', true),
      // @ts-expect-error the title is missing
      store.commit('changeNavBarTitle'),
      // @ts-expect-error back takes no payload
      store.commit('back/back', true),
      // @ts-expect-error a mutation is not an action
      store.dispatch('back/back'),
      // @ts-expect-error the search needs its key and model
      store.dispatch('search/getQuestionList', { page: 1, rows: 15 }),
      // @ts-expect-error the telephone is a text
      commit(store, 'register/updateUserPhone', 13900000000),
      // @ts-expect-error the query is missing
      dispatch(store, 'reviewer/getQuestionList'),
    ];
    expectTypeOf(misuses).toBeFunction();
  });
});
