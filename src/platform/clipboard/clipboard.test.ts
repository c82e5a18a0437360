/*
 * Holds the browser and phone clipboards to one rule: a copy that fails resolves to false and does
 * not reject. The browser one is driven by replacing the global `navigator`, the phone one by
 * spying on expo-clipboard, and both are put back after each test.
 */
import { clipboard } from '@/platform/clipboard';
import { clipboard as nativeClipboard } from './index.native';
import { clipboardRecord } from './record';

const Clipboard = jest.requireActual<{ setStringAsync: (text: string) => Promise<boolean> }>('expo-clipboard');

/**
 * The whole descriptor is kept, not just the value, so a getter is restored as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(nav: object) {
  // Staying configurable lets the next row and `afterEach` define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

beforeEach(() => clipboardRecord.reset());
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.restoreAllMocks();
});

describe('the page clipboard', () => {
  // Rows hold functions, so each test builds its own mock when it runs.
  test.each<[string, () => object, boolean]>([
    ['the page copies', () => ({ clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }), true],
    ['the page refuses', () => ({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } }), false],
    ['no clipboard', () => ({}), false],
  ])('%s', async (_name, nav, copied) => {
    const page = nav() as { clipboard?: { writeText: jest.Mock } };
    withNavigator(page);
    await expect(clipboard.copyText('AB12')).resolves.toBe(copied);
    if (page.clipboard) expect(page.clipboard.writeText).toHaveBeenCalledWith('AB12');
    // The text is recorded in the failing rows too, because `copyText` notes it before it looks
    // for a clipboard.
    expect(clipboardRecord.copied()).toEqual(['AB12']);
  });
});

describe('the phone clipboard', () => {
  test('copies through the system and says whether it did', async () => {
    const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(nativeClipboard.copyText('')).resolves.toBe(true);
    expect(set).toHaveBeenCalledWith('');
    set.mockRejectedValue(new Error('no clipboard'));
    await expect(nativeClipboard.copyText('AB12')).resolves.toBe(false);
  });
});
