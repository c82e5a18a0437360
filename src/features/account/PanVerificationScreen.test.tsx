/*
 * Drives the PAN screen from picture to submission with the picker, camera permission, date
 * picker, event log and network all faked. The two requests are observed in different places:
 * picture uploads through the fetches mock, the submission through server.callsTo. Most cases push
 * the screen with status -1, take a photo through takePhoto, then read the fields and the message
 * bar. Replies queued for a single call override the successful reading that beforeEach sets as
 * the default.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setProcessVars } from '@/core/config/processVars';
import { AttributionService } from '@/core/messaging/AttributionService';
import { AppPreferences } from '@/core/session/AppPreferences';
import { pickDate } from '@/core/ui/pickDate';
import { overlays } from '@/core/ui/overlays';
import { imagePickerRecord } from '@/platform/imagePicker/record';
import { mediaPermissionRecord } from '@/platform/mediaPermission/record';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession, toast } from '@/testing/session';
import { bar, fetchReply, pushOnRoot } from './accountTestKit';
import { PanVerificationScreen } from './PanVerificationScreen';
import { PrefKeys } from '@/core/session/keys';

// Today is pinned to 29 February 2028 (months count from 0), a leap day, so that going back 18
// years lands on a date that does not exist. The birth date test depends on this.
jest.mock('@/core/ui/pickDate', () => ({ pickDate: jest.fn(), indiaToday: () => new Date(2028, 1, 29) }));

/**
 * Used both to register the fake reply and to look up the recorded call, so the two cannot drift
 * apart.
 */
const VERIFY = 'api/auth/verify-pan-request';
const CARD = { path: 'file:///cache/card.jpg', uri: 'file:///cache/card.jpg', type: 'image/jpeg', size: 900 };
/**
 * Doubles as the expected form content, so a change here must be matched by the literals in the
 * assertions.
 */
const READING = { status: 1, image: 'https://cdn.vexo.example/card.jpg', date_of_birth: '14/03/1994', id_number: 'ABCDE1234F', name_on_card: 'NOVA IYER' };
/**
 * The overrides are spread last and win over READING. Passing id_number: undefined therefore
 * blanks the number instead of leaving the default.
 */
const read = (over: object = {}) => fetchReply({ status: 1, message: 'Card read.', result: [{ ...READING, ...over }] });

let server: ReturnType<typeof installFakeServer>;
let fetches: jest.Mock;
let events: jest.SpyInstance;
/**
 * Fills the screen's required argument; no test here asserts on it.
 */
const reload = jest.fn();

beforeEach(async () => {
  await resetSession();
  // This id comes back later as user_id in the submitted body and as CUID in the logged event.
  await AppPreferences.setString(PrefKeys.userId.key, '1000');
  setProcessVars({ authToken: 'session-token' });
  imagePickerRecord.reset();
  mediaPermissionRecord.reset();
  // By default an upload succeeds with the full reading. A test that queues a Once reply changes
  // the next upload alone, after which this default applies again.
  fetches = jest.fn(async () => read());
  global.fetch = fetches as unknown as typeof fetch;
  events = jest.spyOn(AttributionService, 'logEvent').mockResolvedValue(undefined);
  // The outer message is "ok" and the inner one "PAN sent.", so a test can tell which of the two
  // reaches the user.
  server = installFakeServer({ [VERIFY]: { status: 1, message: 'ok', result: { status: 1, message: 'PAN sent.' } } });
  // The pickDate mock is created once for the whole module, so answers queued by one test have to
  // be cleared before the next.
  (pickDate as jest.Mock).mockReset();
});
// Puts back the spied console.log and logEvent. global.fetch was assigned by hand, not spied on,
// so it is beforeEach that renews it.
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws when the field is absent, so reading a value also proves that the form is on
 * screen.
 */
const field = (id: string) => screen.getByTestId(id).props.value as string;

/** Taps the picture box and takes a photo; the picker answers `image`. */
async function takePhoto(image: typeof CARD | null = CARD) {
  // The answer has to be in place before the option is pressed. The default CARD applies to
  // undefined alone; an explicit null passes through as a cancelled picker. The options are
  // awaited with findBy because the camera permission is settled before they appear.
  imagePickerRecord.answer(image);
  fireEvent.press(screen.getByTestId('pan-picture-box'));
  fireEvent.press(await screen.findByTestId('photo-take'));
  await flush();
}

