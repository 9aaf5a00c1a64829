import type { OrganNode } from '@/api/dictionary';
import type { TextbookUnit } from '@/api/material';

/** One unit as the screen walks and draws it, whatever the shape of the textbook's tree. */
export interface UnitRow {
  id: string;
  /** The name kept as `organName`: the unit's own (English for the English textbook). */
  name: string;
  /** The sidebar's text. */
  label: string;
  /** The Chinese name of the unit's parent; English textbook only. */
  parentName: string;
  done: number;
  count: number;
  parent: number;
  child: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** A flat unit list, in the server's order. */
export function theoryUnits(list: readonly TextbookUnit[]): UnitRow[] {
  return list.map((unit, index) => ({
    id: unit.dictionaryId,
    name: unit.dictionaryName,
    label: unit.dictionaryName,
    parentName: '',
    done: count(unit.doneQuestionCount),
    count: count(unit.questionCount),
    parent: index,
    child: 0,
  }));
}

/**
 * The tree the English textbook shows, on a copy: units without a question count (null) are left out, and so
 * are the parents left without units. A unit with 0 questions stays.
 */
export function preparedTree(tree: readonly OrganNode[]): OrganNode[] {
  return tree
    .map((parent) => ({
      ...parent,
      childrenOrgDictionaries: (parent.childrenOrgDictionaries ?? [])
        .filter((unit) => unit.remainingTopics !== null && unit.remainingTopics !== undefined)
        .map((unit) => ({ ...unit })),
    }))
    .filter((parent) => parent.childrenOrgDictionaries.length > 0);
}

/** The units of a prepared tree, parents in order and each parent's units in order. */
export function englishUnits(tree: readonly OrganNode[]): UnitRow[] {
  return tree.flatMap((parent, p) =>
    (parent.childrenOrgDictionaries ?? []).map((unit, c) => ({
      id: unit.dictionaryId,
      name: unit.englishDictionaryName ?? '',
      label: `${parent.englishDictionaryName ?? ''}/${unit.englishDictionaryName ?? ''}`,
      parentName: parent.dictionaryName,
      done: count(unit.doneQuestionCnt),
      count: count(unit.remainingTopics),
      parent: p,
      child: c,
    })),
  );
}

/** Whole percent of `part` in `whole`; 0 when that is no number (a total of 0). */
export function wholePercent(part: unknown, whole: unknown): number {
  const value = (Number(part) * 100) / Number(whole);
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** The unit to work on: the current one kept, else the first incomplete, else the first; -1 without units. */
export function chosenUnit(units: readonly UnitRow[], current: string): number {
  if (units.length === 0) return -1;
  if (current !== '') {
    const kept = units.findIndex((u) => u.id === current);
    if (kept >= 0) return kept;
  }
  const incomplete = units.findIndex((u) => u.done !== u.count);
  return incomplete >= 0 ? incomplete : 0;
}

/** The first row not done, else the first. */
export function startRow(rows: readonly { question_status?: string }[]): number {
  const index = rows.findIndex((row) => row.question_status !== '2');
  return index < 0 ? 0 : index;
}
