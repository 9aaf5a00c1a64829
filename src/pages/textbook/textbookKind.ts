import type { OrganNode } from '@/api/dictionary';
import { materialApi, type MaterialOrganQuery, type TextbookUnit } from '@/api/material';
import type { QuestionListQuery, QuestionListRow } from '@/api/question';
import { isOk } from '@/api/types';
import type { AppStore } from '@/store';
import { englishUnits, preparedTree, theoryUnits, type UnitRow } from './units';

export type TextbookModule = 'learnTheoryBook' | 'learnEnglishBook';

/** The units as they arrived: for the store's `organList` and for the screen's walk. */
export interface ReceivedUnits {
  organList: OrganNode[];
  units: UnitRow[];
}

/** What tells the two textbook practices apart; everything else they share. */
export interface TextbookKind {
  module: TextbookModule;
  route: '/theoryDetail' | '/englishDetail';
  /** The route query carried on every replace of the screen's own address. */
  carried: readonly string[];
  /** `baseInfo` of a unit's first page; further pages and the popup's list send 1. */
  firstBaseInfo: 0 | 1;
  qClass: 2 | 3;
  texts: { submit: string; previous: string; next: string };
  /** The question's Chinese twin can be shown under it. */
  bilingual: boolean;
  /** An accepted answer raises the handed-over count (and the sidebar's percentage). */
  countsAnswers: boolean;
  /** The units, or the server's refusal message. */
  fetchUnits(query: MaterialOrganQuery): Promise<ReceivedUnits | { refused: unknown }>;
  /** Keeps the unit's position in the module. */
  commitPosition(store: AppStore, unit: UnitRow): void;
  /** The next page of the unit's list through the module's action; [] when it brought nothing. */
  morePage(store: AppStore, query: QuestionListQuery): Promise<QuestionListRow[]>;
}

export const THEORY_BOOK: TextbookKind = {
  module: 'learnTheoryBook',
  route: '/theoryDetail',
  carried: ['userTeacherMaterialId', 'model', 'modelName'],
  firstBaseInfo: 0,
  qClass: 2,
  texts: { submit: '提交', previous: '上一题', next: '下一题' },
  bilingual: false,
  countsAnswers: true,
  async fetchUnits(query) {
    const reply = await materialApi.getBookTheoryList(query);
    if (!isOk(reply)) return { refused: reply };
    const list: TextbookUnit[] = Array.isArray(reply.data) ? reply.data : [];
    return { organList: list, units: theoryUnits(list) };
  },
  commitPosition(store, unit) {
    store.commit('learnTheoryBook/changeOrganIndex', unit.parent);
  },
  morePage(store, query) {
    return store.dispatch('learnTheoryBook/getQuestionList', query);
  },
};

export const ENGLISH_BOOK: TextbookKind = {
  module: 'learnEnglishBook',
  route: '/englishDetail',
  carried: ['userTeacherMaterialId', 'model', 'modelName', 'zhModelName'],
  firstBaseInfo: 1,
  qClass: 3,
  texts: { submit: 'Submit', previous: 'Previous', next: 'Next' },
  bilingual: true,
  countsAnswers: false,
  async fetchUnits(query) {
    const reply = await materialApi.getBookInternationalList(query);
    if (!isOk(reply)) return { refused: reply };
    const tree = preparedTree(Array.isArray(reply.data) ? reply.data : []);
    return { organList: tree, units: englishUnits(tree) };
  },
  commitPosition(store, unit) {
    store.commit('learnEnglishBook/changeOrganIndex', { parent: unit.parent, child: unit.child });
  },
  morePage(store, query) {
    return store.dispatch('learnEnglishBook/getQuestionList', query);
  },
};
