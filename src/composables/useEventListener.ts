import { onMounted, onUnmounted } from 'vue';

/** Listens on `target` while the calling screen is on display. */
export function useEventListener<K extends keyof WindowEventMap>(
  target: Window,
  type: K,
  handler: (event: WindowEventMap[K]) => void,
): void {
  onMounted(() => target.addEventListener(type, handler));
  onUnmounted(() => target.removeEventListener(type, handler));
}
