/*
 * Checks where an addcash redirect leads from a banner and from the pop-up, with openAddCash
 * replaced by a promise the test resolves by hand. That lets the cases look both before and after
 * add cash closes, which shows that the reload waits for the closing.
 */
import { BannerItemSchema } from '@/core/models/app_config_models';
import { overlays } from '@/core/ui/overlays';
import * as navigation from './app_navigation';
import { openBannerRedirect, openPopupRedirect } from './redirects';

const banner = BannerItemSchema.parse({ type: 'addcash', offer_code: 'VEXO100' });
const popup = { redirectType: 'addcash', link: null, offerCode: 'VEXO100', match: null };

/** Lets the opener's promise and what follows it run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let closeAddCash: () => void;
let addCash: jest.SpyInstance;

beforeEach(() => {
  // The overlay store outlives a case, so an earlier toast is removed first.
  overlays.setState({ toast: null });
  // Each call hands its resolver to closeAddCash, so calling that plays the user closing the
  // screen.
  addCash = jest.spyOn(navigation, 'openAddCash').mockImplementation(() => new Promise((resolve) => (closeAddCash = () => resolve(undefined))));
});

afterEach(() => jest.restoreAllMocks());

describe('an "addcash" redirect hands its offer code to add cash and reloads the balance once it closes', () => {
  test.each([
    ['a verified user\'s banner', (closed: () => void) => openBannerRedirect(banner, { accountVerified: true, openExternal: jest.fn(), onAddCashClosed: closed })],
    ['the pop-up', (closed: () => void) => openPopupRedirect(popup, { onAddCashClosed: closed })],
  ])('%s', async (_name, redirect) => {
    const reloaded = jest.fn();
    redirect(reloaded);
    expect(addCash).toHaveBeenCalledWith('VEXO100');
    await settle();
    // Checked after pending promises have run, so a reload fired on opening would be caught.
    expect(reloaded).not.toHaveBeenCalled();
    closeAddCash();
    await settle();
    expect(reloaded).toHaveBeenCalledTimes(1);
  });

  test('an unverified user\'s banner opens nothing and says why', () => {
    const reloaded = jest.fn();
    openBannerRedirect(banner, { accountVerified: false, openExternal: jest.fn(), onAddCashClosed: reloaded });
    expect(addCash).not.toHaveBeenCalled();
    expect(overlays.getState().toast?.text).toBe('Please verify your account');
  });
});
