import type { FastifyInstance } from 'fastify';
import { CHECKOUT_OUTCOMES, type CheckoutOutcome } from '../../src/platform/checkoutFrame/record';
import type { SandboxData } from '../fixtures';
import { escapeHtml } from '../html';
import type { SandboxState } from '../state';
import { endPayment } from './ledger';

// The stand-in's one-tap gateways: an order made for a user and an amount, paid (or not) on a checkout
// page whose four buttons say how the payment ends. The page tells the app through the frame's parent.

export type Gateway = 'phonepe' | 'razorpay';
export { CHECKOUT_OUTCOMES, type CheckoutOutcome };

export interface GatewayOrder {
  id: string;
  gateway: Gateway;
  userId: number;
  /** In rupees. */
  amount: number;
  /** What the PhonePe SDK pays the order with. */
  token: string;
  /** The verified promo the order carries, 0 for none. */
  promoId: number;
  /** How its checkout ended; null until then. An order is paid once. */
  outcome: CheckoutOutcome | null;
}

// Orders belong to one data set: a reset of the stand-in starts with none.
const ordersOf = new WeakMap<SandboxData, Map<string, GatewayOrder>>();

function ordersIn(data: SandboxData): Map<string, GatewayOrder> {
  let orders = ordersOf.get(data);
  if (!orders) {
    orders = new Map();
    ordersOf.set(data, orders);
  }
  return orders;
}

export function placeOrder(data: SandboxData, order: Omit<GatewayOrder, 'id' | 'token' | 'outcome'>): GatewayOrder {
  const orders = ordersIn(data);
  const n = orders.size + 1;
  const id = order.gateway === 'razorpay' ? `order_VX${String(n).padStart(8, '0')}` : `OMO${String(n).padStart(10, '0')}`;
  const placed: GatewayOrder = { ...order, id, token: `TOKEN-${id}`, outcome: null };
  orders.set(id, placed);
  return placed;
}

export function orderById(data: SandboxData, id: string): GatewayOrder | undefined {
  return ordersIn(data).get(id);
}

/** Ends an order's checkout: "Succeed" credits the deposit, "Pending" waits for a settle, the others move nothing. */
export function endCheckout(data: SandboxData, id: string, outcome: CheckoutOutcome): 'ended' | 'unknown' | 'ended-before' {
  const order = orderById(data, id);
  if (!order) return 'unknown';
  if (order.outcome !== null) return 'ended-before';
  order.outcome = outcome;
  endPayment(data, outcome, { userId: order.userId, amount: order.amount, ref: order.id, promoId: order.promoId });
  return 'ended';
}

const GATEWAY_NAMES: Record<Gateway, string> = { phonepe: 'PhonePe', razorpay: 'Razorpay' };

/** The checkout page of an order: its amount and the four outcomes. */
export function checkoutPage(order: GatewayOrder): string {
  const id = JSON.stringify(order.id);
  const buttons = CHECKOUT_OUTCOMES.map((o) => `<button type="button" data-outcome="${o}">${o}</button>`).join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${GATEWAY_NAMES[order.gateway]} checkout</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}</style>
