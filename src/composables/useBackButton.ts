import { getCurrentInstance, onUnmounted } from 'vue';
import { platform } from '@/platform';

/**
 * Binds `handler` to the hardware back button once the phone reports that it is ready. Call it during a
 * screen's set-up: the binding (or the wait for the phone) is released when the screen is left.
 */
export function useBackButton(handler: () => void): void {
  const bridge = platform().bridge;
  let releaseBack: (() => void) | undefined;
  const releaseReady = bridge.onReady(() => {
    releaseBack = bridge.onBackButton(handler);
  });
  if (getCurrentInstance()) {
    onUnmounted(() => {
      releaseReady();
      releaseBack?.();
    });
  }
}
