/** What the SDK is set up with before each payment. */
export interface PhonePeInit {
  /** "PRODUCTION" or "SANDBOX". */
  environment: string;
  /** The platform's app id (the SDK of this line takes none, the flow still picks it). */
  appId: string;
  merchantId: string;
  /** Ties the SDK's journey to the app's: the user id. */
  flowId: string;
  enableLogs: boolean;
}

/** The order the server made for one payment: the SDK pays it by its id and token. */
export interface PhonePeOrder {
  orderId: string;
  token: string;
  merchantId: string;
}

/** How a transaction ended, as the SDK says it: "SUCCESS", "FAILURE", ... and its error text. */
export interface PhonePeAnswer {
  status: string;
  error: string | null;
}

/** The PhonePe payment SDK. */
export interface PhonePePort {
  /** Resolves with whether the SDK took the set-up; rejects with the SDK's error. */
  init(options: PhonePeInit): Promise<boolean>;
  /** Pays the order; null when the user left without finishing ("INTERRUPTED"). Rejects with the SDK's error. */
  startTransaction(order: PhonePeOrder): Promise<PhonePeAnswer | null>;
  /** The installed UPI apps as the SDK's JSON text (Android only; elsewhere null without asking). */
  getInstalledUpiApps(): Promise<string | null>;
}
