/** What the app hands the attribution SDK when it creates its instance. */
export interface AttributionSdkOptions {
  afDevKey: string;
  /** The launch is reported only when `startSdk` is called. */
  manualStart: boolean;
  appInviteOneLink: string | null;
  disableAdvertisingIdentifier: boolean;
  /** Seconds; iOS only. */
  timeToWaitForATTUserAuthorization: number;
  /** The store identifier; iOS only. */
  afAppId: string;
  isDebug: boolean;
}

export interface AttributionConsent {
  isUserSubjectToGDPR: boolean;
  hasConsentForDataUsage: boolean;
  hasConsentForAdsPersonalization: boolean;
}

export interface AttributionInviteLinkParams {
  channel: string;
  campaign: string;
  customerID: string;
  referrerName: string;
  referrerImageUrl: string;
  brandDomain: string;
  baseDeeplink: string;
  customParams: Record<string, string>;
}

/** The outcome of a deep-link resolution, as the SDK reports it. */
export type AttributionDeepLinkResult =
  | { status: 'found'; value: string | null }
  | { status: 'notFound' }
  | { status: 'error'; error: string }
  /** The SDK's report could not be read. */
  | { status: 'parseError' };

/** One created SDK instance. Calls that only change a setting answer nothing. */
export interface AttributionSdk {
  /** Resolves when the SDK has taken the options given at creation. */
  initSdk(): Promise<void>;
  enableTCFDataCollection(enabled: boolean): void;
  setConsentData(consent: AttributionConsent): void;
  startSdk(): void;
  /** The SDK's id of this install, or null when it has none yet. */
  getDeviceId(): Promise<string | null>;
  onAppOpenAttribution(callback: (data: unknown) => void): void;
  setCurrentDeviceLanguage(language: string): void;
  onInstallConversionData(callback: (data: unknown) => void): void;
  updateServerUninstallToken(token: string): void;
  /** The Android out-of-store channel, or null when none is set. */
  getOutOfStore(): Promise<string | null>;
  setSharingFilterForPartners(partners: string[]): void;
  onDeepLink(callback: (result: AttributionDeepLinkResult) => void): void;
  setAppInviteOneLinkID(oneLinkId: string, callback: (data: unknown) => void): void;
  generateInviteLink(
    params: AttributionInviteLinkParams,
    onSuccess: (link: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  /** Resolves with the SDK's answer; rejects when the SDK refuses the event. */
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
}

/** The install-attribution and analytics SDK. */
export interface AttributionPort {
  create(options: AttributionSdkOptions): AttributionSdk;
}
