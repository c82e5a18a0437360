export interface WebViewShown {
  address: string;
  javaScriptEnabled: boolean;
}

// The browser view's memory, kept apart from it so tests can read it whichever adapter the type checker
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
  /** For the browser view. */
  note(view: WebViewShown): void {
    shown.push({ ...view });
  },
};
