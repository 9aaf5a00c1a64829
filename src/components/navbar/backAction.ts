import type { RouteLocationNormalizedLoaded, RouteLocationRaw } from 'vue-router';
import { isRoutePath, queryText } from '@/router/paths';

/** What the global bar's back arrow does on a route. */
export type BackAction = { kind: 'overlay' } | { kind: 'back' } | { kind: 'push'; to: RouteLocationRaw };

type BarRoute = Pick<RouteLocationNormalizedLoaded, 'path' | 'query'>;

const back: BackAction = { kind: 'back' };

/** The warning before an unfinished examination ("test") or self-test is left. */
export function leaveWarning(model: string): string {
  return `尚未完成${model === 'test' ? '考试' : '自测'}，退出后无法统计成绩`;
}

/** Where leaving an examination or a self-test goes. */
export function leaveAction(route: BarRoute): BackAction {
  if (queryText(route, 'source') === 'selfExamine') return back;
  if (queryText(route, 'model') === 'selfTest') return { kind: 'push', to: '/selfTest' };
  return { kind: 'push', to: '/learningCenter' };
}

/** The back arrow's action on a route; the first rule that applies wins. */
export function backAction(route: BarRoute): BackAction {
  const onShow = isRoutePath(route, '/show');
  if (queryText(route, 'userExamRelationId') !== '') {
    if (onShow) return { kind: 'overlay' };
    if (
      queryText(route, 'history') === '1' ||
      isRoutePath(route, '/proceduringResult') ||
      isRoutePath(route, '/proceduringAnalysis')
    ) {
      return back;
    }
    return leaveAction(route);
  }
  if (onShow) {
    if (queryText(route, 'model') === 'review') return { kind: 'push', to: '/review' };
    if (queryText(route, 'search') === '1') {
      return { kind: 'push', to: { path: '/search', query: { time: queryText(route, 'time') } } };
    }
    return back;
  }
  if (isRoutePath(route, '/review')) return { kind: 'push', to: '/index' };
  return back;
}
