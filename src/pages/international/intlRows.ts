import type { QuestionListRow } from '@/api/question';
import type { ControlFile, ControlItem, TemplateControl } from '@/api/template';
import { parseSection } from '@/components/renderer/questionForm';
import { textOf } from '@/components/renderer/recordValues';
import { getListImgUrl, type ImageField } from '@/utils/imageUrl';

/** A row of the international list as it shows: the stem and the options parsed, and its toggles. */
export interface IntlRow {
  record: QuestionListRow;
  question: TemplateControl[];
  /** The `controls` of the first answer control. */
  options: ControlItem[];
  /** Options shown. */
  expand: boolean;
  /** Stem shown at full height. */
  isshow: boolean;
}

const STEM_PICTURES: readonly ImageField[] = [
  { name: 'question', value: 'controlValue', attr: 'url', controlType: 'UploadImg' },
];

/** The options of a parsed answer section: the items of its first control. */
export function optionsOf(answer: readonly TemplateControl[]): ControlItem[] {
  const items = answer[0]?.controls;
  return Array.isArray(items) ? items.filter((item) => item !== null && typeof item === 'object') : [];
}

/** The resolved pictures of a control's value, in order; those without an address are left out. */
export function shownPictures(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return (value as (ControlFile | null)[]).map((entry) => textOf(entry?.imgUrl)).filter((address) => address !== '');
}

/** A page of rows parsed, its stem pictures resolved in one request (however that request ends). */
export async function toIntlRows(records: readonly QuestionListRow[]): Promise<IntlRow[]> {
  const rows = records.map((record) => ({
    record,
    question: parseSection(record.question_question),
    options: optionsOf(parseSection(record.question_answer)),
    expand: false,
    isshow: false,
  }));
  await getListImgUrl(rows, STEM_PICTURES);
  return rows;
}
