/*
 * Checks that a balance reply arriving after a logout writes nothing back to local storage. A real
 * reply is captured first and then forced to come late, while a forced HTTP 400 on the banners
 * call ends the session. The tests wait until the late reply must have landed before they read the
 * storage.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { E2E_SESSION_TOKEN, test, type E2E } from './harness';
import { SIGNED_IN } from './contest_pages';

const BALANCE = 'api/auth/mybalance';
const BANNERS = 'api/auth/get-banners';
const DELAY_MS = 4000;

/** Makes the next balance call answer the stand-in's own reply, but `DELAY_MS` late. */
async function delayBalance(t: E2E): Promise<void> {
  const { data } = t.sandbox.state;
  // The session is registered before the fetch below, which sends this token.
  data.sessions.set(E2E_SESSION_TOKEN, data.user.id);
  const reply = await fetch(new URL(BALANCE, t.sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: E2E_SESSION_TOKEN },
    body: JSON.stringify({ user_id: '1001', fcmToken: '' }),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  assert.equal(body.status, 1);
  // Forced only after the real reply has been read, so the fetch above is not itself delayed.
  await t.force({ path: BALANCE, status: 200, body, delayMs: DELAY_MS });
}

/** Waits until the delayed balance reply asked at `askedAt` has surely landed. */
async function untilLanded(page: Page, askedAt: number): Promise<void> {
  // With 1200 ms already gone since `askedAt`, this waits 4000 + 1000 - 1200 = 3800 ms; once the
  // time is past it waits 0.
  await page.waitForTimeout(Math.max(0, askedAt + DELAY_MS + 1000 - Date.now()));
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

export default [
  test('a reply in flight when an HTTP 400 logs the user out stores nothing of the old session', async (t) => {
    await delayBalance(t);
    await t.force({ path: BANNERS, status: 400 });
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForRequests(BALANCE, 2);
    // Taken after the request was seen, so the wait can only err on the long side.
    const askedAt = Date.now();
    await t.waitForTestId('LoginScreen');
    await untilLanded(t.page, askedAt);
    assert.deepEqual(await storedKeys(t.page), []);
    // Asked again after the late reply, which must not have moved the app off the login.
    await t.waitForTestId('LoginScreen');
  }),

  test('a logout in one tab signs the other tabs out, and their replies in flight store nothing', async (t) => {
    await delayBalance(t);
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('HomeScreen');
    await t.waitForRequests(BALANCE, 2);
    const askedAt = Date.now();
    // a second tab of the same session, whose configuration call is refused with HTTP 400: its logout
    await t.force({ path: BANNERS, status: 400 });
    // Pages of one browser context share local storage per origin, so both tabs hold the same
    // session.
    const other = await t.page.context().newPage();
    await other.goto(t.sandbox.url);
    await other.getByTestId('LoginScreen').first().waitFor({ state: 'visible' });
    await t.waitForTestId('LoginScreen');
    await untilLanded(t.page, askedAt);
    assert.deepEqual(await storedKeys(t.page), []);
    await t.waitForTestId('LoginScreen');
  }),
];
