/*
 * Checks the notifications screen behind the home bell, once with the sandbox's own entries and
 * once with a forced empty answer. Both tests reach it through openNotifications, and the first
 * compares the rows with the server's state.
 */
import assert from 'node:assert/strict';
import { test, type E2E } from './harness';
import { SIGNED_IN } from './contest_pages';


async function openNotifications(t: E2E) {
  await t.openApp({ stored: SIGNED_IN });
  await t.waitForTestId('home-match-list');
  await t.tapTestId('home-bell');
  await t.waitForText('Your Notifications');
}

export default [
  test('the bell opens the notifications the server keeps, newest first; back returns home', async (t) => {
    await openNotifications(t);
    const { data } = t.sandbox.state;
    const titles = (data.notifications.get(data.user.id) ?? []).map((n) => n.title);
    for (const title of titles) await t.waitForText(title);
    const shown = await t.page.getByTestId('NotificationsScreen').innerText();
    const order = titles.map((title) => shown.indexOf(title));
    // Positions such as [40, 95, 180] equal their sorted copy, while [95, 40] would not. The copy
    // matters because sort works in place, and the numeric comparator because the default one
    // would put 180 before 40 and 95.
    assert.deepEqual([...order].sort((a, b) => a - b), order, 'rows keep the server order');
    assert.equal((t.requests('api/auth/usernotifications')[0].body as { user_id?: string }).user_id, '1001');

    await t.page.getByRole('button', { name: 'Back' }).click();
    await t.page.getByTestId('NotificationsScreen').waitFor({ state: 'detached' });
    await t.waitForTestId('home-match-list');
  }),

  test('with nothing kept the list is empty and says so', async (t) => {
    await t.force({ path: 'api/auth/usernotifications', body: { status: 1, message: 'Notifications', result: [] } });
    await openNotifications(t);
    await t.waitForText('No Notification you got yet');
  }),
];
