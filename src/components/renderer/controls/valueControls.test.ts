/*
 * Mounts the radio, check-box, switch and date and time picker controls one at a time and checks
 * what a user's taps leave in the record. `mountControl` gives back the wrapper to act on and the
 * record `data` the control writes to, so the checks compare what is on screen with `controlValue`
 * and, for dates, `value1` and `value2`. Choice controls are tapped by their visible text, pickers
 * are opened through their input field and then scrolled by emitting the vant component's own
 * event. Each test mounts its own control, so no state passes between them.
 */
import type { VueWrapper } from '@vue/test-utils';
import { DatePicker, TimePicker } from 'vant';
import { describe, expect, it } from 'vitest';
import type { ControlChoice } from '@/api/template';
import { mountControl } from '@/testing/mountControl';
import TpCheckbox from './TpCheckbox.vue';
import TpDatePicker from './TpDatePicker.vue';
import TpRadio from './TpRadio.vue';
import TpSwitch from './TpSwitch.vue';
import TpTimePicker from './TpTimePicker.vue';
import { must } from '@/testing/must';

/**
 * One value is a number and the other a text on purpose: the tests below expect both to be kept as
 * text.
 */
const CHOICES: ControlChoice[] = [
  { label: '男', value: 1 },
  { label: '女', value: '2' },
];

/**
 * Clicks the element whose whole text equals `text`. A missing element throws an error that names
 * it, rather than letting the test go on without a click.
 */
async function tapText(wrapper: VueWrapper, selector: string, text: string): Promise<void> {
  const target = wrapper.findAll(selector).find((element) => element.text() === text);
  if (!target) throw new Error(`no ${selector} reading ${text}`);
  await target.trigger('click');
}

describe('choice controls', () => {
  it('shows the heading and keeps the chosen radio value as text', async () => {
    const { wrapper, data } = await mountControl(TpRadio, {
      data: { controlType: 'Radio', controlName: '性别', controlContent: CHOICES },
    });
    expect(wrapper.find('.control-heading').text()).toBe('性别');
    expect(wrapper.findAll('.van-radio').map((radio) => radio.text())).toEqual(['男', '女']);
    await tapText(wrapper, '.van-radio', '男');
    // The choice carries the number 1, yet the record must hold the text '1'.
    expect(data.controlValue).toBe('1');
    await tapText(wrapper, '.van-radio', '女');
    expect(data.controlValue).toBe('2');
  });

  it('keeps the ticked check-box values as texts', async () => {
    const { wrapper, data } = await mountControl(TpCheckbox, {
      data: { controlType: 'Checkbox', controlName: '兴趣', controlContent: CHOICES },
    });
    await tapText(wrapper, '.van-checkbox', '男');
    await tapText(wrapper, '.van-checkbox', '女');
    expect(data.controlValue).toEqual(['1', '2']);
    await tapText(wrapper, '.van-checkbox', '男');
    // A second tap on a ticked box takes its value out and leaves the other one: ['1', '2']
    // becomes ['2'].
    expect(data.controlValue).toEqual(['2']);
  });

  it('ticks the entries of a value given as numbers', async () => {
    const { wrapper } = await mountControl(TpCheckbox, {
      data: { controlType: 'Checkbox', controlContent: CHOICES, controlValue: ['1'] },
    });
    // The number is on the choice's side: value 1 has to match the '1' stored in the record, while
    // '2' stays unticked.
    expect(wrapper.findAll('.van-checkbox').map((box) => box.attributes('aria-checked'))).toEqual(['true', 'false']);
  });

  it('switches the value between true and false', async () => {
    const { wrapper, data } = await mountControl(TpSwitch, {
      data: { controlType: 'Switch', controlName: '是否公开', isRequired: true },
    });
    expect(wrapper.text()).toContain('是否公开');
    await wrapper.find('.van-switch').trigger('click');
    expect(data.controlValue).toBe(true);
    await wrapper.find('.van-switch').trigger('click');
    expect(data.controlValue).toBe(false);
  });
});

describe('picker controls', () => {
  it('scrolls the record time itself, so cancel keeps the scrolled time', async () => {
    const { wrapper, data } = await mountControl(TpTimePicker, {
      data: { controlType: 'TimePicker', controlName: '时间', controlValue: '09:30' },
    });
    await wrapper.find('input').trigger('click');
    const picker = wrapper.findComponent(TimePicker);
    expect(picker.props('modelValue')).toEqual(['09', '30']);
    // Emitting the model update takes the place of scrolling the columns. It reaches the record
    // without a confirm, which is why the cancel that follows undoes nothing.
    picker.vm.$emit('update:modelValue', ['18', '05']);
    await wrapper.find('.van-picker__cancel').trigger('click');
    expect(data.controlValue).toBe('18:05');
    expect(wrapper.find('input').element.value).toBe('18:05');
  });

  // Opens the picker of one input, scrolls it if a date is given, and confirms. Without `date` it
  // confirms whatever the picker opened at.
  async function pickDate(wrapper: VueWrapper, fieldIndex: number, date?: string[]): Promise<void> {
    await must(wrapper.findAll('input')[fieldIndex], `input ${fieldIndex}`).trigger('click');
    if (date) wrapper.findComponent(DatePicker).vm.$emit('update:modelValue', date);
    // The emitted date has to settle in the picker before the confirm button reads it.
    await wrapper.vm.$nextTick();
    await wrapper.find('.van-picker__confirm').trigger('click');
  }

  it('writes a date range: the start alone, then the pair', async () => {
    const { wrapper, data } = await mountControl(TpDatePicker, {
      data: { controlType: 'DatePicker', controlName: '轮转时间', dataType: 'daterange' },
    });
    expect(wrapper.findAll('input')).toHaveLength(2);
    await pickDate(wrapper, 0);
    expect(wrapper.find('.van-picker__title').text()).toBe('选择年月日');
    // Confirmed without scrolling, so this is the date the picker opens at. With only the start
    // chosen, `controlValue` is a single text; it becomes a pair once the end is there too.
    expect(data).toMatchObject({ value1: '2021-01-17', controlValue: '2021-01-17' });
    expect(data.value2).toBeUndefined();
    await pickDate(wrapper, 1, ['2023', '03', '05']);
    expect(data).toMatchObject({ value1: '2021-01-17', value2: '2023-03-05' });
    expect(data.controlValue).toEqual(['2021-01-17', '2023-03-05']);
    expect(wrapper.findAll('input').map((input) => input.element.value)).toEqual(['2021-01-17', '2023-03-05']);
  });

  it('opens where it was last left and has one field for a single date', async () => {
    const { wrapper, data } = await mountControl(TpDatePicker, { data: { controlType: 'DatePicker' } });
    expect(wrapper.findAll('input')).toHaveLength(1);
    await pickDate(wrapper, 0, ['1999', '12', '01']);
    // Opened again and confirmed untouched: had the picker gone back to its opening date,
    // 1999-12-01 would be overwritten.
    await pickDate(wrapper, 0);
    expect(data).toMatchObject({ value1: '1999-12-01', controlValue: '1999-12-01' });
    // Date months count from 0, so the range runs from 1 January 1900 to 1 November 2200.
    expect(wrapper.findComponent(DatePicker).props()).toMatchObject({
      minDate: new Date(1900, 0, 1),
      maxDate: new Date(2200, 10, 1),
    });
  });
});
