import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { links } from '../links';
import { webViewRecord } from './record';
import type { WebViewComponent, WebViewProps } from './types';

/**
 * Stands in for `react-native-webview`, which is not installed yet: the page cannot be shown inside the
 * app, so the view names its address and opens it in the system browser on a tap. The loader ends at
 * once, there being no page to wait for.
 */
export const NativeWebViewStandIn: WebViewComponent = ({ address, javaScriptEnabled, onPageFinished, testID }: WebViewProps) => {
  const [made] = useState(() => ({ address, javaScriptEnabled }));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    webViewRecord.note(made);
    onPageFinished(made.address);
    // once per view, as a page's first load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [made]);
  const open = () => {
    links.open(made.address).catch(() => setFailed(true));
  };
  return createElement(
    View,
    { style: styles.fill, testID },
    createElement(Text, { style: styles.note }, failed ? 'No app on this phone opens this page.' : 'This page opens in your browser.'),
    createElement(Text, { style: styles.address, selectable: true }, made.address),
    createElement(
      Pressable,
      { onPress: open, accessibilityRole: 'button', style: styles.button, testID: 'web-view-open-browser' },
      createElement(Text, { style: styles.buttonText }, 'Open in browser'),
    ),
  );
};

export const WebView = NativeWebViewStandIn;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 20 },
  note: { fontSize: 14, color: 'dimgray', textAlign: 'center' },
  address: { fontSize: 12, color: 'gray', textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: 'firebrick' },
  buttonText: { fontSize: 14, color: 'white' },
});
