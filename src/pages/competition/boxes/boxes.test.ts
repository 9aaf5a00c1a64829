/*
 * Mounts the answer boxes and the answer card on the document body and passes each its question
 * through the exposed `init`, as a host would, with props left for extras such as `paperType`. The
 * tests then tap, type or move focus in the real DOM and check the highlighted letters, the cell
 * values and the `change` and `save` events. Picture lookups go to the fake server, which records
 * them. Mounted wrappers collect in one shared list that is emptied after each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { mountScreen } from '@/testing/mountScreen';
import { useFakeServer } from '@/testing/fakeServer';
import { must } from '@/testing/must';
import atxzExamBox from './atxzExamBox.vue';
import cardBox from './cardBox.vue';
import examBox from './examBox.vue';
import theoryExamBox from './theoryExamBox.vue';
import type { AnswerBox, AnswerCard, ShownQuestion } from './boxTypes';

const server = useFakeServer();
/**
 * Wrappers still on the document body. The card tests search the whole document, so a card left
 * over from an earlier test would be found first.
 */
const mounted: { unmount(): void }[] = [];

/**
 * Builds a single-choice question with options A to D. Option B alone has an `enclosure`, so
 * showing the question needs one picture lookup. `fields` replaces whole top-level keys; nothing
 * is merged inside the sections.
 */
function question(fields: Partial<ShownQuestion> = {}): ShownQuestion {
  return {
    questionId: 'q-1',
    templateId: '6',
    questionQuestion: [{ controlType: 'Textarea', controlName: '病史：', controlValue: '胸痛3小时' }],
    questionAnswer: [
      {
        controlType: 'Radio',
        controls: ['A', 'B', 'C', 'D'].map((serialNum) => ({
          serialNum,
          quesDesc: `选项${serialNum}`,
          enclosure: serialNum === 'B' ? 'question-ct-lung-nodule' : '',
        })),
      },
    ],
    ...fields,
  };
}

/**
 * Calls `init` after the mount, because the box gets its question by that call and not by a prop.
 * The flush lets the new question and its picture lookup reach the DOM before a test looks at it.
 */
async function mountBox(box: typeof examBox, init: Parameters<AnswerBox['init']>[0], props = {}) {
  const { wrapper } = await mountScreen(box, { options: { props, attachTo: document.body } });
  mounted.push(wrapper);
  (wrapper.vm as unknown as AnswerBox).init(init);
  await flushPromises();
  return wrapper;
}

/**
 * Letters come back in the order of the rows, not in the order they were tapped.
 */
const chosen = (wrapper: Awaited<ReturnType<typeof mountBox>>) =>
  wrapper.findAll('.box-option--chosen').map((row) => row.find('.box-option__letter').text());
const row = (wrapper: Awaited<ReturnType<typeof mountBox>>, letter: string) =>
  must(
    wrapper.findAll('.box-option').find((option) => option.find('.box-option__letter').text() === letter),
    `option ${letter}`,
  );

// The dialog is closed separately because it does not belong to a mounted wrapper. `splice(0)`
// empties the list while handing out its entries, so no wrapper is unmounted twice.
afterEach(() => {
  closeDialog();
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
});

describe('theoryExamBox', () => {
  // Taps toggle: C gives "C", A joins in front as "A,C", the second A leaves "C", and the second C
  // leaves an empty string, which is emitted too.
  it('emits the chosen letters in option order on every tap', async () => {
    const wrapper = await mountBox(theoryExamBox, { questionIndex: 0, item: question({ multipleStatus: '1' }) });
    expect(wrapper.text()).toContain('多选');
    for (const letter of ['C', 'A', 'A', 'C']) await row(wrapper, letter).trigger('click');
    expect(wrapper.emitted('change')).toEqual([['C'], ['A,C'], ['C'], ['']]);
  });

  // Without `multipleStatus` the question is a single choice, yet both given letters are
  // highlighted. Tapping B replaces the two, and the one event shows that `init` itself emits
  // nothing.
  it('highlights the given letters, and a single choice leaves only the tapped one', async () => {
    const wrapper = await mountBox(theoryExamBox, { questionIndex: 0, item: question(), answer: 'A,C' });
    expect(chosen(wrapper)).toEqual(['A', 'C']);
    await row(wrapper, 'B').trigger('click');
    expect(chosen(wrapper)).toEqual(['B']);
    expect(wrapper.emitted('change')).toEqual([['B']]);
  });
});

