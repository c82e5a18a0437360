import { AppPreferences } from '@/core/session/AppPreferences';
import { appLinks } from '@/platform/appLinks';
import { appLinksStandIn } from '@/platform/appLinks/record';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { isOwnLink, linkState, listenDynamicLinks, releaseHeldLinks } from './dynamicLinks';
import { overlays } from '@/core/ui/overlays';
import { navigationRef } from '@/core/navigation/rootNavigation';
import { attachNavigator } from '@/core/ui/navigatorHandle';
import { rootNavigatorHandle } from '@/core/navigation/RootNavigator';
import { handleDeepLink } from './deepLinkRouting';
import { PrefKeys } from '@/core/session/keys';

const LOOKUP = 'api/auth/getmatchdetailsbylink';
const INVITE = 'https://vexo.example/M1/55/CRICKET/0';

/** The root stack: signing in pushes home over the sign-in screens; null before the navigator exists. */
function rootStack(...names: string[]) {
  // With no names a null handle is attached, which counts as not signed in. Otherwise the handle
  // gets the real link handler, so a routed link ends in a lookup that can be counted.
  attachNavigator(names.length > 0 ? rootNavigatorHandle(handleDeepLink) : null);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(names.length > 0);
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routes: names.map((name, i) => ({ name, key: `k${i}` })) } as never);
}

let server: ReturnType<typeof installFakeServer>;
const lookups = () => server.callsTo(LOOKUP).map((c) => c.body);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlays.setState({ loaders: [], bar: null, toast: null });
  appLinksStandIn.reset();
  // The array is emptied in place because the module keeps its link state for the life of the
  // process, and a link left here would be routed by a later test.
  linkState.held.length = 0;
  AppPreferences.clearAll();
  // This must follow clearAll, which would otherwise wipe the user id.
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  // Status 0 ends the handling right after the request, so no screen is opened.
  server = installFakeServer({ [LOOKUP]: { status: 0 } });
});
afterEach(() => jest.restoreAllMocks());

describe('holding links until the user is signed in', () => {
  test('a link at start-up on the login screen waits for home, then goes out with the signed-in user', async () => {
    rootStack('LoginScreen');
    appLinksStandIn.setInitial(INVITE);
    await listenDynamicLinks(appLinks);
    await flush();
    expect(lookups()).toEqual([]);

    // The id changes while the link is held. The held entry contains only path segments and the id
    // is read at routing time, so the lookup must carry 2002 and not 1001.
    await AppPreferences.setString(PrefKeys.userId.key, '2002');
    rootStack('LoginScreen', 'HomeScreen');
    releaseHeldLinks();
    await flush();
    expect(lookups()).toEqual([expect.objectContaining({ user_id: '2002', matchkey: 'M1', challenge_id: '55' })]);

    // once routed, a link is not routed again
    releaseHeldLinks();
    await flush();
    // The first release took the link out of the held list, so the second finds nothing and the
    // count stays at 1.
    expect(lookups()).toHaveLength(1);
  });

  test('before the navigator exists a link is held too', async () => {
    rootStack();
    appLinksStandIn.setInitial(INVITE);
    await listenDynamicLinks(appLinks);
    await flush();
    expect(lookups()).toEqual([]);
    rootStack('HomeScreen');
    releaseHeldLinks();
    await flush();
    expect(lookups()).toHaveLength(1);
  });

  test('signed in, links on the stream go out at once, a repeated one twice', async () => {
    rootStack('HomeScreen');
    // Without an initial link, the two lookups can only come from the stream.
    appLinksStandIn.setInitial(null);
    await listenDynamicLinks(appLinks);
    appLinksStandIn.deliver(INVITE);
    appLinksStandIn.deliver(INVITE);
    await flush();
    expect(lookups()).toHaveLength(2);
    expect(linkState).toMatchObject({ latest: INVITE, received: true });
  });
});

describe('the invite link kept for the team-name step', () => {
  // Storing needs both the text "deep" somewhere in the link and an http or https host equal to
  // the link domain, ignoring case. The host must be followed by a port, "/", "?", "#" or the end,
  // so "vexo.example@" does not match, and a longer host fails the comparison.
  test.each<[string, string, boolean]>([
    ['own domain, "deep" in the query', 'https://vexo.example/?link=deep&refer=AB12', true],
    ['own domain, "deep" in the path', 'https://VEXO.example/deep/AB12', true],
    ['own domain without "deep"', INVITE, false],
    ['another domain with "deep"', 'https://vexo.example.evil.test/deep/AB12', false],
    ['a look-alike user part', 'https://vexo.example@evil.test/deep', false],
    ['the app scheme, which any app can send', 'vexo://deep/AB12', false],
  ])('%s', async (_name, url, stored) => {
    rootStack('HomeScreen');
    await listenDynamicLinks(appLinks);
    appLinksStandIn.deliver(url);
    await flush();
    expect(await AppPreferences.getString(PrefKeys.userDynamicLink.key)).toBe(stored ? url : '');
  });

  test('the domain is compared by host only', () => {
    // The port 8443 is matched outside the captured host and so plays no part in the comparison.
    expect(isOwnLink('https://links.vexo.test:8443/a', 'links.vexo.test')).toBe(true);
    expect(isOwnLink('ftp://links.vexo.test/a', 'links.vexo.test')).toBe(false);
  });
});

describe('links that cannot be routed', () => {
  // Each of these splits into fewer than four segments, so no request is built even though home is
  // in the stack. The broken percent escapes cause no error because segments are never decoded.
  test.each(['', 'garbage', 'https://vexo.example', 'https://vexo.example/', '%E0%A4%A/%%%/x', 'https://vexo.example/M1'])(
    '%p is dropped without a request or a crash',
    async (url) => {
      rootStack('HomeScreen');
      await listenDynamicLinks(appLinks);
      expect(() => appLinksStandIn.deliver(url)).not.toThrow();
      await flush();
      expect(lookups()).toEqual([]);
    },
  );

  test('no initial link: nothing happens and the stream still works', async () => {
    rootStack('HomeScreen');
    appLinksStandIn.setInitial(null);
    await listenDynamicLinks(appLinks);
    expect(lookups()).toEqual([]);
    // The listener subscribes before it asks for the initial link, so returning early on null
    // leaves the subscription in place.
    expect(appLinksStandIn.listenerCount()).toBe(1);
  });
});
