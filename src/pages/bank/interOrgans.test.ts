/*
 * Checks the functions behind the international organ chooser on small hand-built trees and stored
 * values. They take plain input and return plain results, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest';
import type { OrganNode } from '@/api/dictionary';
import { isCompleted, openRank, organGroups, storedOrgan } from './interOrgans';

/**
 * Counts left out stay undefined, which the sums take as 0.
 */
const leaf = (id: string, remainingTopics?: number, doneQuestionCnt?: number): OrganNode => ({
  dictionaryId: id,
  dictionaryName: id,
  remainingTopics,
  doneQuestionCnt,
});

describe('international organ groups', () => {
  it('drops groups without children and sums the flattened leaves', () => {
    const groups = organGroups([
      {
        ...leaf('g1'),
        childrenOrgDictionaries: [{ ...leaf('sub'), childrenOrgDictionaries: [leaf('a', 4, 1)] }, leaf('b', 6, 2)],
      },
      { ...leaf('g2'), childrenOrgDictionaries: [] },
      leaf('g3'),
    ]);
    // 'sub' gives way to its own leaf 'a', so done is 1 + 2 = 3 and total 4 + 6 = 10; g2 and g3
    // have no children and drop out.
    expect(
      groups.map((g) => [g.dictionaryId, g.childrenOrgDictionaries.map((l) => l.dictionaryId), g.done, g.total]),
    ).toEqual([['g1', ['a', 'b'], 3, 10]]);
  });

  it.each([
    [null, 1],
    ['', 1],
    ['x', 1],
    ['0', 1],
    ['2', 3],
  ])('opens the group of rank stored position + 1 (%s → %i)', (stored, rank) => {
    // Text that is blank or no number falls back to rank 1, the same rank that position '0' gives.
    expect(openRank(stored)).toBe(rank);
  });

  it.each([
    [leaf('a', 5, 5), true],
    [leaf('a', 5, 4), false],
    [leaf('a', 0, 0), false],
    [leaf('a', undefined, 3), false],
  ])('a leaf is completed when its answers equal its questions (%#)', (node, completed) => {
    // 0 of 0 is not completed because at least one answer is required, and an undefined question
    // count never equals the answers.
    expect(isCompleted(node)).toBe(completed);
  });

  it.each([
    [
      { enName: 'Lung', enTypeId: 'i-201' },
      { enName: 'Lung', enTypeId: 'i-201' },
    ],
    [{ enTypeId: 7 }, { enName: '', enTypeId: '7' }],
    [{ enName: 'Lung' }, null],
    ['text', null],
    [null, null],
  ])('reads a stored organ only of the right shape (%#)', (value, organ) => {
    // The id decides: a numeric 7 becomes '7' and a missing name becomes '', but without an id the
    // result is null.
    expect(storedOrgan(value)).toEqual(organ);
  });
});
