import { createElement, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { CheckoutHost } from './host';
import { frameMessageOf } from './messages';
import type { CheckoutOutcome } from './record';

/** A checkout page that has not said it is there within this time is given up. */
export const CHECKOUT_LOAD_MS = 15_000;

// Scripts and forms only: without "allow-same-origin" the page runs in an origin of its own, so
// nothing in it can reach the app's storage, cookies or document.
export const CHECKOUT_SANDBOX = 'allow-scripts allow-forms';

export interface CheckoutFrameProps {
  page: string;
  order: string;
  /** The app's view around the page: its bar and the guard of its first moments. */
  Chrome: CheckoutHost['Chrome'];
  /** How the checkout ended; "unloaded" when the page never said it was there. */
  onEnd: (outcome: CheckoutOutcome | 'unloaded') => void;
  /** The frame has gone without an outcome (its sheet closed under it: the session ended). */
  onGone: () => void;
}

/**
 * The stand-in gateway's page in a sandboxed frame in the app's view around it, whose back arrow
 * cancels the payment, over the whole window (outside the scaled layout frame, which a click into the
 * frame would scroll). Only messages from this frame's window, of the checkout's shape and about this
 * order, are read.
 */
export function CheckoutFrameView({ page, order, Chrome, onEnd, onGone }: CheckoutFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const end = useRef(onEnd);
  const gone = useRef(onGone);
  useEffect(() => {
    end.current = onEnd;
    gone.current = onGone;
  });
  useEffect(() => () => gone.current(), []);

  useEffect(() => {
    let ready = false;
    const timer = setTimeout(() => {
      if (!ready) end.current('unloaded');
    }, CHECKOUT_LOAD_MS);
    const onMessage = (event: MessageEvent) => {
      const said = frameMessageOf(event, frame.current?.contentWindow ?? null, order);
      if (said === 'ready') ready = true;
      else if (said !== null) end.current(said);
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [order]);

  return createPortal(
    <View style={styles.fill} testID="gateway-checkout">
      <Chrome onBack={() => end.current('Cancel')}>
        {createElement('iframe', {
          ref: frame,
          src: page,
          title: 'Checkout',
          sandbox: CHECKOUT_SANDBOX,
          'data-testid': 'gateway-checkout-frame',
          style: frameStyle,
        })}
      </Chrome>
    </View>,
    document.body,
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'white' };

const styles = StyleSheet.create({
  // fixed to the window, as the browser draws it: not a layout unit of the app's frame
  fill: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2147483000 },
});
