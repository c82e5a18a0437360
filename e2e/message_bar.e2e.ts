import assert from 'node:assert/strict';
import { test, WAIT_MS, type E2E } from './harness';
import { openFromMore, openSignedInHome } from './programme_pages';

// The top message bar floats over the screen's title bar without taking its taps: the back control
// under it still works, and a vertical swipe on the bar closes it early.

async function boxOf(t: E2E, what: ReturnType<E2E['page']['getByTestId']>, name: string) {
  const box = await what.boundingBox({ timeout: WAIT_MS });
  assert.ok(box, `${name}: not drawn`);
  return box;
}

/** Refer and Earn, then its Copy: gives the bar that says so, once it has slid in. */
async function copyOnReferAndEarn(t: E2E) {
  await t.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedInHome(t);
  await openFromMore(t, 'Invite Friends');
  await t.waitForTestId('ReferEarnScreen');
  await t.tapTestId('refer-copy');
  const bar = t.page.getByTestId('message-bar').filter({ hasText: 'Invite code copied.' });
  await bar.waitFor({ state: 'visible', timeout: WAIT_MS });
  // once it has slid in
  await t.waitUntil(() => boxOf(t, bar, 'the bar'), (box) => box.y >= -0.5, 'the bar sliding in');
  await t.page.waitForTimeout(200);
  return bar;
}

export default [
  test('Refer and Earn: while the bar of a Copy lies over the back arrow, a tap on the arrow leaves the screen', async (t) => {
    const bar = await copyOnReferAndEarn(t);
    const back = t.page.getByTestId('ReferEarnScreen').getByRole('button', { name: 'Back' });
    const [barBox, backBox] = [await boxOf(t, bar, 'the bar'), await boxOf(t, back, 'the back arrow')];
    // a tap on the part of the arrow's control that the bar lies over
    const barBottom = barBox.y + barBox.height;
    assert.ok(barBottom > backBox.y + 8, `the bar ${JSON.stringify(barBox)} does not cover the arrow ${JSON.stringify(backBox)}`);
    await t.page.mouse.click(backBox.x + backBox.width / 2, (backBox.y + barBottom) / 2);
    await t.page.getByTestId('ReferEarnScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await t.waitForTestId('MoreScreen');
    // the bar keeps its place and text until its time is up
    assert.equal(await bar.isVisible(), true);
  }),

  test('a vertical swipe on the bar closes it before its time', async (t) => {
    const bar = await copyOnReferAndEarn(t);
    const box = await boxOf(t, bar, 'the bar');
    const [x, y] = [box.x + box.width * 0.6, box.y + box.height / 2];
    await t.page.mouse.move(x, y);
    await t.page.mouse.down();
    await t.page.mouse.move(x, y - 15, { steps: 3 });
    await t.page.mouse.move(x, y - 40, { steps: 3 });
    await t.page.mouse.up();
    await bar.waitFor({ state: 'detached', timeout: 2_000 });
    // the swipe took nothing else: the screen is still there
    await t.waitForTestId('ReferEarnScreen');
  }),
];
