import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent, WebViewProps } from './types';

/**
 * The phone side: `react-native-webview`. The address and the script mode are fixed when the view is
 * made, as in the browser; links inside the page open there.
 */
export const NativeWebViewAdapter: WebViewComponent = ({ address, javaScriptEnabled, onPageFinished, testID }: WebViewProps) => {
  const [made] = useState(() => ({ address, javaScriptEnabled }));
  return createElement(NativeWebView, {
    source: { uri: made.address },
    javaScriptEnabled: made.javaScriptEnabled,
    onLoadEnd: (event: { nativeEvent: { url?: string } }) => onPageFinished(event.nativeEvent.url ?? made.address),
    style: styles.fill,
    testID,
  });
};

export const WebView = NativeWebViewAdapter;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
