/*
 * Drives the screens behind four rows of the More page and checks both what they show and what
 * they send. Each test signs in at home, opens its row, acts, and then usually waits for the
 * effect on screen before it reads the request log, because reading the log does not wait by
 * itself. The runner resets the sandbox and opens an empty browser context for each test, so
 * indexes into the log count from the test's own first call. Expected figures, such as the code
 * VEXO7K2Q and the 30 referred users, are tied to the sandbox's data.
 */
import assert from 'node:assert/strict';
import { test, WAIT_MS, type E2E } from './harness';
import { openFromMore, openSignedInHome } from './programme_pages';

/**
 * Reads the log at the moment of the call, in sending order, so [1] is the second request. An
 * index past the end gives undefined and the field read on it throws; wait for the request's
 * effect on screen first.
 */
const bodies = (t: E2E, path: string) => t.requests(path).map((r) => r.body as Record<string, unknown>);

/** Opens the picker of `field` and takes the day it opened on, or the 15th of a month `monthsBack` earlier. */
async function pickDay(t: E2E, field: string, monthsBack = 0) {
  await t.tapTestId(field);
  const picker = t.page.getByTestId('date-picker');
  await picker.waitFor({ timeout: WAIT_MS });
  // With monthsBack 0 neither this loop nor the day click runs, and OK takes the day already
  // chosen. With 1 it goes back one month and takes the 15th, a day that no month lacks.
  for (let i = 0; i < monthsBack; i++) await picker.getByRole('button', { name: 'Previous month' }).click({ timeout: WAIT_MS });
  if (monthsBack > 0) await picker.getByText('15', { exact: true }).first().click({ timeout: WAIT_MS });
  await t.tapTestId('date-picker-ok');
  // The next pickDay looks for the same test id, so the old picker has to be out of the page
  // before this returns.
  await t.page.getByTestId('date-picker').waitFor({ state: 'detached', timeout: WAIT_MS });
}

