import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { exportWebBuild } from '../sandbox/webBuild';

/*
 * Start-up against two floors, in one alternating run. What is timed: from navigation start (the page's
 * time origin) to the moment the first screen is in the DOM. Four pages, each a web export served by the
 * stand-in on loopback and opened in headless Chromium at the e2e viewport:
 *   - blank: bench/blank, a bare Expo entry showing one Text;
 *   - shell: bench/shell, the least a navigation app draws (safe-area provider, NavigationContainer,
 *     a native stack, one Text);
 *   - app, signed out: the login screen (a fresh browser has no stored login);
 *   - app, signed in: the home screen's frame (a login flag and session token put in the store first).
 * A script put in each page before any of its own watches the DOM and writes a console mark with the
 * time once the first screen is there; the bench waits on that message, so nothing polls the page.
 *
 * "first visit": a fresh browser context per load (empty HTTP and code caches).
 * "repeat visit": one context per page, loaded a few times first, then timed (both caches warm).
 * The pages alternate within each round so machine load falls on all alike; each figure is a median.
 *
 * The exports go to bench/out/ (ignored by git), EXPO_OFFLINE=1, so the bench runs offline.
 * BENCH_REUSE_BUILD=1 serves what is there instead of exporting again; BENCH_RUNS sets the rounds (11).
 */

const BENCH_DIR = __dirname;
const OUT_DIR = path.join(BENCH_DIR, 'out');
// BENCH_APP_OUT serves another export of the app (with BENCH_REUSE_BUILD=1: an older build, say)
export const APP_OUT = process.env.BENCH_APP_OUT ? path.resolve(process.env.BENCH_APP_OUT) : path.join(OUT_DIR, 'app');
export const BLANK_OUT = path.join(OUT_DIR, 'blank');
export const SHELL_OUT = path.join(OUT_DIR, 'shell');

const RUNS = Math.max(11, Number(process.env.BENCH_RUNS) || 11);
const WARM_UP_LOADS = 3;
const VIEWPORT = { width: 390, height: 844 };
const SHOWN_TIMEOUT_MS = 30_000;
const MARK = 'bench:first-screen ';

/** What the signed-in start finds in the browser's store (the app's own keys, as it writes them). */
export const SIGNED_IN_STORE: Record<string, string> = {
  is_logged_in: 'true',
  user_id: '"1001"',
  user_team_name: '"RivoXI"',
  'secure:AUTHTOKEN': 'bench-session-token',
};

interface Page {
  key: 'blank' | 'shell' | 'login' | 'home';
  label: string;
  /** The Expo project exported for it (the app's own folder for the app). */
  project: string;
  out: string;
  /** A browser expression that is true once the first screen is in the DOM. */
  shown: string;
  /** localStorage written before the page's own scripts run. */
  stored?: Record<string, string>;
}

const textShown = (text: string) => `document.body !== null && (document.body.textContent ?? "").includes(${JSON.stringify(text)})`;
const testIdShown = (...ids: string[]) => `document.querySelector(${JSON.stringify(ids.map((id) => `[data-testid="${id}"]`).join(','))}) !== null`;

const PAGES: Page[] = [
  { key: 'blank', label: 'blank page', project: path.join(BENCH_DIR, 'blank'), out: BLANK_OUT, shown: textShown('Blank page') },
  { key: 'shell', label: 'navigation shell', project: path.join(BENCH_DIR, 'shell'), out: SHELL_OUT, shown: textShown('Shell page') },
  { key: 'login', label: 'app, signed out (login)', project: path.resolve(BENCH_DIR, '..'), out: APP_OUT, shown: testIdShown('LoginScreen') },
  {
    key: 'home',
    label: 'app, signed in (home frame)',
    project: path.resolve(BENCH_DIR, '..'),
    out: APP_OUT,
    // the frame start-up draws first; a build without one shows the home screen itself
    shown: testIdShown('home-frame', 'HomeScreen'),
    stored: SIGNED_IN_STORE,
  },
];

