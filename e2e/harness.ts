import type { Page } from 'playwright-core';
import type { ForceInput, HoldInput } from '../sandbox/control';
import type { Sandbox } from '../sandbox/server';
import type { RecordedRequest } from '../sandbox/state';
import { failureOf, recordFindings, scanPage, screenOf, type Finding } from './axe';

/**
 * The one switch of the accessibility checks. A road fails on an axe-core finding of any rule but those
 * still listed in `NOT_YET_MET` (e2e/axe.ts), which are collected and summed up after the run; on, every
 * critical or serious finding and every contrast finding fails it too, whatever its rule, and so does a
 * control under 44×44 px in the touch-area road.
 */
export const FULL_ACCESS_CHECKS = true;

/** How long a wait for something on screen lasts before the test fails. */
export const WAIT_MS = 10_000;

/** The session token of a test that starts signed in. */
export const E2E_SESSION_TOKEN = 'e2e-session-token';

/** What a test gets: a fresh page (its own empty storage) and the stand-in it talks to. */
export class E2E {
  /** The screens (addresses) this test's page has been checked on, and what was found there. */
  readonly scannedScreens = new Map<string, Finding[]>();

  constructor(
    readonly page: Page,
    readonly sandbox: Sandbox,
    /** The road's "file › name", under which its findings are recorded; none, no accessibility checks. */
    readonly road?: string,
  ) {}

  /**
   * Checks the screen in front with axe-core the first time the road reaches its address (see
   * e2e/axe.ts for which findings fail the road). Runs by itself after each wait for something on
   * screen and at the road's end.
   */
  async checkScreen(): Promise<void> {
    if (this.road === undefined) return;
    let screen: string;
    try {
      screen = screenOf(this.page);
    } catch {
      return;
    }
    const url = new URL(this.page.url());
    if (url.origin !== new URL(this.sandbox.url).origin || url.pathname.startsWith('/__sandbox') || this.scannedScreens.has(screen)) return;
    const findings = await scanPage(this.page);
    this.scannedScreens.set(screen, findings);
    recordFindings(this.road, findings);
    const failure = failureOf(findings, FULL_ACCESS_CHECKS);
    if (failure) throw new Error(failure);
  }

  /**
   * Opens the app at `path`. Values in `stored` are put in the app's preference store first, each as
   * its JSON text (the way the app writes them), so the app starts with them. A stored login flag
   * comes with a session token (a flag without one starts signed out).
   */
  async openApp(options: { path?: string; stored?: Record<string, unknown> } = {}): Promise<void> {
    const { path = '/', stored } = options;
    if (stored) {
      await this.page.goto(new URL('__sandbox/blank', this.sandbox.url).href);
      for (const [key, value] of Object.entries(stored)) await this.store(key, value);
      if (stored.is_logged_in === true) await this.storeSessionToken();
    }
    await this.page.goto(new URL(path, this.sandbox.url).href);
  }

  /** Puts a session token where the app keeps it in the browser (the secure store's own key). */
  async storeSessionToken(token = E2E_SESSION_TOKEN): Promise<void> {
    // the stand-in refuses a token it never handed out, so the test's one is the first user's session
    const { data } = this.sandbox.state;
    if (!data.sessions.has(token)) data.sessions.set(token, data.user.id);
    await this.page.evaluate((v) => window.localStorage.setItem('secure:AUTHTOKEN', v), token);
  }

