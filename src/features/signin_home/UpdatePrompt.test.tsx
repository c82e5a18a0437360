/*
 * Runs the update prompt's hook and its view together, from the check of a configuration to
 * handing the package to the installer. Harness renders both and publishes the newest hook state,
 * offer runs a check on it, and startDownload goes on to press the update button. The installer,
 * links and permission records take the place of the device: tests plan their answers beforehand
 * and read the recorded calls afterwards. They and the overlay store outlive a test, so the set-up
 * resets them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { getProcessVars, initialProcessVars, setProcessVars } from '@/core/config/processVars';
import { type AppConfigResponse } from '@/core/models/app_config_models';
import * as htmlText from '@/core/ui/htmlText';
import { installerRecord, type PlannedDownload } from '@/platform/installer/record';
import { linksRecord } from '@/platform/links/record';
import { mediaPermissionRecord } from '@/platform/mediaPermission/record';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { overlays } from '@/core/ui/overlays';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { UpdatePrompt } from './UpdatePrompt';
import { useUpdatePromptState, type UpdatePromptOptions, type UpdatePromptState } from './updatePromptState';
import { newAppConfigResponse } from '@/testing/records';

const URL = 'https://downloads.vexo.example/app/vexo.apk';
/**
 * The same path must turn up in the download, the discard and the install, which shows that all
 * three deal with one file.
 */
const APK_PATH = '/browser/cache/vexo.apk';
/**
 * The two notes differ only in their last character, and that tells the offer sheet from the
 * progress sheet.
 */
const OFFER_NOTE = 'If you face any issue please download it from-';
const PROGRESS_NOTE = 'If you face any issue please download it from.';
const DOWNLOAD_FAILED = 'The update could not be downloaded. Please try again.';

/**
 * Version 42 is one above the build number 41 from the set-up, so this configuration leads to an
 * offer unless a test overrides a key. Overrides are spread last to win.
 */
function config(keys: Partial<AppConfigResponse> = {}): AppConfigResponse {
  return newAppConfigResponse({
    status: 1,
    version_code: 42,
    show_update_popuop: 1,
    forced_update: 0,
    version_changes: '<p>New <b>contests</b></p>',
    app_download_url: URL,
    ...keys,
  });
}

let latest: UpdatePromptState | null = null;
let back: () => boolean = () => false;
const reloadConfig = jest.fn();

/**
 * The props come last as well, so a test can switch the platform or the build reader without
 * repeating the rest.
 */
function Harness(props: Partial<UpdatePromptOptions>) {
  const state = useUpdatePromptState({ reloadConfig, platform: 'android', ...props });
  // There is no dependency list, so the effect runs after each render and tests do not act on a
  // stale state.
  useEffect(() => {
    latest = state;
  });
  return (
    <>
      <UpdatePrompt state={state} />
      <OverlayHost />
    </>
  );
}

/**
 * Read the state through this function at the moment of use; a copy kept across a render would
 * hold old values.
 */
function prompt(): UpdatePromptState {
  if (!latest) throw new Error('not rendered');
  return latest;
}

/**
 * Awaiting the check inside act lets the permission question and the build read finish before the
 * test looks for a sheet.
 */
async function offer(keys: Partial<AppConfigResponse> = {}, props: Partial<UpdatePromptOptions> = {}) {
  back = hardwareBackKey();
  render(<Harness {...props} />);
  await act(() => prompt().check(config(keys)));
}

/**
 * The plan is laid before the button is pressed, as the press starts the download. Without an
 * argument, a plan the test made earlier stays in force.
 */
async function startDownload(plan?: PlannedDownload) {
  if (plan) installerRecord.planDownload(plan);
  await offer();
  fireEvent.press(screen.getByTestId('update-now'));
}

const downloads = () => installerRecord.argsOf('download');
const installs = () => installerRecord.argsOf('installApk');

