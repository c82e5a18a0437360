/*
 * Checks the checkout's address decisions and text clean-up with literal inputs. The service
 * origin is passed in as API, so these rows don't depend on the configured address.
 */
import { addressForLog, checkoutNavigation, isReturnPage, plainText, trustedReturnUrl } from './checkoutRules';

const API = 'http://127.0.0.1:8787/';
/**
 * JSON.stringify leaves out an undefined value, so the "missing" row gets pay details with no
 * returnUrl key at all.
 */
const details = (returnUrl: unknown) => JSON.stringify({ atomTokenId: '1', returnUrl });

describe('the return address', () => {
  // Over plain HTTP the origin must match in full: port 9999 fails against 8787 on the same host.
  test.each<[string, unknown, boolean]>([
    ['HTTPS', 'https://pg.example/ndps-return-url', true],
    ['the service origin over HTTP', 'http://127.0.0.1:8787/gateway/ntt/ndps-return-url', true],
    ['another HTTP origin', 'http://pg.example/ndps-return-url', false],
    ['another port of the service host', 'http://127.0.0.1:9999/ndps-return-url', false],
    ['not an address', 'javascript:alert(1)', false],
    ['missing', undefined, false],
  ])('%s: trusted %s', (_name, returnUrl, trusted) => {
    expect(trustedReturnUrl(details(returnUrl), API) !== null).toBe(trusted);
  });

  test('pay details that are not JSON give none', () => {
    expect(trustedReturnUrl('{', API)).toBeNull();
  });

  const returnUrl = trustedReturnUrl(details('https://pg.example/ndps-return-url'), API);
  // Host case, the default port 443 and the query make no difference; scheme, host and path do.
  // The return address inside another page's query does not count.
  test.each<[string, boolean]>([
    ['https://pg.example/ndps-return-url', true],
    ['https://pg.example/ndps-return-url?txn=1', true],
    ['https://PG.example:443/ndps-return-url', true],
    ['https://pg.example/other/ndps-return-url', false],
    ['https://evil.example/ndps-return-url', false],
    ['https://evil.example/?next=https://pg.example/ndps-return-url', false],
    ['http://pg.example/ndps-return-url', false],
  ])('%s is the return page: %s', (address, is) => {
    expect(isReturnPage(address, returnUrl)).toBe(is);
  });
});

describe('what the checkout page may open', () => {
  const returnUrl = trustedReturnUrl(details('https://pg.example/ndps-return-url'), API);
  // The row with "user@" is HTTPS yet cancelled, which holds only while parseWebAddress gives null
  // for such an address.
  test.each([
    ['https://pay.example/checkout', 'allow'],
    ['http://127.0.0.1:8787/gateway/ntt/pay?atomTokenId=1', 'allow'],
    ['http://pay.example/checkout', 'cancel'],
    ['upi://pay?pa=vexo@upi&am=100.00', 'upi'],
    ['UPI://pay?pa=vexo@upi', 'upi'],
    ['intent://pay#Intent;scheme=upi;end', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['file:///etc/passwd', 'cancel'],
    ['tel:123', 'cancel'],
    ['https://user@pay.example/', 'cancel'],
  ])('%s: %s', (address, decision) => {
    expect(checkoutNavigation(address, returnUrl, API)).toBe(decision);
  });
});

describe('the texts a return page gives', () => {
  // Tags are dropped before entities are decoded. In the other order the "&lt;script&gt;" row
  // would lose its tags and read "alert(1)".
  test.each([
    ['Money added successfully', 'Money added successfully'],
    ['  ₹100.00\n ', '₹100.00'],
    ['<b>Paid</b> &amp; done', 'Paid & done'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<img src=x onerror=alert(1)>Failed', 'Failed'],
  ])('%j reads as %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  // A data address is cut after its first comma, which keeps the type and drops the page itself.
  test.each([
    ['http://127.0.0.1:8787/gateway/ntt/pay?atomTokenId=15000000085830', 'http://127.0.0.1:8787/gateway/ntt/pay'],
    ['data:text/html;charset=utf-8,%3Chtml%3EZEDERLocalFile', 'data:text/html;charset=utf-8,…'],
  ])('a console line shows %s as %s', (address, shown) => {
    expect(addressForLog(address)).toBe(shown);
  });
});
