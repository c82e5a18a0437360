import assert from 'node:assert/strict';
import { test } from './harness';

export default [
  test('a fresh start shows the login screen', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
  }),

  test('a stored login flag opens the home screen on the next start', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    await t.store('is_logged_in', true);
    await t.storeSessionToken();
    await t.store('user_team_name', 'RivoXI');
    await t.reload();
    await t.waitForTestId('HomeScreen');
  }),

  test('a stored login flag without its session token starts signed out', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    await t.store('is_logged_in', true);
    await t.store('user_team_name', 'RivoXI');
    await t.reload();
    await t.waitForTestId('LoginScreen');
    assert.equal(await t.stored('is_logged_in'), undefined);
  }),

  test('a stored false login flag keeps the login screen', async (t) => {
    await t.openApp({ stored: { is_logged_in: false } });
    await t.waitForTestId('LoginScreen');
  }),
];
