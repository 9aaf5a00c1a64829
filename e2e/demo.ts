import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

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

/** The demo server's test controls. */
export class DemoServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${demoServer}/__test/reset`);
  }

  async fault(fault: Fault): Promise<void> {
    const reply = await this.request.post(`${demoServer}/__test/fault`, { data: fault });
    expect(reply.ok()).toBe(true);
  }

  async encrypt(on: boolean): Promise<void> {
    await this.request.post(`${demoServer}/__test/encrypt`, { data: { on } });
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const reply = await this.request.get(`${demoServer}/__test/log`);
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

export const test = base.extend<{ demo: DemoServer }>({
  // Every journey starts from the fixtures as they were, whether or not it uses the controls.
  demo: [
    async ({ request }, use) => {
      const demo = new DemoServer(request);
      await demo.reset();
      await use(demo);
      await demo.reset();
    },
    { auto: true },
  ],
});

export { expect };
