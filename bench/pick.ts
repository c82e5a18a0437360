import { type Locator, type Page } from 'playwright-core';
import { SIGNED_IN } from '../e2e/contest_pages';
import { E2E, WAIT_MS } from '../e2e/harness';
import { playerPool, POOL_LIMITS } from './players';
import { median, withServedApp } from './startup';

/*
 * A pick on the create-team screen in the production web export: the time from a tap to the next paint,
 * against a tap on an inert spot of the same screen (the header's "Credits Left"). The stand-in serves a
 * 200-player pool (50 a role tab) for the match an invite link opens. The time is taken in the page:
 * from the pointer-up event's time stamp to a task queued by the next animation frame (it runs once that
 * frame is painted). Picks and removals alternate on one row; every tap is timed alone.
 */

const TAPS = 21;

export interface PickResult {
  inertMs: number;
  pickMs: number;
  removalMs: number;
}

declare global {
  interface Window {
    __benchTap?: Promise<number>;
  }
}

/** Arms the page to time the next tap, from its pointer-up to the paint after it. */
async function armTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__benchTap = new Promise<number>((resolve) => {
      let upAt = 0;
      window.addEventListener('pointerup', (e) => (upAt = e.timeStamp), { capture: true, once: true });
      window.addEventListener(
        'click',
        () => {
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - upAt);
            channel.port2.postMessage(null);
          });
        },
        { capture: true, once: true },
      );
    });
  });
}

async function timedTap(page: Page, target: Locator): Promise<number> {
  await armTap(page);
  await target.click({ timeout: WAIT_MS });
  return page.evaluate(() => window.__benchTap as Promise<number>);
}

async function openCreateTeam(t: E2E): Promise<void> {
  const link = t.sandbox.state.data.featured.newTeamLinks.cricket;
  await t.force({ path: 'api/auth/getplayerlist', body: { status: 1, result: playerPool(200), limit: POOL_LIMITS }, times: 50 });
  await t.openApp({ path: link.path, stored: SIGNED_IN });
  await t.waitForTestId('CreateTeamScreen');
  await t.waitForTestId('player-row-1');
}

export async function runPickBench(): Promise<PickResult> {
  return withServedApp(async (browser, sandbox) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const t = new E2E(page, sandbox);
    await openCreateTeam(t);
    const row = page.getByTestId('player-row-1').first();
    const inert = page.getByText('Credits Left', { exact: true }).first();
    const times = { inert: [] as number[], pick: [] as number[], removal: [] as number[] };
    // two rounds of warm-up
    for (let i = 0; i < TAPS + 2; i++) {
      const inertMs = await timedTap(page, inert);
      const pickMs = await timedTap(page, row);
      const removalMs = await timedTap(page, row);
      if (i < 2) continue;
      times.inert.push(inertMs);
      times.pick.push(pickMs);
      times.removal.push(removalMs);
    }
    const picked = await page.getByTestId('players-count').first().textContent();
    if (!picked?.startsWith('0/')) throw new Error(`The picks did not alternate: the count reads ${picked}`);
    return { inertMs: median(times.inert), pickMs: median(times.pick), removalMs: median(times.removal) };
  });
}
