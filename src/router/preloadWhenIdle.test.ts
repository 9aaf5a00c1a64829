/*
 * Checks the background loading of chunks by holding the idle callbacks in a list and running them
 * by hand, so each step can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const idle: Array<() => void> = [];

beforeEach(() => {
  // The queue and the running flag live in the module, so each test needs a fresh copy, imported
  // after this reset.
  vi.resetModules();
  idle.length = 0;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
});
afterEach(() => vi.unstubAllGlobals());

async function runIdle(): Promise<void> {
  const run = idle.shift();
  expect(run).toBeDefined();
  run?.();
  // The next loader is queued from a promise callback, which has to run before the list is looked
  // at again.
  await Promise.resolve();
  await Promise.resolve();
}

describe('chunks loaded in the background', () => {
  it('wait for the load event, then load one chunk per idle moment, in order, past a failed one', async () => {
    const { preloadWhenIdle } = await import('./preloadWhenIdle');
    const loaded: string[] = [];
    const loader =
      (name: string, fails = false) =>
      () => {
        loaded.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    preloadWhenIdle([loader('gameList'), loader('pastList', true)]);
    // Both calls register the same listener and fill one queue, so the load event starts a single
    // chain.
    preloadWhenIdle([loader('lineCompetitionIndex')]);
    expect(idle).toHaveLength(0);

    window.dispatchEvent(new Event('load'));
    expect(idle).toHaveLength(1);
    await runIdle();
    expect(loaded).toEqual(['gameList']);
    expect(idle).toHaveLength(1);
    await runIdle();
    await runIdle();
    expect(loaded).toEqual(['gameList', 'pastList', 'lineCompetitionIndex']);
    expect(idle).toHaveLength(0);
  });
});
