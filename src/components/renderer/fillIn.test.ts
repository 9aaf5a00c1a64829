/*
 * Checks the whole path of a fill-in question: its text is cut into plain pieces and gaps, a pick
 * is accepted or refused, the chosen labels are joined into one answer, and a committed answer is
 * put back into the gaps. The template items carry the state throughout, since a pick is written
 * onto the item and the answer is read from it. The small builders make items and controls with
 * the same three options, so the tables show only what differs.
 */
import { describe, expect, it } from 'vitest';
import type { ControlItem, TemplateControl } from '@/api/template';
import {
  acceptsPick,
  cutFillIn,
  fillInAnswer,
  fillInHeading,
  gapPrompt,
  restoreFillIn,
  type FillInPiece,
} from './fillIn';
import { must } from '@/testing/must';

const OPTIONS = [
  { label: 'A', value: '肝' },
  { label: 'B', value: '脾' },
  { label: 'C', value: '肾' },
];

/**
 * 'A' is the correct option of every marker built here, which the table of accepted picks relies
 * on.
 */
const marker = (n: number): ControlItem => ({ serialNum: `@_${n}`, controlValue: 'A', quesOption: OPTIONS });

/** Pieces as text: plain pieces as they are, gaps as [@_N]. */
function shown(pieces: FillInPiece[]): string[] {
  return pieces.map((piece) => (piece.kind === 'text' ? piece.text : `[${piece.item.serialNum}]`));
}

describe('cutting a fill-in text at its markers', () => {
  it.each([
    ['no items: the whole text', '胆囊@_1壁增厚', [], ['胆囊@_1壁增厚']],
    ['one item', '病灶位于@_1，边界清', [1], ['病灶位于', '[@_1]', '，边界清']],
    ['markers in order', '甲@_1乙@_2丙@_3丁', [1, 2, 3], ['甲', '[@_1]', '乙', '[@_2]', '丙', '[@_3]', '丁']],
    ['markers at both ends leave no empty pieces', '@_1与@_2', [1, 2], ['[@_1]', '与', '[@_2]']],
    ['a repeated last marker ends the text at its second occurrence', '甲@_1乙@_1丙', [1], ['甲', '[@_1]', '乙']],
    ['a repeated earlier marker', '甲@_1乙@_1丙@_2丁', [1, 2], ['甲', '[@_1]', '乙@_1丙', '[@_2]', '丁']],
    ['"@_1" before "@_10"', '甲@_1乙@_10丙', [1, 10], ['甲', '[@_1]', '乙', '[@_10]', '丙']],
    [
      '"@_10" before "@_1": the first "@_1" is the start of "@_10"',
      '甲@_10乙@_1丙',
      [1, 10],
      ['甲', '[@_1]', '0乙@_1丙', '[@_10]', '乙@_1丙'],
    ],
    ['a marker missing from the text', '肝内胆管扩张', [1], ['肝内胆管扩张', '[@_1]']],
  ])('%s', (_case, text, numbers, expected) => {
    expect(shown(cutFillIn(text, numbers.map(marker)))).toEqual(expected);
  });

  it('hands out the template items themselves as gaps', () => {
    const items = [marker(1)];
    const gap = cutFillIn('位于@_1', items).find((piece) => piece.kind === 'gap');
    // Identity matters, not equality: picks are written onto the gap's item and the answer is read
    // from the template, so a copy would lose them. The check on `kind` narrows the union type.
    expect(gap?.kind === 'gap' && gap.item).toBe(items[0]);
  });
});

describe('fill-in texts', () => {
  it('takes both editing hints out of the heading', () => {
    expect(fillInHeading('影像表现描述（@_1表示插入可选项，@_2，@_3以此类推）')).toBe('影像表现');
  });

  it.each([
    ['@_2', '问题2'],
    ['@_12', '问题12'],
  ])('an open gap %s reads %s', (serialNum, prompt) => {
    expect(gapPrompt({ serialNum })).toBe(prompt);
  });
});

describe('which picks are accepted', () => {
  it.each([
    ['test', 'B', true],
    ['selfTest', 'B', true],
    ['review', 'B', true],
    ['bank practice', 'B', false],
    ['bank practice', 'A', true],
    [undefined, 'B', false],
  ])('in %s, option %s: %s', (model, label, accepted) => {
    // The option's value is empty in each row, since only its label is compared with the item's
    // correct answer.
    expect(acceptsPick(model, marker(1), { label, value: '' })).toBe(accepted);
  });
});

function controlOf(...labels: (string | undefined)[]): TemplateControl {
  return {
    controlType: 'TextareaMtRadio',
    controls: labels.map((label, k) => ({ ...marker(k + 1), ...(label === undefined ? {} : { label }) })),
  };
}

describe('the fill-in answer', () => {
  it.each([
    ['an unanswered middle gap leaves its slot empty', [controlOf('B', undefined, 'C')], 'B;;C'],
    ['two controls: the first control first', [controlOf('x', 'y'), controlOf('z')], 'x;y;z'],
    ['a control without items adds nothing', [controlOf('x'), { controlType: 'Textarea' }, controlOf('y')], 'x;y'],
    ['nothing answered', [controlOf(undefined, undefined)], ';'],
  ])('%s', (_case, controls, answer) => {
    // Slots are positional: an open gap still takes its place, so two open gaps give a single ";".
    expect(fillInAnswer(controls)).toBe(answer);
  });
});

describe('restoring a committed fill-in answer', () => {
  const picks = (control: TemplateControl) => control.controls?.map((item) => [item.label, item.value]);

  it('fills the answered gaps and leaves the empty slot open', () => {
    const controls = [controlOf(undefined, undefined, undefined)];
    // The answer splits into 'B', '' and 'C'; the empty slot is passed over, yet it keeps 'C' on
    // the third gap.
    restoreFillIn('B;;C', controls, 0);
    expect(picks(must(controls[0]))).toEqual([
      ['B', '脾'],
      [undefined, undefined],
      ['C', '肾'],
    ]);
  });

  it('skips the slots of the controls before it', () => {
    const controls = [controlOf(undefined, undefined), controlOf(undefined)];
    // The first control has two items, so two slots are skipped and the second control starts at
    // 'C'. Only the control at the given index is filled.
    restoreFillIn('A;B;C', controls, 1);
    expect(picks(must(controls[1]))).toEqual([['C', '肾']]);
    expect(picks(must(controls[0]))).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it.each([
    ['a label no option carries', 'Z'],
    ['an empty answer', ''],
  ])('leaves the gap open for %s', (_case, answer) => {
    const controls = [controlOf(undefined)];
    restoreFillIn(answer, controls, 0);
    expect(picks(must(controls[0]))).toEqual([[undefined, undefined]]);
  });
});
