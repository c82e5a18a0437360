import { useEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { webViewRecord } from './record';
import { htmlOfDataUri, type NavigationDecision, type WebViewComponent, type WebViewController, type WebViewProps } from './types';

// Without the script token the frame's scripts do not run; everything else a page needs stays allowed.
const NO_SCRIPTS = 'allow-same-origin allow-forms allow-popups';

/** What the view shows: an address, or a data URI's page drawn from its text (a frame of the app's origin). */
type Shown = { src: string } | { dataUri: string; html: string };

type FrameWindow = Window & {
  eval(script: string): unknown;
  navigation?: EventTarget;
};

function windowOf(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    // reading the document throws for a frame of another origin: nothing of it can be reached
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

/** The frame's own address when the browser lets the app read it (same origin), else the one it was given. */
function frameAddress(frame: HTMLIFrameElement | null, shown: Shown): string | null {
  const given = 'src' in shown ? shown.src : shown.dataUri;
  try {
    const href = frame?.contentWindow?.location.href;
    if (href === 'about:srcdoc') return 'dataUri' in shown ? shown.dataUri : given;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : given;
  } catch {
    return given;
  }
}

/**
 * Asks `decide` before the frame's page leaves: through the page's navigation events where the browser
 * has them, and for its links (which a browser may hand to another app without such an event).
 */
function guardNavigations(win: FrameWindow, decide: (address: string) => NavigationDecision): void {
  let decidedLink: string | null = null;
  win.document.addEventListener(
    'click',
    (event: Event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      const address = link.href;
      if (decide(address) === 'cancel') {
        event.preventDefault();
        return;
      }
      decidedLink = address;
    },
    true,
  );
  win.navigation?.addEventListener('navigate', (event: Event) => {
    const { destination, cancelable } = event as Event & { destination: { url: string }; cancelable: boolean };
    if (destination.url === decidedLink) {
      decidedLink = null;
      return;
    }
    if (decide(destination.url) === 'cancel' && cancelable) event.preventDefault();
  });
}

/** In the browser the page is a frame; its load event is the page-finished event. */
export const WebView: WebViewComponent = ({ address, javaScriptEnabled, onPageFinished, onNavigation, onCreated, testID }: WebViewProps) => {
  // the address and mode the view was made with: later props do not reload it
  const [made] = useState(() => ({ address: address ?? '', javaScriptEnabled }));
  const [shown, setShown] = useState<Shown | null>(() => (address ? { src: address } : null));
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onPageFinished, onNavigation, onCreated });
  useEffect(() => {
    handlers.current = { onPageFinished, onNavigation, onCreated };
  });
  useEffect(() => webViewRecord.note(made), [made]);
  useEffect(() => {
    const controller: WebViewController = {
      load(next) {
        webViewRecord.noteLoad(next);
        const html = htmlOfDataUri(next);
        setShown(html === null ? { src: next } : { dataUri: next, html });
      },
      async evaluate(script) {
        webViewRecord.noteScript(script);
        const win = windowOf(frame.current);
        if (!win) throw new Error('no page to run the script in');
        return String(win.eval(script));
      },
    };
    handlers.current.onCreated?.(controller);
  }, []);

  const onLoad = (event: SyntheticEvent) => {
    // the frame of the event is the one the page is in; scripts run there later
    const target = event.currentTarget as HTMLIFrameElement | null;
    frame.current = target;
    if (!shown) return;
    const win = windowOf(target);
    const decide = handlers.current.onNavigation;
    if (win && decide && made.javaScriptEnabled) {
      guardNavigations(win, (to) => {
        const decision = decide(to);
        webViewRecord.noteNavigation(to, decision);
        return decision;
      });
    }
    const finished = frameAddress(target, shown);
    if (finished !== null) handlers.current.onPageFinished(finished);
  };

  const source = shown === null ? {} : 'src' in shown ? { src: shown.src } : { srcDoc: shown.html };
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        {...source}
        key={shown && 'dataUri' in shown ? shown.dataUri : (shown?.src ?? '')}
        title={shown && 'src' in shown ? shown.src : 'page'}
        sandbox={made.javaScriptEnabled ? undefined : NO_SCRIPTS}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
};

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', backgroundColor: 'white', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
