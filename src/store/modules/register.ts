/*
 * Keeps a phone and a user id, each replaced by its own commit; both start empty, and the id may
 * be text or a number.
 */
import type { Module } from 'vuex';
import type { RegisterState, RootState } from '../types';

export const registerMutations = {
  updateUserPhone(state: RegisterState, phone: string): void {
    state.userPhone = phone;
  },
  updateUserId(state: RegisterState, userId: string | number): void {
    state.userId = userId;
  },
};

export const register = {
  namespaced: true,
  state: () => ({ userPhone: '', userId: '' }),
  mutations: registerMutations,
} satisfies Module<RegisterState, RootState>;
