/*
 * Takes the login form through its outcomes: a new user, a returning one, a wrong code and input
 * refused before sending. The helpers type and tap but judge nothing themselves; each test then
 * compares the page, the app's storage and the sandbox's users. `sendOtp` must come before
 * `enterCode`, which waits for the code step to show.
 */
import assert from 'node:assert/strict';
import { DEFAULT_OTP } from '../sandbox/state';
import { test, type E2E } from './harness';

const RETURNING = '9876543210';

/**
 * The age tap is a toggle, so `tickAge` true on a box already ticked would clear it. Each call
 * types the number afresh.
 */
async function sendOtp(t: E2E, mobile: string, tickAge = true) {
  await t.waitForTestId('LoginScreen');
  await t.type('login-mobile', mobile);
  if (tickAge) await t.tapTestId('login-age');
  await t.tapText('Send OTP');
}

async function enterCode(t: E2E, code: string) {
  await t.waitForText('Verification Code');
  await t.type('otp-code', code);
  await t.tapText('Verify OTP');
}

/**
 * Looks the user up at the moment of the call and gives undefined when nobody has that number.
 */
function userWithMobile(t: E2E, mobile: string) {
  return t.sandbox.state.data.users.find((u) => u.mobile === mobile);
}

export default [
  test('a new user signs in, sets a team name and reaches home', async (t) => {
    await t.openApp();
    await sendOtp(t, '9000000001');
    await t.waitForText('+91 9000000001 - ');
    await enterCode(t, DEFAULT_OTP);
    await t.waitForTestId('SetTeamNameScreen');
    await t.type('team-name', 'Orbit9');
    await t.tapButton('Set Team Name');
    await t.waitForTestId('HomeScreen');
    // Home can be drawn while the previous screen is still mounted, so its removal is awaited
    // separately.
    await t.page.getByTestId('SetTeamNameScreen').waitFor({ state: 'detached' });
    assert.equal(userWithMobile(t, '9000000001')?.teamName, 'Orbit9');
    assert.equal(await t.stored('user_team_name'), 'Orbit9');
    assert.equal(await t.stored('is_logged_in'), true);
    // the session token is kept out of the plain store
    assert.equal(await t.stored('AUTHTOKEN'), undefined);
  }),

  test('a returning user signs in and reaches home; a reload keeps them there', async (t) => {
    await t.openApp();
    await sendOtp(t, RETURNING);
    await enterCode(t, DEFAULT_OTP);
    await t.waitForTestId('HomeScreen');
    // `count()` does not wait, so it means something only after home has been seen.
    assert.equal(await t.page.getByTestId('SetTeamNameScreen').count(), 0);
    await t.reload();
    await t.waitForTestId('HomeScreen');
    assert.equal(await t.page.getByTestId('LoginScreen').count(), 0);
  }),

  test('a wrong code gets the server message and keeps the code typed', async (t) => {
    await t.openApp();
    await sendOtp(t, RETURNING);
    await enterCode(t, '000000');
    await t.waitForText(/Invalid OTP/);
    assert.equal(await t.valueOf('otp-code'), '000000');
    await t.waitForText('Verification Code');
  }),

  test('the login checks: each message, nothing sent, the number kept', async (t) => {
    await t.openApp();
    await sendOtp(t, '', false);
    await t.waitForText('Please enter Mobile Number');
    // Five digits get the same message as an empty field. This call also ticks the age box, which
    // the tap further down clears again to reach the age message.
    await sendOtp(t, '98765', true);
    await t.waitForText('Please enter Mobile Number');
    assert.equal(await t.valueOf('login-mobile'), '98765');
    await t.tapTestId('login-age'); // untick
    await t.type('login-mobile', RETURNING);
    await t.tapText('Send OTP');
    await t.waitForText('Please accept that you are above 18 years.');
    assert.equal(await t.valueOf('login-mobile'), RETURNING);
    // Covers all three attempts above, since the requests are counted over the whole test.
    assert.equal(t.requests('api/auth/app_register_login_new').length, 0);
  }),
];