beforeEach(() => {
  latest = null;
  reloadConfig.mockReset();
  installerRecord.reset();
  linksRecord.reset();
  mediaPermissionRecord.reset();
  setProcessVars({ ...initialProcessVars, appBuildNumber: '41', appDownloadUrl: URL });
  overlays.setState({ sheets: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('the offer on Android', () => {
  // Only the value 1 takes Skip away; 0, 2 and null all leave the update optional.
  test.each([
    [1, false],
    [0, true],
    [2, true],
    [null, true],
  ])('forced_update %p: Skip shown %p', async (forced, skippable) => {
    await offer({ forced_update: forced });
    expect(screen.getByText('App update available')).toBeTruthy();
    // The notes arrive as HTML, and the bold word is found as a text of its own, so the markup was
    // split into pieces and not shown as tags.
    expect(screen.getByText('contests')).toBeTruthy();
    expect(screen.getByText(`${OFFER_NOTE}${URL}`)).toBeTruthy();
    expect(screen.getByText('Update Now')).toBeTruthy();
    expect(screen.queryByText('Skip') !== null).toBe(skippable);
    expect(mediaPermissionRecord.asked()).toBe(1);
  });

  test.each([
    ['forced', 1],
    ['optional', 0],
  ])('the %s offer stays through the back action and a tap on the dim: only its buttons close it', async (_name, forced) => {
    await offer({ forced_update: forced });
    // True means the key was taken, so the system does not go on to handle it.
    expect(back()).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-dim'));
    // An empty async act lets pending work finish, so a sheet that closes a moment later would be
    // noticed.
    await act(async () => undefined);
    expect(screen.getByTestId('update-sheet')).toBeTruthy();
    expect(reloadConfig).not.toHaveBeenCalled();
  });

  test('a refused permission offers nothing; the check has waited for the answer', async () => {
    // The answer is set before the offer because the check itself asks for the permission.
    mediaPermissionRecord.answer(false);
    await offer();
    expect(mediaPermissionRecord.asked()).toBe(1);
    expect(screen.queryByTestId('update-sheet')).toBeNull();
  });

  // The configuration offers 42, so a device build of 41 leads to a sheet, while an unknown or
  // failing read must not. In the last case the stored build is 42 and the reader would say 41: an
  // offer would give away that it was read again.
  test.each<[string, string | null, () => Promise<string | null>, boolean]>([
    ['waits for the device build when the start-up read has not landed', null, async () => '41', true],
    ['an unknown build counts as up to date', null, async () => null, false],
    ['a failing build read counts as up to date, and the check still resolves', null, () => Promise.reject(new Error('no package info')), false],
    ['a known build is not read again', '42', async () => '41', false],
  ])('%s', async (_name, stored, readBuildNumber, offered) => {
    setProcessVars({ appBuildNumber: stored });
    await offer({}, { readBuildNumber });
    expect(screen.queryByTestId('update-sheet') !== null).toBe(offered);
  });

  test('"Skip" marks the skip, closes the sheet and reloads the configuration, each time', async () => {
    await offer();
    fireEvent.press(screen.getByText('Skip'));
    expect(getProcessVars().updateSkipped).toBe(1);
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    expect(reloadConfig).toHaveBeenCalledTimes(1);

    // The skip does not silence a later check: the sheet returns although the mark is already 1,
    // and the configuration is reloaded a second time.
    await act(() => prompt().check(config()));
    fireEvent.press(screen.getByText('Skip'));
    expect(getProcessVars().updateSkipped).toBe(1);
    expect(reloadConfig).toHaveBeenCalledTimes(2);
  });
});

describe('the download', () => {
  test('progress moves with the bytes, and the package is handed over only once written, closing the sheet', async () => {
    // A manual plan leaves the bytes and the end of the download to the test, so the states in
    // between can be checked.
    await startDownload({ manual: true });
    expect(screen.getByText(`${PROGRESS_NOTE}${URL}`)).toBeTruthy();
    expect(screen.getByText('Downloading file. Please wait...')).toBeTruthy();
    await waitFor(() => expect(downloads()).toEqual([[URL, APK_PATH]]));

    // The percentage appears in two texts and in the width of the fill; checking them together
    // catches one that lags behind.
    const shows = (percent: string, width: `${number}%`) => {
      expect(screen.getByText(`${percent}%`)).toBeTruthy();
      expect(screen.getByText(`${percent}/100`)).toBeTruthy();
      expect(screen.getByTestId('update-progress-fill')).toHaveStyle({ width });
    };
    shows('0', '0%');
    act(() => installerRecord.progress(5, 100));
    shows('5', '5%');
    act(() => installerRecord.progress(45, 100));
    shows('45', '45%');
    // A total of -1 means the length is unknown, so no percentage can be worked out and the last
    // one, 45, stays.
    act(() => installerRecord.progress(70, -1));
    shows('45', '45%');
    // 199 of 200 is 99.5 percent and is shown as 100. Nothing may be installed yet: the end of the
    // writing counts, not the figure on the screen.
    act(() => installerRecord.progress(199, 200));
    shows('100', '100%');
    expect(installs()).toEqual([]);

    act(() => installerRecord.finish());
    await waitFor(() => expect(installs()).toEqual([[APK_PATH]]));
    // The permission is asked once for the offer and once more before installing.
    expect(mediaPermissionRecord.asked()).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('update-progress-sheet')).toBeNull());
  });

  test('the release notes are read once for the offer and the whole download, not at each step', async () => {
    const read = jest.spyOn(htmlText, 'htmlBlocks');
    await startDownload({ manual: true });
    await waitFor(() => expect(downloads()).toHaveLength(1));
    act(() => installerRecord.progress(5, 100));
    act(() => installerRecord.progress(45, 100));
    expect(screen.getByText('45%')).toBeTruthy();
    expect(screen.getByText('contests')).toBeTruthy();
    // The first call, with empty notes, comes before there is a configuration and the second reads
    // the real ones. Further calls would mean that each progress step parses the HTML again.
    expect(read.mock.calls.map(([html]) => html)).toEqual(['', config().version_changes]);
  });

  test('without a length the texts stay at 0 and the package is still installed', async () => {
    await startDownload({ chunks: [[40, -1], [80, -1]] });
    expect(screen.getByText('0%')).toBeTruthy();
    await waitFor(() => expect(installs()).toEqual([[APK_PATH]]));
  });

  // The last column tells whether a request is made at all. A plain HTTP address is turned down
  // before that, so there is no file to discard; the other cases download once and discard what
  // was written. A reply without a content type is refused like a web page.
  test.each<[string, string, PlannedDownload, boolean]>([
    ['an address that is not HTTPS', 'http://downloads.vexo.example/vexo.apk', {}, false],
    ['HTTP 404', URL, { reply: { status: 404, contentType: 'text/html' } }, true],
    ['a redirect', URL, { reply: { status: 302 } }, true],
    ['HTTP 500', URL, { reply: { status: 500 } }, true],
    ['a web page in place of the package', URL, { reply: { contentType: 'text/html; charset=utf-8' } }, true],
    ['no content type', URL, { reply: { contentType: null } }, true],
    ['a transport error', URL, { error: new Error('connection reset') }, true],
  ])('%s is refused: a message with retry and close, nothing installed', async (_name, url, plan, fetched) => {
    setProcessVars({ appDownloadUrl: url });
    await startDownload(plan);
    expect(await screen.findByText(DOWNLOAD_FAILED)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(downloads().length).toBe(fetched ? 1 : 0);
    if (fetched) expect(installerRecord.argsOf('discard')).toEqual([[APK_PATH]]);
    expect(installs()).toEqual([]);
  });

  test('a retry after a failed download downloads again and hands the package over', async () => {
    // The planned error applies to one download only, so the retry succeeds without a new plan.
    installerRecord.planDownload({ error: new Error('timed out') });
    await startDownload();
    fireEvent.press(await screen.findByText('Retry'));
    expect(screen.getByText('0%')).toBeTruthy();
    await waitFor(() => expect(installs()).toEqual([[APK_PATH]]));
    expect(downloads().length).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('update-progress-sheet')).toBeNull());
  });

  test('"Close" after a failure closes the sheet', async () => {
    await startDownload({ reply: { status: 404 } });
    fireEvent.press(await screen.findByText('Close'));
    expect(screen.queryByTestId('update-progress-sheet')).toBeNull();
  });

  // Here the file is complete and only the handover fails, so a retry must keep it and try that
  // last step again.
  test.each<[string, () => void, string]>([
    ['the permission refused before installing', () => mediaPermissionRecord.answer(false), 'Allow storage access to install the update.'],
    [
      'no installer to hand it to',
      () => installerRecord.answerInstall('unsupported'),
      'The installer could not be opened. Please download the update from the link below.',
    ],
  ])('%s: a message, and a retry hands over the same file without downloading again', async (_name, refuse, message) => {
    await startDownload({ manual: true });
    await waitFor(() => expect(downloads().length).toBe(1));
    // The refusal is set only now, because the offer needed the permission too and would not have
    // appeared without it.
    refuse();
    act(() => installerRecord.finish());
    expect(await screen.findByText(message)).toBeTruthy();

    mediaPermissionRecord.answer(true);
    installerRecord.answerInstall('handedOver');
    await act(async () => fireEvent.press(screen.getByText('Retry')));

    
    await waitFor(() => expect(screen.queryByTestId('update-progress-sheet')).toBeNull());
    // Only the last handover is compared: the missing installer was already called once before the
    // retry, while the refused permission stopped the first attempt earlier.
    expect(installs().at(-1)).toEqual([APK_PATH]);
    expect(downloads().length).toBe(1);
  });
});

describe('links and the store page', () => {
  // A null in the third column leaves the link record's own answer in place; the last case says
  // that no app can open the address.
  test.each<[string, string, ((url: string) => boolean) | null, string[]]>([
    ['an HTTPS link opens', URL, null, [URL]],
    ['a plain HTTP link does not', 'http://downloads.vexo.example/vexo.apk', null, []],
    ['a link no app takes does not', URL, () => false, []],
  ])('%s', async (_name, url, canOpen, opened) => {
    setProcessVars({ appDownloadUrl: url });
    if (canOpen) linksRecord.answerCanOpen(canOpen);
    await offer();
    fireEvent.press(screen.getByTestId('update-download-link'));
    await waitFor(() => expect(linksRecord.opened()).toEqual(opened));
  });

  // iOS compares with version_code_ios, here 2: build 1.0 is older and 3 is newer, even though 3
  // is below the Android number 42. The store page opens although show_update_popuop is 0.
  test.each<[string, string, string | null, string[]]>([
    ['an older build opens the store page, without a sheet', '1.0', '1234567890', ['https://apps.apple.com/app/MyAppName/id1234567890']],
    ['a newer build opens nothing', '3', '1234567890', []],
    ['without a store id nothing opens', '1.0', null, []],
  ])('iOS: %s', async (_name, build, iosStoreId, opened) => {
    setProcessVars({ appBuildNumber: build });
    await offer({ version_code_ios: 2, show_update_popuop: 0 }, { platform: 'ios', iosStoreId });
    await waitFor(() => expect(linksRecord.opened()).toEqual(opened));
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    // The storage permission belongs to the Android download, so the iOS path must not ask for it.
    expect(mediaPermissionRecord.asked()).toBe(0);
  });
});
