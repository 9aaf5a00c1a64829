/*
 * Mounts the global bar on a path and checks what its back arrow, exit overlay, title and right
 * button do there. The path and its query select the case, so the tables are lists of addresses
 * with the outcome expected. An outcome is read from three places: whether the overlay exists, how
 * often the router's back was called, and the full path the router ends on.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@/testing/mountScreen';
import navbar from './navbar.vue';

/**
 * Matches whatever path a table names and renders nothing, so the router can follow each push
 * without the real screens.
 */
const anyRoute = { path: '/:rest(.*)*', component: { render: () => null } };

async function mountBar(path: string) {
  const mounted = await mountScreen(navbar, { path, routes: [anyRoute] });
  const back = vi.spyOn(mounted.router, 'back');
  const overlay = () => mounted.wrapper.find('.exit-mask');
  // The flush lets a navigation started by the click finish; fullPath read earlier could still
  // give the old route.
  const click = async (selector: string) => {
    await mounted.wrapper.find(selector).trigger('click');
    await flushPromises();
  };
  // Compares the whole trimmed text and gives undefined when no button carries it.
  const button = (text: string) => mounted.wrapper.findAll('button').find((b) => b.text() === text);
  // fullPath is a function so that it reads the route at the time of the call, not the one at
  // mounting.
  return { ...mounted, back, overlay, click, button, fullPath: () => mounted.router.currentRoute.value.fullPath };
}

/**
 * A push is written as the full path it ends on, query included.
 */
type Expected = 'overlay' | 'back' | { push: string };

