/*
 * Checks the start-up sequence of the attribution SDK and the sending of events, by reading back
 * the calls that a shared record has collected. The service keeps its SDK instance in the process
 * variables and the record outlives a test, so both are reset before each one. Console output is
 * captured as well, because the SDK's answers reach nothing but the log. Tests that look at timer
 * or promise results must wait one turn after initialize, which does not await those steps itself.
 */
import { Platform } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { settings } from '@/core/config/settings';
import { attributionRecord } from '@/platform/attribution/record';
import { push } from '@/platform/push';
import { AttributionService } from './AttributionService';
import { contestJoinEvent, loginCompletedEvent } from './analyticsEvents';

/**
 * A zero time-out queued after initialize fires behind the one that calls initSdk, and promise
 * callbacks already waiting have run by then too.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let lines: string[];

// A stored instance makes initialize return at once, so without this reset later tests would see
// no calls at all. The logger joins its parts into one string, so each captured entry is a whole
// line.
beforeEach(() => {
  attributionRecord.reset();
  setProcessVars({ attributionSdk: null });
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

// Also puts back the properties swapped with replaceProperty, such as Platform.OS and the
// developer key.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The calls made synchronously by initialize, outside Android. initSdk and the uninstall token are
 * absent because they wait for a timer and a promise.
 */
const inOrder = [
  'create',
  'enableTCFDataCollection',
  'setConsentData',
  'startSdk',
  'getDeviceId',
  'onAppOpenAttribution',
  'setCurrentDeviceLanguage',
  'onInstallConversionData',
  'setSharingFilterForPartners',
  'onDeepLink',
  'setAppInviteOneLinkID',
  'generateInviteLink',
];

