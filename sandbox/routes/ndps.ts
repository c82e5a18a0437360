/*
 * Plays both ends of an NTT payment, with one book per data set as the state they share. A payment
 * is an attempt that moves one way: `/ndpsRequest` stores it under its txnid, AUTH checks the
 * decrypted instrument against it and gives it a token, and the return route finds it by that
 * token and fixes its outcome. The pay page in between reads the attempt without changing it. A
 * step taken out of order finds no attempt and is turned away. Of these steps, the return route
 * alone reaches the ledger, through `endPayment`.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxData } from '../fixtures';
import { fromIndiaDateTime, indiaDateTime } from '../fixtures/time';
import { endPayment } from '../gateway/ledger';
import { freshKeyText, nttDecrypt, nttEncrypt } from '../gateway/nttCrypto';
import {
  checkoutScript,
  expiredPage,
  NTT_AUTH_PATH,
  NTT_OUTCOMES,
  NTT_PAY_PATH,
  NTT_RETURN_PATH,
  NTT_SCRIPT_PATH,
  payPage,
  returnPage,
  returnTextsFor,
  type NttOutcome,
  type ReturnTexts,
} from '../gateway/nttPages';
import { requestOrigin } from '../media';
import type { SandboxState } from '../state';
import { bodyOf, callerOf, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

// The NTT DATA road as the service and the gateway play it: "ndpsRequest" hands out one payment's
// parameters (keys made for this run of the stand-in, addresses on its own origin, the test mode), the
// AUTH interface opens the encrypted pay instrument and answers an atom token, and the checkout pages
// end on the return page. Only "Succeed" credits the wallet; "Pending" waits for a settle.

export const NTT_MIN_AMOUNT = 10;
/**
 * Both limits are inclusive and in rupees. The refusal message quotes them, so a change here
 * changes the text the app shows.
 */
export const NTT_MAX_AMOUNT = 100_000;
/** How far the pay instrument's date may be from the gateway's clock. */
const DATE_SLACK_MS = 10 * 60_000;

/**
 * The optional fields mark how far the payment has come: no token before AUTH, a token after it,
 * an outcome at the end. The amount stays two-decimal text because AUTH compares it as text.
 */
interface NttAttempt {
  txnid: string;
  userId: number;
  amount: string;
  returnUrl: string;
  token?: string;
  /** The outcome once the return page has been reached: a payment ends once. */
  outcome?: ReturnTexts;
}

/**
 * Both maps hold the same attempt objects, so an outcome set through `byToken` is also seen
 * through `attempts`. An attempt enters `byToken` when AUTH accepts it.
 */
interface NttBook {
  login: string;
  password: string;
  requestEncryptionKey: string;
  responseDecryptionKey: string;
  requestHashKey: string;
  responseHashKey: string;
  attempts: Map<string, NttAttempt>;
  byToken: Map<string, NttAttempt>;
  issued: number;
}

// One book per data set: a reset of the stand-in starts a new one, keys and all.
const books = new WeakMap<SandboxData, NttBook>();

/**
 * Creates the book on first use and returns the same one afterwards. Handlers call it per request
 * with the current `state.data`; a book kept across a reset would hold the old keys and attempts.
 */
export function nttBookOf(data: SandboxData): NttBook {
  let book = books.get(data);
  if (!book) {
    book = {
      login: '317157',
      password: freshKeyText(),
      requestEncryptionKey: freshKeyText(),
      responseDecryptionKey: freshKeyText(),
      requestHashKey: freshKeyText(),
      responseHashKey: freshKeyText(),
      attempts: new Map(),
      byToken: new Map(),
      issued: 0,
    };
    books.set(data, book);
  }
  return book;
}

function amountText(text: string | null): string | null {
  // The pattern leaves out signs, exponents, spaces and a third decimal before `Number` sees the
  // text. '250' becomes '250.00'; '9.99' passes the pattern but falls below the minimum and gives
  // null.
  if (text === null || !/^\d+(?:\.\d{1,2})?$/.test(text)) return null;
  const n = Number(text);
  return n >= NTT_MIN_AMOUNT && n <= NTT_MAX_AMOUNT ? n.toFixed(2) : null;
}

