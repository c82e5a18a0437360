import assert from 'node:assert/strict';
import { UNVERIFIED_USER_ID } from '../sandbox/fixtures';
import { CARD_READING } from '../sandbox/routes/account';
import { chooseFile, openAsUnverified, openVerifyAccount, setVerification } from './account_kit';
import { test, WAIT_MS, type E2E } from './harness';

/**
 * The text is read once and not retried, so a test that expects a changed value first waits for
 * the badge or screen that changes with it.
 */
const rowValue = (t: E2E, row: string) => t.page.getByTestId(`verify-row-${row}-value`).innerText();
/**
 * Gives a locator and not an element, so it is looked up anew at each use and stays valid after
 * the overview is redrawn.
 */
const badge = (t: E2E, row: string) => t.page.getByTestId(`verify-${row}-badge`);

/**
 * Only the words are looked for; nothing ties them to a particular bar on the page.
 */
async function barSays(t: E2E, words: string): Promise<void> {
  await t.waitForText(words);
}

/** The stand-in's balance reply for the user, as the wallet reads it. */
async function balanceOf(t: E2E): Promise<Record<string, unknown>> {
  const reply = await fetch(new URL('api/auth/mybalance', t.sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'e2e-session-token' },
    body: JSON.stringify({ user_id: String(UNVERIFIED_USER_ID) }),
  });
  return ((await reply.json()) as { result: Record<string, unknown>[] }).result[0];
}

