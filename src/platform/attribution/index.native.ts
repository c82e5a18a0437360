/*
 * Puts the AppsFlyer package behind the app's attribution port on phones. Most methods forward
 * straight to the package's single shared object; the rest hold a start until initialisation is
 * done, reduce deep link reports to a small set of statuses, turn a callback into a promise or
 * limit a wait. The options given to create are not applied until initSdk runs, so that call has
 * to come before a start can take effect.
 */
import { Platform } from 'react-native';
import appsFlyer, { AppsFlyerConsent } from 'react-native-appsflyer';
import type { AttributionDeepLinkResult, AttributionPort, AttributionSdk, AttributionSdkOptions } from './types';

// Android answers an event only while an activity is in front; nobody should wait for ever.
const LOG_EVENT_TIMEOUT_MS = 10_000;

/**
 * Takes the report as unknown and checks its shape before reading it; a missing or unlisted status
 * becomes parseError. A found link whose value is not text stays found: a deep_link_value of 7
 * gives status "found" with value null.
 */
function readDeepLink(report: unknown): AttributionDeepLinkResult {
  if (typeof report !== 'object' || report === null || !('deepLinkStatus' in report)) return { status: 'parseError' };
  const { deepLinkStatus, data } = report as { deepLinkStatus: unknown; data: unknown };
  switch (deepLinkStatus) {
    case 'FOUND': {
      const value = typeof data === 'object' && data !== null ? (data as { deep_link_value?: unknown }).deep_link_value : null;
      return { status: 'found', value: typeof value === 'string' ? value : null };
    }
    case 'NOT_FOUND':
      return { status: 'notFound' };
    case 'ERROR':
      return { status: 'error', error: String(data) };
    default:
      return { status: 'parseError' };
  }
}

/**
 * Whichever comes first, the answer or the timer, settles the promise, and a later one has no
 * effect. The work itself is not cancelled, so a timeout means no answer was seen, not that
 * nothing was sent.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function create(options: AttributionSdkOptions): AttributionSdk {
  // The package starts from the key it was initialised with, so a start asked for before the
  // initialisation has finished is held until then.
  let initialised = false;
  // Remembers a start that came too early; it belongs to this created object, like the flag above.
  let startWanted = false;

  return {
    async initSdk() {
      // Set ahead of initSdk so that the choice about the advertising identifier is already made
      // when the package initialises.
      appsFlyer.disableAdvertisingIdentifier(options.disableAdvertisingIdentifier);
      await appsFlyer.initSdk({
        devKey: options.afDevKey,
        appId: options.afAppId,
        isDebug: options.isDebug,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
        manualStart: options.manualStart,
      });
      if (options.appInviteOneLink !== null) appsFlyer.setAppInviteOneLinkID(options.appInviteOneLink);
      // Reached only when initSdk succeeded. If it rejects, the error goes to the caller, the flag
      // stays false and a held start stays held.
      initialised = true;
      if (startWanted) appsFlyer.startSdk();
    },
    enableTCFDataCollection: (enabled) => appsFlyer.enableTCFDataCollection(enabled),
    setConsentData: (consent) =>
      appsFlyer.setConsentData(
        new AppsFlyerConsent(
          consent.isUserSubjectToGDPR,
          consent.hasConsentForDataUsage,
          consent.hasConsentForAdsPersonalization,
        ),
      ),
    startSdk() {
      // Returns at once either way, so the caller is not told whether the start ran or was held.
      if (initialised) appsFlyer.startSdk();
      else startWanted = true;
    },
    getDeviceId: () =>
      new Promise((resolve, reject) => {
        // An empty id resolves as null, so callers have one value to test for "no id".
        appsFlyer.getAppsFlyerUID((error, uid) => (error ? reject(error) : resolve(uid || null)));
      }),
    onAppOpenAttribution(callback) {
      appsFlyer.onAppOpenAttribution(callback);
    },
    setCurrentDeviceLanguage(language) {
      // The package's Android module has no such method; calling it there would throw.
      if (Platform.OS === 'ios') appsFlyer.setCurrentDeviceLanguage(language);
    },
    onInstallConversionData(callback) {
      appsFlyer.onInstallConversionData(callback);
    },
    updateServerUninstallToken: (token) => appsFlyer.updateServerUninstallToken(token),
    // The package has no reader for the out-of-store channel: it is set in the Android manifest.
    getOutOfStore: async () => null,
    setSharingFilterForPartners: (partners) => appsFlyer.setSharingFilterForPartners(partners),
    onDeepLink(callback) {
      // The raw report is converted here, so callers see only the port's own result type.
      appsFlyer.onDeepLink((report) => callback(readDeepLink(report)));
    },
    setAppInviteOneLinkID: (oneLinkId, callback) => appsFlyer.setAppInviteOneLinkID(oneLinkId, callback),
    generateInviteLink(params, onSuccess, onError) {
      // The Android and iOS modules read two of these under different spellings: send both.
      const native = {
        channel: params.channel,
        campaign: params.campaign,
        customerID: params.customerID,
        referrerName: params.referrerName,
        referrerImageUrl: params.referrerImageUrl,
        referreImageURL: params.referrerImageUrl,
        baseDeeplink: params.baseDeeplink,
        baseDeepLink: params.baseDeeplink,
        brandDomain: params.brandDomain,
        userParams: params.customParams,
      };
      appsFlyer.generateInviteLink(native, onSuccess, onError);
    },
    // The event's name doubles as the label of the timeout error: an event named "login" that gets
    // no reply in ten seconds rejects with "login: no answer".
    logEvent: (name, values) => withTimeout(appsFlyer.logEvent(name, values), LOG_EVENT_TIMEOUT_MS, name),
  };
}

export const attribution: AttributionPort = { create };
