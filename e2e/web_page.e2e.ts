/*
 * Checks where a tap on the home pop-up leads: an HTTPS link opens inside the app in an iframe,
 * another link opens nothing. Each test first forces the configuration reply with its own link,
 * then opens Home and taps the image.
 */
import assert from 'node:assert/strict';
import { makeAppConfig } from '../sandbox/fixtures';
import { test, type E2E } from './harness';

const OFFER_PAGE = 'https://offers.vexo.example/welcome';

/** The stand-in's configuration for the user, with the pop-up on and leading to `link`. */
async function popupLinkingTo(t: E2E, link: string): Promise<void> {
  const { data } = t.sandbox.state;
  const config = makeAppConfig({ user: data.user, matches: data.matches, sport: 'CRICKET', updateOffer: 'off', skipped: false });
  // The pop-up fields come after the spread, so they replace those of the generated configuration
  // while the rest stays as built. This has to be in place before the app opens and asks for it.
  await t.force({ path: 'api/auth/get-banners', body: { ...config, popup_status: 1, popup_redirect_type: 'web', popup_link: link } });
}

async function openHome(t: E2E) {
  await t.openApp({ stored: { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' } });
  await t.waitForTestId('home-promo-image');
}

export default [
  test("the home pop-up's HTTPS link opens its page in the app; the back arrow returns to the pop-up", async (t) => {
    // the page is not on the stand-in's origin: the browser is answered for it
    await t.page.route(OFFER_PAGE, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Welcome offer</h1>' }));
    await popupLinkingTo(t, OFFER_PAGE);
    await openHome(t);
    await t.tapTestId('home-promo-image');
    await t.waitForTestId('WebPageScreen');
    assert.equal(await t.page.locator('iframe').getAttribute('src'), OFFER_PAGE);
    await t.page.frameLocator('iframe').getByText('Welcome offer').waitFor();
    await t.page.getByTestId('web-page-loader').waitFor({ state: 'detached' });
    await t.tapTestId('web-page-back');
    await t.page.getByTestId('WebPageScreen').waitFor({ state: 'detached' });
    await t.waitForTestId('home-promo-image');
  }),

  test('a pop-up link that is not HTTPS opens nothing', async (t) => {
    // Resolving against the sandbox's own address gives a complete, well-formed link, so its
    // scheme is what gets it refused.
    await popupLinkingTo(t, new URL('terms', t.sandbox.url).href);
    await openHome(t);
    await t.tapTestId('home-promo-image');
    // There is no event to wait for when nothing should happen; the pause gives a wrongly opened
    // page time to appear before the counts are read.
    await t.page.waitForTimeout(500);
    assert.equal(await t.page.getByTestId('WebPageScreen').count(), 0);
    assert.equal(await t.page.locator('iframe').count(), 0);
  }),
];
