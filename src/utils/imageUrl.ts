import { userApi } from '@/api/user';
import { isOk } from '@/api/types';
import { safeImageUrl } from './safeUrl';

/** Image keys to their addresses. */
export type AddressMap = Record<string, string>;

/** Which fields of a question record hold pictures. */
export interface ImageSpec {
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * Resolves the image key under `key` of each entry and sets `imgUrl` on every entry that has a key
 * (the address, or "" when the server has none). Entries must be reactive for the field to show.
 */
export function getImgUrl<T extends object>(list: T[], key = 'url'): void {
  const keyed = list.filter((entry) => text((entry as Entry)[key]) !== '');
  const name = keyed.map((entry) => text((entry as Entry)[key])).join(',');
  void getUrl({ name }).then((map) => {
    for (const entry of keyed) (entry as Entry).imgUrl = map[text((entry as Entry)[key])] ?? '';
  });
}

function entriesOf(control: Entry, field: string): Entry[] {
  const value = control[field];
  return Array.isArray(value) ? (value as Entry[]) : [];
}

function collectKeys(record: Entry, specs: readonly ImageSpec[]): string[] {
  const keys: string[] = [];
  for (const spec of specs) {
    for (const element of entriesOf(record, spec.name)) {
      if (Array.isArray(element)) {
        for (const control of element as Entry[]) {
          if (control.controlType === spec.controlType && entriesOf(control, spec.value).length > 0) {
            keys.push(...entriesOf(control, spec.value).map((entry) => text(entry[spec.attr])));
          } else if (control.controlType === 'UploadImg' && entriesOf(control, 'controlValue').length > 0) {
            keys.push(...entriesOf(control, 'controlValue').map((entry) => text(entry.url)));
          }
        }
      } else if (element.controlType === spec.controlType && entriesOf(element, spec.value).length > 0) {
        keys.push(...entriesOf(element, spec.value).map((entry) => text(entry[spec.attr])));
      }
    }
  }
  return keys.filter((key) => key !== '');
}

/** Sets `imgUrl` on the picture entries of the top-level controls only. */
function assignAddresses(record: Entry, specs: readonly ImageSpec[], map: AddressMap): void {
  for (const spec of specs) {
    for (const element of entriesOf(record, spec.name)) {
      if (Array.isArray(element) || element.controlType !== spec.controlType) continue;
      for (const entry of entriesOf(element, spec.value)) {
        if (spec.attr in entry) entry.imgUrl = map[text(entry[spec.attr])] ?? '';
      }
    }
  }
}

async function resolveRecords(records: Entry[], specs: readonly ImageSpec[]): Promise<AddressMap> {
  const name = records.flatMap((record) => collectKeys(record, specs)).join(',');
  try {
    const reply = await userApi.getImg({ name });
    if (!isOk(reply)) return {};
    const map = safeAddresses(reply.data);
    for (const record of records) assignAddresses(record, specs, map);
    return map;
  } catch {
    return {};
  }
}

/** Resolves the pictures of one question record in one request; never rejects. */
export function getMoreImgUrl(record: object, specs: readonly ImageSpec[]): Promise<AddressMap> {
  return resolveRecords([record as Entry], specs);
}

/** The same for a list of question records, in one request for the whole list. */
export function getListImgUrl(list: readonly object[], specs: readonly ImageSpec[]): Promise<AddressMap> {
  return resolveRecords(list as Entry[], specs);
}
