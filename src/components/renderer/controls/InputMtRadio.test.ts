/*
 * Mounts the sub-question control with two questions and compares what it keeps in three places:
 * the answer in the store, the result on each sub-question and the radios checked. Tests about a
 * committed answer put it into the store before mounting, because the control takes it up on
 * creation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { createAppStore } from '@/store';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import InputMtRadio from './InputMtRadio.vue';
import { must } from '@/testing/must';

/**
 * Built anew for each test, since the control writes results into the record it is given.
 */
const subQuestions = (): TemplateControl => ({
  controlType: 'InputMtRadio',
  fieldId: 'sub',
  controls: [
    {
      quesDesc: '病变位于哪一叶？',
      quesOption: [
        { label: 'A', value: '右上叶' },
        { label: 'B', value: '左下叶' },
      ],
    },
    {
      quesDesc: '最可能的诊断？',
      quesOption: [
        { label: 'A', value: '肺癌' },
        { label: 'B', value: '结核' },
      ],
    },
  ],
});

let mounted: MountedControl | undefined;
// Kept outside the tests so that the control is unmounted even when an expectation fails midway.
afterEach(() => mounted?.wrapper.unmount());

/**
 * An undefined model leaves the key out of the context, as with a host that provides none. Passing
 * a store lets a test fill it before the control is created.
 */
async function mountSubQuestions(model: string | undefined, store = createAppStore()) {
  const data = subQuestions();
  mounted = await mountControl(InputMtRadio, {
    data,
    formData: { question_answer: [data] },
    context: model === undefined ? {} : { model },
    store,
  });
  return mounted;
}

/**
 * Gives one entry for each group, empty when nothing is checked, so the position shows which
 * sub-question was answered.
 */
function checked({ wrapper }: MountedControl): string[] {
  return wrapper
    .findAll('.van-radio-group')
    .map((group) => group.find('[aria-checked="true"]'))
    .map((radio) => (radio.exists() ? radio.text() : ''));
}

describe('InputMtRadio', () => {
  it('shows each sub-question with its number and its radios as label：value', async () => {
    const { wrapper } = await mountSubQuestions(undefined);
    expect(wrapper.findAll('.ask').map((ask) => ask.text())).toEqual([
      '问题1：病变位于哪一叶？',
      '问题2：最可能的诊断？',
    ]);
    expect(wrapper.findAll('.van-radio').map((radio) => radio.text())).toEqual([
      'A：右上叶',
      'B：左下叶',
      'A：肺癌',
      'B：结核',
    ]);
  });

  it('answers ";A" when only the second sub-question is answered, and follows every change', async () => {
    const control = await mountSubQuestions(undefined);
    // Radios are counted across both groups: 2 is A of the second question, giving ";A", and 1 is
    // B of the first, giving "B;A".
    await must(control.wrapper.findAll('.van-radio')[2], '.van-radio 2').trigger('click');
    expect(control.store.state.questionAnswer).toBe(';A');
    // The record starts without results; after the first choice the unanswered question holds the
    // empty text rather than undefined.
    expect(control.data.controls?.map((item) => item.result)).toEqual(['', 'A']);
    await must(control.wrapper.findAll('.van-radio')[1], '.van-radio 1').trigger('click');
    expect(control.store.state.questionAnswer).toBe('B;A');
  });

  it('writes nothing on creation outside an attempt', async () => {
    const store = createAppStore();
    // A marker text: if the control wrote anything on creation, even an empty answer, it would be
    // gone.
    store.commit('changeQuestionAnswer', { questionAnswer: '未动' });
    store.commit('selfTest/changeCommitAnswer', 'A;B');
    const control = await mountSubQuestions('review', store);
    expect(store.state.questionAnswer).toBe('未动');
    expect(checked(control)).toEqual(['', '']);
  });

  // The empty committed answer has to be written too. Otherwise the text of the previous question,
  // 上一题, would stay in the store as the answer to this one.
  it.each([
    ['selfTest', 'A;B', ['A：右上叶', 'B：结核']],
    ['test', '', ['', '']],
  ])('in %s writes the committed %j at once and shows it', async (model, committed, shown) => {
    const store = createAppStore();
    store.commit('changeQuestionAnswer', { questionAnswer: '上一题' });
    store.commit(`${model}/changeCommitAnswer`, committed);
    const control = await mountSubQuestions(model, store);
    expect(store.state.questionAnswer).toBe(committed);
    expect(checked(control)).toEqual(shown);
  });
});
