/*
 * Checks both share adapters against the same text. The browser one is run with a fake global
 * navigator per row, and its result, its calls and the shared record are compared; the phone one
 * is run with React Native's Share.share spied on. The record and the navigator outlive a single
 * test, so hooks empty the first and put back the second.
 */
import { Share } from 'react-native';
import { share } from '@/platform/share';
import { share as nativeShare } from './index.native';
import { shareRecord } from './record';

const TEXT = 'Hi\nUse Contest code - RC1';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

/**
 * Read while the file loads, before a test has put a fake in its place.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => shareRecord.reset());
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.restoreAllMocks();
});

/**
 * The adapter checks for a real Error as well as this name before it takes a rejection for a
 * closed sheet.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('the browser share', () => {
  // The last two columns say whether the sheet and the clipboard are called. A call that rejects
  // still counts, so the refusing clipboard has true beside 'failed'.
  test.each<[string, () => Nav, string, boolean, boolean]>([
    ['the share sheet', () => ({ share: jest.fn().mockResolvedValue(undefined), clipboard: { writeText: jest.fn() } }), 'shared', true, false],
    ['the sheet closed by the user: no copy', () => ({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText: jest.fn() } }), 'shared', true, false],
    ['a sheet refusing: the clipboard', () => ({ share: jest.fn().mockRejectedValue(new Error('not allowed')), clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }), 'copied', true, true],
    ['no sheet: the clipboard', () => ({ clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }), 'copied', false, true],
    ['a clipboard refusing', () => ({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } }), 'failed', false, true],
    ['neither', () => ({}), 'failed', false, false],
  ])('%s', async (_name, makeNav, outcome, sheetAsked, copied) => {
    const nav = makeNav();
    withNavigator(nav);
    await expect(share.shareText(TEXT)).resolves.toBe(outcome);
    if (sheetAsked) expect(nav.share).toHaveBeenCalledWith({ text: TEXT });
    // An unused clipboard must show an empty call list; this is what proves that closing the sheet
    // makes no copy.
    if (nav.clipboard) expect(nav.clipboard.writeText.mock.calls).toEqual(copied ? [[TEXT]] : []);
    // The text is noted before a sheet or clipboard is tried, so the 'failed' rows hold it once
    // too.
    expect(shareRecord.shared()).toEqual([TEXT]);
  });
});

describe('the phone share', () => {
  test('hands the text alone to the system sheet', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await expect(nativeShare.shareText(TEXT)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ message: TEXT });
  });

  test('a sheet that fails gives "failed", not a throw', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(nativeShare.shareText(TEXT)).resolves.toBe('failed');
  });
});
