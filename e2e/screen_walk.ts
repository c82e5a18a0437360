/*
 * Drives the app along one fixed route of taps and awaits a callback at each stop, so the caller
 * decides what is examined while the page holds still. Before each stop it waits for something the
 * screen draws, and each detour is closed again before the next tap, because later steps start
 * from the state the earlier ones leave. The match to open, and the live match, are chosen from
 * the sandbox's state and not read off the page.
 */
import { contestId, openContestsOf } from './contest_pages';
import { WAIT_MS, type E2E } from './harness';

/**
 * The first screens a person meets, as they tap through them: login, home and its bottom tabs, a
 * add cash, a match's contest pages and their private-contest sheet, a contest's details, a live
 * match, the leaderboard sheet, a series board, and the create-team screen. `check` runs on each, once it is drawn, with its name.
 */
export async function walkFirstScreens(t: E2E, check: (screen: string) => Promise<void>): Promise<void> {
  await t.openApp();
  await t.waitForTestId('LoginScreen');
  await check('login');

  const { matchkey } = t.sandbox.state.data.featured.contests;
  // The home stops run inside this callback, which ends back on tab 0 with the match list in
  // sight.
  await openContestsOf(t, matchkey, async () => {
    await t.waitForRequests('api/auth/mybalance');
    await check('home');
    // `as const` keeps each pair a number and a literal name; without it both would widen to
    // `string | number`.
    for (const [tab, id] of [[1, 'MyMatchesScreen'], [3, 'AccountScreen'], [4, 'MoreScreen']] as const) {
      await t.tapTestId(`bottom-item-${tab}`);
      await t.waitForTestId(id);
      await t.page.waitForTimeout(300);
      await check(id);
      if (id === 'AccountScreen') {
        await t.tapTestId('wallet-add-cash');
        await t.waitForTestId('AddCashScreen');
        await check('add cash');
        await t.page.getByRole('button', { name: 'Back' }).first().click();
        // The click resolves before the screen has gone, so the next bottom tab is tapped only
        // after it leaves the DOM.
        await t.page.getByTestId('AddCashScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
      }
    }
    await t.tapTestId('bottom-item-0');
    await t.waitForTestId('home-match-list');
  });
  await check('contests');
  await t.tapTestId('private-contest');
  await t.waitForText('Enter Contest Code');
  await check('private-contest sheet');
  await t.tapTestId('sheet-dim');
  await t.tapText(/^My Teams/);
  await t.waitForText(/^Create Team/);
  await check('my teams');
  await t.tapText(/^Contests$/);
  const card = t.page.getByTestId(`contest-card-${contestId(t, matchkey, 'Head to Head')}`).first();
  await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await card.getByText('Prize Pool').click({ timeout: WAIT_MS });
  await t.waitForTestId('ContestDetailsScreen');
  await t.page.waitForTimeout(300);
  await check('contest details');
  await t.tapTestId('details-back');
  await t.page.getByTestId('ContestDetailsScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
  await t.page.getByRole('button', { name: 'Back' }).first().click();
  await t.waitForTestId('home-match-list');

  // A missing `joined_count` counts as 0. When no match qualifies, the live stop is skipped and
  // `check` is never called with 'live match'.
  const live = t.sandbox.state.data.matches.find((m) => m.sport_key === 'CRICKET' && m.match_status === 'Live' && (m.joined_count ?? 0) > 0);
  if (live?.name) {
    await t.page.getByTestId('my-match-card').filter({ hasText: live.name }).first().click();
    await t.waitForTestId('LiveMatchScreen');
    await t.waitForTestId('live-team1-name');
    await check('live match');
    await t.page.getByRole('button', { name: 'Back' }).first().click();
    await t.waitForTestId('home-match-list');
  }

  await t.tapTestId('home-leaderboard-button');
  await t.waitForTestId('home-leaderboard-popup');
  await check('leaderboard sheet');
  await t.page.getByTestId('home-leaderboard-popup').getByRole('button').first().click();
  await t.waitForTestId('SeriesLeaderboardScreen');
  // The podium is awaited as well as the screen, so the check sees the board with its places
  // filled in.
  await t.waitForTestId('podium-place-1');
  await check('series board');
  await t.page.getByRole('button', { name: 'Back' }).first().click();
  await t.waitForTestId('home-match-list');

  await openContestsOf(t, matchkey);
  await t.page.getByText('CREATE TEAM').first().click();
  await t.waitForTestId('CreateTeamScreen');
  await t.waitForTestId('continue-button');
  await check('create team');
}
