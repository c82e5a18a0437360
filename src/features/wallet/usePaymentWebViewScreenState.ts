import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { logger } from '@/core/log/logger';
import { webCheckoutAddCashEvent } from '@/core/messaging/analyticsEvents';
import { AttributionService } from '@/core/messaging/AttributionService';
import { frontRouteKey } from '@/core/ui/navigatorHandle';
import { closeScreensFrom } from '@/core/navigation/closeScreens';
import { useSystemBack } from '@/core/navigation/systemBack';
import { AppPreferences } from '@/core/session/AppPreferences';
import { LoadingDialog } from '@/core/ui/LoadingDialog';
import { links } from '@/platform/links';
import { htmlDataUri, type NavigationDecision, type WebViewController } from '@/platform/webView';
import { depositArrived, watchDeposit, type DepositWatch } from './gateways/depositCheck';
import { attemptAmount } from './gateways/orderForm';
import { pendingResult, showPaymentResult, type PaymentResult } from './gateways/PaymentResultDialog';
import { checkoutPageText } from './checkoutPages';
import { addressForLog, checkoutNavigation, isReturnPage, plainText, schemeOf, trustedReturnUrl } from './checkoutRules';
import { confirmCheckoutExit } from './CheckoutExitDialog';

/** The return page's six elements, in the order the result takes them. */
export const RESULT_TAGS = ['h5', 'p', 'h4', 'small', 'h6', 'button'] as const;

export type CheckoutResult = { status: string; message: string; amount: string; subMessage: string; text: string; button: string };

export const CANCELLED_RESULT: CheckoutResult = { status: 'Fail', message: 'Transaction cancelled', amount: '', subMessage: '', text: 'Please Try again', button: 'Try again' };
export const UNLOADED_RESULT: CheckoutResult = { ...CANCELLED_RESULT, text: 'The payment page could not be loaded. Please try again.' };
export const UPI_FAILED_RESULT: CheckoutResult = { status: 'fail', message: 'Cannot open UPI applications', amount: '', subMessage: '', text: 'please try again later', button: 'Try again' };

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A gateway page that has not finished loading this long after the checkout opened is given up. */
export const WEB_CHECKOUT_LOAD_MS = 20_000;

/** Waits (a few frames at most) until the screen `key` is no longer in front, so a dialog opens over the one under it. */
async function screenGone(key: string | undefined): Promise<void> {
  for (let frame = 0; frame < 20 && key !== undefined && frontRouteKey() === key; frame += 1) await tick();
}

function eventNameOf(status: string): 'add_cash_pending' | 'add_cash_initiate' | 'add_cash_failed' {
  if (status === 'PENDING') return 'add_cash_pending';
  return status === 'SUCCESS' ? 'add_cash_initiate' : 'add_cash_failed';
}

/** The payment's road ends: the options and add cash screens close under the dialog. */
function closePaymentRoad(): void {
  closeScreensFrom('AddCashScreen');
}

function dialogOf(result: CheckoutResult): PaymentResult {
  return { succeeded: result.status === 'SUCCESS', title: result.message, amount: result.amount, subtitle: result.subMessage, note: result.text, button: result.button };
}

/**
 * The web checkout: loads the local checkout page as a data URI, starts the payment in it once, hands
 * UPI links to the phone, and reads the outcome from the return page. A success is shown as such only
 * once the balance has risen by the whole `amount` asked (read before the page opened, then again), and
 * with that amount, not the page's; the screen closes before its result dialog opens. A gateway page
 * that never loads ends the checkout as cancelled.
 */
