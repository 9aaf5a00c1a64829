import { userApi } from '@/api/user';
import { isOk } from '@/api/types';
import { safeImageUrl } from './safeUrl';

/** Image keys to their addresses. */
export type AddressMap = Record<string, string>;

/** Which fields of a question record hold pictures. */
export interface ImageField {
  /** The record's field holding a list of controls ("questionQuestion", "questionAnswerArea", ...). */
  name: string;
  /** The control's field holding the picture entries ("controlValue", "controls"). */
  value: string;
  /** The entry's field holding the image key ("url", "enclosure"). */
  attr: string;
  /** The type of control that carries pictures ("UploadImg", "InputUploadImg"). */
  controlType: string;
}

type Entry = Record<string, unknown>;

/** Keeps only addresses that may be bound to a picture. */
function safeAddresses(data: unknown): AddressMap {
  const map: AddressMap = {};
  if (data === null || typeof data !== 'object') return map;
  for (const [key, address] of Object.entries(data)) {
    const safe = safeImageUrl(address);
    if (safe) map[key] = safe;
  }
  return map;
}

const never = new Promise<never>(() => {});

/**
 * `$getUrl`: resolves image keys in one request. A reply with another code gives an empty map; a
 * failed request gives no answer at all, so the caller keeps what it showed.
 */
export function getUrl(request: { name: string }): Promise<AddressMap> {
  return userApi.getImg(request).then(
    (reply) => (isOk(reply) ? safeAddresses(reply.data) : {}),
    () => never,
  );
}

/** A picture key as text: a number as written; anything else (a list, a record) is no key. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * Resolves the image key under `key` of each entry and sets `imgUrl` on every entry that has a key
 * (the address, or "" when the server has none). Entries must be reactive for the field to show.
 */
export function getImgUrl<T extends object>(list: T[], key = 'url'): void {
  const keyed = list.filter((entry) => text((entry as Entry)[key]) !== '');
  // Without a key there is nothing to resolve, and nothing to set.
  if (keyed.length === 0) return;
  const name = keyed.map((entry) => text((entry as Entry)[key])).join(',');
  void getUrl({ name }).then((map) => {
    for (const entry of keyed) (entry as Entry).imgUrl = map[text((entry as Entry)[key])] ?? '';
  });
}

function isEntry(value: unknown): value is Entry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records under `field`; anything else in the list (null, a number, a text) holds no picture. */
function entriesOf(control: Entry, field: string): Entry[] {
  const value = control[field];
  return Array.isArray(value) ? value.filter(isEntry) : [];
}

/** The picture keys of one control, read as `field` says, or as an uploaded picture inside a nested list. */
function controlKeys(control: Entry, field: ImageField, nested: boolean): string[] {
  if (control.controlType === field.controlType && entriesOf(control, field.value).length > 0) {
    return entriesOf(control, field.value).map((entry) => text(entry[field.attr]));
  }
  if (nested && control.controlType === 'UploadImg') {
    return entriesOf(control, 'controlValue').map((entry) => text(entry.url));
  }
  return [];
}

function collectKeys(record: Entry, fields: readonly ImageField[]): string[] {
  const keys: string[] = [];
  for (const field of fields) {
    const elements = record[field.name];
    if (!Array.isArray(elements)) continue;
    for (const element of elements as unknown[]) {
      if (Array.isArray(element)) {
        for (const control of element.filter(isEntry)) keys.push(...controlKeys(control, field, true));
      } else if (isEntry(element)) {
        keys.push(...controlKeys(element, field, false));
      }
    }
  }
  return keys.filter((key) => key !== '');
}

/** Sets `imgUrl` on the picture entries of the top-level controls only. */
function assignAddresses(record: Entry, fields: readonly ImageField[], map: AddressMap): void {
  for (const field of fields) {
    for (const element of entriesOf(record, field.name)) {
      if (element.controlType !== field.controlType) continue;
      for (const entry of entriesOf(element, field.value)) {
        if (field.attr in entry) entry.imgUrl = map[text(entry[field.attr])] ?? '';
      }
    }
  }
}

async function resolveRecords(records: Entry[], fields: readonly ImageField[]): Promise<AddressMap> {
  try {
    const name = records
      .filter(isEntry)
      .flatMap((record) => collectKeys(record, fields))
      .join(',');
    // A record without pictures is not worth a request: its entries get what an empty answer gives them.
    if (name === '') {
      for (const record of records.filter(isEntry)) assignAddresses(record, fields, {});
      return {};
    }
    const reply = await userApi.getImg({ name });
    if (!isOk(reply)) return {};
    const map = safeAddresses(reply.data);
    for (const record of records.filter(isEntry)) assignAddresses(record, fields, map);
    return map;
  } catch {
    return {};
  }
}

/** Resolves the pictures of one question record in one request; never rejects. */
export function getMoreImgUrl(record: object, fields: readonly ImageField[]): Promise<AddressMap> {
  return resolveRecords([record as Entry], fields);
}

/** The same for a list of question records, in one request for the whole list. */
export function getListImgUrl(list: readonly object[], fields: readonly ImageField[]): Promise<AddressMap> {
  return resolveRecords(list as Entry[], fields);
}
