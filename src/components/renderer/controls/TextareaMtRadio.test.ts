import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { createAppStore } from '@/store';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import TextareaMtRadio from './TextareaMtRadio.vue';
import { must } from '@/testing/must';

/**
 * The picker and the gaps show the value while the answer holds the label: choosing 脾 shows 脾 and
 * writes B.
 */
const OPTIONS = [
  { label: 'A', value: '肝右叶' },
  { label: 'B', value: '脾' },
  { label: 'C', value: '胰头' },
];

/**
 * Makes a record whose gaps are numbered from 1 to match the marks in the text. Each gap has the
 * same correct label, which matters only where wrong options are refused.
 */
function fillIn(text: string, gaps: number, correct = 'A'): TemplateControl {
  return {
    controlType: 'TextareaMtRadio',
    controlName: '影像所见描述（@_1表示插入可选项，@_2，@_3以此类推）',
    controlValue: text,
    fieldId: `f-${text.length}`,
    controls: Array.from({ length: gaps }, (_, k) => ({
      serialNum: `@_${k + 1}`,
      controlValue: correct,
      quesOption: OPTIONS,
    })),
  };
}

const threeGaps = () => fillIn('病灶位于@_1，累及@_2及@_3。', 3);

let mounted: MountedControl | undefined;
afterEach(() => mounted?.wrapper.unmount());

/**
 * The form gets all the controls while index names the one mounted, because a control's slots in
 * the answer begin after those of the controls before it.
 */
async function mountFillIn(
  model: string | undefined,
  controls: TemplateControl[],
  index = 0,
  store = createAppStore(),
) {
  mounted = await mountControl(TextareaMtRadio, {
    data: must(controls[index], `control ${index}`),
    index,
    formData: { question_answer: controls },
    context: model === undefined ? {} : { model },
    store,
  });
  return mounted;
}

/**
 * An open gap reads as 问题 with its number, a filled one as the option's text.
 */
function gaps({ wrapper }: MountedControl): string[] {
  return wrapper.findAll('.gap').map((gap) => gap.text());
}

/**
 * Reads the popup's prop, since a closed popup's markup can stay in the page and prove nothing.
 */
function pickerOpen({ wrapper }: MountedControl): boolean {
  return wrapper.findComponent({ name: 'van-popup' }).props('show') === true;
}

/** Taps a gap, turns its picker to the option and confirms. */
async function pick(control: MountedControl, gap: number, option: number): Promise<void> {
  // Gap and option count from 0, and the order is fixed: the tap opens the picker, the option
  // click only turns it, and confirming takes the choice.
  await must(control.wrapper.findAll('.gap')[gap], `gap ${gap}`).trigger('click');
  await must(control.wrapper.findAll('.van-picker-column__item')[option], `option ${option}`).trigger('click');
  await control.wrapper.find('.van-picker__confirm').trigger('click');
  await flushPromises();
}

