/*
 * Lets a test inspect and steer the demo server over HTTP: read or clear the request log, plant
 * faults, switch encryption, hold the competition host and reset. Each handler resolves its target
 * from the request, so a change applies to that session's state. Bodies are validated before
 * anything is changed, and a bad one gets status 400.
 */
import { Hono, type Context } from 'hono';
import { parseFault } from '../faults';
import type { DemoRuntime } from '../runtime';
import { holdHost } from './interactive';

/**
 * A missing or malformed body becomes undefined, so the handlers reject it in their own validation
 * instead of failing with an exception.
 */
async function jsonOf(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/** Controls for the tests under "/__test/", acting on the session the request names; the app never calls them. */
export function testControlRoutes(runtime: DemoRuntime): Hono {
  const controls = new Hono();

  controls.get('/log', (c) => c.json(runtime.session(c).log.entries));
  controls.delete('/log', (c) => {
    runtime.session(c).log.clear();
    return c.json({ ok: true });
  });

  controls.post('/fault', async (c) => {
    const fault = parseFault(await jsonOf(c));
    // parseFault returns either the fault or a string saying what is wrong with the input.
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    runtime.session(c).faults.add(fault);
    return c.json({ ok: true });
  });
  controls.delete('/faults', (c) => {
    runtime.session(c).faults.clear();
    return c.json({ ok: true });
  });

  controls.post('/encrypt', async (c) => {
    const body = await jsonOf(c);
    // The null test is needed because typeof null is also 'object', and reading a property of null
    // would throw.
    const on = body !== null && typeof body === 'object' ? (body as { on?: unknown }).on : undefined;
    if (typeof on !== 'boolean') return c.json({ ok: false, error: 'on must be true or false' }, 400);
    runtime.session(c).encrypt = on;
    return c.json({ ok: true, on });
  });

  // Holds the live competition's host still at a point of its script, in ms from the script's start.
  controls.post('/host', async (c) => {
    const body = await jsonOf(c);
    const at = body !== null && typeof body === 'object' ? (body as { at?: unknown }).at : undefined;
    // Zero is valid and holds the host at the start of the script.
    if (typeof at !== 'number' || !(at >= 0)) return c.json({ ok: false, error: 'at must be a number of ms' }, 400);
    holdHost(runtime.data(c), at);
    return c.json({ ok: true, at });
  });

  controls.post('/reset', (c) => {
    runtime.reset(c);
    return c.json({ ok: true });
  });

  return controls;
}
