/** The system clipboard. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; resolves once the copy is done, with whether it was. */
  copyText(text: string): Promise<boolean>;
}