/** Runs in the page before its scripts: writes the console mark once the first screen is in the DOM. */
function probeScript(shown: string, stored: Record<string, string> | undefined): string {
  return `(() => {
    if (!location.protocol.startsWith('http')) return;
    const stored = ${JSON.stringify(stored ?? {})};
    for (const key of Object.keys(stored)) localStorage.setItem(key, stored[key]);
    let seen = false;
    const check = () => {
      if (seen || !(${shown})) return;
      seen = true;
      observer.disconnect();
      console.log(${JSON.stringify(MARK)} + performance.now());
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })()`;
}

interface Served {
  page: Page;
  url: string;
}

async function timeLoad(context: BrowserContext, { page: target, url }: Served): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  const pageErrors: string[] = [];
  const onPageError = (error: Error) => pageErrors.push(error.message);
  page.on('pageerror', onPageError);
  try {
    const mark = page.waitForEvent('console', { predicate: (m: ConsoleMessage) => m.text().startsWith(MARK), timeout: SHOWN_TIMEOUT_MS });
    await page.goto(url, { waitUntil: 'commit' });
    const message = await mark;
    return Number(message.text().slice(MARK.length));
  } catch (error) {
    const seen = pageErrors.length ? ` Page errors: ${pageErrors.join('; ')}` : '';
    throw new Error(`The ${target.label}'s first screen did not appear at ${url} (${String(error)}).${seen}`);
  } finally {
    page.off('pageerror', onPageError);
    // leave the page, so the next load starts from nothing of this one
    await page.goto('about:blank');
  }
}

async function newContext(browser: Browser, page: Page): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probeScript(page.shown, page.stored));
  await context.newPage();
  return context;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export type StartupTimes = Record<Page['key'], number>;

async function firstVisits(browser: Browser, served: Served[]): Promise<StartupTimes> {
  const times = new Map<Page['key'], number[]>(served.map((s) => [s.page.key, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const s of served) {
      const context = await newContext(browser, s.page);
      times.get(s.page.key)!.push(await timeLoad(context, s));
      await context.close();
    }
  }
  return medians(times);
}

async function repeatVisits(browser: Browser, served: Served[]): Promise<StartupTimes> {
  const contexts = await Promise.all(served.map((s) => newContext(browser, s.page)));
  const times = new Map<Page['key'], number[]>(served.map((s) => [s.page.key, []]));
  for (let i = 0; i < WARM_UP_LOADS + RUNS; i++) {
    for (const [n, s] of served.entries()) {
      const ms = await timeLoad(contexts[n], s);
      if (i >= WARM_UP_LOADS) times.get(s.page.key)!.push(ms);
    }
  }
  for (const context of contexts) await context.close();
  return medians(times);
}

function medians(times: Map<Page['key'], number[]>): StartupTimes {
  return Object.fromEntries([...times].map(([key, list]) => [key, median(list)])) as StartupTimes;
}

export function chromiumPath(): string {
  const browserPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(browserPath)) throw new Error(`No browser at ${browserPath}: set CHROMIUM_PATH.`);
  return browserPath;
}

/** The app's export served by a stand-in and a headless browser to open it in, for `run`, closed after. */
export async function withServedApp<T>(run: (browser: Browser, sandbox: Sandbox) => Promise<T>): Promise<T> {
  const executablePath = chromiumPath();
  let sandbox: Sandbox | null = null;
  let browser: Browser | null = null;
  try {
    sandbox = await startSandbox({ webDir: APP_OUT });
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    return await run(browser, sandbox);
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
}

export interface DownloadSizes {
  /** The scripts the page names: what must arrive before the first screen. */
  firstRaw: number;
  firstGzip: number;
  /** Every other script of the export (chunks fetched later). */
  laterRaw: number;
  laterGzip: number;
}

interface Script {
  name: string;
  /** Named by the page itself, so fetched before the first screen. */
  first: boolean;
  raw: number;
  gzip: number;
}

function scriptsOf(outDir: string): Script[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((m) => path.normalize(m[1])));
  const scripts: Script[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(file);
        const relative = path.relative(outDir, file);
        scripts.push({ name: relative, first: named.has(relative), raw: bytes.length, gzip: gzipSync(bytes).length });
      }
    }
  };
  walk(path.join(outDir, '_expo', 'static', 'js'));
  return scripts;
}

