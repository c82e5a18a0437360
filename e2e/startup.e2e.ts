/*
 * Checks what start-up shows for each stored state, and how the app behaves while parts of its
 * code are late or refused. Two helpers intercept script downloads in the browser: one holds them
 * until released, the other aborts them until told to stop. Both must be installed before
 * `openApp`, or the download could slip past them. The tests then act on the early frame, let the
 * code through and check that the taps and text carried over. The last test inspects the page's
 * font faces.
 */
import assert from 'node:assert/strict';
import type { Route } from 'playwright-core';
import { SIGNED_IN } from './contest_pages';
import { test, type E2E } from './harness';

/**
 * The part after the dash may be anything but a slash, so the pattern survives a changed file
 * hash.
 */
const APP_CHUNK = /\/_expo\/static\/js\/web\/AppShell-[^/]*\.js$/;
// the wallet's screens, fetched when the first of them opens
const WALLET_CHUNK = /\/_expo\/static\/js\/web\/walletCode-[^/]*\.js$/;

/** Holds back a chunk (by default the app's code after its first screen, which start-up fetches) until let through. */
async function holdAppChunk(t: E2E, chunk = APP_CHUNK): Promise<() => void> {
  // The empty function only gives the variable a value to start with. The Promise constructor runs
  // its callback at once, so by the return this is the real `resolve`.
  let letThrough: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  await t.page.route(chunk, async (route: Route) => {
    // Every matching request waits on the same promise; once it is resolved, later ones pass
    // straight through.
    await held;
    await route.continue();
  });
  return letThrough;
}