  /** Writes one preference as the app would; the app reads it on its next start (see `reload`). */
  async store(key: string, value: unknown): Promise<void> {
    await this.page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, JSON.stringify(value)] as const);
  }

  /** One preference as the app stored it, decoded; undefined when absent. */
  async stored(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((k) => window.localStorage.getItem(k), key);
    return raw === null ? undefined : JSON.parse(raw);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  async waitForText(text: string | RegExp, timeout = WAIT_MS): Promise<void> {
    await this.page.getByText(text, { exact: typeof text === 'string' }).first().waitFor({ state: 'visible', timeout });
    await this.checkScreen();
  }

  /** testID in the app is data-testid in the page. */
  async waitForTestId(id: string, timeout = WAIT_MS): Promise<void> {
    await this.page.getByTestId(id).first().waitFor({ state: 'visible', timeout });
    await this.checkScreen();
  }

  async tapText(text: string | RegExp): Promise<void> {
    await this.page.getByText(text, { exact: typeof text === 'string' }).first().click({ timeout: WAIT_MS });
  }

  async tapTestId(id: string): Promise<void> {
    await this.page.getByTestId(id).first().click({ timeout: WAIT_MS });
  }

  /** Taps a button by its label (where the same words also stand as a title). */
  async tapButton(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).first().click({ timeout: WAIT_MS });
  }

  /** Types into a field as a person would (replacing what it holds). */
  async type(id: string, text: string): Promise<void> {
    await this.page.getByTestId(id).first().fill(text, { timeout: WAIT_MS });
  }

  /** The value a field holds now. */
  async valueOf(id: string): Promise<string> {
    return this.page.getByTestId(id).first().inputValue({ timeout: WAIT_MS });
  }

  /** Makes the next call(s) to `path` answer otherwise (a status, a malformed or empty body, a delay). */
  async force(input: ForceInput): Promise<void> {
    const reply = await fetch(new URL('__sandbox/force', this.sandbox.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(input),
    });
    if (!reply.ok) throw new Error(`force refused: ${await reply.text()}`);
  }

  /**
   * Holds back the real reply of the next call(s) to `path`: the stand-in does the work, then answers
   * `delayMs` late, or drops the connection, or answers a gateway's error page.
   */
  async hold(input: HoldInput): Promise<void> {
    const reply = await fetch(new URL('__sandbox/hold', this.sandbox.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(input),
    });
    if (!reply.ok) throw new Error(`hold refused: ${await reply.text()}`);
  }

  /** Waits until `read` gives something `ok` accepts (a screen or the stand-in catching up); gives it. */
  async waitUntil<T>(read: () => T | Promise<T>, ok: (v: T) => boolean, what: string, timeout = WAIT_MS): Promise<T> {
    const end = Date.now() + timeout;
    for (;;) {
      const value = await read();
      if (ok(value)) return value;
      if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
      await this.page.waitForTimeout(100);
    }
  }

  /** Waits until the app has called `path` at least `count` times; gives those calls. */
  async waitForRequests(path: string, count = 1, timeout = WAIT_MS): Promise<RecordedRequest[]> {
    const until = Date.now() + timeout;
    while (this.requests(path).length < count) {
      if (Date.now() > until) throw new Error(`no call to ${path} within ${timeout} ms`);
      await this.page.waitForTimeout(50);
    }
    return this.requests(path);
  }

  /** The calls the app made to `path` ("api/auth/mybalance"), oldest first; all calls without one. */
  requests(path?: string): RecordedRequest[] {
    return path ? this.sandbox.state.requestsTo(path) : [...this.sandbox.state.requests];
  }
}

export interface E2ETest {
  name: string;
  run(t: E2E): Promise<void>;
}

/** One test of a road. A road file default-exports an array of these. */
export function test(name: string, run: (t: E2E) => Promise<void>): E2ETest {
  return { name, run };
}

/** Lets a function the test runner compiled run in the page: the runner names functions through a helper the page lacks. */
export async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
}

/**
 * Puts back the scaled layout frame where a person sees it: a tap's scroll-into-view may scroll it
 * (its layout box is taller than what the scale draws), which no finger can.
 */
export async function unscrollFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const e of Array.from(document.querySelectorAll('*'))) if (e.scrollTop !== 0 && getComputedStyle(e).overflowY === 'hidden') e.scrollTop = 0;
  });
}
