/*
 * These tests move through the app with taps, the browser's back and forward, reloads and changes
 * of window size, then check the screen, the path and the focus that result. A step that changes
 * screen is followed by a wait, since the screen and the address need not settle at the same
 * moment. Where a test claims that something did not happen, it pauses for a fixed time first and
 * then reads the page or the recorded requests.
 */
import assert from 'node:assert/strict';
import { DEFAULT_OTP } from '../sandbox/state';
import { openAsUnverified, openMore } from './account_kit';
import { contestId, openContestsOf, tapJoinOf } from './contest_pages';
import { test, WAIT_MS, type E2E } from './harness';

/**
 * Given to `openApp` as the stored session, which is what makes a test start on home and not on
 * the login.
 */
const SIGNED_IN = { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' };

/**
 * Drops the query and the hash, so `/contests?x=1` would read as `/contests`.
 */
function pathname(t: E2E): string {
  return new URL(t.page.url()).pathname;
}

/**
 * Polls until the path is exactly equal; a prefix such as `/wallet/` does not count as `/wallet`.
 */
async function waitForPath(t: E2E, path: string): Promise<void> {
  await t.waitUntil(() => pathname(t), (p) => p === path, `the address ${path}`);
}

/** The test id of the focused element, or of the nearest element around it that has one. */
function focusedTestId(t: E2E): Promise<string | null> {
  // `closest` tries the focused element itself before its ancestors. With focus on the bare body
  // the result is null, which fails a wait for a named id.
  return t.page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

export default [
  test('each screen has its address, back goes back one screen with focus where it was, a reload lands on home signed in', async (t) => {
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('home-match-list');
    await waitForPath(t, '/');

    await t.tapTestId('home-bell');
    await t.waitForTestId('NotificationsScreen');
    await waitForPath(t, '/notifications');
    // a pushed screen takes focus on its title
    await t.waitUntil(() => focusedTestId(t), (id) => id === 'title-bar-title', 'focus on the notifications title');

    await t.page.goBack();
    // Waits for the screen to leave the DOM, so one that was only hidden would time out here.
    await t.page.getByTestId('NotificationsScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await waitForPath(t, '/');
    // back on home, focus is on the bell that opened the screen
    await t.waitUntil(() => focusedTestId(t), (id) => id === 'home-bell', 'focus back on the bell');

    await t.tapTestId('home-balance-chip');
    await t.waitForTestId('WalletScreen');
    await waitForPath(t, '/wallet');
    await t.reload();
    // the wallet's arguments lived in memory: the reload starts at home, still signed in
    await t.waitForTestId('home-match-list');
    // `count()` does not wait, so it is read only after the home list is there.
    assert.equal(await t.page.getByTestId('LoginScreen').count(), 0);
    await waitForPath(t, '/');
  }),

  test('signed out, a screen\'s address opens the login; back on home after sign-in stays on home', async (t) => {
    await t.openApp({ path: '/wallet' });
    await t.waitForTestId('LoginScreen');
    await waitForPath(t, '/login');
    await t.type('login-mobile', '9876543210');
    await t.tapTestId('login-age');
    await t.tapText('Send OTP');
    await t.waitForText('Verification Code');
    await waitForPath(t, '/otp-verification');
    await t.type('otp-code', DEFAULT_OTP);
    await t.tapText('Verify OTP');
    await t.waitForTestId('home-match-list');
    await waitForPath(t, '/');
    await t.page.goBack();
    // The path is already `/` before the step back, so the next wait could pass at once. The pause
    // gives a wrong step time to show.
    await t.page.waitForTimeout(500);
    await waitForPath(t, '/');
    assert.equal(await t.page.getByText('Verification Code').first().isVisible(), false, 'the code screen stays behind home');
    assert.ok(await t.page.getByTestId('home-match-list').first().isVisible());
  }),

  test('on a wide window the app is a phone-width column in the middle of the page', async (t) => {
    await t.page.setViewportSize({ width: 1280, height: 800 });
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('home-match-list');
    const box = await t.page.getByTestId('HomeScreen').first().boundingBox();
    assert.ok(box);
    assert.ok(box.width <= 600, `the app is ${box.width} px wide`);
    // The middle of a 1280 px window is 640: a column 480 px wide has to start at 400, since 400 +
    // 240 = 640.
    assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, `the column's middle is at ${box.x + box.width / 2}`);
  }),

  test('on a wide window and on a phone the create-team column titles stand over their figures', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.newTeamLinks.cricket;
    await openContestsOf(t, matchkey);
    await tapJoinOf(t, contestId(t, matchkey, 'Head to Head'));
    await t.waitForTestId('CreateTeamScreen');
    for (const size of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
      // The same open screen is resized, so the second size also proves that the columns follow a
      // change of width.
      await t.page.setViewportSize(size);
      await t.page.waitForTimeout(300);
      const row = await t.page.locator('[data-testid^="player-row-"][role="button"]').first().boundingBox();
      assert.ok(row);
      // the figures' columns, from the row's end: the add mark and padding, credits, points
      const scale = row.width / (await t.page.locator('[data-testid^="player-row-"][role="button"]').first().evaluate((el) => (el as HTMLElement).offsetWidth));
      // `row.width` is the drawn width and `offsetWidth` the width before any transform, so their
      // ratio turns layout pixels into drawn ones. For a row at x 0, 390 px wide and unscaled,
      // credits centre on 390 - 55 = 335 and points on 285.
      const credits = row.x + row.width - (30 + 25) * scale;
      const points = credits - 50 * scale;
      for (const [id, centre] of [['sort-credits', credits], ['sort-points', points]] as const) {
        const title = await t.page.getByTestId(id).first().boundingBox();
        assert.ok(title);
        // Signed, so a positive number in the message means the title stands too far right.
        const off = title.x + title.width / 2 - centre;
        assert.ok(Math.abs(off) <= 2, `${id} stands ${off.toFixed(1)} px off its figures at ${size.width} px`);
      }
    }
  }),

  test("the browser's back closes a sheet before it leaves the screen under it", async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    await waitForPath(t, '/contests');
    await tapJoinOf(t, contestId(t, matchkey, 'Head to Head'));
    await t.waitForText('Confirmation');
    // This step must be spent on the sheet alone; the second `goBack` below is the one that leaves
    // the contests.
    await t.page.goBack();
    await t.page.getByTestId('join-confirmation').waitFor({ state: 'detached', timeout: WAIT_MS });
    await waitForPath(t, '/contests');
    assert.ok(await t.page.getByTestId('MatchContestsScreen').first().isVisible());
    await t.page.goBack();
    await t.page.getByTestId('MatchContestsScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await waitForPath(t, '/');
  }),

  test("after a logout the browser's steps find nothing of the session and send nothing", async (t) => {
    await openAsUnverified(t);
    // a screen opened and left: the browser keeps it as a step forward
    await t.tapTestId('home-bell');
    await t.waitForTestId('NotificationsScreen');
    await t.page.goBack();
    await waitForPath(t, '/');
    await openMore(t);
    await t.tapTestId('more-row-logout');
    await t.tapButton('YES');
    await t.waitForTestId('LoginScreen');
    await waitForPath(t, '/login');
    // Counted once the login is up, so the requests of the logout itself fall outside the slice
    // compared below.
    const sent = t.requests().length;
    await t.page.goForward();
    await t.page.waitForTimeout(800);
    await t.waitForTestId('LoginScreen');
    // Home may stay mounted as long as it is out of sight, while the notifications screen must not
    // be in the DOM at all.
    assert.equal(await t.page.getByTestId('HomeScreen').first().isVisible(), false);
    assert.equal(await t.page.getByTestId('NotificationsScreen').count(), 0);
    assert.deepEqual(
      t.requests().slice(sent).map((r) => r.path),
      [],
      'nothing is asked for the ended session',
    );
  }),
];