/** Refuses a chunk (by default the app's code after its first screen) until let through. */
async function refuseAppChunk(t: E2E, chunk = APP_CHUNK): Promise<{ refused: () => number; letThrough: () => void }> {
  // The route stays installed after `letThrough`; only this flag changes, and requests then
  // continue without being counted.
  let refusing = true;
  let refused = 0;
  await t.page.route(chunk, (route: Route) => {
    if (!refusing) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  // `refused` is a function because a plain number would be copied here and stay at 0.
  return { refused: () => refused, letThrough: () => (refusing = false) };
}

/**
 * The error and Retry of a refused chunk (`failed` its test id): Retry while still refused keeps the
 * error and asks once more; let through, Retry brings the code.
 */
async function retriedAfterRefusal(t: E2E, chunk: { refused: () => number; letThrough: () => void }, failed: string): Promise<void> {
  await t.waitForTestId(failed);
  await t.waitForText('Retry');
  await t.tapTestId(`${failed}-retry`);
  await t.waitForTestId(failed);
  // One refusal from the first download and one from the Retry just tapped. A third would mean the
  // app had asked again by itself.
  assert.equal(chunk.refused(), 2);
  chunk.letThrough();
  await t.tapTestId(`${failed}-retry`);
}

export default [
  test('a fresh start shows the login screen', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
  }),

  test('a stored login flag opens the home screen on the next start', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    await t.store('is_logged_in', true);
    await t.storeSessionToken();
    await t.store('user_team_name', 'RivoXI');
    // The values are written into a running app, so a reload is needed for start-up to read them.
    await t.reload();
    await t.waitForTestId('HomeScreen');
  }),

  test('a stored login flag without its session token starts signed out', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    await t.store('is_logged_in', true);
    await t.store('user_team_name', 'RivoXI');
    await t.reload();
    await t.waitForTestId('LoginScreen');
    // Start-up has also removed the flag, not merely ignored it.
    assert.equal(await t.stored('is_logged_in'), undefined);
  }),

  test('a stored false login flag keeps the login screen', async (t) => {
    await t.openApp({ stored: { is_logged_in: false } });
    await t.waitForTestId('LoginScreen');
  }),

  test('the login draws before the rest of the app\'s code is in: typed meanwhile, the number is kept and "Send OTP" goes once it is in', async (t) => {
    const letThrough = await holdAppChunk(t);
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    await t.type('login-mobile', '+91 98765 43210');
    await t.tapTestId('login-age');
    await t.tapText('Send OTP');
    // The tap has been made but its request has not gone out. After the release exactly one must
    // follow, which shows the tap was kept and not repeated.
    assert.equal(t.requests('api/auth/app_register_login_new').length, 0);
    letThrough();
    await t.waitForTestId('OtpVerificationScreen');
    const sent = t.requests('api/auth/app_register_login_new');
    assert.equal(sent.length, 1);
    // The country code and the spaces are dropped: '+91 98765 43210' goes out as '9876543210'.
    assert.equal((sent[0].body as { mobile?: string }).mobile, '9876543210');
  }),

  test('the home frame takes taps before the app code is in: the chip tapped on it opens the wallet once', async (t) => {
    const letThrough = await holdAppChunk(t);
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('home-frame');
    await t.tapTestId('home-balance-chip');
    // The second tap is deliberate: both land while the code is held, and together they must open
    // a single wallet.
    await t.tapTestId('home-balance-chip');
    letThrough();
    await t.waitForTestId('WalletScreen');
    // a second push would come within a few frames of the first
    await t.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    assert.equal(await t.page.getByTestId('WalletScreen').count(), 1);
    // The early frame must be gone too, not left mounted beneath the real screens.
    assert.equal(await t.page.getByTestId('home-frame').count(), 0);
  }),

  test("home comes without the wallet's code; the chip tapped while it is on its way shows the wallet's frame at once, then the wallet, once", async (t) => {
    const letThrough = await holdAppChunk(t, WALLET_CHUNK);
    const fetched: string[] = [];
    // Attached before the app opens so that start-up requests are seen as well. The pattern keeps
    // only names ending in "Code": `walletCode-ab12.js` is recorded as 'walletCode', while an
    // `AppShell-` file is passed over.
    t.page.on('request', (request) => {
      const chunk = /\/([A-Za-z]+Code)-[^/]*\.js$/.exec(request.url());
      if (chunk) fetched.push(chunk[1]);
    });
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('home-match-list');
    await t.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // home needs no feature's screens
    assert.deepEqual(fetched, []);
    await t.tapTestId('home-balance-chip');
    await t.waitForTestId('code-on-demand');
    // The placeholder is up while the download is still held, so the wallet itself cannot be there
    // yet.
    assert.equal(await t.page.getByTestId('WalletScreen').count(), 0);
    letThrough();
    await t.waitForTestId('WalletScreen');
    await t.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    assert.equal(await t.page.getByTestId('WalletScreen').count(), 1);
    assert.equal(await t.page.getByTestId('code-on-demand').count(), 0);
    // A single entry shows that the chunk was asked for once and that opening the wallet pulled in
    // no other feature's code.
    assert.deepEqual(fetched, ['walletCode']);
  }),

  test("a refused download of a screen's code shows the error and Retry in its frame; Retry brings the screen", async (t) => {
    const chunk = await refuseAppChunk(t, WALLET_CHUNK);
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('home-match-list');
    await t.tapTestId('home-balance-chip');
    await retriedAfterRefusal(t, chunk, 'code-load-failed');
    await t.waitForTestId('WalletScreen');
  }),

  test('typing goes on into the login the navigator shows: the field keeps its text and the focus', async (t) => {
    const letThrough = await holdAppChunk(t);
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    await t.type('login-mobile', '98765');
    // Keeps the element itself on `window`. Both logins carry the same test id, so only comparing
    // identity can tell when one has replaced the other.
    await t.page.evaluate(() => ((window as { firstLogin?: Element | null }).firstLogin = document.querySelector('[data-testid="LoginScreen"]')));
    letThrough();
    // the navigator's login screen has taken the first frame's place
    await t.page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="LoginScreen"]');
      return shown !== null && shown !== (window as { firstLogin?: Element | null }).firstLogin;
    });
    // Goes to whatever holds the focus, with no field named. The digits join '98765' only if both
    // the text and the focus moved to the new field.
    await t.page.keyboard.type('43210');
    assert.equal(await t.valueOf('login-mobile'), '9876543210');
  }),

  test('a refused download of the app code shows the error and Retry, not a blank page; Retry brings the home screen', async (t) => {
    const chunk = await refuseAppChunk(t);
    await t.openApp({ stored: SIGNED_IN });
    await retriedAfterRefusal(t, chunk, 'app-load-failed');
    await t.waitForTestId('HomeScreen');
    await t.waitForTestId('home-match-list');
  }),

  test('the text faces come from the page: each of the four loads from its CSS rule, none through a script', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    const faces = await t.page.evaluate(async () => {
      const families = ['Poppins', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold'];
      // Browsers fetch a declared face only when text needs it, so each one is loaded explicitly
      // before its status is read.
      await Promise.all(families.map((f) => document.fonts.load(`16px "${f}"`)));
      const declared: { family: string; status: string; display: string }[] = [];
      // Some browsers report the family name with its quotes, which would defeat the comparison
      // below.
      document.fonts.forEach((f) => declared.push({ family: f.family.replace(/"/g, ''), status: f.status, display: f.display }));
      return { declared, scripted: document.getElementById('expo-generated-fonts')?.textContent ?? '' };
    });
    for (const family of ['Poppins', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold']) {
      // Exactly one entry is expected, so a family declared twice fails as surely as a missing or
      // unloaded one.
      assert.deepEqual(
        faces.declared.filter((f) => f.family === family),
        [{ family, status: 'loaded', display: 'swap' }],
        `${family}: ${JSON.stringify(faces.declared)}`,
      );
    }
    // Without that style element the text is empty and the check passes.
    assert.ok(!faces.scripted.includes('Poppins'), faces.scripted);
  }),
];

