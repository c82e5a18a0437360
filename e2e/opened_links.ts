import type { Page } from 'playwright-core';
import { WAIT_MS } from './harness';

// What a page hands the browser to open elsewhere (mail, phone, web links in a new tab), kept instead of opened.

/** From the page's next load on, `window.open` only notes its address. */
export async function keepOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses the page asked to open, once there are `count` of them. */
export async function openedLinks(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction((n) => (window as unknown as { opened: string[] }).opened.length === n, count, { timeout: WAIT_MS });
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
