/** A screen's chunk loader, as a route's lazy `component`. */
export type ChunkLoader = () => Promise<unknown>;

const queue: ChunkLoader[] = [];
let running = false;

function whenIdle(run: () => void): void {
  // Safari has no idle callbacks: a short delay keeps the load out of the task that asked for it.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

function loadNext(): void {
  const loader = queue.shift();
  if (!loader) {
    running = false;
    return;
  }
  // A chunk that fails to load now is loaded again when its screen is opened.
  whenIdle(() => void loader().then(loadNext, loadNext));
}

function start(): void {
  if (running) return;
  running = true;
  loadNext();
}

/**
 * Loads screens' chunks in the background once the page has loaded, one chunk per idle moment, so that screens
 * opened later show without a wait while neither the first screen nor the first taps wait behind them. Called
 * while the entry script runs, before the page's load event.
 */
export function preloadWhenIdle(loaders: readonly ChunkLoader[]): void {
  if (typeof window === 'undefined') return;
  queue.push(...loaders);
  window.addEventListener('load', start, { once: true });
}
