import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

if (existsSync('.env')) process.loadEnvFile('.env');

// The journeys get ports of their own, so a running `npm start` does not get in their way.
const serverPort = process.env.E2E_SERVER_PORT ?? '3199';
const previewPort = process.env.E2E_PREVIEW_PORT ?? '4199';
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
// The fake assistant page of the demo server; the journeys route the assistant origin of the build to it.
const assistantPort = process.env.E2E_ASSISTANT_PORT ?? String(Number(serverPort) + 2000);
process.env.E2E_ASSISTANT_PORT = assistantPort;

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser journeys. Install one (on Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

// The journeys split over the machine's cores; a browser page and its share of the servers take about two.
const WORKERS = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
const PAINT_CHECK = '**/performance.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each journey has its own state on the demo server (see e2e/demo.ts), so they run side by side.
  workers: WORKERS,
  fullyParallel: true,
  // On CI a journey that fails once is run again and reported as flaky, so one slow moment of a loaded machine
  // does not stop a landing; locally every failure shows at once.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    baseURL: `http://127.0.0.1:${previewPort}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: PAINT_CHECK },
    // The paint check measures the page against a phone's budgets: other journeys sharing the CPU would spoil the
    // measure, so it runs alone once they are done, one test at a time.
    {
      name: 'paint',
      use: { browserName: 'chromium' },
      testMatch: PAINT_CHECK,
      fullyParallel: false,
      dependencies: ['phone'],
    },
  ],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${serverPort}/__test/log`,
      env: { DEMO_SERVER_PORT: serverPort, DEMO_ASSISTANT_PORT: assistantPort, DEMO_ENCRYPT: '0' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --bypass-lock --strictPort --outDir ${outDir} --port ${previewPort} --host 127.0.0.1`,
      url: `http://127.0.0.1:${previewPort}/`,
      env: { DEMO_SERVER_PORT: serverPort },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
