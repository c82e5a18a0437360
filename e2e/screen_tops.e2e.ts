/*
 * Opens screen after screen and measures the top of each in the browser: sizes, colours, the leave
 * control and whether the title can be seen. The tests do the navigation; expectTop does the
 * measuring and returns the title's words, which the test compares with the expected title or with
 * that of a related screen. Screens are mostly left through back, which waits until the old one is
 * gone, so that later lookups by test id cannot find it.
 */
import assert from 'node:assert/strict';
import { allowNamedFunctions, test, unscrollFrame, WAIT_MS, type E2E } from './harness';
import { contestId, openContestsOf, SIGNED_IN, tapJoinOf } from './contest_pages';
import { buildFirstCricketTeam } from './team_picking';
import { openAsUnverified, openVerifyAccount } from './account_kit';
import { openHome, payFromAddCash, tapAddCashBanner } from './gateway_roads';
import { openCricketBoard, openFromMore, openSignedInHome } from './programme_pages';

// Every pushed screen has one top: a band where the phone's status bar is, then the title bar. Both
// are one colour (a white bar keeps the red band), 28 and 55 layout units high (the contests page's
// bar 75), and the title's words are in the bar with nothing over them.

/** The 450-wide layout drawn on the 390-wide test phone. */
const SCALE = 390 / 450;
/**
 * Written just as getComputedStyle reports colours, because they are compared as text; a hex value
 * would never match.
 */
const RED = 'rgb(198, 29, 36)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
/**
 * A transparent background is reported in this form: the art behind shows through the band and the
 * bar.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';

/**
 * Only 'light' has a band and a bar of different colours. Record makes the compiler demand an
 * entry in COLOURS for a tone added here.
 */
type Tone = 'brand' | 'light' | 'dark' | 'art';
const COLOURS: Record<Tone, { band: string; bar: string }> = {
  brand: { band: RED, bar: RED },
  light: { band: RED, bar: WHITE },
  dark: { band: BLACK, bar: BLACK },
  art: { band: CLEAR, bar: CLEAR },
};

/**
 * In CSS pixels from the top left corner of the viewport, not in the 450-wide layout's units.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Checks the top of the screen in front whose root is `screen`; gives its title's words. */
async function expectTop(t: E2E, screen: string, tone: Tone, barUnits = 55): Promise<string> {
  const frame = t.page.getByTestId(screen).first().getByTestId('screen-frame').first();
  await frame.waitFor({ state: 'visible', timeout: WAIT_MS });
  // The measurements are relative to the viewport and the band is expected at 0, so a scrolled
  // frame would shift them all.
  await unscrollFrame(t.page);
  await allowNamedFunctions(t.page);
  // The callback runs inside the browser and cannot see this file's constants. It therefore only
  // gathers plain values, and the assertions follow outside.
  const top = await frame.evaluate((el) => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      // Copied into a plain object so that the numbers can be sent back from the browser.
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    };
    // A part that is missing comes back as null, and the first use of it throws, which fails the
    // test.
    const part = (id: string) => el.querySelector(`[data-testid="${id}"]`)!;
    const band = part('status-band');
    const bar = part('title-bar');
    const leave = bar.querySelector('[role="button"]')!;
    // Keeps the elements that hold visible text directly, so a wrapper is not counted again for
    // its child's words. Text placed straight in the title element itself is not among them, as
    // the search takes descendants only.
    const words = Array.from(part('title-bar-title').querySelectorAll('*')).filter((e) =>
      Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
    // a word is covered when a hit test at its middle finds something that is neither it nor inside it
    const covered = words
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // A word 100 wide starting at x = 60 is tested at x = 110. A point outside the viewport
        // gives null and counts as covered.
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit === null || !e.contains(hit);
      })
      .map((e) => e.textContent);
    return {
      band: box(band),
      bar: box(bar),
      leave: box(leave),
      words: words.map((e) => ({ text: e.textContent ?? '', box: box(e) })),
      covered,
      bandColour: getComputedStyle(band).backgroundColor,
      barColour: getComputedStyle(bar).backgroundColor,
    };
  });
  // One pixel of slack, as the scaled sizes are fractions: 28 units are 24.3 px and 55 units 47.7
  // px, while the contests page's 75 units come to 65 px.
  const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) <= 1, `${screen}: ${what} ${a.toFixed(1)}, not ${b.toFixed(1)}`);
  near(top.band.y, 0, 'band top');
  near(top.band.h, 28 * SCALE, 'band height');
  // Compared with the measured end of the band, so a gap or an overlap between the two shows up
  // here.
  near(top.bar.y, top.band.y + top.band.h, 'bar top');
  near(top.bar.h, barUnits * SCALE, 'bar height');
  assert.deepEqual({ band: top.bandColour, bar: top.barColour }, COLOURS[tone], `${screen}: colours`);
  // In pixels of the phone, not scaled from layout units: a touch target of at least 44 by 44.
  assert.ok(top.leave.w >= 44 && top.leave.h >= 44, `${screen}: the leave control takes ${top.leave.w}x${top.leave.h} px`);
  assert.ok(top.words.length > 0, `${screen}: a title`);
  // A word must lie within the bar's height, with half a pixel for rounding, and start to the
  // right of the leave control.
  const inside = (b: Box) => b.y >= top.bar.y - 0.5 && b.y + b.h <= top.bar.y + top.bar.h + 0.5 && b.x >= top.leave.x + top.leave.w - 0.5;
  for (const word of top.words) assert.ok(inside(word.box), `${screen}: "${word.text}" out of the bar: ${JSON.stringify(word.box)}`);
  assert.deepEqual(top.covered, [], `${screen}: covered title words`);
  // Joined in document order, so a title spread over several elements comes back as one line,
  // parted by spaces.
  return top.words.map((w) => w.text).join(' ');
}

