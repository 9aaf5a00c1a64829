import axios from 'axios';
import qs from 'qs';

/**
 * The one HTTP client of the app. Its handlers are installed by the start-up, in order. Every caller
 * gives the whole address (`$server` + path): with the page's own origin `$server` is the bare path
 * "/web_api", which axios would prefix a base to a second time.
 */
export const http = axios.create({ timeout: 30000 });

/**
 * The form encoder: a flat record as form fields. An absent field is left out, a null field is
 * sent empty ("befOrAf="), texts are UTF-8 percent-encoded.
 */
export function toForm(record: object = {}): string {
  return qs.stringify(record);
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
