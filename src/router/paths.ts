import type { RouteLocationNormalizedLoaded } from 'vue-router';

/**
 * True when the route shows the screen of `path`. Paths match without regard to letter case, and
 * `route.path` keeps the case as typed, so compare through this helper only.
 */
export function isRoutePath(route: Pick<RouteLocationNormalizedLoaded, 'path'>, path: string): boolean {
  return route.path.toLowerCase() === path.toLowerCase();
}

/** A route query value as text: "" when it is missing, the first value when it is repeated. */
export function queryText(route: Pick<RouteLocationNormalizedLoaded, 'query'>, key: string): string {
  const value = route.query[key];
  const first = Array.isArray(value) ? value[0] : value;
  return first ?? '';
}
