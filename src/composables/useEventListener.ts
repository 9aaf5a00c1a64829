import { onMounted, onUnmounted } from 'vue';

/** Listens on `target` (the window or the document) while the calling screen is on display. */
export function useEventListener(target: Window | Document, type: string, handler: (event: Event) => void): void {
  onMounted(() => target.addEventListener(type, handler));
  onUnmounted(() => target.removeEventListener(type, handler));
}
