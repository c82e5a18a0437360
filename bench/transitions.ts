import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { SIGNED_IN } from '../e2e/contest_pages';
import { E2E, WAIT_MS } from '../e2e/harness';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { playerPool, POOL_LIMITS } from './players';
import { makeLeaderboardEntries, UPCOMING_BOARD_CONTEST_ID } from '../sandbox/fixtures';
import { contestList, transactionsPage } from './replies';
import { APP_OUT, chromiumPath, withServedApp } from './startup';

/*
 * What a user feels in the production web export, at 390x844 with the CPU as it is (1x) and slowed 4x
 * (CDP Emulation.setCPUThrottlingRate, Chrome's "mid phone"):
 *   - transitions: from a tap's pointer-up to the first painted frame showing the next screen's content,
 *     each as a ratio to More → Contact Us (a static screen) of the same run and rate;
 *   - scrolling: frame intervals while a list is scrolled by the wheel, a long list against 20 rows;
 *   - blocking: the total blocking time (long tasks past 50 ms) of a signed-in start against the bare
 *     navigation shell's, both at 4x, until the first screen's content has been shown for a while.
 * The stand-in answers at once. BENCH_TAP_RUNS sets the timed taps per transition (9, the least).
 */

const TAP_RUNS = Math.max(9, Number(process.env.BENCH_TAP_RUNS) || 9);
const BLOCKING_RUNS = 5;
const RATES = [1, 4] as const;
const VIEWPORT = { width: 390, height: 844 };
const FRAME_MS = 1000 / 60;
// long tasks counted for this long after the first screen's content is there
const SETTLE_MS = 3000;

export interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

declare global {
  interface Window {
    __benchShown?: Promise<{ ms: number; longestTask: number }>;
    __benchFrames?: number[];
  }
}

