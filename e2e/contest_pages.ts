import assert from 'node:assert/strict';
import type { E2E } from './harness';

/** What a signed-in returning user has stored. */
export const SIGNED_IN = { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' };

/** Home, then a tap on the card of `matchkey`: its contests page, once its contests are listed. */
export async function openContestsOf(t: E2E, matchkey: string, onHome?: () => Promise<void>): Promise<void> {
  const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
  assert.ok(match?.name, `no match ${matchkey}`);
  await t.openApp({ stored: SIGNED_IN });
  await t.waitForTestId('home-match-list');
  await onHome?.();
  const card = t.page.getByTestId('home-match-card').filter({ hasText: match.name }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await t.waitForTestId('MatchContestsScreen');
  await t.waitForTestId('contest-join');
}
