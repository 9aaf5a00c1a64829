/*
 * Checks how the video steps react to 开始观看 and to a posted answer in bank practice, teaching
 * material and an attempt. Each case mounts a small host on a route, registers a spy as the video,
 * sets up the store and then calls the steps directly. Results are read from the store's mark and
 * pop-up flag, the context's next-button lock and the number of plays.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { TemplateControl } from '@/api/template';
import { emptyTemplate } from '@/components/renderer/types';
import { mountScreen } from '@/testing/mountScreen';
import { usePlayerContext, type PlayerContext } from './playerContext';
import { useVideoSteps, type VideoSteps } from './useVideoSteps';

const AREA: TemplateControl[] = [{ controlType: 'CheckboxSelect', controlValue: 'B' }];
const MATERIAL = '/show?id=q-v&userTeacherMaterialId=m1&model=R';
const BANK = '/show?id=q-v&model=K';
const EXAM = '/show?id=q-v&model=test&userExamRelationId=r1';

/**
 * The steps are created inside setup and handed out through the two outer variables, which are
 * filled once the mount has been awaited. `ended` is fixed for the whole case, while `area`
 * decides whether the question has answer controls.
 */
async function open(path: string, { area = true, ended = false } = {}) {
  let ctx!: PlayerContext;
  let steps!: VideoSteps;
  const Host = defineComponent({
    setup() {
      ctx = usePlayerContext();
      steps = useVideoSteps(ctx, { formData: { ...emptyTemplate(), question_answer_area: area ? AREA : [] } });
      return () => h('div');
    },
  });
  const screen = await mountScreen(Host, { path });
  const play = vi.fn();
  steps.registerVideo({ play, ended: () => ended });
  return { screen, ctx, steps, play, store: screen.store };
}

describe('video steps', () => {
  // Columns: name, route, mark, the stored status, expected action. "nothing" requires both a
  // closed pop-up and no play, so bank practice at mark 1 must leave a running video alone.
  it.each([
    ['teaching material, not answered', MATERIAL, 0, {}, 'pop-up'],
    ['teaching material, answered before', MATERIAL, 0, { commitAnswer: 'A' }, 'play'],
    ['bank practice', BANK, 0, {}, 'play'],
    ['teaching material, watching', MATERIAL, 1, {}, 'play'],
    ['bank practice, watching', BANK, 1, {}, 'nothing'],
    ['teaching material, done', MATERIAL, 3, {}, 'play'],
  ])('开始观看 in %s at mark %j with status %j: %s', async (_name, path, mark, status, action) => {
    const { store, steps, play } = await open(path);
    // Committed after the mount and before the call, so `startWatch` decides on exactly these
    // values.
    store.commit('changeMark', { mark });
    store.commit('userTeacherquesData', { userTeacherquesData: status });
    steps.startWatch();
    expect(store.state.showQuestion).toBe(action === 'pop-up');
    expect(play).toHaveBeenCalledTimes(action === 'play' ? 1 : 0);
  });

  it('the answer after watching closes the pop-up, ends the steps and opens the next question', async () => {
    const { store, steps, play, ctx } = await open(MATERIAL);
    store.commit('changeMark', { mark: 1 });
    store.commit('changeShowQuestion', { showQuestion: true });
    store.commit('changeQuestionAnswer', { questionAnswer: 'B' });
    steps.answered();
    await flushPromises();
    // Mark 1 goes straight to 3.
    expect(store.state.mark).toBe(3);
    expect(store.state.showQuestion).toBe(false);
    expect(store.state.questionAnswer).toBe('');
    expect(ctx.nextDisabled.value).toBe(false);
    expect(play).not.toHaveBeenCalled();
  });

  it('the answer before watching starts the video and keeps the next question locked', async () => {
    const { store, steps, play, ctx } = await open(MATERIAL);
    store.commit('changeShowQuestion', { showQuestion: true });
    steps.answered();
    await flushPromises();
    // No mark was committed here, so the answer moves the mark from its starting value to 1.
    expect(store.state.mark).toBe(1);
    expect(play).toHaveBeenCalledOnce();
    expect(ctx.nextDisabled.value).toBe(true);
  });

  it('an answer posted at the end of a video does not start it again; 开始观看 does', async () => {
    const { store, steps, play } = await open(MATERIAL, { area: false, ended: true });
    store.commit('changeMark', { mark: 3 });
    steps.answered();
    expect(store.state.mark).toBe(4);
    expect(play).not.toHaveBeenCalled();
    // The video still reports that it has ended, yet an explicit start plays it.
    steps.startWatch();
    expect(play).toHaveBeenCalledOnce();
  });

  it('in an attempt 开始观看 starts over from the first step and an answer stays the attempt’s', async () => {
    const { store, steps, play } = await open(EXAM);
    store.commit('changeMark', { mark: 2 });
    steps.startWatch();
    expect(store.state.mark).toBe(0);
    expect(play).toHaveBeenCalledOnce();
    store.commit('changeQuestionAnswer', { questionAnswer: 'C' });
    steps.answered();
    // Unlike the teaching material case above, where the stored answer is emptied.
    expect(store.state.questionAnswer).toBe('C');
  });

  it('sends nothing to a control that has left', async () => {
    const { steps, play } = await open(BANK);
    // `open` has already registered this same spy, so zero plays also proves that the earlier
    // registration does not come back after the later one is removed.
    const unregister = steps.registerVideo({ play, ended: () => false });
    unregister();
    steps.startWatch();
    expect(play).not.toHaveBeenCalled();
  });
});
