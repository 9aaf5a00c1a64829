import { getCurrentInstance, onUnmounted, ref, watch, type Ref } from 'vue';

/**
 * Follows `source` for what is drawn: a change to true takes effect at the next animation frame, and only if it
 * still holds then; a change to false at once. Nothing is drawn between frames, so the screen shows the same as
 * with `source` itself, but a state that comes and goes within one task (a navigation between two questions of
 * one screen) costs no render.
 */
export function useShownAtFrame(source: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(source());
  let frame = 0;
  const cancel = () => {
    cancelAnimationFrame(frame);
    frame = 0;
  };
  watch(source, (on) => {
    cancel();
    if (!on) shown.value = false;
    else
      frame = requestAnimationFrame(() => {
        frame = 0;
        shown.value = source();
      });
  });
  if (getCurrentInstance()) onUnmounted(cancel);
  return shown;
}