describe('TextareaMtRadio', () => {
  it('shows the heading without its hints and the text with open gaps', async () => {
    const control = await mountFillIn('review', [threeGaps()]);
    expect(control.wrapper.find('.heading').text()).toBe('影像所见');
    expect(control.wrapper.find('.text').text()).toBe('病灶位于问题1，累及问题2及问题3。');
    expect(gaps(control)).toEqual(['问题1', '问题2', '问题3']);
  });

  it('lists the option texts in the picker', async () => {
    const control = await mountFillIn('review', [threeGaps()]);
    await must(control.wrapper.findAll('.gap')[1], '.gap 1').trigger('click');
    expect(pickerOpen(control)).toBe(true);
    expect(control.wrapper.findAll('.van-picker-column__item').map((item) => item.text())).toEqual([
      '肝右叶',
      '脾',
      '胰头',
    ]);
  });

  it('in review takes any option: B in the first gap and C in the third give "B;;C"', async () => {
    const control = await mountFillIn('review', [threeGaps()]);
    await pick(control, 0, 1);
    await pick(control, 2, 2);
    expect(gaps(control)).toEqual(['脾', '问题2', '胰头']);
    expect(control.store.state.questionAnswer).toBe('B;;C');
    // The chosen labels are kept on the record's gaps. The second was never picked, so it has no
    // label there and an empty slot in "B;;C".
    expect(control.data.controls?.map((item) => item.label)).toEqual(['B', undefined, 'C']);
    expect(pickerOpen(control)).toBe(false);
  });

  it('in bank practice refuses a wrong option and keeps the picker open, then takes the correct one', async () => {
    // No model is provided here. The correct label is A for each gap, so option 1, B, is the wrong
    // one.
    const control = await mountFillIn(undefined, [threeGaps()]);
    await pick(control, 0, 1);
    expect(pickerOpen(control)).toBe(true);
    expect(gaps(control)[0]).toBe('问题1');
    expect(control.store.state.questionAnswer).toBe('');

    // The picker is still open from the refused try, so the gap is not tapped again.
    await must(control.wrapper.findAll('.van-picker-column__item')[0], '.van-picker-column__item 0').trigger('click');
    await control.wrapper.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(pickerOpen(control)).toBe(false);
    expect(gaps(control)[0]).toBe('肝右叶');
    // Three gaps always give two separators, however few are filled.
    expect(control.store.state.questionAnswer).toBe('A;;');
  });

  it('cancel closes the picker and changes nothing', async () => {
    const control = await mountFillIn('review', [threeGaps()]);
    await must(control.wrapper.findAll('.gap')[0], '.gap 0').trigger('click');
    await control.wrapper.find('.van-picker__cancel').trigger('click');
    expect(pickerOpen(control)).toBe(false);
    expect(gaps(control)[0]).toBe('问题1');
  });

  it('builds one answer from two fill-in controls, the first control first', async () => {
    // Both mounts get this same array and the same store, so what the first control's picks left
    // behind is there when the second one writes. The first has two slots, A and B; the second
    // adds C after them.
    const controls = [fillIn('@_1与@_2相邻', 2), fillIn('可见@_1', 1)];
    const first = await mountFillIn('test', controls, 0);
    await pick(first, 0, 0);
    await pick(first, 1, 1);
    // The next mount replaces the variable that afterEach unmounts, so the first control has to be
    // removed here.
    first.wrapper.unmount();
    const second = await mountFillIn('test', controls, 1, first.store);
    await pick(second, 0, 2);
    expect(second.store.state.questionAnswer).toBe('A;B;C');
  });

  it('in a self-test shows the committed "B;;C" again without writing the answer', async () => {
    const store = createAppStore();
    store.commit('selfTest/changeCommitAnswer', 'B;;C');
    // The marker shows that restoring fills the gaps only and leaves the answer in the store
    // alone.
    store.commit('changeQuestionAnswer', { questionAnswer: '未动' });
    const control = await mountFillIn('selfTest', [threeGaps()], 0, store);
    expect(gaps(control)).toEqual(['脾', '问题2', '胰头']);
    expect(store.state.questionAnswer).toBe('未动');
  });

  it('restores the slots after those of the controls before it; a label no option carries stays open', async () => {
    const store = createAppStore();
    // The first control's two gaps take A and B, which leaves Z and C for the second. No option is
    // labelled Z, so its first gap stays 问题1, and C shows as 胰头. Gap numbers start again at 1 in
    // each control.
    store.commit('test/changeCommitAnswer', 'A;B;Z;C');
    const controls = [fillIn('@_1@_2', 2), fillIn('甲@_1乙@_2', 2)];
    const control = await mountFillIn('test', controls, 1, store);
    expect(gaps(control)).toEqual(['问题1', '胰头']);
  });

  it('restores nothing outside an attempt', async () => {
    const store = createAppStore();
    // A committed answer is there to be found, so open gaps prove that review does not take it up.
    store.commit('selfTest/changeCommitAnswer', 'B;;C');
    const control = await mountFillIn('review', [threeGaps()], 0, store);
    expect(gaps(control)).toEqual(['问题1', '问题2', '问题3']);
  });
});