describe('examBox', () => {
  // The given answer "X" matches no option, so nothing starts out chosen. A tap on the picture
  // must not reach the row as a choice. The second tap on B emits "B" again instead of clearing
  // it, unlike the multiple choice above.
  it('previews an option picture without choosing, and emits a repeated choice again', async () => {
    const wrapper = await mountBox(examBox, { questionIndex: 0, item: question({ templateId: '2' }), answer: 'X' });
    expect(chosen(wrapper)).toEqual([]);
    expect(server.to('/oss/getPath').map((request) => request.form?.name)).toEqual(['question-ct-lung-nodule']);
    await must(row(wrapper, 'B').find('.box-option__img'), 'picture').trigger('click');
    expect(wrapper.emitted('change')).toBeUndefined();
    await row(wrapper, 'B').find('.box-option__text').trigger('click');
    await row(wrapper, 'B').find('.box-option__text').trigger('click');
    expect(wrapper.emitted('change')).toEqual([['B'], ['B']]);
    expect(wrapper.text()).toContain('病史：胸痛3小时');
  });
});

describe('atxzExamBox', () => {
  // The cells depend on `answerLength`, not on a template section, so both sections are empty.
  // Four cells are the default.
  const fillIn = (fields: Partial<ShownQuestion>) =>
    question({ questionQuestion: [], questionAnswer: [], answerLength: 4, ...fields });
  const cells = (wrapper: Awaited<ReturnType<typeof mountBox>>) =>
    wrapper.findAll<HTMLInputElement>('input').map((input) => input.element.value);

  // "甲,乙" fills the first two of four cells and the rest stay empty; the host's "丙" appears
  // nowhere. The 0-based index 2 is shown as "3.".
  it('fills the cells from the committed answer, not from the given one', async () => {
    const wrapper = await mountBox(
      atxzExamBox,
      { questionIndex: 2, item: fillIn({ commitAnswer: '甲,乙', diseasesType: '' }), answer: '丙' },
      { paperType: 1 },
    );
    expect(cells(wrapper)).toEqual(['甲', '乙', '', '']);
    expect(wrapper.find('.fill-cell--tail').text()).toBe('征');
    expect(wrapper.text()).toContain('3. 请填写该影像图片的相关信息');
  });

  // Each pasted character belongs to the cell at its own offset. With "xyz" in cell 1, y goes to
  // cell 2 and z to cell 3. If cell 2 already holds b, y is dropped and z still lands in cell 3.
  // Focus ends on cell 4 (index 3) both times.
  it.each([
    ['empty cells', '', ['x', 'y', 'z', ''], 3],
    ['cell 2 filled', ',b', ['x', 'b', 'z', ''], 3],
  ])('spreads pasted text into later empty cells (%s)', async (_, commitAnswer, after, focused) => {
    const wrapper = await mountBox(atxzExamBox, { questionIndex: 0, item: fillIn({ commitAnswer }) }, { paperType: 1 });
    const first = must(wrapper.findAll('input')[0], 'cell 1');
    first.element.focus();
    first.element.value = 'xyz';
    await first.trigger('input');
    expect(cells(wrapper)).toEqual(after);
    expect(document.activeElement).toBe(wrapper.findAll('input')[focused]?.element);
  });

  // An empty middle cell keeps its place in the joined answer, as in "a,,b", while a row of wholly
  // empty cells gives an empty string and not ",,".
  it('joins the cells on blur, and the second Backspace moves back', async () => {
    const wrapper = await mountBox(
      atxzExamBox,
      { questionIndex: 0, item: fillIn({ answerLength: 3, commitAnswer: 'a,,b' }) },
      { paperType: 1 },
    );
    const inputs = wrapper.findAll('input');
    await must(inputs[1], 'cell 2').trigger('blur');
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['a,,b']);
    const third = must(inputs[2], 'cell 3');
    third.element.focus();
    await third.trigger('focus');
    // Follows the browser's order: the key empties the cell first and its keyup arrives
    // afterwards. That first keyup already sees an empty cell, so focus must stay; the next
    // Backspace is the one that moves back to cell 2.
    third.element.value = '';
    await third.trigger('input');
    await third.trigger('keyup', { key: 'Backspace' });
    expect(document.activeElement).toBe(third.element);
    await third.trigger('keyup', { key: 'Backspace' });
    expect(document.activeElement).toBe(inputs[1]?.element);
    // Cell 1 is the last one still holding text, since cell 2 began empty and cell 3 was cleared
    // above. One input event is therefore enough.
    for (const input of inputs) input.element.value = '';
    await must(inputs[0], 'cell 1').trigger('input');
    await must(inputs[0], 'cell 1').trigger('blur');
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['']);
  });
});

