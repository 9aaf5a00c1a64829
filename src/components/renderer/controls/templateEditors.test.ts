/*
 * Checks two editors of question settings by clicking their rendered Vant controls and reading the
 * record they change. CheckboxInput keeps a switch and a length, while CheckboxSelect keeps the
 * correct option letters, joined by ";" when several are allowed. Each test leaves its control in
 * the shared variable, from which afterEach unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import CheckboxInput from './CheckboxInput.vue';
import CheckboxSelect from './CheckboxSelect.vue';
import { must } from '@/testing/must';

let mounted: MountedControl | undefined;
afterEach(() => mounted?.wrapper.unmount());

describe('CheckboxInput', () => {
  it('edits whether a minimum answer length applies and how many characters it is', async () => {
    const data: TemplateControl = {
      controlType: 'CheckboxInput',
      controlName: '最少字数',
      controlDefValue: '请输入字数',
      isRequired: true,
      checked: false,
      controlValue: '',
    };
    // Assigned within the expression so that afterEach can unmount the control even when a later
    // assertion fails.
    const control = (mounted = await mountControl(CheckboxInput, { data }));
    expect(control.wrapper.text()).toContain('*最少字数');
    expect(control.wrapper.text()).toContain('字');
    await control.wrapper.find('.van-checkbox').trigger('click');
    await control.wrapper.find('input[placeholder="请输入字数"]').setValue('50');
    // The length stays the string that was typed and is not turned into a number.
    expect(control.data).toMatchObject({ checked: true, controlValue: '50' });
  });
});

describe('CheckboxSelect', () => {
  const options: TemplateControl = {
    controlType: 'InputUploadImg',
    controls: [{ serialNum: 'A' }, { serialNum: 'B' }, { serialNum: 'C' }],
  };

  async function mountEditor(checked: boolean, controlValue: string) {
    const data: TemplateControl = { controlType: 'CheckboxSelect', controlDefValue: '请选择', checked, controlValue };
    mounted = await mountControl(CheckboxSelect, {
      data,
      formData: { question_answer: [{ controlType: 'Textarea' }, options], question_answer_area: [data] },
    });
    return mounted;
  }

  const ticked = ({ wrapper }: MountedControl) =>
    wrapper
      .findAll('.van-checkbox')
      .filter((box) => box.attributes('aria-checked') === 'true')
      .map((box) => box.text());

  it('with several allowed ticks the option letters and keeps them joined by ";"', async () => {
    const control = await mountEditor(true, 'B');
    expect(control.wrapper.findAll('.van-checkbox').map((box) => box.text())).toEqual(['A', 'B', 'C']);
    expect(ticked(control)).toEqual(['B']);
    await must(control.wrapper.findAll('.van-checkbox')[2], '.van-checkbox 2').trigger('click');
    // The new letter joins the one already ticked: 'B' plus C gives 'B;C'.
    expect(control.data.controlValue).toBe('B;C');
  });

  it('turning the switch off empties the answer and offers a single letter', async () => {
    const control = await mountEditor(true, 'A;B');
    await control.wrapper.find('.van-switch').trigger('click');
    // Several letters would not fit a single choice, so the old answer is dropped and not cut down
    // to its first letter.
    expect(control.data).toMatchObject({ checked: false, controlValue: '' });
    const select = control.wrapper.find('select');
    expect(select.findAll('option').map((option) => option.text())).toEqual(['请选择', 'A', 'B', 'C']);
    await select.setValue('C');
    expect(control.data.controlValue).toBe('C');
  });

  it('turning the switch on clears the ticks', async () => {
    // Starting from 'A;B' shows that the ticks are really cleared. Had the old value survived,
    // ticking A below would not leave just 'A'.
    const control = await mountEditor(false, 'A;B');
    await control.wrapper.find('.van-switch').trigger('click');
    expect(control.data.checked).toBe(true);
    expect(ticked(control)).toEqual([]);
    await must(control.wrapper.findAll('.van-checkbox')[0], '.van-checkbox 0').trigger('click');
    expect(control.data.controlValue).toBe('A');
  });
});