/** A browser expression true once an element matching `selector` is visible. */
const visible = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && e.getBoundingClientRect().height > 0)`;

/**
 * Arms the page to time the next tap: from its pointer-up to the painted frame where `shown` holds, with
 * the longest task that ran in between.
 */
async function armTap(page: Page, shown: string): Promise<void> {
  await page.evaluate((condition) => {
    window.__benchShown = new Promise<Tapped>((resolve) => {
      let upAt = -1;
      const tasks: PerformanceEntry[] = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      observer.observe({ type: 'longtask' });
      window.addEventListener('pointerup', (e) => (upAt = e.timeStamp), { capture: true, once: true });
      const check = () => {
        if (upAt < 0 || !(0, eval)(condition)) {
          requestAnimationFrame(check);
          return;
        }
        // the frame has been painted once a task queued from its animation frame runs
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const shownAt = performance.now();
          // long tasks are told after they end: a moment later every one of them has been
          setTimeout(() => {
            tasks.push(...observer.takeRecords());
            observer.disconnect();
            const between = tasks.filter((t) => t.startTime + t.duration > upAt && t.startTime < shownAt);
            resolve({ ms: shownAt - upAt, longestTask: Math.max(0, ...between.map((t) => t.duration)) });
          }, 100);
        };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });
  }, shown);
}

interface Tapped {
  ms: number;
  longestTask: number;
}

async function timedTap(page: Page, target: Locator, shown: string): Promise<Tapped> {
  await armTap(page, shown);
  await target.click({ timeout: WAIT_MS });
  return page.evaluate(() => window.__benchShown as Promise<Tapped>);
}

/** The front screen's way back (its back or close button). */
async function leave(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Back|Close)$/ }).locator('visible=true').last().click({ timeout: WAIT_MS });
}

interface Transition {
  name: string;
  /** Brings the screen the tap starts from; the home screen is shown before it. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  shown: string;
  /** Back to the home screen. */
  after: (page: Page) => Promise<void>;
}

const HOME_CONTENT = visible('[data-testid="home-match-card"]');
const backHome = async (page: Page) => {
  await leave(page);
  await page.waitForFunction(HOME_CONTENT, undefined, { timeout: WAIT_MS * 3 });
};

function transitions(matchName: string): Transition[] {
  const matchCard = (page: Page) => page.getByTestId('home-match-card').filter({ hasText: matchName }).first();
  const openContests = async (page: Page) => {
    await matchCard(page).click({ timeout: WAIT_MS });
    await page.waitForFunction(visible('[data-testid="contest-join"]'), undefined, { timeout: WAIT_MS * 3 });
  };
  const BAR = { Home: 0, Account: 3, More: 4 } as const;
  const tab = (page: Page, name: keyof typeof BAR) => page.getByTestId(`bottom-item-${BAR[name]}`).first();
  return [
    { name: 'More → Contact Us (baseline)', before: async (page) => tab(page, 'More').click(), tap: (page) => page.getByTestId('more-row-help-desk'), shown: visible('[data-testid="contact-email"]'), after: async (page) => {
      await leave(page);
      await tab(page, 'Home').click();
      await page.waitForFunction(HOME_CONTENT, undefined, { timeout: WAIT_MS * 3 });
    } },
    { name: 'home → match contests', tap: matchCard, shown: visible('[data-testid="contest-join"]'), after: backHome },
    { name: 'contests → create team', before: openContests, tap: (page) => page.getByRole('button', { name: /^create team$/i }).locator('visible=true').first(), shown: visible('[data-testid^="player-row-"]'), after: async (page) => {
      await leave(page);
      await backHome(page);
    } },
    { name: 'Account tab → Home tab', before: async (page) => {
      await tab(page, 'Account').click();
      await page.getByTestId('AccountScreen').waitFor({ timeout: WAIT_MS * 3 });
    }, tap: (page) => tab(page, 'Home'), shown: HOME_CONTENT, after: async () => undefined },
    { name: 'home chip → wallet', tap: (page) => page.getByTestId('home-balance-chip').first(), shown: visible('[data-testid="WalletScreen"] [data-testid="wallet-back"]') + ` && (document.querySelector('[data-testid="WalletScreen"]')?.textContent ?? '').includes('₹')`, after: backHome },
  ];
}

/** A fresh context at the phone's size, where functions compiled here may run in the page. */
export async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript('window.__name = window.__name || ((f) => f)');
  return context;
}

export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export interface TransitionResult {
  name: string;
  /** By CPU rate: the warm taps, the first (cold) one, and the longest task of each warm tap. */
  byRate: Record<number, { warm: Spread; first: number; longestTask: Spread }>;
}

async function runTransitions(browser: Browser, sandbox: Sandbox): Promise<TransitionResult[]> {
  const { matchkey } = sandbox.state.data.featured.contests;
  const match = sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
  if (!match?.name) throw new Error('The stand-in has no featured contests match');
  const list = transitions(match.name);
  const results: TransitionResult[] = list.map((tr) => ({ name: tr.name, byRate: {} }));
  for (const rate of RATES) {
    // a fresh page a rate, so the first tap of each transition is the screen's first visit
    const context = await newContext(browser);
    const page = await context.newPage();
    const t = new E2E(page, sandbox);
    await t.openApp({ stored: SIGNED_IN });
    await page.waitForFunction(HOME_CONTENT, undefined, { timeout: WAIT_MS * 3 });
    await throttle(context, page, rate);
    for (const [n, tr] of list.entries()) {
      const taps: Tapped[] = [];
      for (let i = 0; i <= TAP_RUNS; i++) {
        await tr.before?.(page);
        taps.push(await timedTap(page, tr.tap(page), tr.shown));
        await tr.after(page);
      }
      const warm = taps.slice(1);
      results[n].byRate[rate] = { first: taps[0].ms, warm: spread(warm.map((t) => t.ms)), longestTask: spread(warm.map((t) => t.longestTask)) };
    }
    await context.close();
  }
  return results;
}

/**
 * Scrolls the list `list` names (a test id) by the wheel over its middle, recording every frame's
 * interval. The list's own scroller is timed and its travel read, whatever box lies under the pointer.
 */
export async function scrollFrames(page: Page, list: string): Promise<{ frames: number[]; moved: number }> {
  const box = await page.getByTestId(list).locator('visible=true').first().boundingBox({ timeout: WAIT_MS });
  if (box === null) throw new Error(`The list ${list} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // the list's scroller: the box of that test id, or the nearest one around it or in it that scrolls
  const scrollTop = () =>
    page.evaluate((id) => {
      const scrolls = (e: Element) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY);
      const shown = Array.from(document.querySelectorAll<Element>(`[data-testid="${id}"]`)).find((e) => e.checkVisibility());
      if (shown === undefined) return -1;
      for (let e: Element | null = shown; e !== null; e = e.parentElement) if (scrolls(e)) return e.scrollTop;
      const inner = Array.from(shown.querySelectorAll<Element>('*')).find(scrolls);
      return inner === undefined ? -1 : inner.scrollTop;
    }, list);
  const startTop = await scrollTop();
  await page.evaluate(() => {
    const frames: number[] = [];
    window.__benchFrames = frames;
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (window.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  let furthest = startTop;
  for (let stroke = 0; stroke < 8; stroke++) {
    for (let step = 0; step < 10; step++) {
      await page.mouse.wheel(0, stroke % 2 === 0 ? 300 : -150);
      await page.waitForTimeout(30);
    }
    furthest = Math.max(furthest, await scrollTop());
  }
  const frames = await page.evaluate(() => {
    const list = window.__benchFrames ?? [];
    window.__benchFrames = undefined;
    return list.slice(1);
  });
  if (startTop < 0 || furthest === startTop) {
    // a list that did not move times nothing: say what it was like
    const seen = await page.evaluate(
      (id) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).map((e) => `${e.checkVisibility() ? 'shown' : 'hidden'} ${e.scrollHeight}/${e.clientHeight} px`),
      list,
    );
    console.warn(`  (the list ${list} did not scroll: ${seen.join(', ') || 'not there'})`);
  }
  return { frames, moved: startTop < 0 ? 0 : furthest - startTop };
}

export interface ScrollFigures {
  p95: number;
  /** The share of frames a 60 Hz display would have drawn that were not drawn. */
  missed: number;
  /** How far the list went down under the wheel (px; 0: it did not scroll, its figures time nothing). */
  moved: number;
}

function scrollFigures(intervals: number[]): Omit<ScrollFigures, 'moved'> {
  const sorted = [...intervals].sort((a, b) => a - b);
  const expected = intervals.reduce((sum, v) => sum + Math.max(1, Math.round(v / FRAME_MS)), 0);
  return { p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, missed: expected === 0 ? 0 : 1 - intervals.length / expected };
}

export interface ScrollCase {
  name: string;
  big: number;
  /** What the 20-row list is given where the list scrolled shows a part of it (20 rows). */
  small?: number;
  /** The test id of the list scrolled. */
  list: string;
  open: (t: E2E, rows: number) => Promise<void>;
}

export const SCROLL_CASES: ScrollCase[] = [
  {
    name: 'create team, players',
    big: 200,
    // a role tab shows a quarter of the pool
    small: 80,
    list: 'role-list-1',
    open: async (t, rows) => {
      const link = t.sandbox.state.data.featured.newTeamLinks.cricket;
      await t.force({ path: 'api/auth/getplayerlist', body: { status: 1, result: playerPool(rows), limit: POOL_LIMITS }, times: 5 });
      await t.openApp({ path: link.path, stored: SIGNED_IN });
      await t.waitForTestId('player-row-1', WAIT_MS * 3);
    },
  },
  {
    name: 'transactions',
    big: 5000,
    list: 'transactions-list',
    open: async (t, rows) => {
      // straight into the stand-in's state: the control route takes no body this large
      t.sandbox.state.force({ path: 'api/auth/mytransaction', status: 200, delayMs: 0, body: transactionsPage(rows), times: 5 });
      await t.openApp({ stored: SIGNED_IN });
      await t.page.waitForFunction(HOME_CONTENT, undefined, { timeout: WAIT_MS * 3 });
      await t.tapTestId('home-balance-chip');
      await t.tapText('Recent Transactions');
      await t.waitForTestId('transaction-row', WAIT_MS * 3);
    },
  },
  {
    name: 'all contests',
    big: 1000,
    list: 'all-contests-list',
    open: async (t, rows) => {
      const { matchkey } = t.sandbox.state.data.featured.contests;
      const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
      const body = { status: 1, message: '', result: { user_teams: 1, joined_leagues: 0, contest: contestList(rows) } };
      t.sandbox.state.force({ path: 'api/auth/get-challenges-new', status: 200, delayMs: 0, body, times: 5 });
      await t.openApp({ stored: SIGNED_IN });
      await t.page.waitForFunction(HOME_CONTENT, undefined, { timeout: WAIT_MS * 3 });
      await t.page.getByTestId('home-match-card').filter({ hasText: match?.name ?? '' }).first().click({ timeout: WAIT_MS });
      // the contests page drawn with its contests first, as a person waits for it
      await t.page.waitForFunction(visible('[data-testid="contest-join"]'), undefined, { timeout: WAIT_MS * 3 });
      // a tap on "View All" while the page settles is at times lost (seen on a busy machine): tap again, as a person would
      const allContests = t.page.getByTestId('AllContestsScreen');
      for (let tap = 1; !(await allContests.isVisible()); tap++) {
        await t.page.getByTestId('MatchContestsScreen').getByText(/^View All \d+ Contests$/).click({ timeout: WAIT_MS * 3 });
        await allContests.waitFor({ timeout: WAIT_MS }).catch((error: unknown) => {
          if (tap >= 3) throw error;
          console.warn('  ("View All" opened nothing: tapped again)');
        });
      }
      await allContests.getByTestId('contest-card-1').first().waitFor({ timeout: WAIT_MS * 3 });
    },
  },
  {
    name: 'contest leaderboard',
    big: 5000,
    list: 'leaderboard-list',
    open: async (t, rows) => {
      const { data } = t.sandbox.state;
      const contest = data.contests.find((c) => c.id === UPCOMING_BOARD_CONTEST_ID);
      const match = data.matches.find((m) => m.matchkey === contest?.matchkey);
      if (!contest || !match?.name) throw new Error('The stand-in has no upcoming contest with a leaderboard');
      const body = { status: 1, message: 'Leaderboard', pages_status: 0, result: { contest: makeLeaderboardEntries(contest, match, 1, rows), totaljoin: rows } };
      t.sandbox.state.force({ path: 'api/auth/leaderboard', status: 200, delayMs: 0, body, times: 5 });
      await t.openApp({ stored: SIGNED_IN });
      await t.page.waitForFunction(HOME_CONTENT, undefined, { timeout: WAIT_MS * 3 });
      const card = t.page.getByTestId('home-match-card').filter({ hasText: match.name }).first();
      await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
      await card.click({ timeout: WAIT_MS });
      const contestCard = t.page.getByTestId(`contest-card-${contest.id}`).first();
      await contestCard.scrollIntoViewIfNeeded({ timeout: WAIT_MS * 3 });
      await contestCard.getByText('Prize Pool').click({ timeout: WAIT_MS });
      const details = t.page.getByTestId('ContestDetailsScreen');
      await details.getByText('Leaderboard', { exact: true }).click({ timeout: WAIT_MS * 3 });
      await details.getByTestId('leaderboard-row').first().waitFor({ timeout: WAIT_MS * 3 });
    },
  },
];

export interface ScrollResult {
  name: string;
  big: number;
  small: ScrollFigures;
  large: ScrollFigures;
}

// BENCH_SCROLL=words (comma-separated) times only the lists whose name holds one of them
const scrollWords = process.env.BENCH_SCROLL?.split(',').map((w) => w.trim().toLowerCase()).filter(Boolean);
const scrollCases = () => SCROLL_CASES.filter((c) => scrollWords === undefined || scrollWords.some((w) => c.name.includes(w)));

async function runScrolls(browser: Browser, sandbox: Sandbox): Promise<ScrollResult[]> {
  const results: ScrollResult[] = [];
  for (const c of scrollCases()) {
    const figures: ScrollFigures[] = [];
    for (const rows of [c.small ?? 20, c.big]) {
      // forced replies play oldest first: what the last case left unused would answer this one
      sandbox.state.forced = [];
      const context = await newContext(browser);
      const page = await context.newPage();
      await c.open(new E2E(page, sandbox), rows);
      await throttle(context, page, 4);
      const { frames, moved } = await scrollFrames(page, c.list);
      figures.push({ ...scrollFigures(frames), moved });
      await context.close();
    }
    results.push({ name: c.name, big: c.big, small: figures[0], large: figures[1] });
  }
  return results;
}

/** Sums the blocking part of every long task from the page's start until `shown` has held SETTLE_MS. */
const BLOCKING_PROBE = `(() => {
  window.__benchBlocking = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchBlocking += Math.max(0, e.duration - 50);
  }).observe({ type: 'longtask', buffered: true });
})()`;

async function blockingOf(browser: Browser, url: string, shown: string, stored?: Record<string, unknown>, sandbox?: Sandbox): Promise<number> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await throttle(context, page, 4);
  await page.addInitScript(BLOCKING_PROBE);
  if (stored && sandbox) await new E2E(page, sandbox).openApp({ stored });
  else await page.goto(url);
  // looked for four times a second: a look every frame would force a layout a frame, itself blocking
  await page.waitForFunction(shown, undefined, { timeout: WAIT_MS * 6, polling: 250 });
  await page.waitForTimeout(SETTLE_MS);
  const total = await page.evaluate(() => (window as unknown as { __benchBlocking: number }).__benchBlocking);
  await context.close();
  return total;
}

