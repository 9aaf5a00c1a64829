import { afterAll } from 'vitest';

/*
 * Widgets schedule work a few hundred milliseconds after they mount (Vant measures its fixed bars
 * three times for the safe area). A file whose last test ends sooner would have those callbacks
 * run after its page environment is gone, so the ones still pending are cleared when the file ends.
 */
const pending = new Set<ReturnType<typeof setTimeout>>();
const schedule = globalThis.setTimeout;
const cancel = globalThis.clearTimeout;

globalThis.setTimeout = ((handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
  const handle = schedule(
    (...given: unknown[]) => {
      pending.delete(handle);
      handler(...given);
    },
    delay,
    ...args,
  );
  pending.add(handle);
  return handle;
}) as typeof setTimeout;

globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pending.delete(handle);
  cancel(handle);
}) as typeof clearTimeout;

afterAll(() => {
  for (const handle of pending) cancel(handle);
  pending.clear();
});
