export interface WebViewShown {
  address: string;
  javaScriptEnabled: boolean;
}

// The browser view's memory, kept apart from it so tests can read it whichever adapter the type checker
// resolves the port folder to.
const shown: WebViewShown[] = [];
const loads: string[] = [];
const scripts: string[] = [];
const vetoes: { address: string; decision: 'allow' | 'cancel' }[] = [];

export const webViewRecord = {
  /** The views made, oldest first. */
  shown(): readonly WebViewShown[] {
    return shown;
  },
  /** The addresses the app asked a made view to load, in order. */
  loads(): readonly string[] {
    return loads;
  },
  /** The scripts the app ran in a page, in order. */
  scripts(): readonly string[] {
    return scripts;
  },
  /** The navigations a page started and what the app decided. */
  navigations(): readonly { address: string; decision: 'allow' | 'cancel' }[] {
    return vetoes;
  },
  reset(): void {
    shown.length = 0;
    loads.length = 0;
    scripts.length = 0;
    vetoes.length = 0;
  },
  /** For the browser view. */
  note(view: WebViewShown): void {
    shown.push({ ...view });
  },
  noteLoad(address: string): void {
    loads.push(address);
  },
  noteScript(script: string): void {
    scripts.push(script);
  },
  noteNavigation(address: string, decision: 'allow' | 'cancel'): void {
    vetoes.push({ address, decision });
  },
};
