/*
 * Checks the two pure halves of the bridge without a browser: reading a message an isolated page
 * posts, and putting the bridge script into a page's text. A message counts when its source,
 * origin and type all match, so the tests start from a valid one and spoil a part.
 */
import { BRIDGE_TYPE, bridgeMessageOf, withBridge } from './bridge';

const page = { name: 'the frame' };
/**
 * A frame sandboxed without same-origin rights posts with the text 'null' as its origin, hence the
 * default.
 */
const from = (data: unknown, origin = 'null', source: unknown = page) => bridgeMessageOf({ origin, source, data }, page);

describe('what an isolated page says', () => {
  test.each<[string, unknown, unknown]>([
    ['its address once loaded', { type: BRIDGE_TYPE, loaded: 'about:srcdoc' }, { loaded: 'about:srcdoc' }],
    ['a navigation to decide', { type: BRIDGE_TYPE, navigate: 'upi://pay?pa=x' }, { navigate: 'upi://pay?pa=x' }],
    ['a script\u2019s value', { type: BRIDGE_TYPE, ran: 3, value: 'SUCCESS' }, { ran: 3, value: 'SUCCESS' }],
    ['a script\u2019s error', { type: BRIDGE_TYPE, ran: 4, error: 'no h5' }, { ran: 4, error: 'no h5' }],
    ['another kind of message', { type: 'vexo-checkout', loaded: 'x' }, null],
    ['a value of the wrong kind', { type: BRIDGE_TYPE, loaded: 7 }, null],
    ['a text', 'loaded', null],
  ])('%s', (_name, data, said) => expect(from(data)).toEqual(said));

  // The data stays valid here, so a null result comes from the origin or the source.
  test.each<[string, string, unknown]>([
    ['the app\u2019s own origin (a frame that could read the app)', 'http://127.0.0.1:8787', page],
    ['another window', 'null', { name: 'another window' }],
  ])('nothing counts from %s', (_name, origin, source) => {
    expect(from({ type: BRIDGE_TYPE, loaded: 'x' }, origin, source)).toBeNull();
  });
});

describe('the bridge in a page', () => {
  test('first in the head, so it is there before the page\u2019s own scripts', () => {
    const html = withBridge('<!doctype html><html><head><script src="g.js"></script></head><body></body></html>');
    // This name sits inside the inserted script, so its position stands for the script's.
    expect(html.indexOf('vexo-web-view')).toBeGreaterThan(html.indexOf('<head>'));
    expect(html.indexOf('vexo-web-view')).toBeLessThan(html.indexOf('g.js'));
    expect(html.startsWith('<!doctype html>')).toBe(true);
  });

  test('a page without a head gets it first', () => {
    expect(withBridge('<p>hi</p>')).toMatch(/^<script>[\s\S]*<\/script><p>hi<\/p>$/);
  });
});
