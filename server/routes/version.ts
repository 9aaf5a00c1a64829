import { Hono, type Context } from 'hono';
import type { DemoContext } from '../context';
import { ORGANIZATIONS } from '../fixtures/accounts';
import { PACKAGE_BYTES, RECENT_VERSION } from '../fixtures/register';

const PARTS = 100;
const PART_DELAY_MS = 4;
// The app asks "<origin>//file/<orgId>/<path>"; a proxy on the way may fold the two slashes into one.
const PACKAGE_PATH = /^\/\/?file\/([0-9a-f]{32})\/(.+)$/;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The package bytes in a hundred parts, a little apart; with `cutAt` the stream breaks after that percentage. */
function packageStream(cutAt: number | null): ReadableStream<Uint8Array> {
  const partSize = PACKAGE_BYTES / PARTS;
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      if (cutAt !== null && sent >= cutAt) {
        controller.error(new Error('package cut short'));
        return;
      }
      if (sent === PARTS) {
        controller.close();
        return;
      }
      await sleep(PART_DELAY_MS);
      controller.enqueue(new Uint8Array(partSize).fill(sent));
      sent += 1;
    },
  });
}

/** The newest app version. */
export function versionRoutes(server: DemoContext): Hono {
  const api = new Hono();
  api.get('/version/recentVersion', (c) =>
    server.reply(c, { success: true, data: { ...RECENT_VERSION }, message: '查询成功' }),
  );
  return api;
}

/**
 * The install package in the server's file area, sent with its length; the test control "/__test/package"
 * makes it break off part way (`{ "cutAtPercent": 40 }`, or null to mend it).
 */
export function packageRoutes(server: DemoContext): Hono {
  const app = new Hono();

  app.post('/__test/package', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const cut = body !== null && typeof body === 'object' ? (body as { cutAtPercent?: unknown }).cutAtPercent : null;
    if (cut !== null && !(typeof cut === 'number' && Number.isInteger(cut) && cut >= 0 && cut < PARTS)) {
      return c.json({ ok: false, error: 'cutAtPercent must be a whole number from 0 to 99, or null' }, 400);
    }
    server.data(c).packageCutAt = cut;
    return c.json({ ok: true });
  });

  app.get('*', async (c: Context, next) => {
    const found = PACKAGE_PATH.exec(c.req.path);
    if (!found) return next();
    const [, orgId, filePath] = found;
    const known = ORGANIZATIONS.some((org) => org.orgId === orgId) && filePath === RECENT_VERSION.filePath;
    if (!known) return c.text('Not Found', 404);
    return c.body(packageStream(server.data(c).packageCutAt), 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(PACKAGE_BYTES),
      'Content-Disposition': 'attachment; filename="tavro-2.1.0.apk"',
    });
  });

  return app;
}
