import { ref } from 'vue';
import type { Router } from 'vue-router';

/** Keys the root view: a new value creates the screen on display anew. */
export const screenGeneration = ref(0);

/** Opens `path`; when it is the screen on display, that screen is created again with fresh state. */
export function reopenScreen(router: Router, path: string): void {
  if (router.currentRoute.value.path === path) screenGeneration.value += 1;
  else void router.push(path);
}
