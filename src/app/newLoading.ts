/** The app-wide slot of the answer-submission loading toast, closed when the server signs the user out. */
export interface LoadingHandle {
  close(): void;
}

let slot: LoadingHandle | null = null;

export const $newLoading = {
  set(handle: LoadingHandle | null): void {
    slot = handle;
  },
  get(): LoadingHandle | null {
    return slot;
  },
  /** Closes the held toast, if any, and empties the slot. */
  close(): void {
    slot?.close();
    slot = null;
  },
};
