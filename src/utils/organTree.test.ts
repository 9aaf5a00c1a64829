/*
 * Builds small trees whose names equal their ids and compares lists of ids, which shows the order
 * and depth of the result. Where identity matters, toBe tells a leaf passed through from a group
 * that was copied.
 */
import { describe, expect, it } from 'vitest';
import type { OrganNode } from '@/api/dictionary';
import { flattenLeaves, toLeafGroups } from './organTree';

/**
 * Undefined children leave the key out altogether, while null and [] are stored as given, so all
 * three forms of a childless node can be built.
 */
const node = (id: string, children?: OrganNode[] | null): OrganNode => ({
  dictionaryId: id,
  dictionaryName: id,
  ...(children === undefined ? {} : { childrenOrgDictionaries: children }),
});
const ids = (nodes: OrganNode[]): string[] => nodes.map((n) => n.dictionaryId);

describe('organTree', () => {
  it.each([
    { tree: 'one level', nodes: [node('a'), node('b')], leaves: ['a', 'b'] },
    {
      tree: 'three levels',
      nodes: [node('g', [node('g1', [node('g1a'), node('g1b', [])]), node('g2')]), node('h')],
      leaves: ['g1a', 'g1b', 'g2', 'h'],
    },
    { tree: 'empty or absent children', nodes: [node('a', []), node('b', null), node('c')], leaves: ['a', 'b', 'c'] },
    { tree: 'empty root', nodes: [], leaves: [] },
    { tree: 'no root', nodes: undefined, leaves: [] },
  ])('flattenLeaves of $tree gives $leaves', ({ nodes, leaves }) => {
    expect(ids(flattenLeaves(nodes))).toEqual(leaves);
  });

  it('keeps leaf records as they are', () => {
    const leaf = { ...node('a'), remainingTopics: 3 };
    expect(flattenLeaves([node('g', [leaf])])[0]).toBe(leaf);
  });

  it('groups the top-level nodes with children into copies holding their leaves', () => {
    const tree = [
      node('lone'),
      node('g', [node('g1', [node('g1a')]), node('g2')]),
      node('empty', []),
      node('h', [node('h1')]),
    ];
    const groups = toLeafGroups(tree);
    // The nodes lone and empty have no children and yield no group. In g, g1 gives way to its leaf
    // g1a, while g2 is itself a leaf.
    expect(groups.map((g) => [g.dictionaryId, ids(g.childrenOrgDictionaries ?? [])])).toEqual([
      ['g', ['g1a', 'g2']],
      ['h', ['h1']],
    ]);
    expect(groups[0]).not.toBe(tree[1]);
    // Replacing the children in the copy must not reach the tree, where g still holds g1 and g2.
    expect(ids(tree[1]?.childrenOrgDictionaries ?? [])).toEqual(['g1', 'g2']);
  });

  it.each([[null], [undefined], [{} as unknown as OrganNode[]]])('toLeafGroups of %j gives []', (tree) => {
    expect(toLeafGroups(tree)).toEqual([]);
  });
});
