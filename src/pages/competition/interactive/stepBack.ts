import type { Router } from 'vue-router';

/**
 * One step back in the history. Opened straight from a link there is no step inside the app to take, and the
 * web view would show a blank page or close: the home page is opened instead.
 */
export function stepBack(router: Router): void {
  if (router.options.history.state.back === null) void router.replace('/index');
  else router.back();
}
