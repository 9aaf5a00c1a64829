/** A block of a legal text: a paragraph, a numbered list, or a bordered table. */
export type LegalBlock =
  | { kind: 'p'; text: string; bold?: string }
  | { kind: 'list'; items: readonly string[] }
  | { kind: 'table'; caption: string; head: readonly string[]; rows: readonly (readonly string[])[]; link?: number };

export interface LegalChapter {
  heading: string;
  blocks: readonly LegalBlock[];
}

/** Chinese numerals of the chapter headings. */
export const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;

/** Clauses numbered "chapter.clause". */
export function clauses(chapter: number, texts: readonly string[]): LegalBlock[] {
  return texts.map((text, i) => ({ kind: 'p', text: `${chapter}.${i + 1} ${text}` }));
}

/** Items numbered "1)" onwards. */
export function numbered(items: readonly string[]): LegalBlock {
  return { kind: 'list', items: items.map((item, i) => `${i + 1}) ${item}`) };
}