async function back(t: E2E, screen: string): Promise<void> {
  await t.page.getByTestId(screen).first().getByRole('button', { name: 'Back', exact: true }).first().click({ timeout: WAIT_MS });
  // Waits for removal from the page, not just for hiding: a test may open the same screen again
  // and must not find the old one.
  await t.page.getByTestId(screen).waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function openCard(t: E2E, id: number, text: string, screen: string): Promise<void> {
  const card = t.page.getByTestId(`contest-card-${id}`).first();
  await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  // Clicks a given text inside the card, so the caller decides which part of the card takes the
  // tap.
  await card.getByText(text, { exact: true }).click({ timeout: WAIT_MS });
  await t.waitForTestId(screen);
}

export default [
  test('the notifications, the contests pages, their details and the private contest steps have one top', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('home-match-list');
    await t.tapTestId('home-bell');
    assert.equal(await expectTop(t, 'NotificationsScreen', 'brand'), 'Your Notifications');
    await back(t, 'NotificationsScreen');

    await openContestsOf(t, matchkey);
    // the match header titles the contest pages: the two sides, then the time left (which moves on)
    const sides = (title: string) => title.split(' ').slice(0, 3).join(' ');
    // A title such as "AAA VS BBB 2h 5m" is cut to "AAA VS BBB", which stays the same while the
    // clock runs. It is kept to compare with the titles of the details pages.
    const heading = sides(await expectTop(t, 'MatchContestsScreen', 'brand', 75));
    // Also guards the cut itself: with a side of two words, the first three words would no longer
    // be the two sides.
    assert.match(heading, /^\S+ VS \S+$/);

    await t.tapText('View All 45 Contests');
    assert.equal(await expectTop(t, 'AllContestsScreen', 'light'), 'Contests');
    await back(t, 'AllContestsScreen');

    await openCard(t, contestId(t, matchkey, 'Head to Head'), 'Prize Pool', 'ContestDetailsScreen');
    assert.equal(sides(await expectTop(t, 'ContestDetailsScreen', 'brand')), heading);
    await back(t, 'ContestDetailsScreen');

    // Picked from the sandbox's data by match and kind, so no contest id is written into the test.
    const flexible = t.sandbox.state.data.contests.find((c) => c.matchkey === matchkey && c.is_flexible === 1);
    // Stops here with a clear failure if the data has no such contest, and narrows the id's type
    // for openCard.
    assert.ok(flexible?.id);
    await openCard(t, flexible.id, 'Flexible', 'FlexibleContestDetailsScreen');
    assert.equal(sides(await expectTop(t, 'FlexibleContestDetailsScreen', 'brand')), heading);
    await back(t, 'FlexibleContestDetailsScreen');

    await t.tapTestId('private-contest');
    await t.tapText('Enter Contest Code');
    assert.equal(await expectTop(t, 'InviteCodeScreen', 'light'), 'Invite Contest Code');
    await back(t, 'InviteCodeScreen');

    // Back from the code screen leads to the contests page, so the private contest choice is
    // opened anew.
    await t.tapTestId('private-contest');
    await t.tapText('Create a Contest');
    assert.equal(await expectTop(t, 'CreatePrivateContestScreen', 'light'), 'Create Contest');
    await t.type('contest-name-field', 'Office Mates');
    await t.type('winning-amount-field', '1000');
    await t.type('contest-size-field', '4');
    await t.tapText('Choose Winning Breakup');
    assert.equal(await expectTop(t, 'ContestWinnersSetupScreen', 'light'), 'Create Contest');
  }),

  test('team selection and the terms page opened from a join have the same top', async (t) => {
    const { matchkey, severalTeams } = t.sandbox.state.data.featured.contests;
    // A match where the user has several teams: joining has to ask which ones to enter, and that
    // brings up the selection screen.
    await openContestsOf(t, severalTeams);
    await tapJoinOf(t, contestId(t, severalTeams, 'Mega Contest'));
    assert.equal(await expectTop(t, 'SelectTeamsScreen', 'light'), 'Select Your Team');

    // a match with one team: the join asks at once, and its terms open in the app
    await openContestsOf(t, matchkey);
    await tapJoinOf(t, contestId(t, matchkey, 'Head to Head'));
    // More than one element may carry this test id, so the last in document order is taken.
    const terms = t.page.getByTestId('join-terms').last();
    await terms.getByRole('link', { name: 'Terms & Conditions' }).click({ timeout: WAIT_MS });
    assert.equal(await expectTop(t, 'WebPageScreen', 'brand'), 'Terms & Condition');
  }),

  test('team building: the builder and the captain step over their art, the player and the preview on black', async (t) => {
    const { path, matchkey } = t.sandbox.state.data.featured.newTeamLinks.cricket;
    // Opens the app directly on the builder by its link, without the way through home and the
    // contests.
    await t.openApp({ path, stored: SIGNED_IN });
    await t.waitForTestId('CreateTeamScreen');
    // Only the beginning is fixed, as the builder's title bar may hold more words after it.
    assert.match(await expectTop(t, 'CreateTeamScreen', 'art'), /^Create Team/);

    // The ids end in a part that differs by player, so the pattern takes whichever photo comes
    // first.
    await t.page.getByTestId(/^player-photo-/).first().click({ timeout: WAIT_MS });
    assert.equal(await expectTop(t, 'PlayerInfoScreen', 'dark'), 'Player Info');
    await back(t, 'PlayerInfoScreen');

    await t.tapButton('Team Preview');
    assert.equal(await expectTop(t, 'TeamPreviewScreen', 'dark'), 'TEAM');
    // The preview is left by a button named "Close", so back, which looks for "Back", cannot be
    // used.
    await t.tapButton('Close');
    await t.page.getByTestId('TeamPreviewScreen').waitFor({ state: 'detached', timeout: WAIT_MS });

    await buildFirstCricketTeam(t, matchkey);
    assert.match(await expectTop(t, 'ChooseCaptainScreen', 'art'), /^Choose Captain and Vice Captain/);
  }),

  test('a finished match, its contest and a player\'s points breakup', async (t) => {
    // Needs a finished cricket match that the user has joined; a match without a joined_count
    // counts as 0 and is passed over.
    const match = t.sandbox.state.data.matches.find((m) => m.sport_key === 'CRICKET' && m.match_status === 'Completed' && (m.joined_count ?? 0) > 0);
    assert.ok(match?.name);
    await t.openApp({ stored: SIGNED_IN });
    await t.waitForTestId('home-match-list');
    await t.tapTestId('bottom-item-1');
    await t.tapTestId('my-matches-tab-2');
    // Filtering by name ties the row to the match found in the data, wherever it stands in the
    // list.
    await t.page.getByTestId('my-matches-row').filter({ hasText: match.name }).first().click({ timeout: WAIT_MS });
    const title = await expectTop(t, 'LiveMatchScreen', 'art');
    assert.ok(title.length > 0);

    await t.tapTestId('joined-contest-header');
    // The contest screen must carry the same title as its match, whatever the match is called.
    assert.equal(await expectTop(t, 'LiveContestScreen', 'art'), title);
    await back(t, 'LiveContestScreen');

    await t.tapTestId('live-tab-3');
    await t.page.getByTestId(/^player-stats-row/).first().click({ timeout: WAIT_MS });
    assert.equal(await expectTop(t, 'PointsBreakupScreen', 'brand'), 'Points Breakup');
  }),

  test('add cash and the payment options', async (t) => {
    await openHome(t);
    await tapAddCashBanner(t);
    assert.equal(await expectTop(t, 'AddCashScreen', 'brand'), 'Add Cash');
    await payFromAddCash(t);
    assert.equal(await expectTop(t, 'PaymentOptionsScreen', 'brand'), 'Payment Options');
  }),

  test('the account check and its PAN, bank and UPI forms', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    assert.equal(await expectTop(t, 'VerifyAccountScreen', 'brand'), 'Verify Account');
    for (const [row, screen] of [['pan', 'PanVerificationScreen'], ['bank', 'BankVerificationScreen'], ['upi', 'UpiVerificationScreen']] as const) {
      await t.tapTestId(`verify-${row}-badge`);
      // The three forms share their title with the screen they open from, so it is the test id
      // that tells them apart.
      assert.equal(await expectTop(t, screen, 'brand'), 'Verify Account');
      await back(t, screen);
    }
  }),

  test('the More menu\'s screens: the help desk, the programmes and the promoter leaderboard with a promoter\'s stats', async (t) => {
    await openSignedInHome(t);
    // The row's words and the screen's title can differ, as with "Help Desk" and "Contact Us". The
    // closing `as const` keeps the tones as literals; widened to plain strings, they would not fit
    // expectTop's Tone.
    const screens = [
      ['Help Desk', 'ContactUsScreen', 'light', 'Contact Us'],
      ['Invite Friends', 'ReferEarnScreen', 'brand', 'Refer & Earn'],
      ['Refer List', 'ReferListScreen', 'brand', 'Refer List'],
      ['Affiliate Dashboard', 'AffiliateDashboardScreen', 'brand', 'Affiliate Dashboard'],
      ['Promote App', 'PromoteIntroScreen', 'brand', 'Promote App'],
    ] as const;
    for (const [row, screen, tone, title] of screens) {
      await openFromMore(t, row);
      assert.equal(await expectTop(t, screen, tone), title);
      await back(t, screen);
    }

    // the refer list's search box takes the bar's place, and its search icon leaves
    await openFromMore(t, 'Refer List');
    await t.tapTestId('refer-search');
    // The search field stands where the title was, so expectTop cannot be used and the bar is
    // measured here.
    const search = await t.page.getByTestId('ReferListScreen').getByTestId('title-bar').evaluate((bar) => {
      const b = bar.getBoundingClientRect();
      const f = bar.querySelector('[data-testid="refer-search-field"]')!.getBoundingClientRect();
      return { barTop: b.y, barHeight: b.height, inside: f.y >= b.y && f.y + f.height <= b.y + b.height && f.x >= b.x && f.x + f.width <= b.x + b.width };
    });
    // The same place and height as a bar with a title: top at 24.3 px and 47.7 px high, within a
    // pixel.
    assert.ok(Math.abs(search.barTop - 28 * SCALE) <= 1 && Math.abs(search.barHeight - 55 * SCALE) <= 1, `refer list search: bar ${JSON.stringify(search)}`);
    assert.ok(search.inside, 'refer list search: the field is out of the bar');
    await back(t, 'ReferListScreen');

    await openFromMore(t, 'Promoter Leaderboard');
    // The podium comes with the board's data, and its first place is tapped further down.
    await t.waitForTestId('podium-place-1');
    assert.equal(await expectTop(t, 'PromoterLeaderboardScreen', 'art'), 'Leaderboard');
    await t.tapTestId('podium-place-1');
    assert.equal(await expectTop(t, 'PromoterUserStatsScreen', 'art'), 'User Stats');
  }),

  test('the series leaderboard and a player\'s stats', async (t) => {
    await openCricketBoard(t);
    assert.equal(await expectTop(t, 'SeriesLeaderboardScreen', 'art'), 'Leaderboard');
    // a row of the series tab opens its player's stats
    await t.tapTestId('tab-series');
    // The series name shows that the tab's content is in, so the first row clicked next belongs to
    // this tab.
    await t.waitForText('Cricket Premier Series');
    await t.page.getByTestId('rank-row').first().click({ timeout: WAIT_MS });
    assert.equal(await expectTop(t, 'LeaderboardUserStatsScreen', 'art'), 'User Stats');
  }),
];
