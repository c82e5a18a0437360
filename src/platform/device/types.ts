export interface DevicePort {
  /** The OS version text ("13", "8.1.0"), or null when the platform does not tell. */
  osRelease(): Promise<string | null>;
  /** The installed build number, or null when unknown. */
  buildNumber(): Promise<string | null>;
}
