import type { Module } from 'vuex';
import type { RootState } from '../index';

/** What the telephone field and the code button leave for the registration screen. */
export interface RegisterState {
  userPhone: string;
  userId: string | number;
}

export const registerMutations = {
  updateUserPhone(state: RegisterState, phone: string): void {
    state.userPhone = phone;
  },
  updateUserId(state: RegisterState, userId: string | number): void {
    state.userId = userId;
  },
};

export const register: Module<RegisterState, RootState> = {
  namespaced: true,
  state: () => ({ userPhone: '', userId: '' }),
  mutations: registerMutations,
};
