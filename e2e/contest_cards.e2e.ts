/*
 * Opens the full contest list, brings one card into sight and compares the boxes of its parts with
 * the box of the card. One test replaces the server's list with a single contest of long figures,
 * the other uses the sandbox's own contests. The boxes share the viewport's coordinates, so they
 * are measured after the scrolling is done.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { contestId, openContestsOf } from './contest_pages';
import { test, WAIT_MS, type E2E } from './harness';

// The contest cards of the full list, measured at 390 x 844: every tag inside its card, and the offer
// picture right of "Prize Pool".

async function boxOf(what: Locator, name: string) {
  // Playwright gives null for an element that is present but not visible, and times out when there
  // is none; `name` tells which part was missing.
  const box = await what.boundingBox({ timeout: WAIT_MS });
  assert.ok(box, `${name}: not drawn`);
  return box;
}

/** The full list of the long-list match, from its contests page. */
async function openAllContests(t: E2E): Promise<string> {
  const { matchkey } = t.sandbox.state.data.featured.contests;
  await openContestsOf(t, matchkey);
  // The number is part of the button's text, so this tap depends on the sandbox match keeping 45
  // contests.
  await t.tapText('View All 45 Contests');
  await t.waitForTestId('AllContestsScreen');
  await t.waitForTestId('all-contests-list');
  return matchkey;
}

/** The card of contest `id` in the full list, scrolled to as a person would (the list draws what is near sight). */
async function cardInSight(t: E2E, id: number): Promise<Locator> {
  const list = t.page.getByTestId('AllContestsScreen').getByTestId('all-contests-list');
  const card = list.getByTestId(`contest-card-${id}`).first();
  const listBox = await boxOf(list, 'the list');
  // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await t.page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  // At most 60 turns of 400 px, about 24,000 px in all. A card still missing then fails at the
  // scroll below, which waits for it.
  for (let tries = 0; tries < 60 && (await card.count()) === 0; tries++) {
    await t.page.mouse.wheel(0, 400);
    await t.page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  return card;
}

export default [
  test('a flexible contest card with long figures shows every tag whole, inside the card', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    // Both flags are needed, since the card is later expected to show "Flexible" and "Guaranteed".
    const flexible = t.sandbox.state.data.contests.find((c) => c.matchkey === matchkey && c.is_flexible === 1 && c.confirmed_challenge === 1);
    assert.ok(flexible?.id, 'no flexible contest');
    // the figures a big contest of a real server carries: each tag of the footer as long as it gets
    const big = { ...flexible, multi_entry: 1, max_multi_entry_user: 20, first_rank_prize: 1250000, totalwinners: 25000, challenge_type: 'money' };
    // Forced before the list is opened. The contest keeps its real id, by which `cardInSight`
    // finds the card.
    await t.force({ path: 'api/auth/get-challenges-new', body: { status: 1, message: 'Contests', result: { user_teams: 1, joined_leagues: 0, contest: [big] } } });
    await openAllContests(t);
    const card = await cardInSight(t, flexible.id);
    const edge = await boxOf(card, 'the card');
    for (const label of ['₹1250000', 'Upto 20', '25000 Winner', 'Guaranteed', 'Flexible']) {
      const box = await boxOf(card.getByText(label, { exact: true }).first(), label);
      // Half a pixel allows for rounding on the far side: a card from 12 to 378 lets a tag end at
      // 378.5, but not start at 11.9.
      assert.ok(box.x >= edge.x && box.x + box.width <= edge.x + edge.width + 0.5, `${label} leaves its card: ${JSON.stringify({ box, edge })}`);
      assert.ok(box.y >= edge.y && box.y + box.height <= edge.y + edge.height + 0.5, `${label} leaves its card's height: ${JSON.stringify({ box, edge })}`);
    }
  }),

  test('an offer contest\'s card draws the offer picture right of "Prize Pool", on its line, inside the card', async (t) => {
    const matchkey = await openAllContests(t);
    const card = await cardInSight(t, contestId(t, matchkey, 'Friends Refer Free'));
    const edge = await boxOf(card, 'card');
    const caption = await boxOf(card.getByText('Prize Pool', { exact: true }).first(), '"Prize Pool"');
    const offer = await boxOf(card.getByRole('button', { name: 'Free team offers' }).first(), 'the offer picture');
    // Measured apart from its button, which could have a size while the image inside has none. The
    // picture may be drawn as an `img` or as a background.
    const picture = await boxOf(card.getByRole('button', { name: 'Free team offers' }).locator('img, [style*="background-image"]').first(), 'its image');
    assert.ok(picture.width >= 10 && picture.height >= 10, `the offer picture is ${picture.width} x ${picture.height}`);
    assert.ok(offer.x >= caption.x + caption.width - 0.5, `the offer picture is not right of "Prize Pool": ${JSON.stringify({ caption, offer })}`);
    // On the line means that the offer's height spans the caption's middle: a caption at 100, 16
    // px high, has its middle at 108, so an offer from 98 to 122 passes.
    const middle = caption.y + caption.height / 2;
    assert.ok(offer.y <= middle && offer.y + offer.height >= middle, `the offer picture is off the caption's line: ${JSON.stringify({ caption, offer })}`);
    assert.ok(offer.x + offer.width <= edge.x + edge.width, 'the offer picture leaves its card');
  }),
];