describe('the PAN screen', () => {
  test('a picture of the card is uploaded and its reading fills the form', async () => {
    // Status -1 is neither 0 (under review) nor 2 (rejected), so the frame shows the plain form.
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    // The fields stay hidden until there is a picture, so this checks the starting point before
    // the upload fills them.
    expect(screen.queryByTestId('pan-name')).toBeNull();
    await takePhoto();
    expect(mediaPermissionRecord.cameraAsked()).toBe(1);
    expect(imagePickerRecord.calls()).toEqual([{ source: 'camera', options: { quality: 0.2 } }]);
    expect(fetches.mock.calls[0][0]).toMatch(/api\/auth\/upload-pan-image-android$/);
    expect([field('pan-name'), field('pan-number'), field('pan-birth-date-field')]).toEqual(['NOVA IYER', 'ABCDE1234F', '14/03/1994']);
    expect(bar()).toBe('Card read.');
    expect(screen.queryByTestId('pan-uploading')).toBeNull();
  });

  // Each row gives a name, the failure to set up, the expected toast and the expected bar text;
  // exactly one of the two messages is non-null. The size row shows that an outer status of 1 is
  // not enough: a status of 2 inside the result is still reported as a failure.
  test.each<[string, () => void, string | null, string | null]>([
    ['a cancelled picker', () => imagePickerRecord.answer(null), 'Image is not Selected', null],
    ['a picture of 4 MB or more', () => fetches.mockResolvedValueOnce(fetchReply({ status: 1, result: [{ status: 2 }] })), null, 'Please upload less than 4MB file.'],
    ['a refusal', () => fetches.mockResolvedValueOnce(fetchReply({ status: 0, message: 'Unreadable picture.' })), null, 'Unreadable picture.'],
    ['no reply', () => fetches.mockRejectedValueOnce(new TypeError('Network request failed')), null, 'An error occurred. Please try again.'],
  ])('%s: told, and the form stays as it was', async (_case, arrange, toastText, barText) => {
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    await takePhoto();
    // The edited name differs from the reading, so a failed upload that refilled the form would be
    // noticed.
    fireEvent.changeText(screen.getByTestId('pan-name'), 'NOVA R IYER');
    // The first upload left "Card read." in the bar; clearing it ensures that what is read below
    // comes from the second attempt.
    overlays.setState({ bar: null, toast: null });
    arrange();
    // The rows expecting no toast fail at the upload, so they need a picture to send. The
    // cancelled row has already queued its null answer.
    if (toastText === null) imagePickerRecord.answer(CARD);
    fireEvent.press(screen.getByTestId('pan-picture-box'));
    fireEvent.press(await screen.findByTestId('photo-gallery'));
    await flush();
    expect(toast()).toBe(toastText);
    expect(bar()).toBe(barText);
    expect([field('pan-name'), field('pan-number')]).toEqual(['NOVA R IYER', 'ABCDE1234F']);
    expect(screen.queryByTestId('pan-uploading')).toBeNull();
  });

  test('a first reading without its number: the picture and birth date are filled, the number and name stay empty, the form shows and the error is told', async () => {
    // The missing number interrupts the filling partway: picture and birth date are kept, number
    // and name are not. As the picture is set, the form appears despite the error.
    fetches.mockResolvedValueOnce(read({ id_number: undefined, image: 'https://cdn.vexo.example/partial.jpg' }));
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    await takePhoto();
    expect(screen.getByTestId('pan-picture').props.source).toMatchObject({ uri: 'https://cdn.vexo.example/partial.jpg' });
    expect([field('pan-birth-date-field'), field('pan-number'), field('pan-name')]).toEqual(['14/03/1994', '', '']);
    expect(screen.getByText('Submit for Verification')).toBeTruthy();
    expect(bar()).toBe('An error occurred. Please try again.');
  });

  test('a later reading without its number keeps the number and the name the user has', async () => {
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    await takePhoto();
    fireEvent.changeText(screen.getByTestId('pan-name'), 'NOVA R IYER');
    // The birth date changes as well, so the assertion can separate what the partial reading
    // replaced from what it left alone.
    fetches.mockResolvedValueOnce(read({ id_number: undefined, date_of_birth: '01/01/1990' }));
    await takePhoto();
    expect([field('pan-birth-date-field'), field('pan-number'), field('pan-name')]).toEqual(['01/01/1990', 'ABCDE1234F', 'NOVA R IYER']);
    expect(bar()).toBe('An error occurred. Please try again.');
  });

  // The second row is exactly 4 * 1024 * 1024 = 4194304 bytes, which pins the limit as exclusive:
  // a picture of that very size is already refused.
  test.each([
    ['an SVG', { path: 'card.svg', uri: 'blob:card', type: 'image/svg+xml', size: 40, file: new Blob(['<svg xmlns="http://www.w3.org/2000/svg"></svg>'], { type: 'image/svg+xml' }) }, 'Please choose a JPG or PNG picture.'],
    ['a picture of 4 MB', { ...CARD, size: 4 * 1024 * 1024 }, 'Please upload less than 4MB file.'],
  ])('%s is refused before anything is sent; the box stays empty', async (_case, image, message) => {
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    await takePhoto(image as typeof CARD);
    expect(bar()).toBe(message);
    // Here the refusal happens on the device, unlike the earlier size case, where the same message
    // followed a reply.
    expect(fetches).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pan-name')).toBeNull();
    expect(screen.queryByTestId('pan-uploading')).toBeNull();
  });

  test('the card reading and its picture never reach the console in the clear', async () => {
    // Records the output and keeps it from being printed.
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    await takePhoto();
    fireEvent.press(screen.getByText('Submit for Verification'));
    await flush();
    const printed = lines.mock.calls.map((call) => call.join(' ')).join('\n');
    // Proves that the reading was logged at all; without it the checks below would also pass on
    // empty output.
    expect(printed).toContain('Name on Card: ');
    for (const secret of ['NOVA IYER', 'ABCDE1234F', '14/03/1994', READING.image, CARD.path]) expect(printed).not.toContain(secret);
  });

  test('a refused camera offers nothing', async () => {
    mediaPermissionRecord.answerCamera(false);
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    fireEvent.press(screen.getByTestId('pan-picture-box'));
    await flush();
    // Permission comes before the choice of source, so a refusal leaves no options sheet and the
    // picker is never called.
    expect(screen.queryByTestId('photo-options')).toBeNull();
    expect(imagePickerRecord.calls()).toHaveLength(0);
  });

  test('only the newest upload applies: an older reply arriving later changes nothing', async () => {
    // Assigned inside the promise executor, which runs when the first upload calls fetch, hence
    // the definite assignment mark. Calling it later releases the first reply after the second.
    let answerFirst!: (r: ReturnType<typeof read>) => void;
    fetches.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    fetches.mockImplementationOnce(async () => read({ name_on_card: 'SECOND' }));
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    await takePhoto();
    await takePhoto();
    expect(field('pan-name')).toBe('SECOND');
    answerFirst(read({ name_on_card: 'FIRST' }));
    await flush();
    expect(field('pan-name')).toBe('SECOND');
  });

  test('the birth date comes from the picker, 18 years back at the latest, as dd/MM/yyyy', async () => {
    // The first answer is 5 January 1990; the null stands for a picker closed without a choice,
    // which must leave the date as it was.
    (pickDate as jest.Mock).mockResolvedValueOnce(new Date(1990, 0, 5)).mockResolvedValueOnce(null);
    await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    await takePhoto();
    fireEvent.press(screen.getByTestId('pan-birth-date'));
    await flush();
    // 18 years before 29 February 2028 is 29 February 2010, which rolls over to 1 March 2010,
    // written as month 2. The picker starts there too, although the card's reading gave
    // 14/03/1994.
    expect(pickDate).toHaveBeenCalledWith({ initial: new Date(2010, 2, 1), first: new Date(1900, 0, 1), last: new Date(2010, 2, 1) });
    expect(field('pan-birth-date-field')).toBe('05/01/1990');
    fireEvent.press(screen.getByTestId('pan-birth-date'));
    await flush();
    expect(field('pan-birth-date-field')).toBe('05/01/1990');
  });

  test('a submission sends the body in its order, closes, tells the result and logs the event', async () => {
    const { closed } = await pushOnRoot(PanVerificationScreen, { reload, status: -1, comment: null });
    await takePhoto();
    fireEvent.changeText(screen.getByTestId('pan-name'), 'ABC');
    fireEvent.press(screen.getByText('Submit for Verification'));
    expect(bar()).toBe('Please enter a valid name.');
    fireEvent.changeText(screen.getByTestId('pan-name'), 'NOVA IYER');
    // Four letters and five digits instead of five and four, at the same length of ten, so a
    // length check alone would let it through.
    fireEvent.changeText(screen.getByTestId('pan-number'), 'ABCD12345F');
    fireEvent.press(screen.getByText('Submit for Verification'));
    expect(bar()).toBe('Please enter a valid PAN Number.');
    fireEvent.changeText(screen.getByTestId('pan-number'), 'ABCDE1234F');
    fireEvent.press(screen.getByText('Submit for Verification'));
    await closed;
    const [call] = server.callsTo(VERIFY);
    // Comparing entries as an array checks the key order too, which comparing objects would not.
    // The state key is expected even though its value is null.
    expect(Object.entries(call.body)).toEqual([
      ['image', READING.image],
      ['pan_number', 'ABCDE1234F'],
      ['user_id', '1000'],
      ['state', null],
      ['pan_name', 'NOVA IYER'],
      ['pan_dob', '14/03/1994'],
    ]);
    // The bar still holds the earlier validation message until the result arrives, so the check is
    // retried.
    await waitFor(() => expect(bar()).toBe('PAN sent.'));
    expect(events).toHaveBeenCalledWith('pan_verification', { CUID: '1000', Pan_Name: 'NOVA IYER', Pan_No: 'ABCDE1234F', DOB: '14/03/1994' });
  });

  test('under review: its own card and no form', async () => {
    // Status 0 makes the frame replace its children with the review card, so even the picture box
    // is absent.
    await pushOnRoot(PanVerificationScreen, { reload, status: 0, comment: null });
    expect(screen.getByText('Your PAN details are sent for verification')).toBeTruthy();
    expect(screen.queryByTestId('pan-picture-box')).toBeNull();
  });
});