</head><body>
<h1>${GATEWAY_NAMES[order.gateway]} (stand-in)</h1>
<p>Order ${escapeHtml(order.id)}</p>
<p>Pay ₹${order.amount.toFixed(2)}</p>
${buttons}
<p id="said" role="status"></p>
<script>
var order = ${id.replace(/</g, '\\u003c')};
// The page runs in a sandboxed frame of an origin of its own: it tells its parent only the order and
// how it ended (no secret), and says it is there once it has loaded.
function tell(message) { window.parent.postMessage(Object.assign({ type: 'vexo-checkout', order: order }, message), '*'); }
document.querySelectorAll('button').forEach(function (button) {
  button.addEventListener('click', function () {
    var outcome = button.getAttribute('data-outcome');
    document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
    // a plain text body: a sandboxed page's post needs no preflight
    fetch('/gateway/checkout/' + encodeURIComponent(order) + '/outcome', {
      method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ outcome: outcome })
    }).then(function (reply) {
      if (!reply.ok) throw new Error('HTTP ' + reply.status);
      tell({ outcome: outcome });
    }).catch(function () {
      document.getElementById('said').textContent = 'The gateway could not be reached.';
      document.querySelectorAll('button').forEach(function (b) { b.disabled = false; });
    });
  });
});
tell({ ready: true });
</script>
</body></html>`;
}

/** How the next checkout pages fail to load: an error status, a dropped connection, or no answer at all. */
export type PageFault = { status: number } | { drop: true } | { hang: true };

/** What tests set of the gateways: the next pages' faults, and the PhonePe reply's form. */
interface GatewayControls {
  pageFaults: PageFault[];
  /** "request": the encoded request and checksum alone; "order": with the order the SDK pays. */
  phonePeReply: 'request' | 'order';
}

const PAGE_HANG_MS = 40_000;

const controlsOf = new WeakMap<SandboxData, GatewayControls>();

export function gatewayControls(data: SandboxData): GatewayControls {
  let controls = controlsOf.get(data);
  if (!controls) {
    controls = { pageFaults: [], phonePeReply: 'request' };
    controlsOf.set(data, controls);
  }
  return controls;
}

function readBody(body: unknown): Record<string, unknown> | null {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
}

/** The checkout pages and their buttons' posts, on the stand-in's own origin (not under "api/"). */
export function registerCheckout(app: FastifyInstance, state: SandboxState): void {
  // POST {status?, drop?, hang?, times?}: the next checkout page(s) answer so, not with the page
  app.post('/__sandbox/gateway/checkout-page', async (request, reply) => {
    const body = readBody(request.body) ?? {};
    const times = typeof body.times === 'number' && body.times > 0 ? body.times : 1;
    const status = body.status;
    const fault: PageFault | null =
      body.drop === true ? { drop: true } : body.hang === true ? { hang: true } : typeof status === 'number' && status >= 400 && status <= 599 ? { status } : null;
    if (fault === null) return reply.code(400).send({ error: 'give a status of 400-599, drop: true or hang: true' });
    gatewayControls(state.data).pageFaults.push(...Array.from({ length: times }, () => fault));
    return { ok: true };
  });

  // POST {form: "request" | "order"}: the PhonePe order reply's form from now on
  app.post('/__sandbox/gateway/phonepe-reply', async (request, reply) => {
    const form = readBody(request.body)?.form;
    if (form !== 'request' && form !== 'order') return reply.code(400).send({ error: 'form must be "request" or "order"' });
    gatewayControls(state.data).phonePeReply = form;
    return { ok: true };
  });

  app.get<{ Params: { id: string } }>('/gateway/checkout/:id', async (request, reply) => {
    const fault = gatewayControls(state.data).pageFaults.shift();
    if (fault && 'status' in fault) return reply.code(fault.status).type('text/html; charset=utf-8').send(`<h1>HTTP ${fault.status}</h1>`);
    if (fault && 'drop' in fault) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault) {
      // no answer for longer than anyone waits, then the connection goes
      await new Promise<void>((resolve) => setTimeout(resolve, PAGE_HANG_MS).unref());
      request.raw.socket.destroy();
      return reply;
    }
    const order = orderById(state.data, request.params.id);
    if (!order) return reply.code(404).type('text/plain; charset=utf-8').send('No such order.');
    return reply.type('text/html; charset=utf-8').send(checkoutPage(order));
  });

  app.post<{ Params: { id: string } }>('/gateway/checkout/:id/outcome', async (request, reply) => {
    // the page posts from its sandboxed origin: it may read the answer, which carries nothing of the user
    void reply.header('Access-Control-Allow-Origin', '*');
    const outcome = readBody(request.body)?.outcome;
    if (!CHECKOUT_OUTCOMES.includes(outcome as CheckoutOutcome)) return reply.code(400).send({ error: 'outcome must be Succeed, Fail, Cancel or Pending' });
    const ended = endCheckout(state.data, request.params.id, outcome as CheckoutOutcome);
    if (ended === 'unknown') return reply.code(404).send({ error: 'No such order.' });
    if (ended === 'ended-before') return reply.code(409).send({ error: 'This order has been paid already.' });
    return { ok: true };
  });
}
