import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { Hono } from 'hono';
import { expect } from 'vitest';
import { createApp } from './app';
import { DEMO_ACCOUNTS } from './fixtures/accounts';
import { DemoRuntime } from './runtime';
import { must } from '../src/testing/must';

type Fields = Record<string, string>;
type Headers = Record<string, string>;

const envFile = new URL('../.env', import.meta.url);
const env = existsSync(envFile) ? parseEnv(readFileSync(envFile, 'utf8')) : {};

/** The key pair of the encrypted replies, from the project's `.env`. */
export const demoKeys = { publicKey: env.DEMO_SM2_PUBLIC_KEY ?? '', privateKey: env.VITE_SM2_PRIVATE_KEY ?? '' };

/** A fresh demo server in-process, with its runtime for tests that look at the data behind the replies. */
export function newServer(encrypt = false): { app: Hono; runtime: DemoRuntime } {
  const options = { publicKey: demoKeys.publicKey, encrypt };
  const runtime = new DemoRuntime(options);
  return { app: createApp(options, runtime), runtime };
}

export function newApp(encrypt = false): Hono {
  return newServer(encrypt).app;
}

/** A form post to a whole path ("/web_api/oss/getPath"). */
export async function postForm(app: Hono, path: string, fields: Fields, headers: Headers = {}): Promise<Response> {
  return app.request(path, { method: 'POST', body: new URLSearchParams(fields), headers });
}

/** The JSON reply of a GET to a whole path. */
export async function getJson(app: Hono, path: string, headers: Headers = {}) {
  return (await app.request(path, { headers })).json();
}

/** The JSON reply of a form post to a web API path ("/oss/getPath"). */
export async function post(app: Hono, path: string, fields: Fields, headers: Headers = {}) {
  return (await postForm(app, `/web_api${path}`, fields, headers)).json();
}

/** The JSON reply of a GET to a web API path with `query`. */
export function get(app: Hono, path: string, query: Fields = {}, headers: Headers = {}) {
  return getJson(app, `/web_api${path}?${new URLSearchParams(query)}`, headers);
}

/** A request to a test control ("/log", "/fault" …). */
export function control(app: Hono, method: string, path: string, body?: unknown, headers: Headers = {}) {
  return app.request(`/__test${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/** Signs a demo account in (the first one unless named) and answers its user record. */
export async function signIn(app: Hono, account = must(DEMO_ACCOUNTS[0]).account): Promise<Record<string, unknown>> {
  const { password } = must(
    DEMO_ACCOUNTS.find((a) => a.account === account),
    account,
  );
  const reply = await post(app, '/login/doLogin', { account, password });
  expect(reply.code).toBe('0');
  return reply.data;
}

/** The `Authorization` header of a fresh sign-in. */
export async function authOf(app: Hono, account?: string): Promise<Headers> {
  return { Authorization: String((await signIn(app, account)).token) };
}
