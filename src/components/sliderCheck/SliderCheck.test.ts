import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import SliderCheck from './SliderCheck.vue';

async function drag(by: number, gap = 150) {
  const wrapper = mount(SliderCheck, { props: { chooseGap: () => gap } });
  const handle = wrapper.get('[aria-label="拖动滑块"]');
  await handle.trigger('pointerdown', { clientX: 20, pointerId: 1 });
  await handle.trigger('pointermove', { clientX: 20 + by / 2, pointerId: 1 });
  await handle.trigger('pointermove', { clientX: 20 + by, pointerId: 1 });
  await handle.trigger('pointerup', { clientX: 20 + by, pointerId: 1 });
  return wrapper;
}

describe('SliderCheck', () => {
  it('shows where the gap is for a browser test', () => {
    expect(mount(SliderCheck, { props: { chooseGap: () => 120 } }).attributes('data-gap')).toBe('120');
  });

  it.each([
    [150, true],
    [144, true],
    [156, true],
    [143, false],
    [157, false],
    [40, false],
  ])('a drag of %j px onto a gap at 150 px passes: %j', async (by, passes) => {
    const wrapper = await drag(by);
    expect(wrapper.emitted('passed')?.length ?? 0).toBe(passes ? 1 : 0);
    expect(wrapper.text().includes('验证失败，请重试')).toBe(!passes);
    // Either way the piece goes back to the start for the next time.
    expect(wrapper.get('.slider-check__piece').attributes('style')).toContain('left: 0px');
  });

  it('keeps the piece within the picture', async () => {
    const wrapper = mount(SliderCheck, { props: { chooseGap: () => 150 } });
    const handle = wrapper.get('[aria-label="拖动滑块"]');
    await handle.trigger('pointerdown', { clientX: 20, pointerId: 1 });
    await handle.trigger('pointermove', { clientX: 900, pointerId: 1 });
    expect(wrapper.get('.slider-check__piece').attributes('style')).toContain('left: 236px');
    await handle.trigger('pointermove', { clientX: -300, pointerId: 1 });
    expect(wrapper.get('.slider-check__piece').attributes('style')).toContain('left: 0px');
  });

  it('ignores moves that no press started', async () => {
    const wrapper = mount(SliderCheck, { props: { chooseGap: () => 150 } });
    const handle = wrapper.get('[aria-label="拖动滑块"]');
    await handle.trigger('pointermove', { clientX: 170, pointerId: 1 });
    await handle.trigger('pointerup', { clientX: 170, pointerId: 1 });
    expect(wrapper.emitted('passed')).toBeUndefined();
  });
});
