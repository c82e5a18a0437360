/** How a share ended: handed to the system share sheet, or copied to the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet: hands a text to the apps the user picks. */
export interface SharePort {
  /** Shares `message`, with no subject. */
  shareText(message: string): Promise<ShareOutcome>;
}
