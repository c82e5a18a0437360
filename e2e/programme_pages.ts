import { openMore } from './account_kit';
import { openSignedIn } from './contest_pages';
import type { E2E } from './harness';

/** Signed in at home once its balance is in (the programme texts are stored by it). */
export async function openSignedInHome(t: E2E): Promise<void> {
  await openSignedIn(t);
  await t.waitForRequests('api/auth/mybalance');
}

/** A row of the More page. */
export async function openFromMore(t: E2E, row: string): Promise<void> {
  await openMore(t);
  const entry = t.page.getByTestId('MoreScreen').getByText(row, { exact: true }).first();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/** Scrolls a list to its end until `done` holds, giving each page the time to come. */
export async function scrollToEnd(t: E2E, listId: string, done: () => Promise<boolean>, rounds = 40): Promise<void> {
  const list = t.page.getByTestId(listId).first();
  for (let i = 0; i < rounds && !(await done()); i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await t.page.waitForTimeout(150);
  }
}

/** Home's leaderboard sheet, then its first card (cricket): the board once its page 0 and podium are in. */
export async function openCricketBoard(t: E2E): Promise<void> {
  await openSignedInHome(t);
  await t.tapTestId('home-leaderboard-button');
  await t.waitForTestId('home-leaderboard-popup');
  await t.page.getByTestId('home-leaderboard-popup').getByRole('button').first().click();
  await t.waitForTestId('SeriesLeaderboardScreen');
  await t.waitForTestId('podium-place-1');
}
