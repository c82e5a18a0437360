export { NativeWebViewAdapter, NativeWebViewAdapter as WebView, staysInWebView } from './PhoneWebView';
export { htmlDataUri } from './types';
export type { NavigationDecision, WebViewComponent, WebViewController, WebViewProps } from './types';
