import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWebBuild } from '../sandbox/webBuild';

/*
 * Start-up against a blank page. What is timed: from navigation start (the page's time origin) to the
 * moment the first screen is in the DOM — for the app, the element with the login screen's test id (a
 * fresh browser has no stored login); for the blank page, its one line of text. Both are web exports
 * (the app's, and bench/blank: a bare Expo entry showing one Text), served by the stand-in on loopback
 * and opened in headless Chromium at the e2e viewport. A script put in the page before any of its own
 * notes the time from a DOM observer, so polling adds nothing to the figure.
 *
 * "first visit": a fresh browser context per run (empty HTTP and code caches).
 * "repeat visit": one context per page, loaded a few times first, then timed (both caches warm).
 * Blank and app runs alternate so machine load falls on both alike; each figure is a median.
 *
 * Both exports go to bench/out/ (ignored by git), EXPO_OFFLINE=1, so the bench runs offline.
 * BENCH_REUSE_BUILD=1 serves what is there instead of exporting again.
 */

const BENCH_DIR = __dirname;
const BLANK_PROJECT = path.join(BENCH_DIR, 'blank');
const OUT_DIR = path.join(BENCH_DIR, 'out');
const APP_OUT = path.join(OUT_DIR, 'app');
const BLANK_OUT = path.join(OUT_DIR, 'blank');

const RUNS = 9;
const WARM_UP_LOADS = 3;
const VIEWPORT = { width: 390, height: 844 };
const SHOWN_TIMEOUT_MS = 30_000;
// Matches bench/blank/index.tsx.
const BLANK_TEXT = 'Blank page';

interface Target {
  name: string;
  url: string;
  /** A browser expression that is true once the first screen is in the DOM. */
  shown: string;
}

/** Runs in the page before its scripts: notes when the first screen appears, in ms since navigation start. */
function probeScript(shown: string): string {
  return `(() => {
    const check = () => {
      if (window.__firstScreenAt === undefined && (${shown})) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })()`;
}

async function timeLoad(context: BrowserContext, target: Target): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  const pageErrors: string[] = [];
  const onPageError = (error: Error) => pageErrors.push(error.message);
  page.on('pageerror', onPageError);
  try {
    await page.goto(target.url);
    await page.waitForFunction(() => (window as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, {
      timeout: SHOWN_TIMEOUT_MS,
    });
  } catch (error) {
    const seen = pageErrors.length ? ` Page errors: ${pageErrors.join('; ')}` : '';
    throw new Error(`The ${target.name}'s first screen did not appear at ${target.url} (${String(error)}).${seen}`);
  } finally {
    page.off('pageerror', onPageError);
  }
  const ms = await page.evaluate(() => (window as { __firstScreenAt?: number }).__firstScreenAt as number);
  // leave the page, so the next load starts from nothing of this one
  await page.goto('about:blank');
  return ms;
}

async function newContext(browser: Browser, target: Target): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probeScript(target.shown));
  await context.newPage();
  return context;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface StartupRow {
  visit: string;
  blankMs: number;
  appMs: number;
  ratio: number;
}

async function firstVisits(browser: Browser, blank: Target, app: Target): Promise<StartupRow> {
  const times = { blank: [] as number[], app: [] as number[] };
  for (let i = 0; i < RUNS; i++) {
    for (const [name, target] of [['blank', blank], ['app', app]] as const) {
      const context = await newContext(browser, target);
      times[name].push(await timeLoad(context, target));
      await context.close();
    }
  }
  return row('first visit', times.blank, times.app);
}

async function repeatVisits(browser: Browser, blank: Target, app: Target): Promise<StartupRow> {
  const blankContext = await newContext(browser, blank);
  const appContext = await newContext(browser, app);
  const times = { blank: [] as number[], app: [] as number[] };
  for (let i = 0; i < WARM_UP_LOADS + RUNS; i++) {
    const blankMs = await timeLoad(blankContext, blank);
    const appMs = await timeLoad(appContext, app);
    if (i < WARM_UP_LOADS) continue;
    times.blank.push(blankMs);
    times.app.push(appMs);
  }
  await blankContext.close();
  await appContext.close();
  return row('repeat visit', times.blank, times.app);
}

function row(visit: string, blank: number[], app: number[]): StartupRow {
  const blankMs = median(blank);
  const appMs = median(app);
  return { visit, blankMs, appMs, ratio: appMs / blankMs };
}

function chromiumPath(): string {
  const browserPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(browserPath)) throw new Error(`No browser at ${browserPath}: set CHROMIUM_PATH.`);
  return browserPath;
}

export async function runStartupBench(): Promise<StartupRow[]> {
  // checked first, so a missing browser does not wait for two exports to say so
  const executablePath = chromiumPath();
  const reuse = process.env.BENCH_REUSE_BUILD === '1' && existsSync(path.join(APP_OUT, 'index.html')) && existsSync(path.join(BLANK_OUT, 'index.html'));
  if (!reuse) {
    // the blank page is exported the way the app is (production, single page), from its own project folder
    await exportWebBuild(BLANK_OUT, BLANK_PROJECT);
    await exportWebBuild(APP_OUT);
  }
  const servers: Sandbox[] = [];
  let browser: Browser | null = null;
  try {
    // the blank page is served the same way, so serving costs the same on both sides
    const blankServer = await startSandbox({ webDir: BLANK_OUT });
    servers.push(blankServer);
    const appServer = await startSandbox({ webDir: APP_OUT });
    servers.push(appServer);
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    const blank: Target = {
      name: 'blank page',
      url: blankServer.url,
      shown: `document.body !== null && (document.body.textContent ?? "").includes(${JSON.stringify(BLANK_TEXT)})`,
    };
    const app: Target = { name: 'app', url: appServer.url, shown: `document.querySelector('[data-testid="LoginScreen"]') !== null` };
    return [await firstVisits(browser, blank, app), await repeatVisits(browser, blank, app)];
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers) await server.close().catch(() => undefined);
  }
}
