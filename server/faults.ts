import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { decodedPath, isAppPath, type DemoContext } from './context';

/** A fault to inject into the requests of one path. */
export interface Fault {
  /** Exact path, either after the "/web_api" prefix ("/oss/getPath") or whole ("/web_api/oss/getPath", "/image/a.svg"). */
  path: string;
  /** Upper-case method; any method when absent. */
  method?: string;
  delayMs?: number;
  status?: ContentfulStatusCode;
  /** JSON body to answer, encrypted like any reply while encryption is on. */
  reply?: unknown;
  /** Body text answered exactly as given. */
  raw?: string;
  /** Matching requests left; unlimited when absent. */
  times?: number;
}

function isCount(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

// Statuses that may carry a body; an empty answer is one of them too.
function isStatus(value: unknown): value is ContentfulStatusCode {
  return isCount(value, 200) && value <= 599 && value !== 204 && value !== 205 && value !== 304;
}

/** Reads a fault from a control request's JSON; answers the problem as text when it is malformed. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object') return 'a fault is a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  if (f.delayMs !== undefined && !isCount(f.delayMs, 0)) return 'delayMs must be a whole number ≥ 0';
  if (f.status !== undefined && !isStatus(f.status))
    return 'status must be a whole number from 200 to 599 (not 204, 205, 304)';
  if (f.raw !== undefined && typeof f.raw !== 'string') return 'raw must be a text';
  if (f.raw !== undefined && f.reply !== undefined) return 'give reply or raw, not both';
  if (f.times !== undefined && !isCount(f.times, 1)) return 'times must be a whole number ≥ 1';
  return {
    path: f.path,
    method: f.method?.toUpperCase(),
    delayMs: f.delayMs,
    status: f.status,
    reply: f.reply,
    raw: f.raw,
    times: f.times,
  };
}

/** The faults in force, first added first matched. */
export class FaultTable {
  #faults: Fault[] = [];

  add(fault: Fault): void {
    this.#faults.push({ ...fault });
  }

  clear(): void {
    this.#faults = [];
  }

  /** The first fault for this request, counting one use of it. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.#faults.find(
      (f) => (f.path === path || '/web_api' + f.path === path) && (f.method === undefined || f.method === method),
    );
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.#faults = this.#faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Middleware that applies the first matching fault of the request's session: delay, then answer it, or go on
 * when it only delays.
 */
export function injectFaults(faultsOf: (c: Context) => FaultTable, server: DemoContext): MiddlewareHandler {
  return async (c, next) => {
    const path = decodedPath(c);
    const fault = c.req.method !== 'OPTIONS' && isAppPath(path) ? faultsOf(c).take(c.req.method, path) : undefined;
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.raw !== undefined) {
      return c.body(fault.raw, fault.status ?? 200, { 'Content-Type': 'text/plain;charset=UTF-8' });
    }
    if (fault.reply !== undefined) return server.reply(c, fault.reply, fault.status ?? 200);
    if (fault.status !== undefined) return c.body(null, fault.status);
    return next();
  };
}