export function usePaymentWebViewScreenState(mode: string, payDetails: string, amount: string, close: () => void) {
  const routeKey = useRoute().key;
  const controller = useRef<WebViewController | null>(null);
  const loadedUri = useRef<string | null>(null);
  const opened = useRef(false);
  const reading = useRef(false);
  const finished = useRef(false);
  const shown = useRef(true);
  const gatewayLoaded = useRef(false);
  const watch = useRef<Promise<DepositWatch> | null>(null);
  const returnUrl = useMemo(() => trustedReturnUrl(payDetails), [payDetails]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showOutcome = useCallback(async (result: CheckoutResult) => {
    await screenGone(routeKey);
    if (result.status !== 'SUCCESS') {
      showPaymentResult(dialogOf(result));
      return;
    }
    const before = await watch.current;
    if (!before || !AppPreferences.isCurrent(before.session)) return;
    const dialog = LoadingDialog.show();
    let arrived = false;
    try {
      arrived = await depositArrived(before, attemptAmount(amount));
    } finally {
      LoadingDialog.close(dialog);
    }
    if (!AppPreferences.isCurrent(before.session)) return;
    const shownResult = arrived ? { ...dialogOf(result), amount: `₹${amount}` } : pendingResult(amount);
    showPaymentResult(shownResult, { onButton: closePaymentRoad, closeActsAsButton: true });
  }, [routeKey, amount]);

  const finishWithResult = useCallback(
    (result: CheckoutResult) => {
      if (finished.current) return;
      finished.current = true;
      const event = webCheckoutAddCashEvent(eventNameOf(result.status), {
        transactionStatus: result.status,
        transactionMessage: result.message,
        transactionAmount: result.amount,
        transactionSubMessage: result.subMessage,
        transactionText: result.text,
      });
      void AttributionService.logEvent(event.name, event.values);
      close();
      void showOutcome(result);
    },
    [close, showOutcome],
  );

  const loadCheckoutPage = useCallback(async (pageMode: string) => {
    // the balance before the gateway opens: a success counts only once the balance rises above it
    watch.current ??= watchDeposit();
    await watch.current;
    let page: string;
    try {
      page = await checkoutPageText(pageMode);
    } catch (error) {
      logger.log('Checkout page not read: ', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!shown.current || finished.current) return;
    const uri = htmlDataUri(page);
    loadedUri.current = uri;
    controller.current?.load(uri);
  }, []);

  const onWebViewCreated = useCallback(
    (made: WebViewController) => {
      controller.current = made;
      void loadCheckoutPage(mode);
    },
    [loadCheckoutPage, mode],
  );

  const readResult = useCallback(async () => {
    const view = controller.current;
    if (!view || reading.current || finished.current) return;
    reading.current = true;
    const texts: string[] = [];
    try {
      for (const tag of RESULT_TAGS) texts.push(plainText(await view.evaluate(`document.getElementsByTagName('${tag}')[0].innerHTML`)));
    } catch {
      // an element missing: no result yet, the checkout stays
      return;
    } finally {
      reading.current = false;
    }
    const [status, message, amount, subMessage, text, button] = texts;
    logger.log('HTML response : ', status);
    if (shown.current) finishWithResult({ status, message, amount, subMessage, text, button });
  }, [finishWithResult]);

  const endUnloaded = useCallback(() => {
    if (finished.current || !shown.current) return;
    finished.current = true;
    close();
    void screenGone(routeKey).then(() => showPaymentResult(dialogOf(UNLOADED_RESULT)));
  }, [close, routeKey]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!gatewayLoaded.current) endUnloaded();
    }, WEB_CHECKOUT_LOAD_MS);
    return () => clearTimeout(timer);
  }, [endUnloaded]);

  const onPageFinished = useCallback(
    (address: string) => {
      logger.log('onloadstop_url: ', addressForLog(address));
      if (address !== loadedUri.current && opened.current) gatewayLoaded.current = true;
      if (address.includes('ZEDERLocalFile')) {
        logger.log(' ZEDERLocalFile Now url loaded: ', addressForLog(address));
        // the payment starts once, in the page this screen loaded; the details go as one JSON string
        if (address === loadedUri.current && !opened.current && controller.current) {
          opened.current = true;
          controller.current.evaluate(`openPay(${JSON.stringify(payDetails)})`).catch(() => undefined);
        }
      }
      if (address.includes('ndps-return-url') && isReturnPage(address, returnUrl)) void readResult();
    },
    [payDetails, readResult, returnUrl],
  );

  const onNavigation = useCallback(
    (address: string): NavigationDecision => {
      logger.log('shouldOverrideUrlLoading called');
      logger.log(schemeOf(address));
      if (address === loadedUri.current) return 'allow';
      const decision = checkoutNavigation(address, returnUrl);
      if (decision === 'upi') {
        logger.log('UPI URL detected');
        links.open(address).catch(() => finishWithResult(UPI_FAILED_RESULT));
        return 'cancel';
      }
      return decision;
    },
    [finishWithResult, returnUrl],
  );

  const confirmExit = useCallback(() => {
    logger.log('_handleBackButtonAction called');
    confirmCheckoutExit(() => {
      if (finished.current) return;
      finished.current = true;
      close();
      void screenGone(routeKey).then(() => showPaymentResult(dialogOf(CANCELLED_RESULT)));
    });
  }, [close, routeKey]);

  useSystemBack(() => {
    confirmExit();
    return true;
  });

  return { onWebViewCreated, onPageFinished, onNavigation, confirmExit };
}
