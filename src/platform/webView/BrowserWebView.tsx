import { useEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { bridgeMessageOf, BRIDGE_TYPE, withBridge } from './bridge';
import { webViewRecord } from './record';
import { htmlOfDataUri, type NavigationDecision, type WebViewComponent, type WebViewController, type WebViewProps } from './types';

// Without the script token the frame's scripts do not run; everything else a page needs stays allowed.
const NO_SCRIPTS = 'allow-same-origin allow-forms allow-popups';
// An isolated page runs its scripts in an origin of its own: it cannot reach the app's storage or document.
const ISOLATED = 'allow-scripts allow-forms allow-popups';
/** A script the isolated page has not answered within this time fails. */
const SCRIPT_ANSWER_MS = 10_000;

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

/** In the browser the page is a frame; its load event (or an isolated page's word) is the page-finished event. */
export const WebView: WebViewComponent = ({ address, javaScriptEnabled, isolated = false, onPageFinished, onNavigation, onCreated, testID }: WebViewProps) => {
  // the address and mode the view was made with: later props do not reload it
  const [made] = useState(() => ({ address: address ?? '', javaScriptEnabled }));
  const [apart] = useState(() => isolated && javaScriptEnabled);
  const shownNow = useRef<Shown | null>(null);
  const runs = useRef(1);
  const answers = useRef(new Map<number, { resolve: (value: string) => void; reject: (error: Error) => void }>());
  const [shown, setShown] = useState<Shown | null>(() => (address ? { src: address } : null));
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onPageFinished, onNavigation, onCreated });
  useEffect(() => {
    handlers.current = { onPageFinished, onNavigation, onCreated };
  });
  useEffect(() => webViewRecord.note(made), [made]);
  useEffect(() => {
    shownNow.current = shown;
  });

  // An isolated page speaks only by messages from its own frame's window.
  useEffect(() => {
    if (!apart || typeof window.addEventListener !== 'function') return undefined;
    const waiting = answers.current;
    const onMessage = (event: MessageEvent) => {
      const said = bridgeMessageOf(event, frame.current?.contentWindow);
      if (said === null) return;
      if ('loaded' in said) {
        const now = shownNow.current;
        handlers.current.onPageFinished(said.loaded === 'about:srcdoc' && now && 'dataUri' in now ? now.dataUri : said.loaded);
      } else if ('navigate' in said) {
        const decision = handlers.current.onNavigation?.(said.navigate) ?? 'allow';
        webViewRecord.noteNavigation(said.navigate, decision);
        if (decision === 'allow') frame.current?.contentWindow?.postMessage({ type: BRIDGE_TYPE, go: said.navigate }, '*');
      } else {
        const answer = waiting.get(said.ran);
        waiting.delete(said.ran);
        if (said.error !== undefined || said.value === undefined) answer?.reject(new Error(said.error ?? 'no value'));
        else answer?.resolve(said.value);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      for (const answer of waiting.values()) answer.reject(new Error('the view has gone'));
      waiting.clear();
    };
  }, [apart]);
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
        if (win) return String(win.eval(script));
        const target = frame.current?.contentWindow;
        if (!apart || !target) throw new Error('no page to run the script in');
        const run = runs.current++;
        return new Promise<string>((resolve, reject) => {
          const timer = setTimeout(() => {
            answers.current.delete(run);
            reject(new Error('the page did not answer'));
          }, SCRIPT_ANSWER_MS);
          const done = <T,>(settle: (value: T) => void) => (value: T) => {
            clearTimeout(timer);
            settle(value);
          };
          answers.current.set(run, { resolve: done(resolve), reject: done(reject) });
          target.postMessage({ type: BRIDGE_TYPE, run, script }, '*');
        });
      },
    };
    handlers.current.onCreated?.(controller);
    // made once; `apart` never changes after the first render
  }, [apart]);

  const onLoad = (event: SyntheticEvent) => {
    // the frame of the event is the one the page is in; scripts run there later
    const target = event.currentTarget as HTMLIFrameElement | null;
    frame.current = target;
    if (!shown) return;
    const win = windowOf(target);
    // an isolated page (out of the app's reach) says itself when it has loaded
    if (apart && !win) return;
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

  const source = shown === null ? {} : 'src' in shown ? { src: shown.src } : { srcDoc: apart ? withBridge(shown.html) : shown.html };
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        {...source}
        key={shown && 'dataUri' in shown ? shown.dataUri : (shown?.src ?? '')}
        title={shown && 'src' in shown ? shown.src : 'page'}
        sandbox={apart ? ISOLATED : made.javaScriptEnabled ? undefined : NO_SCRIPTS}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
};

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', backgroundColor: 'white', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
