import type { ModelProgress, ModelProgressSet } from '@/api/material';

/** A card's code: a teaching model, or "ALL" for all of them together. */
export type CardCode = 'A' | 'K' | 'P' | 'R' | 'S' | 'ALL';

type Line = readonly [label: string, field: keyof ModelProgress];

const STUDIED: readonly Line[] = [
  ['总题目数:', 'conut'],
  ['剩余：', 'surplus'],
  ['学习前正确率：', 'before'],
  ['学习后正确率：', 'after'],
  ['学习总时长：', 'time'],
];

const REQUIRED: readonly Line[] = [
  ['必答题数:', 'must'],
  ['已完成：', 'completedM'],
  ['选答题数：', 'notMust'],
  ['已完成：', 'completedN'],
];

/** The cards in the order they stand, with the record of each and its labelled lines. */
export const CARDS: ReadonlyArray<{ code: CardCode; slot: keyof ModelProgressSet; lines: readonly Line[] }> = [
  {
    code: 'A',
    slot: 'mapA',
    lines: [
      ['总题目数:', 'count'],
      ['做题次数：', 'completed'],
      ['自测次数：', 'selfTest'],
      ['平均成绩：', 'points'],
      ['下一场考试安排：', 'examName'],
    ],
  },
  { code: 'K', slot: 'mapK', lines: STUDIED },
  {
    code: 'P',
    slot: 'mapP',
    lines: [
      ['必答题数:', 'must'],
      ['剩余：', 'surplusM'],
      ['选答题数：', 'notMust'],
      ['剩余：', 'surplusN'],
      ['我的正确率：', 'points'],
    ],
  },
  { code: 'R', slot: 'mapR', lines: REQUIRED },
  { code: 'S', slot: 'mapS', lines: STUDIED },
  { code: 'ALL', slot: 'mapAll', lines: REQUIRED },
];

export interface ShownCard {
  code: CardCode;
  title: string;
  percentage: string;
  lines: Array<{ label: string; value: string }>;
}

function isSet(record: ModelProgress | null | undefined): record is ModelProgress {
  return record !== null && typeof record === 'object';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** True when the reply holds at least one progress record. Absent data holds none. */
export function hasProgress(set: ModelProgressSet | null | undefined): boolean {
  return CARDS.some(({ slot }) => isSet(set?.[slot]));
}

/** The cards to show for `model`: every set record when it is empty, else the one card of that code. */
export function shownCards(set: ModelProgressSet | null | undefined, model: string): ShownCard[] {
  return CARDS.filter(({ code, slot }) => isSet(set?.[slot]) && (model === '' || model === code)).map(
    ({ code, slot, lines }) => {
      const record = set?.[slot] ?? {};
      return {
        code,
        title: text(record.model),
        percentage: text(record.percentage),
        lines: lines.map(([label, field]) => ({ label, value: text(record[field]) })),
      };
    },
  );
}
