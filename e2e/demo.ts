import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { SESSION_HEADER } from '../server/context';

const serverPort = process.env.E2E_SERVER_PORT ?? '3199';
export const demoServer = `http://127.0.0.1:${serverPort}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string> | string | null;
  headers: { authorization?: string; device_type?: string; otherinfo?: string };
}

export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  reply?: unknown;
  raw?: string;
  times?: number;
}

/** The demo server's test controls, acting on one journey's own state. */
export class DemoServer {
  readonly #headers: Record<string, string>;

  constructor(
    private readonly request: APIRequestContext,
    readonly session: string,
  ) {
    this.#headers = { [SESSION_HEADER]: session };
  }

  async reset(): Promise<void> {
    await this.request.post(`${demoServer}/__test/reset`, { headers: this.#headers });
  }

  async fault(fault: Fault): Promise<void> {
    const reply = await this.request.post(`${demoServer}/__test/fault`, { data: fault, headers: this.#headers });
    expect(reply.ok()).toBe(true);
  }

  async encrypt(on: boolean): Promise<void> {
    await this.request.post(`${demoServer}/__test/encrypt`, { data: { on }, headers: this.#headers });
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const reply = await this.request.get(`${demoServer}/__test/log`, { headers: this.#headers });
    const all = (await reply.json()) as LoggedRequest[];
    return path ? all.filter((entry) => entry.path === path) : all;
  }
}

/** Puts records into the app's persistent storage before its first script runs. */
export async function seedStorage(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, records);
}

/** Records every address the app shows, so a journey can check the road it took. */
export async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const visited: string[] = [];
    (window as unknown as { __visited: string[] }).__visited = visited;
    const record = () => {
      if (visited.at(-1) !== location.hash) visited.push(location.hash);
    };
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        record();
      };
    }
    addEventListener('hashchange', record);
  });
  return () => page.evaluate(() => (window as unknown as { __visited: string[] }).__visited);
}

/** Errors the page wrote to its console. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export const test = base.extend<{ demoSession: string; demo: DemoServer }>({
  // Each journey (and each retry of it) has its own state on the demo server, so journeys run side by side.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
  demoSession: async ({}, use, testInfo) => {
    await use(`${testInfo.testId}-${testInfo.retry}-${testInfo.repeatEachIndex}`);
  },
  // Every request of the journey's pages, pictures included, and of its `request` fixture names that state.
  extraHTTPHeaders: async ({ extraHTTPHeaders, demoSession }, use) => {
    await use({ ...extraHTTPHeaders, [SESSION_HEADER]: demoSession });
  },
  // Every journey starts from the fixtures as they were, whether or not it uses the controls.
  demo: [
    async ({ request, demoSession }, use) => {
      const demo = new DemoServer(request, demoSession);
      await demo.reset();
      await use(demo);
      await demo.reset();
    },
    { auto: true },
  ],
});

export { expect };

/** Resolves once the page has drawn two more frames, so that the work it had queued before shows. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
