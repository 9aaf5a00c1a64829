/*
 * Mounts a bare component that calls `useAlive` in its set-up, then reads the returned function
 * before and after unmounting.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { useAlive } from './useAlive';

describe('useAlive', () => {
  it('answers true while the component is mounted and false once it is unmounted', () => {
    // Starts out false, so the first check passes only once `setup` has put the composable's
    // function here.
    let alive: () => boolean = () => false;
    const wrapper = mount(
      defineComponent({
        setup() {
          alive = useAlive();
          return () => h('div');
        },
      }),
    );
    expect(alive()).toBe(true);
    wrapper.unmount();
    expect(alive()).toBe(false);
  });
});
