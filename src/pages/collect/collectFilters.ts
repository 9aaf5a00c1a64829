/** The tabs of the favourites list and what each sends as `type`. */
export type CollectTab = 'tavro' | 'theory' | 'international';

export const COLLECT_TABS: ReadonlyArray<{ name: CollectTab; title: string; type: 0 | 1 | 3 }> = [
  { name: 'tavro', title: 'TAVRO题库', type: 0 },
  { name: 'theory', title: '住培题库', type: 1 },
  { name: 'international', title: '国际题库', type: 3 },
];

export interface FilterEntry {
  text: string;
  value: string;
}

const ALL: FilterEntry = { text: '全部', value: '' };

export const COLLECT_FILTERS: Readonly<Record<CollectTab, readonly FilterEntry[]>> = {
  tavro: [
    ALL,
    { text: 'A评估', value: 'A' },
    { text: 'K读片技巧', value: 'K' },
    { text: 'PBL', value: 'P' },
    { text: 'R报告书写', value: 'R' },
    { text: 'S亚专科教学', value: 'S' },
  ],
  theory: [
    ALL,
    { text: 'A1', value: 'A1' },
    { text: 'A2', value: 'A2' },
    { text: 'A3', value: 'A3' },
    { text: 'A4', value: 'A4' },
    { text: '案例分析', value: 'CA' },
  ],
  international: [ALL, { text: 'Assess', value: 'A' }],
};

/** A stored tab name, or the product bank for anything else. */
export function collectTabOf(name: unknown): CollectTab {
  return COLLECT_TABS.find((tab) => tab.name === name)?.name ?? 'tavro';
}

/** What the screen hands to the theory and international lists. */
export interface CollectParams {
  questionModel: string;
  colTimeSortBy: 0 | 1;
}
