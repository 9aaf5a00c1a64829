/**
 * The move benchmark: how long the player takes from a tap on 下一题 to the frame that shows the next stem, on a
 * phone viewport with the CPU slowed four times, against a server that answers at once; and the longest main-thread
 * task of opening a question with pictures.
 *
 *   npm run bench                         builds into dist-bench and measures it
 *   npm run bench -- --dist a --dist b    measures builds made before, one after the other, in one run
 *   options: --moves 100, --rate 4, --rounds 1 (each build measured that many times, in turns),
 *            --profile <file> (a CPU profile of the moves of the last build measured)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from './chromium';
import { BENCH_ORGAN, PICTURE_QUESTION, benchStem } from './fixtures';
import { PROBE } from './probe';
import { startBenchServer } from './server';
import { summarise, type Figures } from './figures';

if (existsSync('.env')) process.loadEnvFile('.env');

const { values } = parseArgs({
  options: {
    dist: { type: 'string', multiple: true },
    moves: { type: 'string', default: '100' },
    rate: { type: 'string', default: '4' },
    rounds: { type: 'string', default: '1' },
    profile: { type: 'string' },
  },
});
const MOVES = Number(values.moves);
const RATE = Number(values.rate);
const ROUNDS = Number(values.rounds);

interface Probe {
  longTasks: Array<{ start: number; duration: number }>;
  arm(stem: string): void;
  done: Promise<number> | null;
}
declare const window: Window & { __probe: Probe };

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** Waits until the page has had an idle moment, so that the next step starts from a quiet main thread. */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 3000 })),
      ),
  );
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/#/login');
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('Tavro@2024');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForURL(/#\/index$/);
}

/** The bank's practice road: the product bank's knowledge model, then the benchmark's list, then its first row. */
async function openList(page: Page): Promise<void> {
  await page.goto('/#/QueType?type=TAVRO题库&id=1');
  await page.getByRole('button', { name: /^知识点/ }).click();
  await page.getByRole('button', { name: '开始答题' }).click();
  await page.waitForURL(/#\/model\?model=K$/);
  await page.evaluate((organ) => {
    location.hash = `#/detail?organType=${organ}&model=K&time=${Date.now()}`;
  }, BENCH_ORGAN);
  await page.locator('.question-row').first().tap();
  await page.locator('.player__stem', { hasText: benchStem(1) }).waitFor();
}

const median = (sorted: number[]) => sorted[Math.floor((sorted.length - 1) / 2)] ?? NaN;

/** The longest main-thread task from `since` until the page's pictures are in and it has been idle. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await settled(page);
  await settled(page);
  const tasks = await page.evaluate(() => window.__probe.longTasks);
  return Math.max(0, ...tasks.filter((task) => task.start >= since).map((task) => task.duration));
}

async function measure(browser: Browser, dist: string, profile?: string): Promise<Figures> {
  const server = await startBenchServer(dist, process.env.DEMO_SM2_PUBLIC_KEY ?? '');
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    baseURL: server.origin,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page);
    await openList(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await settled(page);

    let move = -1;
    const requests: string[][] = Array.from({ length: MOVES }, () => []);
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (move >= 0 && move < MOVES) requests[move]?.push(path);
    });
    const heapBefore = await heapAfterCollection(cdp);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const times: number[] = [];
    const next = page.getByRole('button', { name: '下一题' });
    for (move = 0; move < MOVES; move++) {
      await page.evaluate((stem) => window.__probe.arm(stem), benchStem(move + 2));
      await next.tap();
      times.push(await page.evaluate(() => window.__probe.done!));
      await settled(page);
    }
    if (profile) {
      const { profile: recorded } = await cdp.send('Profiler.stop');
      writeFileSync(profile, JSON.stringify(recorded));
    }
    const heapAfter = await heapAfterCollection(cdp);

    // A move into the picture question, then the same question opened afresh from another screen.
    const moveStart = await page.evaluate(() => performance.now());
    await page.evaluate((id) => (location.hash = `#/show?id=${id}&model=K`), PICTURE_QUESTION);
    await page.locator('.player__stem img').first().waitFor();
    const pictureMove = await longestTaskSince(page, moveStart);
    await page.evaluate(() => (location.hash = '#/model?model=K'));
    await page.waitForURL(/#\/model\?model=K$/);
    await settled(page);
    const openStart = await page.evaluate(() => performance.now());
    await page.evaluate((id) => (location.hash = `#/show?id=${id}&model=K`), PICTURE_QUESTION);
    await page.locator('.player__stem img').first().waitFor();
    const pictureOpen = await longestTaskSince(page, openStart);

    const sorted = [...times].sort((a, b) => a - b);
    return {
      dist,
      median: median(sorted),
      p90: sorted[Math.ceil(sorted.length * 0.9) - 1] ?? NaN,
      requestsPerMove: requests.flat().filter((path) => path.startsWith('/web_api/')).length / MOVES,
      requestPaths: requests.flat(),
      heapBefore,
      heapAfter,
      pictureMove,
      pictureOpen,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

const dists = values.dist ?? [];
if (dists.length === 0) {
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--logLevel', 'warn'], { stdio: 'inherit' });
  dists.push('dist-bench');
}
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  console.log(`${MOVES} moves with 下一题 at a ${RATE}× slower CPU, 375×667, a server that answers at once`);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, dist] of dists.entries()) {
      const last = round === ROUNDS - 1 && i === dists.length - 1;
      console.log(summarise(await measure(browser, dist, last ? values.profile : undefined)));
    }
  }
} finally {
  await browser.close();
}
