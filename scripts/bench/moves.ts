/**
 * The move benchmark: how long the player takes from a tap on 下一题 to the frame that shows the next stem, on a
 * phone viewport with the CPU slowed four times, against a server that answers at once; and the longest main-thread
 * task of opening a question with pictures.
 *
 *   npm run bench                         builds into dist-bench and measures it
 *   npm run bench -- --dist a --dist b    measures builds made before, side by side in one run
 *   options: --moves 100, --rate 4, --rounds 1 (the whole measure that many times),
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

/** One build under measure: its server, its page and what its moves have given so far. */
interface Session {
  dist: string;
  close(): Promise<void>;
  page: Page;
  cdp: CDPSession;
  times: number[];
  requests: string[][];
  /** The move whose requests are being counted; -1 outside the moves. */
  move: number;
  heapBefore: number;
}

async function open(browser: Browser, dist: string): Promise<Session> {
  const server = await startBenchServer(dist, process.env.DEMO_SM2_PUBLIC_KEY ?? '');
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    baseURL: server.origin,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const session: Session = {
    dist,
    close: async () => {
      await context.close();
      await server.close();
    },
    page,
    cdp,
    times: [],
    requests: Array.from({ length: MOVES }, () => []),
    move: -1,
    heapBefore: NaN,
  };
  page.on('request', (request) => session.requests[session.move]?.push(new URL(request.url()).pathname));
  await signIn(page);
  await openList(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await settled(page);
  session.heapBefore = await heapAfterCollection(cdp);
  return session;
}

async function moveOnce(session: Session): Promise<void> {
  const { page } = session;
  session.move = session.times.length;
  await page.evaluate((stem) => window.__probe.arm(stem), benchStem(session.move + 2));
  await page.getByRole('button', { name: '下一题' }).tap();
  session.times.push(await page.evaluate(() => window.__probe.done!));
  await settled(page);
  session.move = -1;
}

/** The longest tasks of the picture question: moved into, then opened afresh from another screen. */
async function pictureTasks(page: Page): Promise<[number, number]> {
  const moveStart = await page.evaluate(() => performance.now());
  await page.evaluate((id) => (location.hash = `#/show?id=${id}&model=K`), PICTURE_QUESTION);
  await page.locator('.player__stem img').first().waitFor();
  const moved = await longestTaskSince(page, moveStart);
  await page.evaluate(() => (location.hash = '#/model?model=K'));
  await page.waitForURL(/#\/model\?model=K$/);
  await settled(page);
  const openStart = await page.evaluate(() => performance.now());
  await page.evaluate((id) => (location.hash = `#/show?id=${id}&model=K`), PICTURE_QUESTION);
  await page.locator('.player__stem img').first().waitFor();
  return [moved, await longestTaskSince(page, openStart)];
}

/** The long tasks of the picture question's address opened in a fresh page: the app's start-up included. */
async function coldTasks(page: Page): Promise<number[]> {
  // Away first: an address that differs from the one shown only after its "#" would not load a fresh page.
  await page.goto('about:blank');
  await page.goto(`/#/show?id=${PICTURE_QUESTION}&model=K`);
  await page.locator('.player__stem img').first().waitFor();
  await longestTaskSince(page, 0);
  return page.evaluate(() => window.__probe.longTasks.map((task) => task.duration));
}

async function finish(session: Session): Promise<Figures> {
  const heapAfter = await heapAfterCollection(session.cdp);
  const [pictureMove, pictureOpen] = await pictureTasks(session.page);
  const pictureCold = await coldTasks(session.page);
  const sorted = [...session.times].sort((a, b) => a - b);
  const paths = session.requests.flat();
  return {
    dist: session.dist,
    median: median(sorted),
    p90: sorted[Math.ceil(sorted.length * 0.9) - 1] ?? NaN,
    requestsPerMove: paths.filter((path) => path.startsWith('/web_api/')).length / MOVES,
    requestPaths: paths,
    heapBefore: session.heapBefore,
    heapAfter,
    pictureMove,
    pictureOpen,
    pictureCold,
  };
}

/**
 * Measures the builds side by side: their moves alternate, one build's move after the other's, so that a machine
 * busy with other work weighs on each of them alike.
 */
async function measure(browser: Browser, builds: string[], profile?: string): Promise<Figures[]> {
  const sessions: Session[] = [];
  try {
    for (const dist of builds) sessions.push(await open(browser, dist));
    const profiled = profile ? sessions.at(-1) : undefined;
    if (profiled) {
      await profiled.cdp.send('Profiler.enable');
      await profiled.cdp.send('Profiler.start');
    }
    for (let move = 0; move < MOVES; move++) for (const session of sessions) await moveOnce(session);
    if (profiled && profile) {
      const { profile: recorded } = await profiled.cdp.send('Profiler.stop');
      writeFileSync(profile, JSON.stringify(recorded));
    }
    const figures: Figures[] = [];
    for (const session of sessions) figures.push(await finish(session));
    return figures;
  } finally {
    for (const session of sessions) await session.close();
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
    const last = round === ROUNDS - 1;
    for (const figures of await measure(browser, dists, last ? values.profile : undefined)) {
      console.log(summarise(figures));
    }
  }
} finally {
  await browser.close();
}
