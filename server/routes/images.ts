import { readFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';

// From the module's own path: under a DOM test environment `URL` is the DOM's, which Node's path helpers refuse.
const IMAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../public/images');

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

// One plain file name: no separators, and no leading dot, so neither ".." nor hidden files.
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The pictures in `server/public/images/`. */
export function imageRoutes(): Hono {
  const app = new Hono();
  app.get('/image/:file', async (c) => {
    const file = c.req.param('file');
    const type = CONTENT_TYPES[extname(file).toLowerCase()];
    if (!FILE_NAME.test(file) || !type) return c.text('Not Found', 404);
    let bytes: Buffer;
    try {
      bytes = await readFile(join(IMAGE_DIR, file));
    } catch {
      return c.text('Not Found', 404);
    }
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': type,
      'X-Content-Type-Options': 'nosniff',
      // A picture opened on its own must not run anything.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });
  return app;
}