describe('cardBox', () => {
  // The paper has ten questions, so index 9 is the last. `answerList` may be shorter than the
  // paper; the positions it lacks count as unanswered.
  async function mountCard(mode: number, questionIndex: number, answerList: string[]) {
    const { wrapper } = await mountScreen(cardBox, { options: { attachTo: document.body } });
    mounted.push(wrapper);
    const ids = Array.from({ length: 10 }, (_, k) => ({ questionId: `q-${k}` }));
    (wrapper.vm as unknown as AnswerCard).init({
      competitionMode: mode,
      questionIndex,
      questionIdList: ids,
      answerList,
    });
    await flushPromises();
    return wrapper;
  }
  // The dialog appears some time after the tap, so the lookup is repeated until `must` stops
  // throwing.
  const dialog = () =>
    vi.waitFor(() => must(document.querySelector<HTMLElement>('.van-dialog') ?? undefined, 'the dialog'));

  // Neither a tap on another cell nor one on the backdrop emits `change`, and the hand-in button
  // is still there afterwards. `save` is emitted once, after the confirmation.
  it('stays open in mode 1 on an answered last question, and hands in after the confirmation', async () => {
    const wrapper = await mountCard(
      1,
      9,
      Array.from({ length: 10 }, () => 'A'),
    );
    must(document.querySelectorAll<HTMLElement>('.card-box__cell')[3], 'cell 4').click();
    must(document.querySelector<HTMLElement>('.van-overlay') ?? undefined, 'backdrop').click();
    await flushPromises();
    expect(wrapper.emitted('change')).toBeUndefined();
    must(document.querySelector<HTMLElement>('.card-box__hand-in') ?? undefined, 'hand-in').click();
    const box = await dialog();
    expect(box.querySelector('.van-dialog__message')?.textContent).toBe('交卷后无法继续答题，确认交卷吗？');
    expect(box.querySelector('.van-dialog__cancel')?.textContent).toBe('暂不交卷');
    must(box.querySelector<HTMLElement>('.van-dialog__confirm') ?? undefined, 'confirm').click();
    await flushPromises();
    expect(wrapper.emitted('save')).toHaveLength(1);
  });

  // Index 2 of ten reads "03/10" once the whitespace is stripped, and the single answer marks one
  // cell. Tapping the cell already current still emits its index.
  it('in mode 0 closes on the current cell and names its place', async () => {
    const wrapper = await mountCard(0, 2, ['A']);
    const head = must(document.querySelector('.card-box__head') ?? undefined, 'header').textContent ?? '';
    expect(head.replace(/\s/g, '')).toBe('答题卡03/10交卷');
    expect(document.querySelectorAll('.card-box__cell--answered')).toHaveLength(1);
    must(document.querySelectorAll<HTMLElement>('.card-box__cell')[2], 'cell 3').click();
    await flushPromises();
    expect(wrapper.emitted('change')).toEqual([[2]]);
    expect(wrapper.emitted('save')).toBeUndefined();
  });

  it('asks again before a hand-in that is cancelled', async () => {
    const wrapper = await mountCard(0, 0, []);
    must(document.querySelector<HTMLElement>('.card-box__hand-in') ?? undefined, 'hand-in').click();
    must((await dialog()).querySelector<HTMLElement>('.van-dialog__cancel') ?? undefined, 'cancel').click();
    await flushPromises();
    expect(wrapper.emitted('save')).toBeUndefined();
  });
});
