/*
 * Mounts radio and checkbox controls to check that their heading carries the asterisk exactly when
 * isRequired is true.
 */
import { describe, expect, it } from 'vitest';
import { mountControl } from '@/testing/mountControl';
import TpCheckbox from './TpCheckbox.vue';
import TpRadio from './TpRadio.vue';

const choices = [{ label: '男', value: 1 }];

describe('the required mark of the choice headings', () => {
  it.each([
    ['Radio', TpRadio, true],
    ['Radio', TpRadio, false],
    ['Checkbox', TpCheckbox, true],
    ['Checkbox', TpCheckbox, false],
  ] as const)('%s with isRequired %s', async (controlType, control, isRequired) => {
    const { wrapper } = await mountControl(control, {
      data: { controlType, controlName: '性别', controlContent: choices, isRequired },
    });
    expect(wrapper.find('.control-heading .control-required').exists()).toBe(isRequired);
    // Comparing the whole text also fixes the asterisk's place before the name, and catches one
    // drawn outside the .control-required element.
    expect(wrapper.find('.control-heading').text()).toBe(isRequired ? '*性别' : '性别');
  });
});