export const ndpsRoutes: FeatureRoutes = (api, state) => {
  api.post('/ndpsRequest', async (request) => {
    const body = bodyOf(request);
    const user = callerOf(state.data, request, textOf(body, 'user_id'), true);
    // `callerOf` gives a user id or, as a string, the reason for refusing, so the type of the
    // result decides.
    if (typeof user === 'string') return refusal(user);
    const amount = amountText(textOf(body, 'amount'));
    if (amount === null) return refusal(`Please enter an amount from ₹${NTT_MIN_AMOUNT} to ₹${NTT_MAX_AMOUNT}.`);
    const account = state.data.users.find((u) => u.id === user);
    const book = nttBookOf(state.data);
    book.issued += 1;
    const origin = requestOrigin(request);
    // The counter keeps two txnids apart when both requests fall in the same millisecond.
    const txnid = `VX${Date.now()}${book.issued}`;
    const returnUrl = `${origin}${NTT_RETURN_PATH}`;
    book.attempts.set(txnid, { txnid, userId: user, amount, returnUrl });
    // The first word becomes the first name and the rest the last name: 'Asha Rao Naik' gives
    // 'Asha' and 'Rao Naik', and a single word leaves the last name empty.
    const [first, ...rest] = (account?.username ?? 'Vexo Player').split(' ');
    return {
      status: 1,
      message: 'Payment parameters',
      result: {
        userId: String(user),
        login: book.login,
        password: book.password,
        prodid: 'NSE',
        requestHashKey: book.requestHashKey,
        responseHashKey: book.responseHashKey,
        requestEncryptionKey: book.requestEncryptionKey,
        responseDecryptionKey: book.responseDecryptionKey,
        txnid,
        clientcode: 'VEXO',
        txncurr: 'INR',
        mccCode: '5816',
        merchType: 'R',
        amount,
        mode: 'uat',
        custFirstName: first,
        custLastName: rest.join(' '),
        mobile: account?.mobile ?? '',
        email: account?.email ?? '',
        address: 'Mumbai',
        custacc: '100000036600',
        udf1: 'vexo',
        udf2: String(user),
        udf3: '',
        udf4: '',
        udf5: '',
        authApiUrl: `${origin}${NTT_AUTH_PATH}`,
        returnUrl,
      },
    };
  });
};

type Json = Record<string, unknown>;
/**
 * Gives an empty object when the key is missing or holds no object, so nested reads of unknown
 * JSON fail a later comparison instead of throwing.
 */
const objectAt = (value: unknown, key: string): Json => {
  const inner = typeof value === 'object' && value !== null ? (value as Json)[key] : undefined;
  return typeof inner === 'object' && inner !== null ? (inner as Json) : {};
};

/** "yyyy-MM-dd HH:mm:ss" in India time, near the gateway's clock. */
function dateIsNow(text: unknown, now: Date): boolean {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return false;
  const at = fromIndiaDateTime(text);
  // Formatting the parsed moment back must give the same text, so an impossible date such as 30
  // February cannot pass as a neighbouring day. The finite check comes first because an unparsed
  // date has no moment to format.
  return Number.isFinite(at) && Math.abs(at - now.getTime()) <= DATE_SLACK_MS && indiaDateTime(new Date(at)) === text;
}

/** Why the AUTH interface refuses a pay instrument, or null when it takes it. */
function authRefusal(book: NttBook, instrument: unknown, now: Date): string | null {
  const pay = objectAt(instrument, 'payInstrument');
  const head = objectAt(pay, 'headDetails');
  const merch = objectAt(pay, 'merchDetails');
  const details = objectAt(pay, 'payDetails');
  // The checks run in this order and the first failure gives the description sent back.
  if (head.api !== 'AUTH' || head.version !== 'OTSv1.1') return 'INVALID REQUEST';
  if (merch.merchId !== book.login || merch.password !== book.password) return 'INVALID MERCHANT';
  if (!dateIsNow(merch.merchTxnDate, now)) return 'INVALID TRANSACTION DATE';
  const attempt = typeof merch.merchTxnId === 'string' ? book.attempts.get(merch.merchTxnId) : undefined;
  // An attempt that already has a token is refused like an unknown one, so a txnid is good for one
  // AUTH.
  if (!attempt || attempt.token !== undefined) return 'INVALID TRANSACTION ID';
  if (details.amount !== attempt.amount || details.txnCurrency !== 'INR') return 'INVALID AMOUNT';
  return null;
}

