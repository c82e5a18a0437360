/** The URL launcher: hands a link to the system (browser, store, other apps). */
export interface LinksPort {
  /** Whether some app on the device takes the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in the app that takes it; rejects when none does. */
  open(url: string): Promise<void>;
}