export interface BlockingResult {
  home: Spread;
  shell: Spread;
}

async function runBlocking(browser: Browser, sandbox: Sandbox, shellUrl: string): Promise<BlockingResult> {
  const home: number[] = [];
  const shell: number[] = [];
  for (let i = 0; i < BLOCKING_RUNS; i++) {
    shell.push(await blockingOf(browser, shellUrl, `(document.body?.textContent ?? '').includes('Shell page')`));
    home.push(await blockingOf(browser, sandbox.url, HOME_CONTENT, SIGNED_IN, sandbox));
  }
  return { home: spread(home), shell: spread(shell) };
}

export interface FeelResult {
  transitions: TransitionResult[];
  scrolls: ScrollResult[];
  blocking: BlockingResult;
}

/** The three parts above, on the app export bench/startup.ts made and the shell's beside it. */
export async function runFeelBench(shellDir: string): Promise<FeelResult> {
  const executablePath = chromiumPath();
  let sandbox: Sandbox | null = null;
  let shellServer: Sandbox | null = null;
  let browser: Browser | null = null;
  try {
    sandbox = await startSandbox({ webDir: APP_OUT });
    shellServer = await startSandbox({ webDir: shellDir });
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    const transitionResults = await runTransitions(browser, sandbox);
    const scrolls = await runScrolls(browser, sandbox);
    const blocking = await runBlocking(browser, sandbox, shellServer.url);
    return { transitions: transitionResults, scrolls, blocking };
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
    await shellServer?.close().catch(() => undefined);
  }
}

/** The scrolling part alone. */
export const runScrollBench = (): Promise<ScrollResult[]> => withServedApp(runScrolls);