export default [
  test('an unverified user sees "---" and the badges to verify each item', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    // The three values are compared in one list, so a failure shows all of them at once.
    assert.deepEqual([await rowValue(t, 'pan'), await rowValue(t, 'bank'), await rowValue(t, 'upi')], ['---', '---', '---']);
    assert.equal(await rowValue(t, 'phone'), '+91 9988776655');
    assert.equal(await badge(t, 'pan').innerText(), 'Verify');
    assert.equal(await badge(t, 'bank').innerText(), 'Verify');
    // The UPI badge has its own wording, unlike the other two.
    assert.equal(await badge(t, 'upi').innerText(), 'Add UPI ID');
  }),

  test('PAN: a picture through the file chooser fills the form; the checks, then the submission under review', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    await badge(t, 'pan').click();
    await t.waitForTestId('PanVerificationScreen');
    await t.tapTestId('pan-picture-box');
    await chooseFile(t, 'photo-gallery');
    await t.waitForTestId('pan-name');
    assert.equal(await t.valueOf('pan-name'), CARD_READING.name_on_card);
    assert.equal(await t.valueOf('pan-number'), CARD_READING.id_number);
    assert.equal(await t.valueOf('pan-birth-date-field'), CARD_READING.date_of_birth);
    await t.page.getByTestId('pan-picture').waitFor();

    await t.type('pan-name', 'ABC');
    await t.tapText('Submit for Verification');
    await barSays(t, 'Please enter a valid name.');
    // The name is put right before the number is spoiled, so each refusal has one cause.
    await t.type('pan-name', 'NOVA IYER');
    // A PAN is five letters, four digits and a letter. This one has the right length of ten but
    // four letters and five digits, so it is the pattern that gets refused and not the length.
    await t.type('pan-number', 'ABCD12345F');
    await t.tapText('Submit for Verification');
    await barSays(t, 'Please enter a valid PAN Number.');
    await t.type('pan-number', 'ABCDE1234F');
    await t.tapText('Submit for Verification');
    await barSays(t, 'Your PAN details are sent for verification.');
    // The form closes by itself after a submission, and the overview then shows the new state.
    await t.page.getByTestId('PanVerificationScreen').waitFor({ state: 'detached' });
    await t.page.getByTestId('verify-pan-badge').getByText('Under Review').waitFor();
    assert.equal(await rowValue(t, 'pan'), 'ABCDE1234F');
    const [sent] = t.requests('api/auth/verify-pan-request');
    // Comparing the key list fixes the fields and their order, so an added, missing or moved field
    // fails.
    assert.deepEqual(Object.keys(sent.body as object), ['image', 'pan_number', 'user_id', 'state', 'pan_name', 'pan_dob']);
  }),

  test('bank: a wrong IFSC code is refused, a valid one goes under review', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    await badge(t, 'bank').click();
    await t.waitForTestId('BankVerificationScreen');
    await t.type('bank-account-number', '123456789012');
    // Both account numbers agree, which leaves the IFSC code as the only thing to refuse.
    await t.type('bank-confirm-account-number', '123456789012');
    // An IFSC code has a zero as its fifth character. This one has eleven characters like the
    // valid code below, but a 1 in that place.
    await t.type('bank-ifsc', 'ABCD1123456');
    await t.tapText('Submit for Verification');
    await barSays(t, 'Please enter valid IFSC Code.');
    // The refusal comes from the app alone; the request count is read once the message is there.
    assert.equal(t.requests('api/auth/bank-verify').length, 0);
    await t.type('bank-ifsc', 'HDFC0001234');
    await t.tapText('Submit for Verification');
    await t.page.getByTestId('BankVerificationScreen').waitFor({ state: 'detached' });
    await t.page.getByTestId('verify-bank-badge').getByText('Under Review').waitFor();
  }),

  test('UPI: an id goes under review; once the reviews pass the rows and the balance read verified', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    await badge(t, 'upi').click();
    await t.waitForTestId('UpiVerificationScreen');
    await t.type('upi-id', 'rivo@okbank');
    await t.tapText('Submit');
    await t.page.getByTestId('UpiVerificationScreen').waitFor({ state: 'detached' });
    await t.page.getByTestId('verify-upi-badge').getByText('Under Review').waitFor();
    assert.equal(await rowValue(t, 'upi'), 'rivo@okbank');

    await setVerification(t, { user_id: UNVERIFIED_USER_ID, item: 'pan', status: 1 });
    await setVerification(t, { user_id: UNVERIFIED_USER_ID, item: 'bank', status: 1 });
    // the review decides at the next read of the overview
    await t.tapTestId('verify-back');
    // Leaving and opening the overview again makes it read the data anew; the open screen would go
    // on showing the old state.
    await t.tapTestId('more-row-verify-account');
    await t.waitForTestId('verify-upi-verified');
    await t.waitForTestId('verify-pan-verified');
    await t.waitForTestId('verify-bank-verified');
    const balance = await balanceOf(t);
    // The service must agree with the badges, and the mobile number counts as verified as well.
    assert.deepEqual([balance.pan_verify, balance.bank_verify, balance.upi_verify, balance.mobile_verify], [1, 1, 1, 1]);
    // and the wallet, asked afresh, offers the withdrawal instead of "Verify Now"
    await t.tapTestId('verify-back');
    await t.page.getByTestId('home-bottom-bar').getByText('Account', { exact: true }).click();
    // The exact match keeps longer texts containing the word from counting.
    await t.page.getByText('Withdraw', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    // count() does not wait, so "Verify Now" is looked for only after "Withdraw" is shown;
    // earlier, a count of 0 could just mean that the wallet had not loaded.
    assert.equal(await t.page.getByText('Verify Now', { exact: true }).count(), 0);
  }),

  test('a rejected PAN reads "Rejected" and its screen shows why', async (t) => {
    // The rejection is set before the app opens, so the first read of the overview already brings
    // it.
    await setVerification(t, { user_id: UNVERIFIED_USER_ID, item: 'pan', status: 2, comment: 'The picture is blurred.' });
    await openAsUnverified(t);
    await openVerifyAccount(t);
    assert.equal(await badge(t, 'pan').innerText(), 'Rejected');
    await badge(t, 'pan').click();
    await t.waitForTestId('rejection-box');
    await t.waitForText('The picture is blurred.');
    // The picture box has to be there beside the reason, so that the user can send a new picture.
    await t.waitForTestId('pan-picture-box');
  }),

  test('a profile photo is uploaded and shown, then removed', async (t) => {
    await openAsUnverified(t);
    await openVerifyAccount(t);
    await t.tapTestId('profile-picture');
    await t.waitForTestId('photo-options');
    // Removing is offered only once there is a photo; the same option is tapped further down,
    // after the upload.
    assert.equal(await t.page.getByTestId('photo-remove').count(), 0);
    await chooseFile(t, 'photo-take');
    await t.waitForText('Profile Photo Uploaded Successfully.');
    const stored = (await t.stored('user_pic_url')) as string;
    assert.match(stored, /\/api\/auth\/uploaded\//);
    const shown = t.page.getByTestId('profile-picture-image').locator('img');
    // The picture on the screen must come from the very address kept in storage, not from a local
    // preview of the chosen file.
    assert.equal(await shown.getAttribute('src'), stored);
    const [upload] = t.requests('api/auth/update-profile-image');
    assert.ok(upload.headers.authorization);
    // The upload must carry the authorization header but not devicetype.
    assert.equal(upload.headers.devicetype, undefined);
    // The boundary is made up for each request, so only the text before it is compared. A
    // multipart type without a boundary could not be split into its parts by the service.
    assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);

    await t.tapTestId('profile-picture');
    await t.tapTestId('photo-remove');
    await t.waitForText('Profile Photo Removed Successfully.');
    assert.equal(await t.stored('user_pic_url'), '');
  }),
];