export default [
  test('Invite Friends: "Copy" puts the code on the clipboard; "Refer Friend" shares the invitation with the server\'s link', async (t) => {
    // Reading the clipboard back further down needs this permission.
    await t.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own, so this must be added before the app is first
    // opened. It swaps the browser's share call for one that records the text, which leaves no
    // system share sheet to deal with.
    await t.page.addInitScript({
      content: 'window.__shared = []; Object.defineProperty(navigator, "share", { configurable: true, value: async (data) => { window.__shared.push(data.text); } });',
    });
    await openSignedInHome(t);
    await openFromMore(t, 'Invite Friends');
    await t.waitForTestId('ReferEarnScreen');
    await t.page.getByTestId('refer-code').getByText('VEXO7K2Q').waitFor({ timeout: WAIT_MS });
    const [link] = await t.waitForRequests('api/auth/createDynamicDeepLinkForReferral');
    const body = link.body as Record<string, unknown>;
    // The link is requested on opening the screen, before any tap. The referral code identifies
    // the sender here: user_id is expected to be null although the user is signed in.
    assert.deepEqual([body.device_type, body.referral, body.user_id], ['ANDROID', 'VEXO7K2Q', null]);
    await t.page.getByText('How does it work?').waitFor();
    assert.equal(await t.page.getByTestId('refer-step').count(), 4);

    await t.tapTestId('refer-copy');
    await t.waitForText('Invite code copied.');
    // The message alone would not prove the copy, so the real clipboard is read.
    assert.equal(await t.page.evaluate(() => navigator.clipboard.readText()), 'VEXO7K2Q');

    await t.tapTestId('refer-friend');
    // The share may come some time after the tap, hence the polling. The undefined fills the
    // argument slot; without it the options object would be passed to the function and the timeout
    // ignored.
    await t.page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length > 0, undefined, { timeout: WAIT_MS });
    const shared = await t.page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    // the link is the stand-in's own: the app's page with the code
    assert.deepEqual(shared, [`Here's ₹ 100 to play fantasy cricket with me On Vexo Click ${t.sandbox.url}?refer=VEXO7K2Q&via=deep to download Vexo app & use My code VEXO7K2Q To Register`]);
  }),

  test('the refer list: its count, a search the server narrows, and the clear mark bringing all back', async (t) => {
    await openSignedInHome(t);
    await openFromMore(t, 'Refer List');
    await t.waitForTestId('ReferListScreen');
    // An exact match, so 130 or 300 would not pass for 30. Once the total shows, the first reply
    // is in and bodies(...)[0] exists.
    await t.page.getByTestId('refer-total').getByText('30', { exact: true }).waitFor({ timeout: WAIT_MS });
    assert.deepEqual([bodies(t, 'api/auth/refer-bonus-list-new')[0].page, bodies(t, 'api/auth/refer-bonus-list-new')[0].search], ['0', '']);

    await t.tapTestId('refer-search');
    await t.type('refer-search-field', 'rao');
    // Enter sends the search. Typing sends nothing of its own, or the count of 3 at the end would
    // not hold.
    await t.page.getByTestId('refer-search-field').press('Enter');
    await t.page.getByTestId('refer-total').getByText('2', { exact: true }).waitFor({ timeout: WAIT_MS });
    assert.equal(bodies(t, 'api/auth/refer-bonus-list-new')[1].search, 'rao');
    await t.waitForText('Kabir Rao');
    await t.waitForText('Gita Rao');
    assert.equal(await t.page.getByTestId('referred-user').count(), 2);

    // With text in the field the mark empties it and asks for the full list again, which is the
    // third request.
    await t.tapTestId('refer-search-clear');
    await t.page.getByTestId('refer-total').getByText('30', { exact: true }).waitFor({ timeout: WAIT_MS });
    assert.equal(bodies(t, 'api/auth/refer-bonus-list-new')[2].search, '');
    assert.equal(await t.valueOf('refer-search-field'), '');
    // on the empty field the mark closes the box
    await t.tapTestId('refer-search-clear');
    await t.page.getByTestId('refer-search-field').waitFor({ state: 'detached', timeout: WAIT_MS });
    // Still three requests: the opening, "rao" and the clearing. Closing the box sends no fourth.
    assert.equal(t.requests('api/auth/refer-bonus-list-new').length, 3);
  }),

  test('the affiliate dashboard: dates first, then its totals, its matches, a match\'s contests and a contest\'s teams', async (t) => {
    await openSignedInHome(t);
    await openFromMore(t, 'Affiliate Dashboard');
    await t.waitForTestId('AffiliateDashboardScreen');
    await t.tapTestId('affiliate-get-details');
    await t.waitForText('Please set a start date');
    // Read only after the message has appeared, when the tap has been handled; read earlier, a
    // zero would prove little.
    assert.equal(t.requests('api/auth/promoterTotal').length, 0);

    await pickDay(t, 'affiliate-from', 1);
    await t.tapTestId('affiliate-get-details');
    await t.waitForText('Please set an end date');
    await pickDay(t, 'affiliate-to');
    await t.tapTestId('affiliate-get-details');
    const [totals] = await t.waitForRequests('api/auth/promoterTotal');
    const sent = totals.body as Record<string, unknown>;
    assert.match(String(sent.start_date), /^\d{4}-\d{2}-\d{2}$/);
    // Dates written year-month-day sort as text in date order ('2031-01-15' < '2031-02-03'), which
    // is why the pattern is checked first.
    assert.ok(String(sent.start_date) < String(sent.end_date));
    await t.page.getByTestId('affiliate-card-Total Referral').getByText('30').waitFor({ timeout: WAIT_MS });

    await t.tapTestId('affiliate-view-details');
    await t.waitForTestId('AffiliateMatchesScreen');
    const [matches] = await t.waitForRequests('api/auth/promoterMatches');
    // The chosen range has to travel on to the next screen unchanged; pages are counted from '0'
    // and sent as text.
    assert.deepEqual([(matches.body as Record<string, unknown>).page, (matches.body as Record<string, unknown>).start_date], ['0', sent.start_date]);
    // a match's earning is what its contests earned: the row and the match's summary agree
    const affiliation = t.page.getByText(/^Total Affiliation: ₹\d+(\.\d+)?$/).first();
    await affiliation.waitFor({ timeout: WAIT_MS });
    // "Total Affiliation: ₹37.5" becomes the number 37.5, which the summary on the next screen
    // must show again.
    const earned = Number((await affiliation.innerText()).replace('Total Affiliation: ₹', ''));
    assert.ok(earned > 0, `the first match earned ${earned}`);
    await t.page.getByTestId('affiliate-match').first().click();

    await t.waitForTestId('AffiliateMatchDetailsScreen');
    const [contests] = await t.waitForRequests('api/auth/promoterContests');
    assert.equal((contests.body as Record<string, unknown>).type, 'regular');
    // The row may drop trailing zeros while the summary keeps two decimals, so 37.5 is looked for
    // as ₹37.50.
    await t.page.getByTestId('affiliate-summary').getByText(`₹${earned.toFixed(2)}`, { exact: true }).waitFor({ timeout: WAIT_MS });
    // Matched as part of the text, so "Earn ₹12.50" would pass as well.
    await t.page.getByTestId('affiliate-contest').first().getByText('Earn ₹12.5').waitFor({ timeout: WAIT_MS });
    await t.page.getByTestId('affiliate-contest').first().click();

    await t.waitForTestId('AffiliateTeamsScreen');
    const [teams] = await t.waitForRequests('api/auth/promoterTeams');
    assert.equal(typeof (teams.body as Record<string, unknown>).challenge_id, 'string');
    await t.waitForText('Earn ₹7.50');
  }),

  test('promote the app: the e-mail check, then a sent form, and the submitted view on reopening', async (t) => {
    await openSignedInHome(t);
    await openFromMore(t, 'Promote App');
    await t.waitForTestId('PromoteIntroScreen');
    await t.tapTestId('promote-connect');
    await t.waitForTestId('PromoteFormScreen');
    // count() includes hidden elements, so the intro must have left the page and not merely lie
    // under the form.
    assert.equal(await t.page.getByTestId('PromoteIntroScreen').count(), 0);

    await t.type('promote-name', 'Rivo Desai');
    // The form refuses this address. The other basic fields are filled in properly, so that the
    // e-mail is what stops it.
    await t.type('promote-email', 'a@my-site.com');
    await t.type('promote-mobile', '9876543210');
    await t.type('promote-city', 'Pune');
    await t.tapTestId('promote-state');
    await t.page.getByTestId('choices').getByText('Maharashtra').click();
    await t.tapTestId('promote-submit');
    await t.waitForText('Please enter valid email address');
    assert.equal(t.requests('api/auth/addPromoteBasicDetails').length, 0);

    // Typing has to replace the refused address, not add to it: the body checked below holds the
    // new one alone.
    await t.type('promote-email', 'rivo@mysite.com');
    await t.tapTestId('promote-add-channel');
    // Channel fields carry their row's position, counted from 0, in their test ids.
    await t.tapTestId('channel-type-0');
    await t.page.getByTestId('choices').getByText('YouTube').click();
    await t.type('channel-name-0', 'Rivo Plays');
    await t.type('channel-url-0', 'https://video.example/rivo');
    await t.tapTestId('promote-submit');
    // The form leaves once it has been sent, so the log can then be read without waiting.
    await t.page.getByTestId('PromoteFormScreen').waitFor({ state: 'detached', timeout: WAIT_MS });
    const [sent] = t.requests('api/auth/addPromoteBasicDetails');
    // A strict comparison of the whole body: a missing key, an extra one or a number in place of a
    // string fails it.
    assert.deepEqual(sent.body, {
      user_id: '1001',
      name: 'Rivo Desai',
      email: 'rivo@mysite.com',
      mobile: '9876543210',
      state: 'Maharashtra',
      city: 'Pune',
      channel_details: [{ name: 'Rivo Plays', url: 'https://video.example/rivo', type: 'YouTube' }],
    });

    await openFromMore(t, 'Promote App');
    await t.waitForTestId('promote-submitted');
    await t.waitForText('Thank you for sharing details. Our team will connect with you in next 24 hours.');
  }),
];
