/*
 * Drives the verification page through the app's navigator and checks what the user sees, what is
 * sent and what is stored. Two channels stand in for the network: the fake server answers the
 * status load and the photo removal, while a mocked global fetch answers the photo upload, so an
 * upload shows up in `fetches` and not in `server`. The session and both channels are rebuilt
 * before each test with answers that succeed, and a test replaces just the reply it is about.
 * Picker answers and changed replies have to be in place before the press that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setProcessVars } from '@/core/config/processVars';
import { openVerifyAccount } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { imagePickerRecord } from '@/platform/imagePicker/record';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { bar, fetchReply } from './accountTestKit';
import { VerifyAccountScreen } from './VerifyAccountScreen';
import { PrefKeys } from '@/core/session/keys';

const ALL_VERIFY = 'api/auth/all-verify';
const REMOVE = 'api/auth/remove-profile-image';
/**
 * A picture the upload accepts: a JPEG of 900 bytes, far below the 4 MB named in the refusal. The
 * oversized case spreads it and changes the size alone.
 */
const PHOTO = { path: 'file:///cache/me.jpg', uri: 'file:///cache/me.jpg', type: 'image/jpeg', size: 900 };
const NEW_PICTURE = 'https://cdn.vexo.example/me.jpg';

/**
 * Builds a status reply. The overrides are spread last, so they win over the defaults, and an
 * explicit undefined wins too, which is how a test makes `aadhar_verify` go missing. The defaults
 * for PAN, bank and UPI (-1, 3 and null) all show as "---".
 */
const verify = (over: object = {}) => ({
  status: 1,
  message: 'ok',
  result: { email_verify: 1, pan_verify: -1, bank_verify: 3, upi_verify: null, mobile_verify: 0, aadhar_verify: 0, upi_id: '', ...over },
});

/**
 * Installed afresh before each test, so `callsTo` counts the calls of one test and index 0 is its
 * first.
 */
let server: ReturnType<typeof installFakeServer>;
let fetches: jest.Mock;

beforeEach(async () => {
  // The reset runs first, so the preferences written after it are still there when the screen
  // reads them.
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1000');
  await AppPreferences.setString(PrefKeys.userMobile.key, '9988776655');
  await AppPreferences.setString(PrefKeys.userTeamName.key, 'NovaXI');
  setProcessVars({ authToken: 'session-token' });
  imagePickerRecord.reset();
  // The upload's default reply is a success whose result is a list with one image address. Failing
  // cases queue a single reply in front of it.
  fetches = jest.fn(async () => fetchReply({ status: 1, result: [{ image: NEW_PICTURE }] }));
  global.fetch = fetches as unknown as typeof fetch;
  server = installFakeServer({ [ALL_VERIFY]: verify(), [REMOVE]: { status: 1, message: 'Removed' } });
});

/**
 * Opens the page from the home screen and lets the first status load settle. `void` drops what the
 * call returns, so `act` gets undefined and stays synchronous. Preferences and server answers must
 * be set before this runs.
 */
async function openOverview() {
  registerScreens({ VerifyAccountScreen });
  render(<TestRoot firstScreen="HomeScreen" />);
  await screen.findByTestId('HomeScreen');
  act(() => void openVerifyAccount());
  await flush();
}

/**
 * The row component builds this id by adding "-value" to its own testID, so "pan" reads
 * "verify-row-pan-value".
 */
const valueOf = (row: string) => screen.getByTestId(`verify-row-${row}-value`).props.children as string;

