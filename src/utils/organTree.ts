import type { OrganNode } from '@/api/dictionary';

function hasChildren(node: OrganNode): node is OrganNode & { childrenOrgDictionaries: OrganNode[] } {
  return Array.isArray(node.childrenOrgDictionaries) && node.childrenOrgDictionaries.length > 0;
}

/** The leaves under `nodes`, depth first: a node with children is replaced by its own leaves. */
export function flattenLeaves(nodes: OrganNode[] | null | undefined): OrganNode[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.flatMap((node) => (hasChildren(node) ? flattenLeaves(node.childrenOrgDictionaries) : [node]));
}

/**
 * The tree's top-level nodes that have children, in order, each copied with its children replaced by its leaves.
 * A tree that is not a list gives [].
 */
export function toLeafGroups(tree: OrganNode[] | null | undefined): OrganNode[] {
  if (!Array.isArray(tree)) return [];
  return tree
    .filter(hasChildren)
    .map((group) => ({ ...group, childrenOrgDictionaries: flattenLeaves(group.childrenOrgDictionaries) }));
}