describe('AttributionService.initialize', () => {
  test('stores the instance first, calls the SDK in order and initialises it on the next turn', async () => {
    // Nothing inside is awaited: every step has been asked by the time the call returns.
    const started = AttributionService.initialize();
    // Checked before awaiting: initialize has no await inside, so its body has run to the end when
    // the promise is handed back.
    expect(getProcessVars().attributionSdk).not.toBeNull();
    expect(attributionRecord.methods()).toEqual(inOrder);

    await started;
    await nextTurn();
    // Cutting off the first twelve calls leaves the deferred ones; sorting them keeps the test
    // independent of whether the timer or the token promise finishes first.
    expect(attributionRecord.methods().slice(inOrder.length).sort()).toEqual(['initSdk', 'updateServerUninstallToken']);
  });

  // Index 8 is setSharingFilterForPartners, so on Android getOutOfStore is expected just before it
  // and right after onInstallConversionData.
  test.each([
    ['ios', inOrder],
    ['android', [...inOrder.slice(0, 8), 'getOutOfStore', ...inOrder.slice(8)]],
  ])('on %s', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const started = AttributionService.initialize();
    expect(attributionRecord.methods()).toEqual(expected);
    await started;
  });

  test('creates the SDK with the key from the settings and the fixed options', async () => {
    const key = 'Ab12Cd34Ef56Gh78Ij90Kl';
    // The options are built from the settings on each initialize, so a key replaced before the
    // call is the one that arrives.
    jest.replaceProperty(settings.attribution, 'devKey', key);
    await AttributionService.initialize();
    // The outer array holds one entry per call and the inner one that call's arguments; this
    // therefore also proves a single create.
    expect(attributionRecord.argsOf('create')).toEqual([
      [
        {
          afDevKey: key,
          manualStart: true,
          appInviteOneLink: null,
          disableAdvertisingIdentifier: false,
          timeToWaitForATTUserAuthorization: 15,
          afAppId: settings.attribution.appId,
          isDebug: __DEV__,
        },
      ],
    ]);
  });

  // Callbacks are matched only by type here; what they print is checked in a separate test.
  test.each<[string, unknown[]]>([
    ['enableTCFDataCollection', [true]],
    ['setConsentData', [{ isUserSubjectToGDPR: false, hasConsentForDataUsage: false, hasConsentForAdsPersonalization: false }]],
    ['setCurrentDeviceLanguage', ['en']],
    ['setSharingFilterForPartners', [['all']]],
    ['setAppInviteOneLinkID', [settings.attribution.oneLinkId, expect.any(Function)]],
    [
      'generateInviteLink',
      [
        {
          channel: 'VEXOINVITE',
          campaign: 'invite_campaign',
          customerID: '2240',
          referrerName: settings.attribution.referrerName,
          referrerImageUrl: settings.attribution.referrerImageUrl,
          brandDomain: settings.attribution.brandDomain,
          baseDeeplink: settings.attribution.baseDeeplink,
          customParams: { af_user_invite: settings.attribution.inviteUserName },
        },
        expect.any(Function),
        expect.any(Function),
      ],
    ],
  ])('%s is asked once with its values', async (method, args) => {
    await AttributionService.initialize();
    expect(attributionRecord.argsOf(method as 'create')).toEqual([args]);
  });

  test.each([
    ['the push token', 'push-token-1', 'push-token-1'],
    ['an empty text when there is no push token', null, ''],
  ])('the uninstall token is %s', async (_case, token, sent) => {
    jest.spyOn(push, 'getToken').mockResolvedValue(token);
    await AttributionService.initialize();
    // The token is passed on in a promise callback, after initialize has already completed.
    await nextTurn();
    expect(attributionRecord.argsOf('updateServerUninstallToken')).toEqual([[sent]]);
  });

  test('prints what the SDK answers', async () => {
    await AttributionService.initialize();
    await nextTurn();
    // Order and extra lines do not matter here. The conversion data is logged as one array and so
    // appears as JSON, while the invite link is a separate text part joined to its label without a
    // space.
    expect(lines).toEqual(
      expect.arrayContaining([
        'AppsFlyer ID: browser-attribution-id',
        'deep link not found',
        'setAppInviteOneLinkID callback: Success',
        expect.stringMatching(/^\["res===",\{.*"af_status":"Organic"/),
        expect.stringMatching(/^app_linkkkkkkkkkhttps:\/\/.*af_user_invite=/),
      ]),
    );
  });

  // Covers both ways a step can fail: a thrown error is caught around the call, and a rejected
  // promise gets its own handler, so neither reaches the caller of initialize.
  test('a failing step leaves the SDK without that setting and the rest still runs', async () => {
    attributionRecord.failOn('startSdk', new Error('not ready'));
    attributionRecord.failOn('getDeviceId', new Error('no id'), 'reject');
    await expect(AttributionService.initialize()).resolves.toBeUndefined();
    await nextTurn();
    // generateInviteLink is the last synchronous step and initSdk runs from the timer, so seeing
    // both shows that neither path was cut short.
    expect(attributionRecord.methods()).toEqual(expect.arrayContaining(['generateInviteLink', 'initSdk']));
    // The id is printed in the callback of the promise that was rejected, so no such line may
    // appear.
    expect(lines.some((line) => line.startsWith('AppsFlyer ID'))).toBe(false);
  });

  test('runs once per process', async () => {
    await AttributionService.initialize();
    const sdk = getProcessVars().attributionSdk;
    await AttributionService.initialize();
    // The second call stops at the stored instance; a new one would lose the callbacks registered
    // on the first.
    expect(getProcessVars().attributionSdk).toBe(sdk);
    expect(attributionRecord.argsOf('create')).toHaveLength(1);
  });
});

describe('AttributionService.logEvent', () => {
  test('sends through the stored instance and prints the answer', async () => {
    await AttributionService.initialize();
    await AttributionService.logEvent('login_initiated', { Email: 'a@b.in', Mobile: '9876543210', CUID: '7' });
    expect(attributionRecord.argsOf('logEvent')).toEqual([
      ['login_initiated', { Email: 'a@b.in', Mobile: '9876543210', CUID: '7' }],
    ]);
    expect(lines).toContain('Result logEvent: Success');
  });

  // The SDK call is awaited inside the try block, so a rejection lands in the same catch as a
  // throw and the answer becomes null.
  test.each([
    ['throws', 'throw'],
    ['rejects', 'reject'],
  ] as const)('an SDK that %s is absorbed: the answer is none', async (_case, how) => {
    await AttributionService.initialize();
    attributionRecord.failOn('logEvent', new Error('SDK down'), how);
    await expect(AttributionService.logEvent('login_completed', {})).resolves.toBeUndefined();
    expect(lines).toContain('Result logEvent: null');
  });

  // No initialize here, so the stored instance is null and the answer keeps its starting null,
  // printing the same line as a failed call.
  test('before the SDK exists an event is dropped quietly', async () => {
    await expect(AttributionService.logEvent('login_completed', {})).resolves.toBeUndefined();
    expect(lines).toContain('Result logEvent: null');
  });

  test('an event with an empty value is still sent, with that value empty', async () => {
    await AttributionService.initialize();
    const event = loginCompletedEvent({ Email: null, Mobile: '9876543210', CUID: '7' });
    await AttributionService.logEvent(event.name, event.values);
    expect(attributionRecord.argsOf('logEvent')).toEqual([['login_completed', { Email: '', Mobile: '9876543210', CUID: '7' }]]);
  });

  // The amount to pay (40) differs from the entry fee (49), so mixing up the two values would
  // show.
  test('"contest_join" reaches the SDK with "EntryFees" once', async () => {
    await AttributionService.initialize();
    const event = contestJoinEvent({
      ToPayAmount: '40',
      AvailableBalance: '100',
      CUID: '7',
      ChallangeId: '12',
      MatchKey: 'm1',
      EntryFees: '49',
    });
    await AttributionService.logEvent(event.name, event.values);
    const [[, values]] = attributionRecord.argsOf('logEvent') as [[string, Record<string, unknown>]];
    expect(Object.keys(values)).toEqual(['ToPayAmount', 'AvailableBalance', 'CUID', 'ChallangeId', 'MatchKey', 'EntryFees']);
    expect(values.EntryFees).toBe('49');
  });

  test('identity details are masked even when a caller builds the map by hand', async () => {
    await AttributionService.initialize();
    // Masking happens in logEvent itself, not in the event builders, so a plain map is covered:
    // "ravi@okaxis" keeps only "axis" behind the fixed XXXX.
    await AttributionService.logEvent('upi_verification', { CUID: '7', upi_id: 'ravi@okaxis' });
    expect(attributionRecord.argsOf('logEvent')).toEqual([['upi_verification', { CUID: '7', upi_id: 'XXXXaxis' }]]);
  });
});
