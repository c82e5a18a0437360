/**
 * End-to-end run: exports the web build, serves it with the stand-in on a free loopback port, and
 * drives it in headless Chromium, one fresh browser context (empty storage) per test.
 *
 *   npm run test:e2e                      every e2e/*.e2e.ts file
 *   npm run test:e2e -- login wallet      only tests whose "file › name" contains one of the words
 *   npm run test:e2e -- --reuse-build     skip the export and serve dist/ as it is (quick reruns only)
 *
 * CHROMIUM_PATH picks the browser, else `chromium` on PATH. E2E_SHOTS_DIR, when set, gets a
 * screenshot of every test's last page; failures always leave one in e2e/artifacts/.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { DEFAULT_WEB_DIR, startSandbox, type Sandbox } from '../sandbox/server';
import { scoreBuildEnv } from '../sandbox/cli';
import { freeLoopbackPort } from '../sandbox/score/server';
import { builtScorePort, exportWebBuild, rememberScorePort } from '../sandbox/webBuild';
import { FINDINGS_FILE, summariseFindings } from './axe';
import { E2E, FULL_ACCESS_CHECKS, type E2ETest } from './harness';

const E2E_DIR = __dirname;
const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');
const TEST_TIMEOUT_MS = 60_000;
const VIEWPORT = { width: 390, height: 844 };
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

interface Case {
  file: string;
  test: E2ETest;
  label: string;
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No browser: install Debian\'s "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

function isTestList(value: unknown): value is E2ETest[] {
  return Array.isArray(value) && value.every((t) => typeof t?.name === 'string' && typeof t?.run === 'function');
}

async function loadCases(filters: string[]): Promise<Case[]> {
  const files = readdirSync(E2E_DIR).filter((f) => f.endsWith('.e2e.ts')).sort();
  const cases: Case[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(E2E_DIR, file)).href)) as { default?: unknown };
    // Loaded as CommonJS, the default export can arrive wrapped once more.
    const exported = isTestList(mod.default) ? mod.default : (mod.default as { default?: unknown } | undefined)?.default;
    if (!isTestList(exported)) throw new Error(`${file} must default-export an array of test(...)`);
    const road = file.replace(/\.e2e\.ts$/, '');
    for (const test of exported) {
      const label = `${road} › ${test.name}`;
      if (filters.length === 0 || filters.some((f) => label.toLowerCase().includes(f.toLowerCase()))) {
        cases.push({ file, test, label });
      }
    }
  }
  return cases;
}

function slug(text: string): string {
  return text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one test in its own context; true when it passed. */
async function runCase(browser: Browser, sandbox: Sandbox, c: Case): Promise<boolean> {
  sandbox.state.reset();
  const started = Date.now();
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  let failure: unknown = null;
  try {
    const t = new E2E(page, sandbox, c.label);
    await withTimeout(
      c.test.run(t).then(() => t.checkScreen()),
      TEST_TIMEOUT_MS,
    );
    // An uncaught error in the app fails the test even when the screen looked right.
    if (pageErrors.length > 0) throw new Error(`uncaught error in the page:\n${pageErrors.join('\n')}`);
  } catch (error) {
    failure = error;
  }

  const shotName = `${slug(c.label)}.png`;
  const shots = [process.env.E2E_SHOTS_DIR, failure ? ARTIFACTS_DIR : undefined].filter((d): d is string => !!d);
  for (const dir of shots) {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, shotName) }).catch(() => undefined);
  }
  await context.close();

  const ms = Date.now() - started;
  if (!failure) {
    console.log(`  ✓ ${c.label} (${ms} ms)`);
    return true;
  }
  console.log(`  ✗ ${c.label} (${ms} ms)`);
  console.log(`    ${(failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)).replace(/\n/g, '\n    ')}`);
  if (consoleErrors.length > 0) console.log(`    console errors:\n      ${consoleErrors.join('\n      ')}`);
  console.log(`    screenshot: ${path.relative(process.cwd(), path.join(ARTIFACTS_DIR, shotName))}`);
  return false;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const reuseBuild = args.includes('--reuse-build');
  const cases = await loadCases(args.filter((a) => !a.startsWith('--')));
  rmSync(FINDINGS_FILE, { force: true });
  if (cases.length === 0) {
    console.log('No e2e tests matched.');
    console.log('0 passed, 0 failed');
    return 1;
  }

  let sandbox: Sandbox | null = null;
  let browser: Browser | null = null;
  let passed = 0;
  let failed = 0;
  try {
    // The score server's port is baked into the build: a fresh build gets a free one, a reused build its own.
    let scorePort = reuseBuild ? builtScorePort(DEFAULT_WEB_DIR) : null;
    if (scorePort === null) {
      if (reuseBuild) console.log('The build in dist/ names no score server port: exporting afresh.');
      scorePort = await freeLoopbackPort();
      const t0 = Date.now();
      console.log('Exporting the web build...');
      // The run's own values, whatever the shell holds.
      await exportWebBuild(DEFAULT_WEB_DIR, undefined, scoreBuildEnv('127.0.0.1', scorePort, {}));
      rememberScorePort(scorePort, DEFAULT_WEB_DIR);
      console.log(`Exported in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    }
    // Balls are bowled only when a test says so (tick), so what a road sees never races a timer.
    sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webDir: DEFAULT_WEB_DIR, score: { port: scorePort, tickMs: 0 } });
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
    console.log(`Serving ${sandbox.url} to ${browser.version()}`);
    for (const c of cases) {
      if (await runCase(browser, sandbox, c)) passed += 1;
      else failed += 1;
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    failed = cases.length - passed;
  } finally {
    await browser?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
  summariseFindings(FULL_ACCESS_CHECKS);
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // A road file that fails to load: nothing ran, and that is a failure too.
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
