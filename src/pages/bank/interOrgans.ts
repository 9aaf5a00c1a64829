import type { OrganNode } from '@/api/dictionary';
import { toLeafGroups } from '@/utils/organTree';

/** A shown organ group of the international chooser with the sums of its leaves. */
export type OrganGroup = OrganNode & { childrenOrgDictionaries: OrganNode[]; total: number; done: number };

/** The organ stored as the international choice. */
export interface StoredOrgan {
  enName: string;
  enTypeId: string;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The groups that have children, their leaves flattened, with `total` and `done` summed over the leaves. */
export function organGroups(tree: OrganNode[] | null | undefined): OrganGroup[] {
  return toLeafGroups(tree).map((group) => {
    const leaves = group.childrenOrgDictionaries ?? [];
    return {
      ...group,
      childrenOrgDictionaries: leaves,
      total: leaves.reduce((sum, leaf) => sum + count(leaf.remainingTopics), 0),
      done: leaves.reduce((sum, leaf) => sum + count(leaf.doneQuestionCnt), 0),
    };
  });
}

/** A leaf is completed once it has answers and none is left to do. */
export function isCompleted(leaf: OrganNode): boolean {
  const done = count(leaf.doneQuestionCnt);
  return done > 0 && done === leaf.remainingTopics;
}

/**
 * The rank of the group to open from the stored position. The key holds the group's position among the shown
 * groups, not its rank: the two agree only while the ranks run 1..n and no group is dropped.
 */
export function openRank(stored: string | null): number {
  const position = stored === null || stored.trim() === '' ? NaN : Number(stored);
  return Number.isFinite(position) ? position + 1 : 1;
}

/** The stored organ when the stored text is a record of the right shape; malformed text means none. */
export function storedOrgan(value: unknown): StoredOrgan | null {
  if (value === null || typeof value !== 'object') return null;
  const { enName, enTypeId } = value as Record<string, unknown>;
  if (typeof enTypeId !== 'string' && typeof enTypeId !== 'number') return null;
  return { enName: typeof enName === 'string' ? enName : '', enTypeId: String(enTypeId) };
}