/** The JavaScript of an export: the page's own scripts, and the chunks it fetches later. */
export function downloadSizes(outDir: string): DownloadSizes {
  const sizes: DownloadSizes = { firstRaw: 0, firstGzip: 0, laterRaw: 0, laterGzip: 0 };
  for (const s of scriptsOf(outDir)) {
    sizes[s.first ? 'firstRaw' : 'laterRaw'] += s.raw;
    sizes[s.first ? 'firstGzip' : 'laterGzip'] += s.gzip;
  }
  return sizes;
}

/** The chunks an export fetches after its first screen, largest first. */
export function laterChunks(outDir: string): Script[] {
  return scriptsOf(outDir)
    .filter((s) => !s.first)
    .sort((a, b) => b.raw - a.raw);
}

export interface OnDemandFetch {
  /** The chunk of the code asked for (its file name without the hash): "AppShell", "contestsCode". */
  name: string;
  /** It and the shared chunks it needs that the code asking for it does not already hold. */
  chunks: Script[];
  raw: number;
  gzip: number;
}

/**
 * What each `import()` of the export fetches, read from the chunk lists the bundler writes beside each
 * module's dependencies ("paths": {id: [urls]}): the code's own chunk and the shared ones it needs.
 */
export function onDemandFetches(outDir: string): OnDemandFetch[] {
  const scripts = scriptsOf(outDir);
  const byUrl = new Map(scripts.map((s) => [`/${s.name.split(path.sep).join('/')}`, s]));
  const lists = new Map<string, Script[]>();
  for (const script of scripts) {
    const code = readFileSync(path.join(outDir, script.name), 'utf8');
    for (const [, body] of code.matchAll(/"paths":(\{[^}]*\})/g)) {
      // one chunk's URL, or the list of them a granular export writes
      for (const named of Object.values(JSON.parse(body) as Record<string, string | string[]>)) {
        const urls = Array.isArray(named) ? named : [named];
        const chunks = urls.map((u) => byUrl.get(u)).filter((c): c is Script => c !== undefined);
        lists.set([...urls].sort().join(' '), chunks);
      }
    }
  }
  const nameOf = (c: Script) => path.basename(c.name).replace(/-[0-9a-f]+\.js$/, '');
  return [...lists.values()]
    .map((chunks) => ({
      name: chunks.map(nameOf).find((n) => !n.startsWith('__')) ?? nameOf(chunks[0]),
      chunks,
      raw: chunks.reduce((sum, c) => sum + c.raw, 0),
      gzip: chunks.reduce((sum, c) => sum + c.gzip, 0),
    }))
    .sort((a, b) => b.raw - a.raw);
}

export interface StartupResult {
  first: StartupTimes;
  repeat: StartupTimes;
}

export async function exportBenchBuilds(): Promise<void> {
  const reuse = process.env.BENCH_REUSE_BUILD === '1' && PAGES.every((p) => existsSync(path.join(p.out, 'index.html')));
  if (reuse) return;
  // every page is exported the way the app is (production, single page), from its own project folder
  const done = new Set<string>();
  for (const page of PAGES) {
    if (done.has(page.out)) continue;
    done.add(page.out);
    await exportWebBuild(page.out, page.project);
  }
}

export async function runStartupBench(): Promise<StartupResult> {
  // checked first, so a missing browser does not wait for the exports to say so
  const executablePath = chromiumPath();
  await exportBenchBuilds();
  const servers = new Map<string, Sandbox>();
  let browser: Browser | null = null;
  try {
    // every page is served the same way, so serving costs the same on all sides
    for (const page of PAGES) {
      if (servers.has(page.out)) continue;
      const server = await startSandbox({ webDir: page.out });
      // the signed-in start's token is a session the stand-in knows, as a sign-in would have made it
      server.state.data.sessions.set(SIGNED_IN_STORE['secure:AUTHTOKEN'], server.state.data.user.id);
      servers.set(page.out, server);
    }
    const served = PAGES.map((page) => ({ page, url: servers.get(page.out)!.url }));
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
    const first = await firstVisits(browser, served);
    const repeat = await repeatVisits(browser, served);
    return { first, repeat };
  } finally {
    await browser?.close().catch(() => undefined);
    for (const server of servers.values()) await server.close().catch(() => undefined);
  }
}
