/*
 * Measures the boxes of controls and fails when one is too small to tap. The first test sweeps
 * everything in sight on each stop of the shared walk; the second goes to named controls on the
 * contest pages and also checks that two wallet icons stay within the right edge.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { contestId, openContestsOf } from './contest_pages';
import { test, WAIT_MS, type E2E } from './harness';
import { walkFirstScreens } from './screen_walk';
import { MIN_TAP_PX, smallTargets } from './tap_audit';

/**
 * Waits first, because `boundingBox` gives null for an element that is not visible. Half a pixel
 * is forgiven for rounding: 43.6 passes, 43.4 fails.
 */
async function expectTappable(target: Locator, what: string): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: WAIT_MS });
  const box = await target.boundingBox();
  assert.ok(box, what);
  assert.ok(box.width >= MIN_TAP_PX - 0.5 && box.height >= MIN_TAP_PX - 0.5, `${what} takes taps over ${box.width.toFixed(1)}×${box.height.toFixed(1)} px`);
}

/**
 * Does not wait for the target, so call it after `expectTappable`. Only the right side is checked:
 * in a 390 px viewport, a box at x 350 and 44 wide ends at 394 and fails.
 */
async function expectOffTheEdge(t: E2E, target: Locator, what: string): Promise<void> {
  const box = await target.boundingBox();
  const viewport = t.page.viewportSize();
  assert.ok(box && viewport, what);
  assert.ok(box.x + box.width <= viewport.width, `${what} runs to ${box.x + box.width} of ${viewport.width}`);
}

export default [
  test('every control in sight on the first screens takes taps over 44×44 px', async (t) => {
    // Gathered over the whole walk and compared once at the end, so a failure lists the small
    // controls of all the screens together.
    const small: string[] = [];
    await walkFirstScreens(t, async (screen) => {
      for (const s of await smallTargets(t.page)) small.push(`${screen}: ${s.what} ${s.width}×${s.height}`);
    });
    assert.deepEqual(small, []);
  }),
  test('the small controls of the contest pages take taps over 44 px and keep off the screen edge', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await openContestsOf(t, matchkey);
    await expectTappable(t.page.getByTestId('private-contest'), 'PRIVATE');
    await expectTappable(t.page.getByTestId('open-wallet'), 'the wallet icon');

    await t.tapText(/^My Teams/);
    for (const label of ['Preview team', 'Edit team', 'Copy team']) {
      await expectTappable(t.page.getByRole('button', { name: label, exact: true }).first(), label);
    }

    await t.tapText(/^Contests$/);
    const id = contestId(t, matchkey, 'Head to Head');
    const card = t.page.getByTestId(`contest-card-${id}`).first();
    await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    await card.getByText('Prize Pool').click({ timeout: WAIT_MS });
    await t.waitForTestId('ContestDetailsScreen');
    await expectTappable(t.page.getByTestId('details-wallet'), 'the details wallet');
    await expectOffTheEdge(t, t.page.getByTestId('details-wallet'), 'the details wallet');
    await t.tapTestId('details-back');
    // The details must be gone before the next card is tapped.
    await t.page.getByTestId('ContestDetailsScreen').waitFor({ state: 'detached', timeout: WAIT_MS });

    const flexible = t.sandbox.state.data.contests.find((c) => c.matchkey === matchkey && c.is_flexible === 1);
    // Fails here when the sandbox has no flexible contest for this match, so the checks below are
    // never skipped silently.
    assert.ok(flexible?.id);
    const flexCard = t.page.getByTestId(`contest-card-${flexible.id}`).first();
    await flexCard.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    await flexCard.getByText('Flexible', { exact: true }).click({ timeout: WAIT_MS });
    await t.waitForTestId('FlexibleContestDetailsScreen');
    await expectTappable(t.page.getByTestId('flexible-wallet'), 'the flexible wallet');
    await expectOffTheEdge(t, t.page.getByTestId('flexible-wallet'), 'the flexible wallet');
  }),
];
