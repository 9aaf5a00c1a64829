import { markRaw } from 'vue';
import type { Module } from 'vuex';
import type { BackState, PreviewHandle, RootState } from '../types';

export type { PreviewHandle } from '../types';

export const backMutations = {
  changeHasImgPreview(state: BackState, value: boolean): void {
    state.hasImgPreview = value;
  },
  changeImgPreview(state: BackState, handle: PreviewHandle | null): void {
    // A component handle, not data: keep it out of the reactive state.
    state.ImgPreview = handle ? markRaw(handle) : null;
  },
  /** The player's back button: closes the open image preview, if any. */
  back(state: BackState): void {
    state.ImgPreview?.close();
  },
};

export const back = {
  namespaced: true,
  state: () => ({ hasImgPreview: false, ImgPreview: null }),
  mutations: backMutations,
} satisfies Module<BackState, RootState>;
