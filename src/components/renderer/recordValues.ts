import type { ControlChoice } from '@/api/template';

// Reading a control record as the server may really send it: a field can hold another type than the template
// says, and a list can hold `null` or other stray entries. What is well-formed is kept, the rest is skipped.

type Entry = Record<string, unknown>;

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKey(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** A text field as text: a number or boolean as written, anything else (a list, a record, null) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** A file entry by its name: the file's own `name`, else its `fileName`. */
function fileName(file: Entry): string {
  return textOf(file.name) || textOf(file.fileName);
}

/**
 * A `controlValue` as the text controls show it. A list shows its entries joined by ",", a file entry by its
 * name, so a list of uploaded files never reads "[object Object]".
 */
export function valueText(value: unknown): string {
  if (!Array.isArray(value)) return textOf(value);
  return value.map((entry: unknown) => (isEntry(entry) ? fileName(entry) : textOf(entry))).join(',');
}

/** The texts of a list value: its text and number entries as texts; files and stray entries are skipped. */
export function valueTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isKey).map(String) : [];
}

/** The records of a list (`controls`, an upload value): `null` and other stray entries are skipped. */
export function entriesOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isEntry) as T[]) : [];
}

/**
 * The well-formed choices of a list: records whose identifying field (`value` for the choice controls, `label`
 * for sub-questions and gaps) is a text or a number.
 */
export function choicesOf(list: unknown, by: keyof ControlChoice): ControlChoice[] {
  return entriesOf<Entry>(list).filter((choice) => isKey(choice[by])) as unknown as ControlChoice[];
}
