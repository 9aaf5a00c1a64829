import type { Module } from 'vuex';
import { materialApi, type ModelProgressSet } from '@/api/material';
import { isOk } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import type { HomeState, RootState } from '../types';

export const homeMutations = {
  /** Copies every key of the record into the state, adding the keys it lacks. */
  updateData(state: HomeState, record: Record<string, unknown>): void {
    Object.assign(state, record);
  },
  updateQueryType(state: HomeState, queryType: string): void {
    state.queryType = queryType;
  },
  updateOrgType(state: HomeState, orgType: string | number): void {
    state.orgType = orgType;
  },
  updateFightType(state: HomeState, fightType: string): void {
    state.fightType = fightType;
  },
  updateCheckType(state: HomeState, checkType: string): void {
    state.checkType = checkType;
  },
};

export const home = {
  namespaced: true,
  state: () => ({
    orgType: '0',
    Adata: '',
    Kdata: '',
    Pdata: '',
    Rdata: '',
    Sdata: '',
    Alldata: '',
    queryType: '',
    checkType: '',
    fightType: '',
  }),
  mutations: homeMutations,
  actions: {
    /**
     * Fetches the progress of one teaching model (or of all without one) and keeps the six records in this
     * module. Another code toasts the reply's message. Resolves with the reply's `data` either way; after a
     * transport failure it never settles, so no caller sees a rejection.
     */
    getModelData({ commit }, model?: string): Promise<ModelProgressSet> {
      return materialApi.rateOfLearning({ model }).then(
        (reply) => {
          if (isOk(reply)) {
            const data = reply.data;
            commit('updateData', {
              Adata: data?.mapA,
              Kdata: data?.mapK,
              Pdata: data?.mapP,
              Rdata: data?.mapR,
              Sdata: data?.mapS,
              Alldata: data?.mapAll,
            });
          } else {
            toastMessage(reply?.message);
          }
          return reply?.data;
        },
        () => new Promise<never>(() => {}),
      );
    },
  },
} satisfies Module<HomeState, RootState>;
