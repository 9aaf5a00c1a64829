import { Hono, type Context } from 'hono';
import { parseFault } from '../faults';
import type { DemoRuntime } from '../runtime';

async function jsonOf(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/** Controls for the tests under "/__test/"; the app never calls them. */
export function testControlRoutes(runtime: DemoRuntime): Hono {
  const controls = new Hono();

  controls.get('/log', (c) => c.json(runtime.log.entries));
  controls.delete('/log', (c) => {
    runtime.log.clear();
    return c.json({ ok: true });
  });

  controls.post('/fault', async (c) => {
    const fault = parseFault(await jsonOf(c));
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    runtime.faults.add(fault);
    return c.json({ ok: true });
  });
  controls.delete('/faults', (c) => {
    runtime.faults.clear();
    return c.json({ ok: true });
  });

  controls.post('/encrypt', async (c) => {
    const body = await jsonOf(c);
    const on = body !== null && typeof body === 'object' ? (body as { on?: unknown }).on : undefined;
    if (typeof on !== 'boolean') return c.json({ ok: false, error: 'on must be true or false' }, 400);
    runtime.encrypt = on;
    return c.json({ ok: true, on });
  });

  controls.post('/reset', (c) => {
    runtime.reset();
    return c.json({ ok: true });
  });

  return controls;
}
