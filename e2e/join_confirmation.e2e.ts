import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { contestId, expectToast, joinButtonOf, openContestsOf, tapJoinOf } from './contest_pages';
import { test, WAIT_MS, type E2E } from './harness';
import { buildFirstCricketTeam } from './team_picking';

// The join road as a hostile world tries it: quick fingers, slow replies, a session ending, a reply lost.
// Taps here are the pointer's own (down and up at a point), not a click on an element that waits for it.

const USABLE = 'api/auth/myusablebalance';
const JOIN = 'api/auth/joinleague-v2';
const BALANCE = 'api/auth/mybalance';
/** How long a money sheet takes no tap once in sight. */
const GUARD_MS = 400;

const sheet = (t: E2E) => t.page.getByTestId('join-confirmation').last();
const joinThisContest = (t: E2E) => t.page.getByTestId('join-this-contest').last();

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox({ timeout: WAIT_MS });
  assert.ok(box, 'not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function isInside(box: { x: number; y: number; width: number; height: number } | null, point: { x: number; y: number }): boolean {
  return box !== null && point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;
}

/**
 * A quick second tap on `control` the moment the sheet it opens comes up: down and up where the first
 * tap was, as a finger taps twice. Checks the second tap lands on "Join This Contest", in the sheet's
 * first moments.
 */
async function doubleTap(t: E2E, control: Locator): Promise<void> {
  const point = await centreOf(control);
  await t.page.mouse.click(point.x, point.y);
  await sheet(t).waitFor({ state: 'visible', timeout: WAIT_MS });
  const seenAt = Date.now();
  const button = await joinThisContest(t).boundingBox({ timeout: WAIT_MS });
  await t.page.mouse.click(point.x, point.y);
  assert.ok(Date.now() - seenAt < GUARD_MS, 'the second tap came too late to tell anything');
  assert.ok(isInside(button, point), 'the second tap missed "Join This Contest"');
}