describe('navbar back arrow', () => {
  // Several rows meet two rules at once and pin which one wins. With an id, /show gives the
  // overlay even when history=1. With source=selfExamine and model=selfTest the source is looked
  // at first, so the arrow goes back instead of pushing /selfTest. With model=review and search=1
  // the review rule comes first and pushes /review. Upper-case paths check that case is ignored.
  it.each<{ path: string; expected: Expected }>([
    { path: '/show?userExamRelationId=3&model=test', expected: 'overlay' },
    { path: '/show?userExamRelationId=3&history=1', expected: 'overlay' },
    { path: '/Show?userExamRelationId=3&model=review', expected: 'overlay' },
    { path: '/result?userExamRelationId=3&history=1&model=selfTest', expected: 'back' },
    { path: '/proceduringResult?userExamRelationId=3', expected: 'back' },
    { path: '/proceduringAnalysis?userExamRelationId=3&model=selfTest', expected: 'back' },
    { path: '/selfTest/result?userExamRelationId=3&model=selfTest', expected: { push: '/selfTest' } },
    { path: '/result?userExamRelationId=3&source=selfExamine&model=selfTest', expected: 'back' },
    { path: '/result?userExamRelationId=3&model=test', expected: { push: '/learningCenter' } },
    { path: '/proceduringResult?history=1', expected: 'back' },
    { path: '/show?model=review&search=1', expected: { push: '/review' } },
    { path: '/show?search=1&time=1700000000000', expected: { push: '/search?time=1700000000000' } },
    { path: '/show?model=selfTest', expected: 'back' },
    { path: '/review', expected: { push: '/index' } },
    { path: '/REVIEW?model=review', expected: { push: '/index' } },
    { path: '/about', expected: 'back' },
  ])('on $path: $expected', async ({ path, expected }) => {
    const bar = await mountBar(path);
    await bar.click('[aria-label="返回"]');
    expect(bar.overlay().exists()).toBe(expected === 'overlay');
    expect(bar.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    // For the overlay and for back the starting path is expected, so a push made in addition would
    // fail here.
    expect(bar.fullPath()).toBe(typeof expected === 'object' ? expected.push : path);
  });
});

describe('navbar exit overlay', () => {
  // Only "test" is named 考试; each other model, such as "practice", falls to 自测.
  it.each([
    { model: 'test', message: '尚未完成考试，退出后无法统计成绩' },
    { model: 'selfTest', message: '尚未完成自测，退出后无法统计成绩' },
    { model: 'practice', message: '尚未完成自测，退出后无法统计成绩' },
  ])('names the attempt for model $model in one line', async ({ model, message }) => {
    const bar = await mountBar(`/show?userExamRelationId=3&model=${model}`);
    await bar.click('[aria-label="返回"]');
    expect(bar.overlay().find('.exit-box__title').text()).toBe('提示：');
    expect(bar.overlay().find('.exit-box__message').text()).toBe(message);
  });

  // The overlay's exit follows the same order as the arrow elsewhere: the source first, then the
  // model, and /learningCenter when neither applies.
  it.each<{ query: string; expected: Expected }>([
    { query: 'model=test', expected: { push: '/learningCenter' } },
    { query: 'model=selfTest', expected: { push: '/selfTest' } },
    { query: 'model=selfTest&source=selfExamine', expected: 'back' },
  ])('"退出" hides it and leaves by $query', async ({ query, expected }) => {
    const path = `/show?userExamRelationId=3&${query}`;
    const bar = await mountBar(path);
    const submitted = () => bar.wrapper.emitted('sumbitTest');
    await bar.click('[aria-label="返回"]');
    await bar.button('退出')!.trigger('click');
    await flushPromises();
    expect(bar.overlay().exists()).toBe(false);
    expect(bar.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(bar.fullPath()).toBe(typeof expected === 'object' ? expected.push : path);
    // Leaving must not hand the attempt in, so the event of the 交卷 button has to be absent.
    expect(submitted()).toBeUndefined();
  });

  it.each([
    { how: '"取消"', selector: '.exit-box__stay' },
    { how: 'a tap outside the box', selector: '.exit-mask' },
  ])('$how hides it and stays', async ({ selector }) => {
    const path = '/show?userExamRelationId=3&model=test';
    const bar = await mountBar(path);
    await bar.click('[aria-label="返回"]');
    await bar.click(selector);
    expect(bar.overlay().exists()).toBe(false);
    expect(bar.back).not.toHaveBeenCalled();
    expect(bar.fullPath()).toBe(path);
  });

  // The box lies inside the mask, so a click on the message bubbles up to it. The mask must tell
  // such a click from one on itself, or each tap in the box would close the overlay.
  it('stays open on a tap inside the box', async () => {
    const bar = await mountBar('/show?userExamRelationId=3&model=test');
    await bar.click('[aria-label="返回"]');
    await bar.click('.exit-box__message');
    expect(bar.overlay().exists()).toBe(true);
  });
});

describe('navbar title and right button', () => {
  it('shows the store title as it changes', async () => {
    const bar = await mountBar('/about');
    // Committed after mounting to prove that the title follows the store. The tags must come out
    // as characters: rendered as markup, text() would give 关于我们 without them.
    bar.store.commit('changeNavBarTitle', '<b>关于我们</b>');
    await flushPromises();
    expect(bar.wrapper.find('.nav-bar__title').text()).toBe('<b>关于我们</b>');
  });

  // On /show the button needs a non-empty userExamRelationId, so "userExamRelationId=" shows none.
  // On /review the id makes no difference.
  it.each([
    { path: '/show?userExamRelationId=3', text: '交卷', event: 'sumbitTest' },
    { path: '/SHOW?userExamRelationId=3&model=test', text: '交卷', event: 'sumbitTest' },
    { path: '/review', text: '清空', event: 'clear' },
    { path: '/review?userExamRelationId=3', text: '清空', event: 'clear' },
    { path: '/show', text: null, event: null },
    { path: '/show?userExamRelationId=', text: null, event: null },
    { path: '/result?userExamRelationId=3', text: null, event: null },
  ])('on $path shows $text and emits $event', async ({ path, text, event }) => {
    const bar = await mountBar(path);
    const right = bar.wrapper.find('.nav-bar__right');
    expect(right.exists() ? right.text() : null).toBe(text);
    // Rows without an event have no button to click.
    if (!event) return;
    await right.trigger('click');
    // emitted() can also hold native events such as click, so only the bar's two own names are
    // kept; comparing the list proves that the other one was not sent.
    expect(Object.keys(bar.wrapper.emitted()).filter((name) => ['sumbitTest', 'clear'].includes(name))).toEqual([
      event,
    ]);
    expect(bar.wrapper.emitted(event)).toHaveLength(1);
  });
});
