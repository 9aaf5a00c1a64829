import {
  createRouter,
  createWebHashHistory,
  type NavigationFailure,
  type RouteLocationRaw,
  type RouteRecordRaw,
  type Router,
} from 'vue-router';
import { commit, type AppStore } from '@/store';

function scrollToTop(): void {
  // Unlike setting an element's scrollTop, scrolling the window to (0, 0) needs no layout first, so a navigation
  // never lays the page out while the screen is being changed.
  window.scrollTo(0, 0);
}

/**
 * Replaces `push` by one that always fulfils: a refused, superseded or failed navigation is
 * swallowed and reported as the fulfilled value. `replace` and `back` are unchanged.
 */
function swallowRefusedPush(router: Router): void {
  const push = router.push.bind(router);
  router.push = (to) => push(to).catch((error: unknown) => error as NavigationFailure);
}

/**
 * `router.replace` for a caller that goes on whatever becomes of the navigation. It always fulfils: a
 * refused or superseded navigation is no fault, and a failed one has already reached `router.onError`.
 */
export async function replaceQuietly(router: Router, to: RouteLocationRaw): Promise<void> {
  try {
    await router.replace(to);
  } catch {
    // Deliberately ignored: see above.
  }
}

/** The route table with its push patched and its scroll-to-top guard. */
export function createAppRouter(routes: RouteRecordRaw[]): Router {
  const router = createRouter({ history: createWebHashHistory(), routes });
  swallowRefusedPush(router);
  router.beforeEach(() => {
    scrollToTop();
  });
  return router;
}

/**
 * The loading guards. A navigation that throws (a screen's code that fails to load, say) skips the
 * after guards, so the error handler ends the loading state too.
 */
export function installLoadingGuards(router: Router, store: AppStore): void {
  router.beforeEach(() => {
    commit(store, 'updateLoadingStatus', { isLoading: true });
  });
  router.afterEach(() => {
    commit(store, 'updateLoadingStatus', { isLoading: false });
  });
  router.onError(() => {
    commit(store, 'updateLoadingStatus', { isLoading: false });
  });
}
