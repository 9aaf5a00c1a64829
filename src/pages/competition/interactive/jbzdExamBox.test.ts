/*
 * Mounts the answer box and drives it the way the screen does: `init` hands over a question, taps
 * and blurs make the box emit `change`, and `updateAnswer` tells it of a committed answer. The
 * cases cover lettered choices, the diagnosis form, the locking of both and the picture overlay.
 * Boxes are attached to the real document and kept in a shared list, which is emptied after each
 * test so that none leaks into the next.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import jbzdExamBox from './jbzdExamBox.vue';
import type { InteractiveBox, InteractiveBoxInit, InteractiveQuestion } from './interactiveRules';

useFakeServer();
/**
 * Holds what the running test has mounted; `mountBox` adds to it and `afterEach` drains it.
 */
const mounted: { unmount(): void }[] = [];

const OPTIONS = [
  {
    controlType: 'Checkbox',
    controls: ['A', 'B', 'C'].map((serialNum) => ({ serialNum, quesDesc: `选项${serialNum}` })),
  },
];
/**
 * Two controls make two diagnosis fields, which is why the diagnosis answers below carry two
 * texts.
 */
const FIELDS = [{ controlType: 'Diagnosis', controls: [{ serialNum: '1' }, { serialNum: '2' }] }];

function question(fields: Partial<InteractiveQuestion> = {}): InteractiveQuestion {
  return {
    questionId: 'q-1',
    templateId: '6',
    multipleStatus: '1',
    questionQuestion: [{ controlType: 'Textarea', controlName: '病史：', controlValue: '胸痛3小时' }],
    questionAnswer: OPTIONS,
    questionAnswerArea: [],
    ...fields,
  };
}

/**
 * A diagnosis has template "5", no lettered options, and its fields in the answer area.
 */
const diagnosis = () => question({ templateId: '5', questionAnswer: [], questionAnswerArea: FIELDS });

/**
 * Mounts first and calls `init` afterwards, since the question arrives through that method and not
 * through props. The defaults describe an open question 1 with nothing committed, and the caller's
 * fields win over them.
 */
async function mountBox(init: Partial<InteractiveBoxInit> = {}) {
  const { wrapper } = await mountScreen(jbzdExamBox, { options: { attachTo: document.body } });
  mounted.push(wrapper);
  (wrapper.vm as unknown as InteractiveBox).init({
    respondStatus: '2',
    questionIndex: 1,
    commitAnswer: '',
    item: question(),
    ...init,
  });
  // Lets the state set by `init` reach the DOM before a test reads it.
  await flushPromises();
  return wrapper;
}

type Box = Awaited<ReturnType<typeof mountBox>>;
/**
 * Finds an option by its displayed letter, so the tests do not depend on the order of the rows.
 */
const option = (wrapper: Box, letter: string) =>
  must(
    wrapper.findAll('.box-option').find((row) => row.find('.box-option__letter').text() === letter),
    `option ${letter}`,
  );
const chosen = (wrapper: Box) =>
  wrapper.findAll('.box-option--chosen').map((row) => row.find('.box-option__letter').text());
/**
 * `emitted` holds one argument list per event, so the first argument of each is taken; a box that
 * never emitted gives an empty list.
 */
const changes = (wrapper: Box) => (wrapper.emitted('change') ?? []).map(([change]) => change);

afterEach(() => {
  // `splice(0)` returns the wrappers and empties the list in one step, so the next test does not
  // unmount them again.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  document.body.innerHTML = '';
});

