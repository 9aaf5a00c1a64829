import type { ModelProgress } from '@/api/material';

export type ModuleLetter = 'A' | 'K' | 'P' | 'R' | 'S';

/** The chosen teaching module, kept under `modulesInfo`. */
export interface ModuleSelection {
  model: ModuleLetter;
  Adata?: ModelProgress;
  Kdata?: ModelProgress;
  Pdata?: ModelProgress;
  Rdata?: ModelProgress;
  Sdata?: ModelProgress;
  answerRate?: number | string;
}

/** The practice list handed to the rotation paper under `proceduringQuestion`. */
export interface PracticeListState<Row> {
  list: Row[];
  /** The next page to fetch. */
  page: number;
  index: number;
  toalPage: number;
  finished: boolean;
  answerRate?: number | string;
}

export function selectionOf(model: ModuleLetter, record: ModelProgress): ModuleSelection {
  return { model, [`${model}data`]: record };
}
