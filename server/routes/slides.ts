import { Hono } from 'hono';
import { buildDeck } from '../fixtures/slides';

const PPTX = 'application/vnd.openxmlformats-officedocument.presentationml.presentation';

/** The decks the slide page can be pointed at: the demo deck, and one that is no PPTX package at all. */
const DECKS: Readonly<Record<string, () => Promise<Uint8Array<ArrayBuffer>>>> = {
  'chest-xray.pptx': buildDeck,
  'broken.pptx': () => Promise.resolve(new TextEncoder().encode('这不是演示文稿')),
};

/** The demo decks under "/fixtures". */
export function slideRoutes(): Hono {
  const app = new Hono();
  const built = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();
  app.get('/fixtures/:file', async (c) => {
    const file = c.req.param('file');
    const build = Object.hasOwn(DECKS, file) ? DECKS[file] : undefined;
    if (!build) return c.text('Not Found', 404);
    const bytes = built.get(file) ?? build();
    built.set(file, bytes);
    return c.body(await bytes, 200, { 'Content-Type': PPTX, 'X-Content-Type-Options': 'nosniff' });
  });
  return app;
}
