/*
 * Checks what a keyboard or screen reader user meets: where focus goes when sheets open and close,
 * which parts are inert, and the roles, names and states of tabs, headings and regions. Elements
 * are mostly found by role and accessible name, so a lost name fails a test even when the screen
 * looks right. Focus is read from the page's active element after real key presses.
 */
import assert from 'node:assert/strict';
import { contestId, openContestsOf, openSignedIn, tapJoinOf } from './contest_pages';
import { test, WAIT_MS, type E2E } from './harness';

/** What the focused element is: its test id, else its name. */
const focused = (t: E2E) => t.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? null);

export default [
  test('a sheet is a modal dialog named by its title: focus goes in, the screen behind is out of reach, focus comes back on close', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    const opener = t.page.getByTestId('private-contest');
    // Opened from the keyboard, so that focus has a known place to return to when the sheet
    // closes.
    await opener.focus();
    await t.page.keyboard.press('Enter');
    const dialog = t.page.getByRole('dialog', { name: 'Private contest' });
    await dialog.waitFor({ state: 'visible', timeout: WAIT_MS });
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // focus is on the sheet's first control, and the keyboard stays in it
    assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement)), `focus on ${await focused(t)}`);
    // Focus is checked after each press, since it could leave the sheet and come back within the
    // four.
    for (let i = 0; i < 4; i++) {
      await t.page.keyboard.press('Tab');
      // Focus may rest on the body when Tab runs past the last control. What must not happen is
      // that it lands on a control behind the sheet.
      assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement) || document.activeElement === document.body), `Tab ${i + 1} left the sheet for ${await focused(t)}`);
    }
    // the screen behind: inert and hidden from assistive technology
    const screen = t.page.getByTestId('MatchContestsScreen');
    // Role queries skip what is hidden from assistive technology, so the button counts as 0
    // although it is still in the page. The dialog bears the same name but has another role.
    assert.equal(await t.page.getByRole('button', { name: 'Private contest' }).count(), 0);
    // The attributes may sit on any ancestor of the screen, but both must be on the same element.
    assert.ok(await screen.evaluate((el) => el.closest('[inert][aria-hidden="true"]') !== null));

    await t.tapTestId('sheet-dim');
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    assert.equal(await focused(t), 'private-contest');
    assert.ok(await screen.evaluate((el) => el.closest('[inert]') === null));
    // The same role query that found nothing under the sheet must find the button again.
    await t.page.getByRole('button', { name: 'Private contest' }).waitFor({ timeout: WAIT_MS });
  }),

  test('a sheet that moves money takes the focus on itself, not on its join button, and sends nothing on Enter', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    // Counted before the sheet opens, so that the comparison at the end covers just what Enter
    // might have sent.
    const joins = t.requests('api/auth/joinleague-v2').length;
    await tapJoinOf(t, contestId(t, matchkey, 'Head to Head'));
    const dialog = t.page.getByRole('dialog', { name: 'Confirmation' });
    await dialog.waitFor({ state: 'visible', timeout: WAIT_MS });
    // With focus on the dialog element itself, Enter has no button to press.
    assert.ok(await dialog.evaluate((el) => document.activeElement === el), `focus on ${await focused(t)}`);
    await t.page.keyboard.press('Enter');
    // A request that should not be sent gives nothing to wait for, so a late one is allowed 600 ms
    // to show up.
    await t.page.waitForTimeout(600);
    assert.equal(t.requests('api/auth/joinleague-v2').length, joins);
  }),

  test('the 18+ box on login is a named check box that Space turns', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    const box = t.page.getByRole('checkbox');
    await box.waitFor({ timeout: WAIT_MS });
    // Fails on a missing label and on an empty one, whose length is 0.
    assert.ok((await box.getAttribute('aria-label'))?.length, 'the box has a name');
    // Space on the focused box turns it; the first frame's form may give way to the navigator's (a new
    // box, unfocused) while the app's code comes in, so a press that found no focus is made again
    const spaceTurns = async () => {
      for (let tries = 0; tries < 5; tries++) {
        // Read anew on each try, since the box may have been replaced since the last one. A press
        // that worked returns at once, so no second press undoes it.
        const before = await box.getAttribute('aria-checked');
        await box.focus();
        await t.page.keyboard.press('Space');
        await t.page.waitForTimeout(300);
        if ((await box.getAttribute('aria-checked')) !== before) return true;
      }
      return false;
    };
    // Two turns from the unticked state: 'false' to 'true', then back to 'false'. The state is
    // checked after each, because spaceTurns reports a change and not its direction.
    assert.ok(await spaceTurns(), 'Space ticks the box');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    assert.ok(await spaceTurns(), 'Space clears the box');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
  }),

  test('home names its regions and tab lists: the chosen tab of each says so, the bottom tabs by their words alone', async (t) => {
    await openSignedIn(t);
    await t.page.getByRole('main').first().waitFor({ timeout: WAIT_MS });
    await t.page.getByRole('banner').first().waitFor({ timeout: WAIT_MS });
    const pages = t.page.getByRole('navigation', { name: 'Main' }).getByRole('tablist', { name: 'Pages' });
    // each named by its word alone, with no icon glyph before it
    assert.equal(await pages.getByRole('tab').count(), 4);
    // Together with the count of 4 this leaves no room for a further tab. Exact names fail if an
    // icon's character gets into the name.
    for (const name of ['Home', 'My Contest', 'Account', 'More']) assert.equal(await pages.getByRole('tab', { name, exact: true }).count(), 1, name);
    assert.equal(await pages.getByRole('tab', { name: 'Home', exact: true, selected: true }).count(), 1);
    await t.page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Leaderboard' }).waitFor({ timeout: WAIT_MS });
    const sports = t.page.getByRole('tablist', { name: 'Sports' });
    assert.equal(await sports.getByRole('tab', { selected: true }).count(), 1);
    await t.tapTestId('bottom-item-1');
    await pages.getByRole('tab', { name: 'My Contest', exact: true, selected: true }).waitFor({ timeout: WAIT_MS });
    // My Contest has a tab list of its own, and that too must have exactly one chosen tab.
    assert.equal(await t.page.getByRole('tablist', { name: 'My matches' }).getByRole('tab', { selected: true }).count(), 1);
  }),

  test('the home page kept behind another tab takes no keyboard focus', async (t) => {
    await openSignedIn(t);
    await t.page.getByRole('tab', { name: 'More', exact: true }).click({ timeout: WAIT_MS });
    await t.page.getByRole('tab', { name: 'More', exact: true, selected: true }).waitFor({ timeout: WAIT_MS });
    const list = t.page.getByTestId('home-match-list');
    // The home page stays in the page behind the other tab, so it is an inert ancestor that keeps
    // the keyboard out.
    assert.ok(await list.evaluate((el) => el.closest('[inert]') !== null), 'the kept home page is not inert');
    for (let i = 0; i < 12; i++) {
      await t.page.keyboard.press('Tab');
      // Looks at everything within the inert ancestor, not just the match list. The fallback to
      // false is for a list without such an ancestor, which the check above has ruled out.
      assert.equal(await list.evaluate((el) => el.closest('[inert]')?.contains(document.activeElement) ?? false), false, `Tab ${i + 1} reached the hidden home page`);
    }
    await t.page.getByRole('tab', { name: 'Home', exact: true }).click({ timeout: WAIT_MS });
    await t.page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor({ timeout: WAIT_MS });
    // Coming back must lift the inert state, or home would be visible but dead to the keyboard.
    assert.ok(await list.evaluate((el) => el.closest('[inert]') === null), 'the home page shown again is still inert');
  }),

  test('a pushed screen: its title bar is the banner over the main region, its title the one level-1 heading', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    // The queries below search inside this screen, so regions and headings of another screen still
    // in the page do not count.
    const screen = t.page.getByTestId('MatchContestsScreen');
    await screen.getByRole('banner').waitFor({ timeout: WAIT_MS });
    await screen.getByRole('main').waitFor({ timeout: WAIT_MS });
    assert.equal(await screen.getByRole('heading', { level: 1 }).count(), 1);
    const tabs = screen.getByRole('tablist', { name: 'Contest pages' });
    assert.equal(await tabs.getByRole('tab', { name: 'Contests', exact: true, selected: true }).count(), 1);
  }),
];
