import { markRaw } from 'vue';
import type { Module } from 'vuex';
import type { RootState } from '../index';

/** The handle of an open image preview. */
export interface PreviewHandle {
  close(): void;
}

export interface BackState {
  hasImgPreview: boolean;
  ImgPreview: PreviewHandle | null;
}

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

export const back: Module<BackState, RootState> = {
  namespaced: true,
  state: () => ({ hasImgPreview: false, ImgPreview: null }),
  mutations: backMutations,
};
