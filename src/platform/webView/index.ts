import { createElement, useEffect, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { webViewRecord } from './record';
import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewComponent, WebViewProps } from './types';

// Without the script token the frame's scripts do not run; everything else a page needs stays allowed.
const NO_SCRIPTS = 'allow-same-origin allow-forms allow-popups';

/** The frame's own address when the browser lets the app read it (same origin), else the first one. */
function frameAddress(event: SyntheticEvent, fallback: string): string {
  try {
    const href = (event.currentTarget as HTMLIFrameElement | null)?.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : fallback;
  } catch {
    return fallback;
  }
}

/** In the browser the page is a frame; its load event is the page-finished event. */
export const WebView: WebViewComponent = ({ address, javaScriptEnabled, onPageFinished, testID }: WebViewProps) => {
  // the address and mode the view was made with: later props do not reload it
  const [made] = useState(() => ({ address, javaScriptEnabled }));
  useEffect(() => webViewRecord.note(made), [made]);
  const frame = createElement('iframe', {
    src: made.address,
    title: made.address,
    sandbox: made.javaScriptEnabled ? undefined : NO_SCRIPTS,
    onLoad: (event: SyntheticEvent) => onPageFinished(frameAddress(event, made.address)),
    style: frameStyle,
  });
  return createElement(View, { style: styles.fill, testID }, frame);
};

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'white', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
