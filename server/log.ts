import type { Context, MiddlewareHandler } from 'hono';
import { decodedPath, isAppPath } from './context';

/** One request as the test log shows it. */
export interface LoggedRequest {
  method: string;
  /** Decoded, with the "/web_api" prefix. */
  path: string;
  query: Record<string, string>;
  /** Fields of a form post (passwords masked), the text of any other body, null without a body. */
  body: Record<string, string> | string | null;
  headers: { authorization: string | null; device_type: string | null; otherinfo: string | null };
}

// A long demo session must not grow the log without end.
const LOG_LIMIT = 1000;

// Passwords never reach the log in clear; a journey can still see that one was sent, and whether it was empty.
const SECRET_FIELD = /passw|pwd/i;
const MASK = '******';

function masked(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, SECRET_FIELD.test(name) && value !== '' ? MASK : value]),
  );
}

/** The requests the app made, oldest first. */
export class RequestLog {
  #entries: LoggedRequest[] = [];

  /** Adds an entry, dropping the oldest beyond the limit. */
  add(entry: LoggedRequest): void {
    this.#entries.push(entry);
    if (this.#entries.length > LOG_LIMIT) this.#entries.shift();
  }

  get entries(): readonly LoggedRequest[] {
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}

async function bodyOf(c: Context): Promise<LoggedRequest['body']> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    // A clone, so the endpoint can still read the original stream.
    const form = await c.req.raw.clone().formData();
    const fields: Record<string, string> = {};
    form.forEach((value, name) => {
      fields[name] = typeof value === 'string' ? value : value.name;
    });
    return masked(fields);
  }
  const text = await c.req.text();
  if (type.includes('application/x-www-form-urlencoded')) return masked(Object.fromEntries(new URLSearchParams(text)));
  return text === '' ? null : text;
}

/** Middleware that writes every app request (not preflights, not the test controls) into its session's log. */
export function logRequests(logOf: (c: Context) => RequestLog): MiddlewareHandler {
  return async (c, next) => {
    const path = decodedPath(c);
    if (c.req.method !== 'OPTIONS' && isAppPath(path)) {
      logOf(c).add({
        method: c.req.method,
        path,
        query: Object.fromEntries(new URL(c.req.url).searchParams),
        body: await bodyOf(c),
        headers: {
          authorization: c.req.header('authorization') ?? null,
          device_type: c.req.header('device_type') ?? null,
          otherinfo: c.req.header('otherinfo') ?? null,
        },
      });
    }
    await next();
  };
}
