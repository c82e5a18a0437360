/** The push-messaging service. */
export interface PushPort {
  /** Brings the messaging service's app up; awaited at start-up. */
  initialize(): Promise<void>;
  /** This install's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
}
