import { checkoutRecord, originOf, outcomeOf, runCheckout } from '@/platform/checkoutFrame';

const API = 'http://127.0.0.1:8787';
const PAGE = `${API}/gateway/checkout/OMO1`;
const message = (outcome: unknown, order: unknown = 'OMO1', type: unknown = 'vexo-checkout') => ({ type, order, outcome });

describe('the checkout page\u2019s message', () => {
  test.each<[string, unknown, string | null]>([
    ['an outcome for this order', message('Succeed'), 'Succeed'],
    ['each button', message('Pending'), 'Pending'],
    ['another order', message('Succeed', 'OMO2'), null],
    ['another kind of message', message('Succeed', 'OMO1', 'other'), null],
    ['an outcome no button gives', message('Paid'), null],
    ['a text', 'Succeed', null],
    ['nothing', null, null],
  ])('%s', (_name, data, outcome) => expect(outcomeOf(data, 'OMO1')).toBe(outcome));

  test('the origin of the service address', () => {
    expect(originOf('http://127.0.0.1:8787/')).toBe(API);
    expect(originOf('not an address')).toBe('');
  });
});

describe('the frame in a page', () => {
  // A page's little the frame uses: a body to hold it, the frame's own window, the message listeners.
  const frameWindow = { name: 'checkout frame' };
  let listeners: ((event: unknown) => void)[];
  let attached: number;
  const saved = { document: Object.getOwnPropertyDescriptor(globalThis, 'document'), window: Object.getOwnPropertyDescriptor(globalThis, 'window') };

  beforeEach(() => {
    checkoutRecord.reset();
    listeners = [];
    attached = 0;
    const element = () => ({ style: {}, setAttribute: () => undefined, appendChild: () => undefined, remove: () => void (attached -= 1), contentWindow: frameWindow });
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { createElement: element, body: { appendChild: () => void (attached += 1) } },
    });
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        addEventListener: (_type: string, listener: (event: unknown) => void) => listeners.push(listener),
        removeEventListener: (_type: string, listener: (event: unknown) => void) => (listeners = listeners.filter((l) => l !== listener)),
      },
    });
  });
  afterEach(() => {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  const send = (event: { origin: string; source: unknown; data: unknown }) => [...listeners].forEach((l) => l(event));

  test('only the service\u2019s own frame ends the checkout, and the frame goes then', async () => {
    let ended: string | null = null;
    void runCheckout(PAGE, API, 'OMO1').then((outcome) => (ended = outcome));
    expect(attached).toBe(1);
    send({ origin: 'https://elsewhere.example', source: frameWindow, data: message('Succeed') });
    send({ origin: API, source: { name: 'another window' }, data: message('Succeed') });
    send({ origin: API, source: frameWindow, data: message('Succeed', 'OMO9') });
    await Promise.resolve();
    expect(ended).toBeNull();
    send({ origin: API, source: frameWindow, data: message('Fail') });
    await Promise.resolve();
    expect(ended).toBe('Fail');
    expect(attached).toBe(0);
    expect(listeners).toEqual([]);
    expect(checkoutRecord.isOpen()).toBe(false);
  });
});
