import assert from 'node:assert/strict';
import { WAIT_MS, type E2E } from './harness';

/** What a signed-in returning user has stored. */
export const SIGNED_IN = { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' };

/** Opens the app signed in (as `stored` says) and waits for home's match list. */
export async function openSignedIn(t: E2E, stored: Record<string, unknown> = SIGNED_IN): Promise<void> {
  await t.openApp({ stored });
  await t.waitForTestId('home-match-list');
}

/**
 * Home's card of the match named `name`, scrolled into view. Home draws its first rows and the rest as
 * the list scrolls, so a card further down is found the way a person finds it: by scrolling.
 */
export async function homeMatchCard(t: E2E, name: string) {
  const card = t.page.getByTestId('home-match-card').filter({ hasText: name }).first();
  const list = t.page.getByTestId('home-match-list');
  for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    await t.page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Home, then a tap on the card of `matchkey`: its contests page, once its contests are listed. */
export async function openContestsOf(
  t: E2E,
  matchkey: string,
  onHome?: () => Promise<void>,
  stored: Record<string, unknown> = SIGNED_IN,
): Promise<void> {
  const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
  assert.ok(match?.name, `no match ${matchkey}`);
  await openSignedIn(t, stored);
  await onHome?.();
  const card = await homeMatchCard(t, match.name);
  await card.click();
  await t.waitForTestId('MatchContestsScreen');
  await t.waitForTestId('contest-join');
}

/** The id of the contest named `name` in `matchkey`. */
export function contestId(t: E2E, matchkey: string, name: string): number {
  const contest = t.sandbox.state.data.contests.find((c) => c.matchkey === matchkey && c.name === name);
  assert.ok(contest?.id, `no contest ${name} in ${matchkey}`);
  return contest.id;
}

/** The join button of the contest card `id`, scrolled into view. */
export async function joinButtonOf(t: E2E, id: number) {
  const card = t.page.getByTestId(`contest-card-${id}`).first();
  await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  return card.getByTestId('contest-join');
}

export async function tapJoinOf(t: E2E, id: number): Promise<void> {
  await (await joinButtonOf(t, id)).click({ timeout: WAIT_MS });
}

export async function expectToast(t: E2E, text: string): Promise<void> {
  await t.page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}
