import axios from 'axios';

/**
 * The one HTTP client of the app. Its handlers are installed by the start-up, in order. Every caller
 * gives the whole address (`$server` + path): with the page's own origin `$server` is the bare path
 * "/web_api", which axios would prefix a base to a second time.
 */
export const http = axios.create({
  timeout: 30000,
  // The server uses no cookie token; reading one would wait on the browser's cookie store before every send.
  withXSRFToken: false,
});

const PAIRED_OR_LONE_SURROGATE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * UTF-8 percent-encoding that leaves only letters, digits and "-._~" as they are: `encodeURIComponent`
 * would keep "!'()*", and would throw on half a surrogate pair, which is sent as U+FFFD instead.
 */
function encodeText(text: string): string {
  const wellFormed = text.replace(PAIRED_OR_LONE_SURROGATE, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
  return encodeURIComponent(wellFormed).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function appendField(fields: string[], name: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    fields.push(encodeText(name) + '=');
  } else if (value instanceof Date) {
    fields.push(encodeText(name) + '=' + encodeText(value.toISOString()));
  } else if (typeof value === 'object') {
    // A list goes as one field per element, "name[0]", "name[1]"; a nested record as "name[key]".
    for (const [key, item] of Object.entries(value)) appendField(fields, `${name}[${key}]`, item);
  } else if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
  ) {
    fields.push(encodeText(name) + '=' + encodeText(String(value)));
  }
}

/**
 * The form encoder: a record as form fields. An absent field is left out, a null field is sent
 * empty ("befOrAf="), texts are UTF-8 percent-encoded with a space as "%20".
 */
export function toForm(record: object = {}): string {
  const fields: string[] = [];
  for (const [name, value] of Object.entries(record)) appendField(fields, name, value);
  return fields.join('&');
}

/** Places an id in a request path so that "/" or "?" in it cannot change the endpoint. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** GET with the record as query; null and absent values are left out of the address. */
export async function getJSON<R>(url: string, params?: object): Promise<R> {
  const reply = await http.get<R>(url, { params });
  return reply.data;
}

/** POST with the record form-encoded. */
export async function postForm<R>(url: string, form?: object): Promise<R> {
  const reply = await http.post<R>(url, toForm(form));
  return reply.data;
}
