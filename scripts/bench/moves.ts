/**
 * The move benchmark: how long the player takes from a tap on 下一题 to the frame that shows the next stem, on a
 * phone viewport with the CPU slowed four times, against a server that answers at once; and the longest main-thread
 * task of opening a question with pictures. The same moves on the floor page (the player's page with a move written
 * by hand, see floor.ts) tell how much of a move is the browser's own and how much the client's; on the bare page
 * (that move without the player's page around it), what any move costs on this machine.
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
import { BENCH_ORGAN, PICTURE_QUESTION, benchId, benchStem } from './fixtures';
import { BARE_PAGE, CAPTURE_PLAYER, FLOOR_MOVE, FLOOR_PATH } from './floor';
import { PROBE } from './probe';
import { startBenchServer } from './server';
import { summarise, summariseFloor, type Figures, type MoveTimes } from './figures';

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

/** Waits until the page's pictures are in and it has been idle. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await settled(page);
  await settled(page);
}

/** The longest main-thread task from `since` until the page's pictures are in and it has been idle. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  await picturesSettled(page);
  const tasks = await page.evaluate(() => window.__probe.longTasks);
  return Math.max(0, ...tasks.filter((task) => task.start >= since).map((task) => task.duration));
}

/** One build (or the floor) under measure: its page and what its moves have given so far. */
interface Session {
  dist: string;
  origin: string;
  close(): Promise<void>;
  page: Page;
  cdp: CDPSession;
  times: number[];
  requests: string[][];
  /** The move whose requests are being counted; -1 outside the moves. */
  move: number;
  heapBefore: number;
}

/** A phone's page on `origin`, with the move clock in it, its requests counted by move. */
async function newSession(
  browser: Browser,
  dist: string,
  origin: string,
  close: () => Promise<void>,
): Promise<Session> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    baseURL: origin,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const session: Session = {
    dist,
    origin,
    close: async () => {
      await context.close();
      await close();
    },
    page,
    cdp,
    times: [],
    requests: Array.from({ length: MOVES }, () => []),
    move: -1,
    heapBefore: NaN,
  };
  page.on('request', (request) => session.requests[session.move]?.push(new URL(request.url()).pathname));
  return session;
}

async function throttled(session: Session): Promise<Session> {
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await settled(session.page);
  session.heapBefore = await heapAfterCollection(session.cdp);
  return session;
}

async function open(browser: Browser, dist: string): Promise<Session> {
  const server = await startBenchServer(dist, process.env.DEMO_SM2_PUBLIC_KEY ?? '');
  const session = await newSession(browser, dist, server.origin, () => server.close());
  await signIn(session.page);
  await openList(session.page);
  return throttled(session);
}

/** A page of the hand-written move, on the origin of a build's server, showing the first question. */
async function openFloor(browser: Browser, from: Session, name: string, html: string): Promise<Session> {
  const session = await newSession(browser, name, from.origin, () => Promise.resolve());
  const page = html.replace('</body>', `<script>${FLOOR_MOVE}</script></body>`);
  await session.page.route(`**${FLOOR_PATH}`, (route) =>
    route.fulfill({ body: page, contentType: 'text/html; charset=utf-8' }),
  );
  await session.page.goto(`${FLOOR_PATH}#/show?id=${benchId(1)}&model=K&organType=${BENCH_ORGAN}`);
  await session.page.locator('.player__stem', { hasText: benchStem(1) }).waitFor();
  return throttled(session);
}

async function moveOnce(session: Session): Promise<void> {
  const { page } = session;
  session.move = session.times.length;
  await page.evaluate((stem) => window.__probe.arm(stem), benchStem(session.move + 2));
  await page.getByRole('button', { name: '下一题' }).tap();
  const shown = page.evaluate(() => window.__probe.done!);
  const late = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`${session.dist}: the next stem did not show within 10 s`)), 10_000).unref(),
  );
  session.times.push(await Promise.race([shown, late]));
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
  await picturesSettled(page);
  return page.evaluate(() => window.__probe.longTasks.map((task) => task.duration));
}

function moveTimes(session: Session): MoveTimes {
  const sorted = [...session.times].sort((a, b) => a - b);
  return { median: median(sorted), p90: sorted[Math.ceil(sorted.length * 0.9) - 1] ?? NaN };
}

async function finish(session: Session): Promise<Figures> {
  const heapAfter = await heapAfterCollection(session.cdp);
  const [pictureMove, pictureOpen] = await pictureTasks(session.page);
  const pictureCold = await coldTasks(session.page);
  const paths = session.requests.flat();
  return {
    dist: session.dist,
    ...moveTimes(session),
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
async function measure(
  browser: Browser,
  builds: string[],
  profile?: string,
): Promise<{ floor: MoveTimes; bare: MoveTimes; builds: Figures[] }> {
  const sessions: Session[] = [];
  try {
    for (const dist of builds) sessions.push(await open(browser, dist));
    const newest = sessions.at(-1)!;
    const profiled = profile ? newest : undefined;
    // The floor is the newest build's player as it shows the first question, its scripts taken out.
    const captured = await newest.page.evaluate<string>(CAPTURE_PLAYER);
    const floor = await openFloor(browser, newest, 'the floor', captured);
    const bare = await openFloor(browser, newest, 'the bare page', BARE_PAGE);
    sessions.push(floor, bare);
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
    for (const session of sessions) if (session !== floor && session !== bare) figures.push(await finish(session));
    return { floor: moveTimes(floor), bare: moveTimes(bare), builds: figures };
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
    const { floor, bare, builds } = await measure(browser, dists, last ? values.profile : undefined);
    console.log(summariseFloor(floor, bare));
    for (const figures of builds) console.log(summarise(figures, floor));
  }
} finally {
  await browser.close();
}
