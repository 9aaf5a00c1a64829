import type { RouteLocationNormalized } from 'vue-router';

/**
 * The path the sign-in screen was last entered from. Its route guard records it before the screen exists, which
 * is why it is kept here and not in the screen. The app's first navigation comes from no route and counts as
 * entered from nowhere, so opening "#/login" directly does not send a guest on as arriving from the start page
 * or the splash does.
 */
let enteredFrom = '';

/** Called by the sign-in screen's route guard on every entry. */
export function recordLoginEntry(from: RouteLocationNormalized): void {
  enteredFrom = from.matched.length > 0 ? from.path : '';
}

/** Whether sign-in was last entered from the start page or the splash (whose address may come in any case). */
export function enteredFromStart(): boolean {
  return enteredFrom === '/' || enteredFrom.toLowerCase() === '/orgshow';
}