function note(state: SandboxState, request: FastifyRequest): void {
  const headers: Record<string, string> = {};
  // Headers that hold a list of values are left out, as the record keeps plain strings. The path
  // loses its query and leading slashes: '/a/b?x=1' is recorded as 'a/b'.
  for (const [name, value] of Object.entries(request.headers)) if (typeof value === 'string') headers[name] = value;
  state.record({ method: request.method, path: request.url.split('?')[0].replace(/^\/+/, ''), headers, body: request.body ?? null });
}

/** The gateway's side: its AUTH interface, its script and its pages, on the stand-in's own origin. */
export function registerNttGateway(app: FastifyInstance, state: SandboxState): void {
  app.post(NTT_AUTH_PATH, async (request, reply) => {
    // Noted before any check, so refused requests are on record too.
    note(state, request);
    const book = nttBookOf(state.data);
    const body = bodyOf(request);
    reply.type('text/plain; charset=utf-8');
    // Without the right merchant or a text to decrypt, the answer is a plain 400. A request that
    // opens but fails a check gets an encrypted OTS0600 instead.
    if (body.merchId !== book.login || typeof body.encData !== 'string') return reply.code(400).send('Invalid request');
    let instrument: unknown;
    try {
      instrument = JSON.parse(nttDecrypt(body.encData, book.requestEncryptionKey));
    } catch {
      return reply.code(400).send('Invalid request');
    }
    const refused = authRefusal(book, instrument, new Date());
    let answer: Json;
    if (refused !== null) {
      answer = { responseDetails: { txnStatusCode: 'OTS0600', txnMessage: 'FAILED', txnDescription: refused } };
    } else {
      const merch = objectAt(objectAt(instrument, 'payInstrument'), 'merchDetails');
      // The casts hold because `authRefusal` returned null, which it does after finding an attempt
      // under this txnid.
      const attempt = book.attempts.get(merch.merchTxnId as string) as NttAttempt;
      // a number, as the gateway sends it
      const token = 15_000_000_000_000 + randomBytes(4).readUInt32BE(0);
      // Stored as text, the form in which the pay and return requests send it. The number stays
      // below 15,004,294,967,296, well inside the range where its digits are exact. Setting it
      // also closes the attempt to another AUTH.
      attempt.token = String(token);
      book.byToken.set(attempt.token, attempt);
      answer = { atomTokenId: token, responseDetails: { txnStatusCode: 'OTS0000', txnMessage: 'SUCCESS', txnDescription: 'ATOM TOKEN ID HAS BEEN GENERATED SUCCESSFULLY' } };
    }
    return `merchId=${book.login}&encData=${nttEncrypt(JSON.stringify(answer), book.responseDecryptionKey)}\n`;
  });

  // The script has the request's origin written into it, so it must not be cached and reused for
  // another origin.
  app.get(NTT_SCRIPT_PATH, async (request, reply) =>
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store').send(checkoutScript(requestOrigin(request))),
  );

  app.get<{ Querystring: { atomTokenId?: string } }>(NTT_PAY_PATH, async (request, reply) => {
    note(state, request);
    const attempt = nttBookOf(state.data).byToken.get(String(request.query.atomTokenId ?? ''));
    reply.type('text/html; charset=utf-8');
    // A payment that has ended gets the same page as an unknown token.
    if (!attempt || attempt.outcome) return expiredPage();
    return payPage({ atomTokenId: attempt.token as string, amount: attempt.amount, txnid: attempt.txnid, returnUrl: attempt.returnUrl });
  });

  app.post(NTT_RETURN_PATH, async (request, reply) => {
    note(state, request);
    const body = bodyOf(request);
    const attempt = nttBookOf(state.data).byToken.get(String(body.atomTokenId ?? ''));
    reply.type('text/html; charset=utf-8');
    const outcome = NTT_OUTCOMES.find((o) => o === body.outcome);
    if (!attempt || !outcome) return reply.code(400).send(expiredPage());
    // a payment ends once: posting again shows its result and moves nothing more
    if (!attempt.outcome) {
      // No `await` lies between the check and this assignment, so two posts of the same token
      // cannot both get here and credit twice.
      attempt.outcome = returnTextsFor(outcome as NttOutcome, attempt.amount, attempt.txnid);
      endPayment(state.data, outcome, { userId: attempt.userId, amount: Number(attempt.amount), ref: attempt.txnid });
    }
    return returnPage(attempt.outcome);
  });
}