describe('VerifyAccountScreen', () => {
  test('nothing submitted: "---" values and the badges to submit; the phone is verified whatever it says', async () => {
    await openOverview();
    expect(server.callsTo(ALL_VERIFY)[0].body).toMatchObject({ user_id: '1000' });
    expect(screen.getByText('NovaXI')).toBeTruthy();
    expect([valueOf('phone'), valueOf('pan'), valueOf('bank'), valueOf('upi')]).toEqual(['+91 9988776655', '---', '---', '---']);
    // The reply says `mobile_verify: 0`, yet the tick is there, since the phone row draws it
    // without reading a status.
    expect(screen.getByTestId('verify-phone-verified')).toBeTruthy();
    expect(screen.getByTestId('verify-pan-badge').props.accessibilityLabel).toBe('Verify');
    expect(screen.getByTestId('verify-upi-badge').props.accessibilityLabel).toBe('Add UPI ID');
  });

  test('stores the five statuses the reply carries and leaves a missing one alone', async () => {
    // 7 is a marker planted beforehand. The reply carries no Aadhaar status, so reading 7 back
    // proves that the stored value was not overwritten by a default.
    await AppPreferences.setInt(PrefKeys.userAadhaarVerifyStatus.key, 7);
    server.answer(ALL_VERIFY, verify({ bank_verify: 0, pan_verify: 2, aadhar_verify: undefined }));
    await openOverview();
    const stored = await Promise.all(
      [PrefKeys.userBankVerifyStatus, PrefKeys.userPanVerifyStatus, PrefKeys.userEmailVerifyStatus, PrefKeys.userAadhaarVerifyStatus, PrefKeys.userMobileVerifyStatus].map((k) => AppPreferences.getInt(k.key)),
    );
    // In the order of the keys above: bank 0 and PAN 2 from the overrides, email 1 from the
    // defaults, Aadhaar 7 untouched, mobile 0.
    expect(stored).toEqual([0, 2, 1, 7, 0]);
    expect(screen.getByText('Under Review')).toBeTruthy();
    expect(screen.getByText('Rejected')).toBeTruthy();
  });

  test('a refused load: the toast, no rows, and Retry', async () => {
    server.answer(ALL_VERIFY, { status: 0, message: 'Busy' });
    await openOverview();
    expect(toast()).toBe('Opps something went wrong');
    expect(screen.queryByTestId('verify-panel')).toBeNull();
    // The answer changes before the press, because Retry sends the request again at once.
    server.answer(ALL_VERIFY, verify());
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('verify-panel')).toBeTruthy();
  });

  test('a badge opens its screen with the status and comment, and the statuses load again when it closes', async () => {
    server.answer(ALL_VERIFY, verify({ pan_verify: 2, pan_comment: 'Blurred picture.' }));
    await openOverview();
    fireEvent.press(screen.getByTestId('verify-pan-badge'));
    await flush();
    expect(screen.getByTestId('PanVerificationScreen')).toBeTruthy();
    expect(screen.getByText('Blurred picture.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-back'));
    // One call came from opening the page and the second from closing the submit screen. A length
    // of exactly 2 also rules out a repeated reload.
    await waitFor(() => expect(server.callsTo(ALL_VERIFY)).toHaveLength(2));
    expect(screen.queryByTestId('PanVerificationScreen')).toBeNull();
  });

  test('a photo taken is uploaded and shown; "Remove Photo" is offered then, and removes it', async () => {
    await openOverview();
    fireEvent.press(screen.getByTestId('profile-picture'));
    await flush();
    // No picture is stored yet, so there is nothing to remove. The same sheet offers the entry
    // further down, after the upload.
    expect(screen.queryByTestId('photo-remove')).toBeNull();
    imagePickerRecord.answer(PHOTO);
    fireEvent.press(screen.getByTestId('photo-take'));
    await flush();
    expect(fetches.mock.calls[0][0]).toMatch(/api\/auth\/update-profile-image$/);
    expect(bar()).toBe('Profile Photo Uploaded Successfully.');
    // What is kept is the address from the upload's reply, not the picker's local file path.
    expect(await AppPreferences.getString(PrefKeys.userPicUrl.key)).toBe(NEW_PICTURE);
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({ uri: NEW_PICTURE });
    expect(overlays.getState().loaders).toHaveLength(0);

    fireEvent.press(screen.getByTestId('profile-picture'));
    await flush();
    fireEvent.press(screen.getByTestId('photo-remove'));
    await flush();
    expect(server.callsTo(REMOVE)[0].body).toMatchObject({ user_id: '1000' });
    expect(bar()).toBe('Profile Photo Removed Successfully.');
    expect(await AppPreferences.getString(PrefKeys.userPicUrl.key)).toBe('');
  });

  // The first file has a PNG name and a PNG type, so neither can be the reason for refusing it;
  // its content is HTML. The second is a valid type at 30 * 1024 * 1024 = 31,457,280 bytes, well
  // over 4 MB.
  test.each([
    ['an HTML page named as a picture', { path: 'me.png', uri: 'blob:me', type: 'image/png', size: 15, file: new Blob(['<html><body></html>'], { type: 'image/png' }) }, 'Please choose a JPG or PNG picture.'],
    ['a picture of 30 MB', { ...PHOTO, size: 30 * 1024 * 1024 }, 'Please upload less than 4MB file.'],
  ])('%s is refused before anything is sent; the picture stays', async (_case, image, message) => {
    await AppPreferences.setString(PrefKeys.userPicUrl.key, 'https://cdn.vexo.example/old.jpg');
    await openOverview();
    imagePickerRecord.answer(image);
    fireEvent.press(screen.getByTestId('profile-picture'));
    await flush();
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await flush();
    expect(bar()).toBe(message);
    expect(fetches).not.toHaveBeenCalled();
    expect(overlays.getState().loaders).toHaveLength(0);
    expect(await AppPreferences.getString(PrefKeys.userPicUrl.key)).toBe('https://cdn.vexo.example/old.jpg');
  });

  // The failures are functions because `fetches` is created in `beforeEach`, after this table has
  // been evaluated. They cover a reply that reports failure, a request that rejects and a body
  // that does not parse.
  test.each<[string, () => void]>([
    ['status 0', () => fetches.mockResolvedValueOnce(fetchReply({ status: 0, message: 'No' }))],
    ['no reply', () => fetches.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => fetches.mockResolvedValueOnce(fetchReply('<html>'))],
  ])('an upload with %s: the dialog closes, "Error in image uploading.", the picture stays', async (_case, arrange) => {
    await AppPreferences.setString(PrefKeys.userPicUrl.key, 'https://cdn.vexo.example/old.jpg');
    await openOverview();
    // Queued after the page has opened, so that no request made while opening can use up the
    // one-time reply.
    arrange();
    imagePickerRecord.answer(PHOTO);
    fireEvent.press(screen.getByTestId('profile-picture'));
    await flush();
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await flush();
    expect(bar()).toBe('Error in image uploading.');
    expect(overlays.getState().loaders).toHaveLength(0);
    expect(await AppPreferences.getString(PrefKeys.userPicUrl.key)).toBe('https://cdn.vexo.example/old.jpg');
  });
});
