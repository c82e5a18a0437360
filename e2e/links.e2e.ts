import assert from 'node:assert/strict';
import { DEFAULT_OTP } from '../sandbox/state';
import { test, WAIT_MS, type E2E } from './harness';

const LOOKUP = 'api/auth/getmatchdetailsbylink';

/** The invite path of the stand-in's featured contest: /match/contest/sport/mode. */
function invitePath(t: E2E): string {
  const { matchkey, challenge_id } = t.sandbox.state.data.featured.link;
  return `/${matchkey}/${challenge_id}/CRICKET/0`;
}

export default [
  test('an invite link opened signed out waits on the login screen and is looked up after sign-in', async (t) => {
    await t.openApp({ path: invitePath(t) });
    await t.waitForTestId('LoginScreen');
    await t.page.waitForTimeout(500);
    assert.equal(t.requests(LOOKUP).length, 0, 'nothing is looked up for a signed-out user');

    await t.type('login-mobile', '9876543210');
    await t.tapTestId('login-age');
    await t.tapText('Send OTP');
    await t.waitForText('Verification Code');
    await t.type('otp-code', DEFAULT_OTP);
    await t.tapText('Verify OTP');
    // home comes first and is covered at once by the linked contest's screen, so the road waits on the lookup
    const [lookup] = await t.waitForRequests(LOOKUP);
    const { matchkey, challenge_id } = t.sandbox.state.data.featured.link;
    const body = lookup.body as Record<string, unknown>;
    const sent = Object.fromEntries(['user_id', 'matchkey', 'challenge_id', 'sport_key', 'fantasy_type_id'].map((k) => [k, body[k]]));
    assert.deepEqual(sent, { user_id: '1001', matchkey, challenge_id: String(challenge_id), sport_key: 'CRICKET', fantasy_type_id: '7' });
    // the user has several teams in that match: team selection opens for the linked contest
    await t.waitForTestId('SelectTeamsScreen');
  }),

  test('signed in, an invite link of the own site is looked up at once and kept for its invite code', async (t) => {
    const path = `${invitePath(t)}?via=deep&refer=RIVO10`;
    await t.openApp({ path, stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
    // home is there, but the linked contest's screen may already cover it: the road waits on the lookup
    await t.page.getByTestId('HomeScreen').first().waitFor({ state: 'attached', timeout: WAIT_MS });
    const [lookup] = await t.waitForRequests(LOOKUP);
    assert.equal((lookup.body as { user_id?: string }).user_id, '1001');
    assert.equal(await t.stored('USER_DYNAMIC_LINK'), new URL(path, t.sandbox.url).href);
  }),

  test('a broken invite link is ignored and home works as usual', async (t) => {
    await t.openApp({ path: '/only/two', stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
    await t.waitForTestId('home-match-list');
    await t.page.waitForTimeout(500);
    assert.equal(t.requests(LOOKUP).length, 0);
  }),
];
