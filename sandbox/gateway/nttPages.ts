// The stand-in web checkout's own pages: the script a checkout page loads, the page where the user picks
// what the payment does, and the return page the app reads the outcome from. Every text written into a
// page is escaped: the app shows what it reads from them as plain text, and so must they.

import { WEB_VIEW_BRIDGE } from '../../src/platform/webView/bridge';
import { escapeHtml } from '../html';

export const NTT_BASE = '/gateway/ntt';
export const NTT_SCRIPT_PATH = `${NTT_BASE}/checkout.js`;
export const NTT_PAY_PATH = `${NTT_BASE}/pay`;
export const NTT_AUTH_PATH = `${NTT_BASE}/auth`;
/** The app knows the return page by this word in its address. */
export const NTT_RETURN_PATH = `${NTT_BASE}/ndps-return-url`;

export const NTT_OUTCOMES = ['Succeed', 'Fail', 'Cancel', 'Pending'] as const;
export type NttOutcome = (typeof NTT_OUTCOMES)[number];

// A phone's web view reaches into any page it shows; in a browser the app's frame is kept apart from
// the app, so the stand-in's pages carry the web view's bridge to be reached the same way.
function page(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<script>${WEB_VIEW_BRIDGE}</script>` +
    `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}` +
    'button,a.upi{display:block;width:100%;margin:10px 0;padding:14px;font-size:16px;border:1px solid #888;border-radius:8px;background:#fff;text-align:center;color:#222;text-decoration:none;box-sizing:border-box}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/**
 * The gateway's checkout script as a checkout page loads it: `new AtomPaynetz(options, mode)` starts the
 * payment of `options.atomTokenId`, here by opening the stand-in's pay page in the same frame.
 */
export function checkoutScript(origin: string): string {
  const pay = JSON.stringify(`${origin}${NTT_PAY_PATH}`);
  return (
    '(function(){\n' +
    '  window.AtomPaynetz = function (options, mode) {\n' +
    '    var query = new URLSearchParams({ atomTokenId: String(options.atomTokenId), merchId: String(options.merchId), mode: String(mode) });\n' +
    `    window.location.assign(${pay} + '?' + query.toString());\n` +
    '  };\n' +
    '})();\n'
  );
}

export interface PayPageFacts {
  atomTokenId: string;
  amount: string;
  txnid: string;
  returnUrl: string;
}

/** The four outcomes as buttons that post to the return page, and a UPI app link. */
export function payPage(facts: PayPageFacts): string {
  const upi = `upi://pay?pa=vexo.ntt@upi&pn=Vexo&am=${encodeURIComponent(facts.amount)}&cu=INR&tr=${encodeURIComponent(facts.txnid)}`;
  const buttons = NTT_OUTCOMES.map(
    (outcome) =>
      `<form method="post" action="${escapeHtml(facts.returnUrl)}">` +
      `<input type="hidden" name="atomTokenId" value="${escapeHtml(facts.atomTokenId)}">` +
      `<input type="hidden" name="outcome" value="${outcome}"><button type="submit">${outcome}</button></form>`,
  ).join('');
  return page(
    'Stand-in checkout',
    `<h1>Stand-in checkout</h1><p>Pay ₹${escapeHtml(facts.amount)}</p>` + `<a class="upi" href="${escapeHtml(upi)}">Pay by UPI app</a>` + buttons,
  );
}

export function expiredPage(): string {
  return page('Stand-in checkout', '<h1>Stand-in checkout</h1><p>This payment is not open.</p>');
}

/** The six elements the app reads, first of each tag. */
export interface ReturnTexts {
  status: string;
  message: string;
  amount: string;
  subMessage: string;
  text: string;
  button: string;
}

export function returnTextsFor(outcome: NttOutcome, amount: string, txnid: string): ReturnTexts {
  const shown = `₹${amount}`;
  switch (outcome) {
    case 'Succeed':
      return { status: 'SUCCESS', message: 'Money added successfully', amount: shown, subMessage: 'to your Vexo account!', text: `Transaction id ${txnid}`, button: 'Done' };
    case 'Pending':
      return { status: 'PENDING', message: 'Payment pending', amount: shown, subMessage: 'Waiting for your bank to confirm.', text: 'Your balance will update once the payment is confirmed.', button: 'Done' };
    case 'Cancel':
      return { status: 'CANCELLED', message: 'Payment cancelled', amount: shown, subMessage: '', text: 'You cancelled the payment.', button: 'Try again' };
    default:
      return { status: 'FAILED', message: 'Payment unsuccessful', amount: shown, subMessage: 'Your bank declined the payment.', text: 'Any amount taken will be refunded.', button: 'Try again' };
  }
}

export function returnPage(texts: ReturnTexts): string {
  const e = escapeHtml;
  return page(
    'Payment result',
    `<h5>${e(texts.status)}</h5><p>${e(texts.message)}</p><h4>${e(texts.amount)}</h4>` +
      `<small>${e(texts.subMessage)}</small><h6>${e(texts.text)}</h6><button type="button">${e(texts.button)}</button>`,
  );
}
