/*
 * Steps `useShownAtFrame` through fake animation frames and checks what a component drawn from it
 * shows. `spinner` mounts that component and hands back its source ref, its shown state and its
 * render count. A test flips the source, awaits `nextTick` so the watcher and any render run, and
 * calls `frame` to reach the next frame.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShownAtFrame } from './useShownAtFrame';

/** A spinner drawn from `on` through the latch, with a count of its renders. */
function spinner(initial: boolean) {
  const on = ref(initial);
  let renders = 0;
  const wrapper = mount(
    defineComponent({
      setup() {
        const shown = useShownAtFrame(() => on.value);
        return () => {
          renders += 1;
          return h('div', { class: { shown: shown.value } });
        };
      },
    }),
  );
  return { on, wrapper, shown: () => wrapper.classes().includes('shown'), renders: () => renders };
}

const frame = () => vi.advanceTimersToNextFrame();

describe('useShownAtFrame', () => {
  // Only the frame functions are faked; `nextTick` works through promises and needs no clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('starts from the state it is given, shown at once', () => {
    expect(spinner(true).shown()).toBe(true);
    expect(spinner(false).shown()).toBe(false);
  });

  it('shows a state that still holds at the next frame, and hides it at once', async () => {
    const { on, shown } = spinner(false);
    on.value = true;
    await nextTick();
    expect(shown()).toBe(false);
    frame();
    // The frame callback only sets the ref; the class changes with the render that follows.
    await nextTick();
    expect(shown()).toBe(true);
    on.value = false;
    await nextTick();
    expect(shown()).toBe(false);
  });

  it('renders nothing for a state that comes and goes before the frame', async () => {
    const { on, shown, renders } = spinner(false);
    on.value = true;
    await nextTick();
    on.value = false;
    await nextTick();
    frame();
    await nextTick();
    expect(shown()).toBe(false);
    // The one render is the mount: the frame was cancelled before it ran, and setting `shown` to
    // false again changes nothing.
    expect(renders()).toBe(1);
  });

  it('leaves no frame pending once its component is gone', async () => {
    const { on, wrapper } = spinner(false);
    on.value = true;
    await nextTick();
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
