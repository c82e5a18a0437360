// The browser's web view: a frame of the app's own origin for the pages the app draws itself.
export { WebView } from './BrowserWebView';
export { htmlDataUri } from './types';
export type { NavigationDecision, WebViewComponent, WebViewController, WebViewProps } from './types';
