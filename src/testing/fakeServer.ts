import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { Hono } from 'hono';
import { afterEach, beforeEach } from 'vitest';
import { http } from '@/api/http';
import { createApp } from '../../server/app';

/** A request as the server received it. */
export interface SentRequest {
  method: string;
  /** The path, decoded, without the query: "/web_api/oss/getPath". */
  path: string;
  /** The whole address as sent, query included. */
  address: string;
  query: Record<string, string>;
  /** The fields of a form body, url-encoded or multipart (a file part as its file); undefined without one. */
  form: Record<string, string | File> | undefined;
  /** The request headers, names in lower case. */
  headers: Record<string, string>;
  /** The time-out the client gave the request, in milliseconds. */
  timeout: number;
}

/**
 * A test's own answer to a request: a JSON reply body, a whole `Response` (for a status or a raw body), or a
 * thrown error for a lost connection. `undefined` leaves the request to the demo server.
 */
export type Answer = (request: SentRequest) => unknown;

export interface FakeServer {
  /** Every request of the test, oldest first. */
  readonly sent: readonly SentRequest[];
  /** The requests to one path, after the "/web_api" prefix ("/oss/getPath") or whole ("/image/a.svg"). */
  to(path: string): SentRequest[];
  /** Answers the requests to a path (as in `to`) with `answer` instead of the demo server, until the test ends. */
  on(path: string, answer: Answer): void;
  /** Answers every request that no `on` answer takes, for a test that answers all its requests itself. */
  onAny(answer: Answer): void;
  /** The demo server the other requests go to, fresh for each test. */
  readonly app: Hono;
  /** The demo server's own reply to a request the client sent: for an answer that holds it back or changes it. */
  demo<Data = Record<string, unknown>>(request: SentRequest): Promise<DemoReply<Data>>;
}

/** A demo server's reply body. */
export interface DemoReply<Data> {
  code: string;
  message: string;
  data: Data;
}

const matches = (pattern: string, path: string) => pattern === path || '/web_api' + pattern === path;

// A multipart body is read from the form the client was given: the DOM test environment decodes its non-ASCII
// file names wrongly.
async function formOf(request: Request, body: unknown): Promise<SentRequest['form']> {
  if (body instanceof FormData) {
    const fields: Record<string, string | File> = {};
    body.forEach((value, name) => (fields[name] = value));
    return fields;
  }
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(await request.text()));
  }
  return undefined;
}

async function received(request: Request, config: InternalAxiosRequestConfig): Promise<SentRequest> {
  const url = new URL(request.url);
  return {
    method: request.method,
    path: decodeURIComponent(url.pathname),
    address: url.pathname + url.search,
    query: Object.fromEntries(url.searchParams),
    form: await formOf(request.clone(), config.data),
    // The DOM test environment keeps the names as written.
    headers: Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
    timeout: config.timeout ?? 0,
  };
}

function replyOf(body: unknown): Response {
  if (body instanceof Response) return body;
  return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
}

/**
 * For every test of the calling file (or `describe` block), the shared HTTP client talks to a fresh demo server
 * in-process, the one the journeys run against, through the client's own fetch transport; `on` puts a test's
 * own answer in front of it for one path.
 */
export function useFakeServer(): FakeServer {
  let app: Hono;
  let sent: SentRequest[] = [];
  let answers: Array<{ path: string; answer: Answer }> = [];
  let fallback: { answer: Answer } | undefined;
  const originalAdapter = http.defaults.adapter;

  const serve = async (request: Request, config: InternalAxiosRequestConfig): Promise<Response> => {
    const record = await received(request, config);
    sent.push(record);
    const own = answers.find((a) => matches(a.path, record.path)) ?? fallback;
    if (own) {
      let body: unknown;
      try {
        body = await own.answer(record);
      } catch {
        throw new TypeError('Failed to fetch');
      }
      if (body !== undefined) return replyOf(body);
    }
    return app.fetch(request);
  };

  // The client's own fetch transport, handed a fetch that serves in-process. The time-out is recorded, not
  // armed: a test's fake clock then holds only the screen's own timers, and a test that wants a lost
  // connection throws from its answer.
  const adapter: AxiosAdapter = (config) => {
    const env = {
      ...config.env,
      fetch: (input: RequestInfo | URL, init?: RequestInit) =>
        serve(input instanceof Request ? input : new Request(input, init), config),
    };
    const unarmed = { ...config, env, timeout: 0 };
    return axios.getAdapter('fetch', unarmed)(unarmed);
  };

  beforeEach(() => {
    app = createApp({ publicKey: '', encrypt: false });
    sent = [];
    answers = [];
    fallback = undefined;
    http.defaults.adapter = adapter;
  });
  afterEach(() => {
    http.defaults.adapter = originalAdapter;
  });

  return {
    get sent() {
      return sent;
    },
    to: (path) => sent.filter((request) => matches(path, request.path)),
    on: (path, answer) => {
      answers.unshift({ path, answer });
    },
    onAny: (answer) => {
      fallback = { answer };
    },
    get app() {
      return app;
    },
    demo: async <Data>(request: SentRequest) => {
      const fields = Object.entries(request.form ?? {}).filter((field): field is [string, string] => {
        return typeof field[1] === 'string';
      });
      const init: RequestInit = { method: request.method };
      if (request.form) init.body = new URLSearchParams(fields);
      return (await app.request(request.address, init)).json() as Promise<DemoReply<Data>>;
    },
  };
}
