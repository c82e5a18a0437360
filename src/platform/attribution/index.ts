/*
 * Plays the attribution SDK in the browser without sending anything. Each SDK method first notes
 * its call in attributionRecord, which may return a failure planned for it; the method then
 * throws, rejects or gives its fixed answer. The only state kept here is the one-link id, which
 * setAppInviteOneLinkID changes and generateInviteLink reads.
 */
import { attributionRecord, type AttributionMethod } from './record';
import type { AttributionPort, AttributionSdk, AttributionSdkOptions } from './types';

// Browsers have no attribution SDK: this one answers as the phone SDK does for an organic
// install opened without a link, and records every call for the tests.
const DEVICE_ID = 'browser-attribution-id';

/**
 * The call is noted before a failure is applied, so failed calls are in the record too. A plan of
 * kind "throw" is thrown on the spot; another plan's error is returned for the caller to deliver,
 * and undefined means success.
 */
function failure(method: AttributionMethod, args: unknown[]): Error | undefined {
  const planned = attributionRecord.note({ method, args });
  if (planned?.how === 'throw') throw planned.error;
  return planned?.error;
}

function later(work: () => void): void {
  // The SDK answers its callbacks after the call has returned.
  void Promise.resolve().then(work);
}

function create(options: AttributionSdkOptions): AttributionSdk {
  attributionRecord.note({ method: 'create', args: [options] });
  let oneLinkId = options.appInviteOneLink ?? '';

  // Not an async function, so a planned "throw" leaves the call synchronously, before there is a
  // promise; other planned errors come as a rejection.
  const answer = <T>(method: AttributionMethod, args: unknown[], value: T): Promise<T> => {
    const error = failure(method, args);
    return error ? Promise.reject(error) : Promise.resolve(value);
  };

  return {
    initSdk: () => answer('initSdk', [], undefined),
    // With no promise or error callback to carry it, a returned error is dropped here; only a
    // planned "throw" reaches the caller.
    enableTCFDataCollection: (enabled) => void failure('enableTCFDataCollection', [enabled]),
    setConsentData: (consent) => void failure('setConsentData', [consent]),
    startSdk: () => void failure('startSdk', []),
    getDeviceId: () => answer('getDeviceId', [], DEVICE_ID),
    onAppOpenAttribution(callback) {
      // Only an app opened from a link is attributed: nothing to answer here.
      failure('onAppOpenAttribution', [callback]);
    },
    setCurrentDeviceLanguage: (language) => void failure('setCurrentDeviceLanguage', [language]),
    onInstallConversionData(callback) {
      failure('onInstallConversionData', [callback]);
      later(() =>
        callback({
          status: 'success',
          type: 'onInstallConversionDataLoaded',
          data: { af_status: 'Organic', is_first_launch: 'true' },
        }),
      );
    },
    updateServerUninstallToken: (token) => void failure('updateServerUninstallToken', [token]),
    getOutOfStore: () => answer('getOutOfStore', [], null),
    setSharingFilterForPartners: (partners) => void failure('setSharingFilterForPartners', [partners]),
    onDeepLink(callback) {
      failure('onDeepLink', [callback]);
      later(() => callback({ status: 'notFound' }));
    },
    setAppInviteOneLinkID(id, callback) {
      failure('setAppInviteOneLinkID', [id, callback]);
      // Assigned after the failure check, so a planned "throw" leaves the earlier id in use for
      // invite links.
      oneLinkId = id;
      later(() => callback('Success'));
    },
    generateInviteLink(params, onSuccess, onError) {
      const error = failure('generateInviteLink', [params, onSuccess, onError]);
      // Custom parameters follow the fixed ones, and names and values are both encoded: a channel
      // "a b" appears as af_channel=a%20b.
      const query = [
        ['pid', 'af_app_invites'],
        ['af_channel', params.channel],
        ['c', params.campaign],
        ['af_referrer_customer_id', params.customerID],
        ...Object.entries(params.customParams),
      ]
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&');
      const link = `https://${params.brandDomain}/${encodeURIComponent(oneLinkId)}?${query}`;
      // Exactly one of the two callbacks runs, after the method has returned.
      later(() => (error ? onError(error.message) : onSuccess(link)));
    },
    logEvent: (name, values) => answer('logEvent', [name, values], 'Success'),
  };
}

export const attribution: AttributionPort = { create };
