import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent, WebViewProps } from './types';

/**
 * The phone side: `react-native-webview`. The address and the script mode are fixed when the view is
 * made, as in the browser; links inside the page open there. A page may lead only to web pages: any
 * other scheme (an intent, a file, an app's own) is refused rather than handed to the system.
 */
export const NativeWebViewAdapter: WebViewComponent = ({ address, javaScriptEnabled, onPageFinished, testID }: WebViewProps) => {
  const [made] = useState(() => ({ address, javaScriptEnabled }));
  return createElement(NativeWebView, {
    source: { uri: made.address },
    javaScriptEnabled: made.javaScriptEnabled,
    originWhitelist: ['https://*', 'http://*'],
    onShouldStartLoadWithRequest: (request: { url: string }) => staysInWebView(request.url),
    onLoadEnd: (event: { nativeEvent: { url?: string } }) => onPageFinished(event.nativeEvent.url ?? made.address),
    style: styles.fill,
    testID,
  });
};

export const WebView = NativeWebViewAdapter;

/** Whether a page may load `url` inside the view: web pages and the blank page only. */
export function staysInWebView(url: string): boolean {
  return /^(?:https?:\/\/|about:blank$)/i.test(url);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
