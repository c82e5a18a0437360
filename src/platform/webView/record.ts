export interface WebViewShown {
  address: string;
  javaScriptEnabled: boolean;
}

// The stand-ins' memory, kept apart from them so tests can read it whichever adapter the type checker
// resolves the port folder to.
const shown: WebViewShown[] = [];

export const webViewRecord = {
  /** The views made, oldest first. */
  shown(): readonly WebViewShown[] {
    return shown;
  },
  reset(): void {
    shown.length = 0;
  },
  /** For the stand-ins. */
  note(view: WebViewShown): void {
    shown.push({ ...view });
  },
};