/** The sheet's first moments are over; a join the early tap set off would have reached the stand-in by now. */
async function guardLifted(t: E2E): Promise<void> {
  await t.page.getByTestId('sheet-tap-guard').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** The sheet of the contest that offers similar-contest chips (₹29 an entry), ready for a tap. */
async function openSimilarContestSheet(t: E2E): Promise<void> {
  const { matchkey, joinSimilar } = t.sandbox.state.data.featured.contests;
  await openContestsOf(t, matchkey);
  await tapJoinOf(t, joinSimilar);
  await sheet(t).waitFor({ state: 'visible', timeout: WAIT_MS });
  await guardLifted(t);
}

/** The "To Pay" amount the open sheet shows. */
async function toPayShown(t: E2E): Promise<string> {
  const amount = sheet(t).getByText(/^₹\d/).last();
  return (await amount.textContent({ timeout: WAIT_MS })) ?? '';
}

const storedKeys = (t: E2E) => t.page.evaluate(() => Object.keys(window.localStorage));

/** The count the contests page shows on its "My Contests" tab. */
async function myContestsCount(t: E2E): Promise<number> {
  const tab = t.page.getByText(/^My Contests \(\d+\)$/).first();
  await tab.waitFor({ state: 'visible', timeout: WAIT_MS });
  return Number((await tab.textContent())?.replace(/\D/g, ''));
}

export default [
  ...[0, 100].map((delayMs) =>
    test(`team selection, the balance ${delayMs} ms late: a double tap on Join Contest opens the sheet and joins nothing`, async (t) => {
      const { severalTeams: matchkey } = t.sandbox.state.data.featured.contests;
      await openContestsOf(t, matchkey);
      await tapJoinOf(t, contestId(t, matchkey, 'Mega Contest'));
      await t.waitForTestId('SelectTeamsScreen');
      await t.tapTestId('team-card-check-0');
      if (delayMs > 0) await t.hold({ path: USABLE, delayMs });
      await doubleTap(t, t.page.getByRole('button', { name: 'Join Contest', exact: true }));
      await guardLifted(t);
      assert.equal(t.requests(JOIN).length, 0);
      await sheet(t).waitFor({ state: 'visible' });
      // a tap the user means joins, once
      await t.tapText('Join This Contest');
      await expectToast(t, 'You have joined the contest.');
      assert.equal(t.requests(JOIN).length, 1);
    }),
  ),

  test('a team saved for a waiting contest: a double tap on Save Team opens the sheet and joins nothing', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.newTeamLinks.cricket;
    await openContestsOf(t, matchkey);
    await tapJoinOf(t, contestId(t, matchkey, 'Head to Head'));
    await buildFirstCricketTeam(t, matchkey);
    await doubleTap(t, t.page.getByTestId('save-team'));
    await guardLifted(t);
    assert.equal(t.requests(JOIN).length, 0);
    assert.equal(t.requests('api/auth/create-team').length, 1);
    await t.tapText('Join This Contest');
    await t.waitForRequests(JOIN);
    await expectToast(t, 'You have joined the contest.');
  }),

  test('a chip picked while the balance is 3 s late: the old amount cannot be joined, the new one is', async (t) => {
    await openSimilarContestSheet(t);
    assert.equal(await toPayShown(t), '₹29');
    await t.hold({ path: USABLE, delayMs: 3000 });
    await t.page.getByRole('button', { name: 'Join 3 contests' }).click({ timeout: WAIT_MS });
    // at once, as a quick finger would: the button is off until the amounts for three are in
    const button = joinThisContest(t);
    const point = await centreOf(button);
    await t.page.mouse.click(point.x, point.y);
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await t.page.getByRole('button', { name: 'Join 2 contests' }).click({ force: true });
    assert.equal(await toPayShown(t), '₹29');
    assert.equal(t.requests(JOIN).length, 0);

    await sheet(t).getByText('₹87').last().waitFor({ state: 'visible', timeout: WAIT_MS });
    // one check for the chip that was taken; the chip tapped meanwhile asked nothing
    assert.deepEqual(t.requests(USABLE).map((r) => (r.body as { join_similar_count?: string }).join_similar_count), ['1', '3']);
    assert.equal(t.requests(JOIN).length, 0);
    await t.tapText('Join This Contest');
    const [join] = await t.waitForRequests(JOIN);
    assert.equal((join.body as { multiple_contest?: string }).multiple_contest, '3');
    await expectToast(t, 'You have joined 3 contests.');
  }),

  test('an HTTP 400 while the sheet is open: login in front, no sheet, and nothing is sent or stored after', async (t) => {
    await openSimilarContestSheet(t);
    await t.force({ path: USABLE, status: 400 });
    await t.page.getByRole('button', { name: 'Join 2 contests' }).click({ timeout: WAIT_MS });
    await t.waitForTestId('LoginScreen');
    assert.equal(await t.page.getByTestId('join-confirmation').count(), 0);
    assert.equal(await t.page.getByTestId('loading-dialog').count(), 0);
    const sent = t.requests().length;
    // time for anything of the old session still on its way
    await t.page.waitForTimeout(1000);
    assert.deepEqual(await storedKeys(t), []);
    assert.equal(t.requests(JOIN).length, 0);
    const after = t.requests().slice(sent).map((r) => r.path);
    assert.deepEqual(after.filter((p) => [USABLE, JOIN, BALANCE].includes(p)), []);
    await t.waitForTestId('LoginScreen');
  }),

  ...(['drop', 'bad-gateway'] as const).map((outcome) =>
    test(`a join whose reply is lost (${outcome}): the list is reloaded and shows the join, and the card sends no second join`, async (t) => {
      const { matchkey } = t.sandbox.state.data.featured.contests;
      await openContestsOf(t, matchkey);
      const id = contestId(t, matchkey, 'Head to Head');
      const fee = `₹${t.sandbox.state.data.contests.find((c) => c.id === id)?.entryfee}`;
      const joinButton = await joinButtonOf(t, id);
      assert.equal(await joinButton.textContent(), fee);
      const joinedBefore = await myContestsCount(t);
      await joinButton.click();
      await sheet(t).waitFor({ state: 'visible', timeout: WAIT_MS });
      await t.hold({ path: JOIN, outcome });
      await t.tapText('Join This Contest');
      await t.waitForText(/^We could not confirm your join, and it may have gone through\. The contests have been refreshed/);
      // the server's list: the join went through
      await t.waitForText(`My Contests (${joinedBefore + 1})`);
      assert.notEqual(await (await joinButtonOf(t, id)).textContent(), fee);
      await (await joinButtonOf(t, id)).click();
      await t.page.waitForTimeout(500);
      assert.equal(t.requests(JOIN).length, 1);
      assert.equal(await t.page.getByTestId('join-confirmation').count(), 0);
    }),
  ),

  test('the terms page opened from the sheet is in front of it, and the sheet is back as it was when the page closes', async (t) => {
    await openSimilarContestSheet(t);
    await t.page.getByRole('button', { name: 'Join 2 contests' }).click({ timeout: WAIT_MS });
    await sheet(t).getByText('₹58').last().waitFor({ state: 'visible', timeout: WAIT_MS });
    await sheet(t).getByRole('link', { name: 'Terms & Conditions' }).click({ timeout: WAIT_MS });
    await t.waitForTestId('WebPageScreen');
    const title = t.page.getByTestId('web-page-title');
    assert.equal(await title.textContent(), 'Terms & Condition');
    // nothing covers the title: a tap there reaches the title itself
    const point = await centreOf(title);
    const hit = await t.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="web-page-title"]') !== null, point);
    assert.ok(hit, 'the title is covered');
    await sheet(t).waitFor({ state: 'hidden', timeout: WAIT_MS });
    await t.tapTestId('web-page-back');
    await t.page.getByTestId('WebPageScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    await sheet(t).waitFor({ state: 'visible', timeout: WAIT_MS });
    assert.equal(await toPayShown(t), '₹58');
    assert.equal(t.requests(JOIN).length, 0);
    await t.tapText('Join This Contest');
    const [join] = await t.waitForRequests(JOIN);
    assert.equal((join.body as { multiple_contest?: string }).multiple_contest, '2');
  }),
];
