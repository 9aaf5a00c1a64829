import type { ControlChoice, ControlItem, TemplateControl } from '@/api/template';
import { choicesOf, entriesOf, textOf } from './recordValues';

/** A piece of a fill-in text: plain text, or the gap of one marker item. */
export type FillInPiece = { kind: 'text'; text: string } | { kind: 'gap'; item: ControlItem };

/** The heading of a fill-in control: `controlName` without its editing hints. */
export function fillInHeading(name: unknown): string {
  return textOf(name).replace('描述', '').replace('（@_1表示插入可选项，@_2，@_3以此类推）', '');
}

function before(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at);
}

function after(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(at + marker.length);
}

/** The marker items of a fill-in record's `controls`: a stray entry is no marker. */
export function fillInItems(controls: unknown): ControlItem[] {
  return entriesOf<ControlItem>(controls);
}

/** An item's marker as text; a numeric one is read as written. */
function markerOf(item: ControlItem): string {
  return textOf(item.serialNum);
}

/** The options of a marker item that carry a `label`, the text an answer slot holds. */
export function gapOptions(item: ControlItem): ControlChoice[] {
  return choicesOf(item.quesOption, 'label');
}

/**
 * Cuts the text at the items' markers. Each item's plain piece is read from just after the first occurrence
 * of the previous item's marker up to the first occurrence of its own; the last piece runs from the last
 * marker's first occurrence to its second (or to the end). Empty plain pieces are left out.
 */
export function cutFillIn(text: string, items: readonly ControlItem[]): FillInPiece[] {
  const pieces: FillInPiece[] = [];
  const plain = (piece: string) => {
    if (piece !== '') pieces.push({ kind: 'text', text: piece });
  };
  let previous: ControlItem | undefined;
  for (const item of items) {
    const source = previous === undefined ? text : after(text, markerOf(previous));
    plain(before(source, markerOf(item)));
    pieces.push({ kind: 'gap', item });
    previous = item;
  }
  if (previous === undefined) {
    plain(text);
    return pieces;
  }
  const last = markerOf(previous);
  if (text.includes(last)) plain(before(after(text, last), last));
  return pieces;
}

/** What an unanswered gap shows: "问题" and the marker's number. */
export function gapPrompt(item: ControlItem): string {
  const marker = markerOf(item);
  return '问题' + (marker.includes('@_') ? after(marker, '@_') : marker);
}

/** Whether a pick is accepted: any option while an attempt or a review is on, else only the correct one. */
export function acceptsPick(model: string | undefined, item: ControlItem, option: ControlChoice): boolean {
  return model === 'test' || model === 'selfTest' || model === 'review' || option.label === item.controlValue;
}

/** Writes the chosen option onto the marker item. */
export function pickOption(item: ControlItem, option: ControlChoice): void {
  item.label = option.label;
  item.value = option.value;
}

/** The fill-in answer: the chosen label of every item of every answer control, in order, joined by ";". */
export function fillInAnswer(controls: readonly TemplateControl[]): string {
  return entriesOf<TemplateControl>(controls)
    .flatMap((control) => fillInItems(control.controls).map((item) => textOf(item.label)))
    .join(';');
}

/**
 * Shows a committed answer again in the gaps of the control at `index`: its slots follow those of the
 * controls before it. An empty slot, or one whose label no option carries, leaves its gap open.
 */
export function restoreFillIn(answer: string, controls: readonly TemplateControl[], index: number): void {
  const items = fillInItems(controls[index]?.controls);
  if (answer === '' || items.length === 0) return;
  const skipped = entriesOf<TemplateControl>(controls.slice(0, index)).reduce(
    (count, control) => count + fillInItems(control.controls).length,
    0,
  );
  const slots = answer.split(';').slice(skipped);
  items.forEach((item, k) => {
    const label = slots[k];
    const option = label ? gapOptions(item).find((choice) => textOf(choice.label) === label) : undefined;
    if (option) pickOption(item, option);
  });
}
