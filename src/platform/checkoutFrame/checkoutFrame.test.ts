/*
 * Exercises the checkout without drawing a frame: the pure readers of window messages, then the
 * promise that `runCheckout` settles. The readers are tested in layers, first a message's shape
 * and order, then the window and origin it came from. The last test ends a checkout through the
 * record, whose state is shared by the module and is therefore reset beforehand.
 */
import { checkoutRecord, frameMessageOf, originOf, outcomeOf, runCheckout } from '@/platform/checkoutFrame';

const API = 'http://127.0.0.1:8787';
/**
 * Called with an outcome alone it builds a message that passes the type and order checks, so a row
 * can spoil just the field it is about.
 */
const message = (outcome: unknown, order: unknown = 'OMO1', type: unknown = 'vexo-checkout') => ({ type, order, outcome });

describe('the checkout page\u2019s message', () => {
  test.each<[string, unknown, string | null]>([
    ['an outcome for this order', message('Succeed'), 'Succeed'],
    ['each button', message('Pending'), 'Pending'],
    ['the page is there', { type: 'vexo-checkout', order: 'OMO1', ready: true }, 'ready'],
    ['ready for another order', { type: 'vexo-checkout', order: 'OMO2', ready: true }, null],
    ['another order', message('Succeed', 'OMO2'), null],
    ['another kind of message', message('Succeed', 'OMO1', 'other'), null],
    ['an outcome no button gives', message('Paid'), null],
    ['a text', 'Succeed', null],
    ['nothing', null, null],
  ])('%s', (_name, data, outcome) => expect(outcomeOf(data, 'OMO1')).toBe(outcome));

  // The frame is sandboxed without same-origin rights: its messages come from the origin "null".
  const frame = { name: 'checkout frame' };
  // The data is the same valid message in each row, so the sender alone decides. Windows are
  // compared by identity, which lets plain objects take their place here.
  test.each<[string, { origin: string; source: unknown }, string | null]>([
    ['from the frame', { origin: 'null', source: frame }, 'Succeed'],
    ['from the app\u2019s own origin (a frame that could read the app)', { origin: API, source: frame }, null],
    ['from another window', { origin: 'null', source: { name: 'another window' } }, null],
    ['from another site', { origin: 'https://elsewhere.example', source: frame }, null],
  ])('a message %s', (_name, sender, outcome) => {
    expect(frameMessageOf({ ...sender, data: message('Succeed') }, frame, 'OMO1')).toBe(outcome);
  });

  test('no frame yet: nothing counts', () => {
    // Source and frame are both null and would compare as equal, so `frameMessageOf` has to turn
    // down a null frame before it compares them.
    expect(frameMessageOf({ origin: 'null', source: null, data: message('Succeed') }, null, 'OMO1')).toBeNull();
  });

  test('the origin of the service address', () => {
    expect(originOf('http://127.0.0.1:8787/')).toBe(API);
    expect(originOf('not an address')).toBe('');
  });
});

describe('a checkout off the browser page', () => {
  beforeEach(() => checkoutRecord.reset());

  test('is noted, answered once through the record, and closed then', async () => {
    // The promise's executor notes the checkout synchronously, so the record can be read and
    // answered before anything is awaited.
    const ended = runCheckout(`${API}/gateway/checkout/OMO1`, 'OMO1');
    expect(checkoutRecord.shown()).toEqual([{ page: `${API}/gateway/checkout/OMO1`, origin: API, order: 'OMO1' }]);
    expect(checkoutRecord.answer('Fail')).toBe(true);
    // The first answer empties the open slot before it calls `finish`, so a second one finds
    // nothing to end and the promise keeps "Fail".
    expect(checkoutRecord.answer('Succeed')).toBe(false);
    await expect(ended).resolves.toBe('Fail');
    expect(checkoutRecord.isOpen()).toBe(false);
  });
});
