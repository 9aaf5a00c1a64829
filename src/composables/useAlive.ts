import { getCurrentInstance, onUnmounted } from 'vue';

/**
 * Whether the calling screen (or control) is still on display. Replies that arrive after it has been left
 * are dropped by their caller; called outside a component's set-up it always answers true.
 */
export function useAlive(): () => boolean {
  let alive = true;
  if (getCurrentInstance()) {
    onUnmounted(() => {
      alive = false;
    });
  }
  return () => alive;
}
