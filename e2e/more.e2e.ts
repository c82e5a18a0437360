/*
 * Drives three rows of the More menu in a browser: the terms page, the help desk and logout. Each
 * test goes through openAsUnverified and openMore, then taps by test id. What it checks lies
 * partly outside the screen: the frame's address, the links handed to the browser, and what is
 * left in local storage.
 */
import assert from 'node:assert/strict';
import { openAsUnverified, openMore } from './account_kit';
import { test } from './harness';
import { keepOpenedLinks, openedLinks } from './opened_links';

export default [
  test('"Terms & Conditions" opens the terms page inside the app', async (t) => {
    await openAsUnverified(t);
    await openMore(t);
    assert.equal(await t.page.getByTestId('more-version').innerText(), 'Version 1.0.0(10)');
    await t.tapTestId('more-row-terms-conditions');
    await t.waitForTestId('WebPageScreen');
    assert.equal(await t.page.locator('iframe').getAttribute('src'), new URL('terms', t.sandbox.url).href);
    await t.page.frameLocator('iframe').getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    await t.tapTestId('web-page-back');
    await t.waitForTestId('MoreScreen');
  }),

  test('"Help Desk" hands the support address to the mail app', async (t) => {
    // The recorder is an init script, which acts only on later page loads, so it has to come
    // before the app is opened.
    await keepOpenedLinks(t.page);
    await openAsUnverified(t);
    await openMore(t);
    await t.tapTestId('more-row-help-desk');
    await t.waitForTestId('ContactUsScreen');
    await t.tapTestId('contact-email');
    await t.tapTestId('contact-phone');
    // Links are kept in tap order, so mail comes first and phone second.
    const opened = await openedLinks(t.page, 2);
    assert.match(opened[0], /^mailto:[^@\s]+@[^@\s]+$/);
    assert.match(opened[1], /^tel:\d{10}$/);
    await t.waitForTestId('ContactUsScreen');
  }),

  test('logout: "NO" keeps the menu; "YES" lands on login with nothing stored, and back and reload stay there', async (t) => {
    await openAsUnverified(t);
    await openMore(t);
    await t.tapTestId('more-row-logout');
    await t.waitForText('Do you want to logout?');
    await t.tapButton('NO');
    await t.page.getByTestId('logout-dialog').waitFor({ state: 'detached' });
    await t.waitForTestId('MoreScreen');
    assert.equal(await t.stored('is_logged_in'), true);

    await t.tapTestId('more-row-logout');
    await t.tapButton('YES');
    await t.waitForTestId('LoginScreen');
    assert.deepEqual(await t.page.evaluate(() => Object.keys(window.localStorage)), []);
    // the browser's back leaves the app for the page before it; coming forward again finds login
    await t.page.goBack();
    await t.page.goForward();
    await t.waitForTestId('LoginScreen');
    // count() reads the page at once without waiting, so it means something only after the wait
    // for LoginScreen.
    assert.equal(await t.page.getByTestId('MoreScreen').count(), 0);
    await t.reload();
    await t.waitForTestId('LoginScreen');
    assert.equal(await t.page.getByTestId('HomeScreen').count(), 0);
  }),
];
