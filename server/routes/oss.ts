import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { ok } from '../envelope';
import { IMAGE_FILES, STOCK_PICTURE, imageAddress } from '../fixtures/images';

/** Addresses of image keys: only known keys are answered. */
export function ossRoutes(server: DemoContext): Hono {
  const api = new Hono();
  api.post('/oss/getPath', async (c) => {
    const { name = '' } = await readForm(c);
    const paths: Record<string, string> = {};
    for (const key of name.split(',')) {
      const file = Object.hasOwn(IMAGE_FILES, key) ? IMAGE_FILES[key] : undefined;
      if (file !== undefined) paths[key] = imageAddress(file);
      // An uploaded picture is not kept: it shows as a stock picture.
      else if (server.data(c).uploads.has(key)) paths[key] = imageAddress(STOCK_PICTURE);
    }
    return server.reply(c, ok(paths));
  });
  return api;
}
