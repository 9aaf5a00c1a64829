/*
 * Holds the settings that tell two kinds of textbook block apart, from the material type to the
 * store module and the detail route with its query.
 */
import type { TextbookModelProgress } from '@/api/material';

export type TextbookBlockKind = 'english' | 'theory';

/** What tells the two textbook blocks apart. */
export const TEXTBOOK_BLOCKS = {
  english: {
    title: '英文能力',
    icon: 'guide-o',
    materialType: 3,
    module: 'learnEnglishBook',
    route: '/englishDetail',
    // An absent zhModelName becomes empty text, so the key is in the query either way.
    query: (userTeacherMaterialId: string, row: TextbookModelProgress) => ({
      userTeacherMaterialId,
      model: row.model,
      zhModelName: row.zhModelName ?? '',
      modelName: row.modelName,
    }),
  },
  theory: {
    title: '理论知识',
    icon: 'bookmark-o',
    materialType: 2,
    module: 'learnTheoryBook',
    route: '/theoryDetail',
    query: (userTeacherMaterialId: string, row: TextbookModelProgress) => ({
      userTeacherMaterialId,
      model: row.model,
      modelName: row.modelName,
    }),
  },
} as const;
