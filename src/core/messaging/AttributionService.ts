import { Platform } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { settings } from '@/core/config/settings';
import { attribution } from '@/platform/attribution';
import type {
  AttributionConsent,
  AttributionDeepLinkResult,
  AttributionInviteLinkParams,
  AttributionSdk,
  AttributionSdkOptions,
} from '@/platform/attribution/types';
import { push } from '@/platform/push';
import { logger } from '@/core/log/logger';
import { prepareEventValues } from './analyticsEvents';

export function attributionSdkOptions(): AttributionSdkOptions {
  return {
    afDevKey: settings.attribution.devKey,
    manualStart: true,
    appInviteOneLink: null,
    disableAdvertisingIdentifier: false,
    timeToWaitForATTUserAuthorization: 15,
    afAppId: settings.attribution.appId,
    // Team decision: the SDK's verbose logging stays out of release builds.
    isDebug: __DEV__,
  };
}

export function attributionInviteLinkParams(): AttributionInviteLinkParams {
  return {
    channel: 'VEXOINVITE',
    campaign: 'invite_campaign',
    customerID: '2240',
    referrerName: settings.attribution.referrerName,
    referrerImageUrl: settings.attribution.referrerImageUrl,
    brandDomain: settings.attribution.brandDomain,
    baseDeeplink: settings.attribution.baseDeeplink,
    customParams: { af_user_invite: settings.attribution.inviteUserName },
  };
}

const NON_GDPR_CONSENT: AttributionConsent = {
  isUserSubjectToGDPR: false,
  hasConsentForDataUsage: false,
  hasConsentForAdsPersonalization: false,
};

// A set-up step that fails only leaves the SDK without that setting; the next steps still run.
function step(work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // not reported, by design
  }
}

function printDeepLink(result: AttributionDeepLinkResult): void {
  switch (result.status) {
    case 'found':
      logger.log('deep link value: ', String(result.value));
      break;
    case 'notFound':
      logger.log('deep link not found');
      break;
    case 'error':
      logger.log('deep link error: ', result.error);
      break;
    default:
      logger.log('deep link status parsing error');
  }
}

export const AttributionService = {
  /** Brings the SDK up once at start-up. Nothing here is awaited; every answer only reaches the console. */
  async initialize(): Promise<void> {
    if (getProcessVars().attributionSdk) return;
    // First, so that events can be sent as soon as start-up has passed this point.
    let sdk: AttributionSdk;
    try {
      sdk = attribution.create(attributionSdkOptions());
    } catch {
      return;
    }
    setProcessVars({ attributionSdk: sdk });

    setTimeout(() => step(() => sdk.initSdk()), 0);
    step(() => sdk.enableTCFDataCollection(true));
    step(() => sdk.setConsentData(NON_GDPR_CONSENT));
    step(() => sdk.startSdk());
    step(() => sdk.getDeviceId().then((id) => logger.log('AppsFlyer ID: ', String(id))));
    step(() => sdk.onAppOpenAttribution((data) => logger.log('res: ', data)));
    step(() => sdk.setCurrentDeviceLanguage('en'));
    step(() => sdk.onInstallConversionData((data) => logger.log(['res===', data])));
    step(() => push.getToken().then((token) => step(() => sdk.updateServerUninstallToken(token ?? ''))));
    if (Platform.OS === 'android') {
      step(() => sdk.getOutOfStore().then((value) => logger.log(String(value))));
    }
    step(() => sdk.setSharingFilterForPartners(['all']));
    step(() => sdk.onDeepLink(printDeepLink));
    step(() =>
      sdk.setAppInviteOneLinkID(settings.attribution.oneLinkId, (data) =>
        logger.log('setAppInviteOneLinkID callback: ', data),
      ),
    );
    step(() =>
      sdk.generateInviteLink(
        attributionInviteLinkParams(),
        (link) => logger.log('app_linkkkkkkkkk', link),
        (error) => logger.log(String(error)),
      ),
    );
  },

  /** Sends one analytics event and completes once the SDK has answered; an SDK failure counts as no answer. */
  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    let answer: unknown = null;
    try {
      const sdk = getProcessVars().attributionSdk;
      if (sdk) answer = await sdk.logEvent(name, prepareEventValues(values));
    } catch {
      answer = null;
    }
    logger.log('Result logEvent: ', answer);
  },
};
