import { existsSync } from 'node:fs';
import { type AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createApp } from '../../server/app';
import { readForm } from '../../server/context';
import { ok } from '../../server/envelope';
import { pageOf } from '../../server/paging';
import { BENCH_ORGAN, benchDetail, benchRows } from './fixtures';

/** A running stand-in: the built app and the demo server on one origin, answering at once. */
export interface BenchServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a production build with the demo server behind it, in this process, so that no proxy hop and no
 * other process adds to a move. The benchmark's list and questions answer before the demo's routes.
 */
export async function startBenchServer(distDir: string, publicKey: string): Promise<BenchServer> {
  if (!existsSync(`${distDir}/index.html`)) throw new Error(`No build in ${distDir}`);
  const app = new Hono();
  app.get('/web_api/question/sleQuestionByType', async (c, next) => {
    const query = c.req.query();
    if (query.type !== BENCH_ORGAN) return next();
    return c.json(ok({ questionList: pageOf(benchRows(), query.page, query.rows, 20), isCheck: '0' }));
  });
  app.post('/web_api/question/selQuestionById', async (c, next) => {
    const record = benchDetail((await readForm(c)).questionId ?? '');
    return record ? c.json(ok(record)) : next();
  });
  app.route('/', createApp({ publicKey, encrypt: false }));
  app.use('/*', serveStatic({ root: distDir }));
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
