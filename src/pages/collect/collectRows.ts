import type { CollectRecord } from '@/api/question';
import type { ControlItem, TemplateControl } from '@/api/template';
import { parseSection } from '@/components/renderer/questionForm';
import { getListImgUrl, type ImageField } from '@/utils/imageUrl';

/** A favourite of the theory or international bank as its list shows it. */
export interface BankCollectRow {
  record: CollectRecord;
  question: TemplateControl[];
  /** The items of the first answer control. */
  selectList: ControlItem[];
  /** 1 still a favourite, 0 removed in this list. */
  isCollect: 0 | 1;
  expand: boolean;
}

const STEM_PICTURES: readonly ImageField[] = [
  { name: 'question', value: 'controlValue', attr: 'url', controlType: 'UploadImg' },
];

function itemsOf(control: TemplateControl | undefined): ControlItem[] {
  const items = control?.controls;
  return Array.isArray(items) ? items : [];
}

/** Parses a page of favourites and resolves all its stem pictures in one request, however that request ends. */
export async function toBankRows(records: readonly CollectRecord[]): Promise<BankCollectRow[]> {
  const rows = records.map((record) => ({
    record,
    question: parseSection(record.questionQuestion),
    selectList: itemsOf(parseSection(record.questionAnswer)[0]),
    isCollect: 1 as const,
    expand: false,
  }));
  await getListImgUrl(rows, STEM_PICTURES);
  return rows;
}
