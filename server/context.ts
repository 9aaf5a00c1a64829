import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoData } from './state';

/**
 * The request header that names a test's own state on the demo server. The app never sends it; tests do, so
 * that they can run side by side.
 */
export const SESSION_HEADER = 'x-demo-session';

/** What the endpoint modules need from the running server. */
export interface DemoContext {
  /** The data of the request's session; a reset replaces it, so read it on every request. */
  data(c: Context): DemoData;
  /** Answers a JSON body, or its SM2 ciphertext while encryption is on. */
  reply(c: Context, body: unknown, status?: ContentfulStatusCode): Response;
}

/** The paths the app itself requests: the web API, the pictures and the file area. */
export function isAppPath(path: string): boolean {
  return path === '/web_api' || path.startsWith('/web_api/') || path.startsWith('/image/') || /^\/\/?file\//.test(path);
}

/** A request's path with percent-escapes decoded; a malformed escape leaves it as it came. */
export function decodedPath(c: Context): string {
  const path = new URL(c.req.url).pathname;
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The fields of a form-encoded body (an empty record for any other body). */
export async function readForm(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('application/x-www-form-urlencoded')) return {};
  return Object.fromEntries(new URLSearchParams(await c.req.text()));
}