describe('jbzdExamBox', () => {
  it('keeps a multiple choice in tap order: A, C, A report [A], [A, C], [C]', async () => {
    const wrapper = await mountBox();
    expect(wrapper.text()).toContain('多选');
    for (const letter of ['A', 'C', 'A']) await option(wrapper, letter).find('.box-option__text').trigger('click');
    // Each report carries the whole selection in tap order, not just the letter tapped. Sorting is
    // left to `userAnswerOf` when the answer is sent.
    expect(changes(wrapper)).toEqual([
      { type: 'select', val: ['A'] },
      { type: 'select', val: ['A', 'C'] },
      { type: 'select', val: ['C'] },
    ]);
  });

  it('shows a committed multiple choice and takes no more taps', async () => {
    const wrapper = await mountBox({ commitAnswer: 'A,C' });
    expect(chosen(wrapper)).toEqual(['A', 'C']);
    // B is not among the committed letters, so a tap that got through would change the selection
    // and emit.
    await option(wrapper, 'B').find('.box-option__letter').trigger('click');
    expect(changes(wrapper)).toEqual([]);
  });

  it('restores a pending single choice over the committed nothing, and takes taps while status is "1"', async () => {
    // With `multipleStatus` "0" the value is a plain string: tapping C replaces the restored B and
    // reports "C", not a list.
    const wrapper = await mountBox({ respondStatus: '1', currentAnswer: 'B', item: question({ multipleStatus: '0' }) });
    expect(wrapper.text()).toContain('单选');
    expect(chosen(wrapper)).toEqual(['B']);
    await option(wrapper, 'C').find('.box-option__letter').trigger('click');
    expect(changes(wrapper)).toEqual([{ type: 'select', val: 'C' }]);
  });

  it('locks a closed diagnosis without an answer: empty nature, fields as text, nothing editable', async () => {
    const wrapper = await mountBox({ respondStatus: '3', item: diagnosis() });
    expect(wrapper.text()).toContain('提问:');
    expect(wrapper.find('.jbzd-box__nature-label').text()).toBe('');
    expect(wrapper.findAll('.jbzd-box__nature-choice')).toHaveLength(0);
    expect(wrapper.findAll('textarea')).toHaveLength(0);
    expect(wrapper.findAll('.jbzd-box__field-title').map((title) => title.text())).toEqual(['第一诊断', '第二诊断']);
  });

  // One text for two fields leaves the second empty, text that does not parse leaves everything
  // empty, and a missing `value` still lets the nature through.
  it.each([
    ['{"options":"0","value":["x"]}', '良性', ['x', '']],
    ['not json', '', ['', '']],
    ['{"options":"1"}', '恶性', ['', '']],
  ])('reads the committed diagnosis %s as far as it is sound', async (commitAnswer, nature, fields) => {
    const wrapper = await mountBox({ commitAnswer, item: diagnosis() });
    expect(wrapper.text()).toContain('性质：');
    expect(wrapper.find('.jbzd-box__nature-label').text()).toBe(nature);
    expect(wrapper.findAll('.jbzd-box__field-text').map((field) => field.text())).toEqual(fields);
  });

  it('reports a diagnosis on a nature tap and on leaving a field, which takes 20 characters at most', async () => {
    const wrapper = await mountBox({ item: diagnosis() });
    await must(wrapper.findAll('.jbzd-box__nature-choice')[1], '恶性').trigger('click');
    const field = must(wrapper.findAll('textarea')[0], 'field 1');
    // Ten times two characters plus one makes 21, one more than the field takes, so the last
    // character must be dropped.
    await field.setValue('结节'.repeat(10) + '灶');
    // Typing alone reports nothing: the single change so far comes from the nature tap, and the
    // text follows on blur.
    expect(changes(wrapper)).toHaveLength(1);
    await field.trigger('blur');
    expect((field.element as HTMLTextAreaElement).value).toHaveLength(20);
    expect(wrapper.find('.van-field__word-limit').text()).toBe('20/20');
    expect(changes(wrapper)).toEqual([
      { type: 'input', val: { options: '1', value: ['', ''] } },
      { type: 'input', val: { options: '1', value: ['结节'.repeat(10), ''] } },
    ]);
    expect(must(wrapper.findAll('textarea')[0], 'field 1').attributes('placeholder')).toBe('请输入');
  });

  it('steps round the stem pictures in its own overlay, both ways', async () => {
    const pictures = ['question-cta-aorta-flap', 'question-ct-lung-nodule', 'question-echo-valve'];
    const item = question({
      questionQuestion: [{ controlType: 'UploadImg', controlValue: pictures.map((url) => ({ url })) }],
    });
    const wrapper = await mountBox({ item });
    const shown = () => wrapper.find('.picture-overlay__img').attributes('src') ?? '';
    const images = wrapper.findAll('.jbzd-box__picture');
    expect(images).toHaveLength(3);
    await must(images[0], 'picture 1').trigger('click');
    expect(wrapper.find('.picture-overlay__place').text()).toBe('1/3');
    // Stepping left from picture 1 of 3 wraps to the third, and stepping right from there wraps
    // back to the first.
    await wrapper.find('.picture-overlay__step--left').trigger('click');
    expect(shown()).toBe(images[2]?.attributes('src'));
    await wrapper.find('.picture-overlay__step--right').trigger('click');
    expect(shown()).toBe(images[0]?.attributes('src'));
    await wrapper.find('.picture-overlay__close').trigger('click');
    expect(wrapper.find('.picture-overlay').exists()).toBe(false);
  });

  it('locks itself once told of a committed answer', async () => {
    const wrapper = await mountBox();
    // The status stays "2" and `init` is not called again, so the committed answer alone must lock
    // the box.
    (wrapper.vm as unknown as InteractiveBox).updateAnswer({ commitAnswer: 'B' });
    await flushPromises();
    await option(wrapper, 'A').find('.box-option__letter').trigger('click');
    expect(changes(wrapper)).toEqual([]);
  });
});
