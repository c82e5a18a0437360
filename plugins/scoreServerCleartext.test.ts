/*
 * Checks the host rule and the two native settings built from it, without running a prebuild. Both
 * builders pass the host through `checkedHost`, so each accepted or refused host is tried on
 * Android's XML and on iOS's exceptions alike.
 */
import { checkedHost, networkSecurityXml, withAtsException } from './scoreServerCleartext';

describe('cleartext to the score host in the phone builds', () => {
  test.each([
    ['localhost', 'localhost'],
    [' Scores.Example ', 'scores.example'],
    ['10.0.2.2', '10.0.2.2'],
  ])('host %p goes in as %p', (host, written) => {
    expect(checkedHost(host)).toBe(written);
    expect(networkSecurityXml({ host, tls: false })).toContain(`<domain includeSubdomains="false">${written}</domain>`);
    // Undefined stands for an Info.plist with no transport security entry yet: the exception list
    // is created.
    expect(withAtsException(undefined, { host, tls: false })?.NSExceptionDomains).toEqual({
      [written]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    });
  });

  // A port, a scheme, a space, markup or a leading hyphen each break the host pattern, so none can
  // end up inside the XML element.
  test.each(['', 'a b', 'scores.example:2701', 'http://scores.example', '"/><domain>evil.example</domain><x a="', '-bad.example'])(
    'host %p is refused before it reaches a native file',
    (host) => {
      // TLS has to be off here: with it on, both functions return before they look at the host.
      expect(() => networkSecurityXml({ host, tls: false })).toThrow('EXPO_PUBLIC_SCORE_SERVER_HOST');
      expect(() => withAtsException(undefined, { host, tls: false })).toThrow('EXPO_PUBLIC_SCORE_SERVER_HOST');
    },
  );

  test('the Android config allows cleartext to that one domain and nothing wider', () => {
    const xml = networkSecurityXml({ host: 'scores.example', tls: false }) ?? '';
    // The space in the pattern keeps `<domain-config` out of the count.
    expect(xml.match(/<domain /g)).toHaveLength(1);
    expect(xml).not.toContain('base-config');
  });

  test('other exceptions are kept, and with TLS on nothing changes', () => {
    const ats = { NSAllowsLocalNetworking: true, NSExceptionDomains: { 'cdn.example': { NSIncludesSubdomains: true } } };
    expect(withAtsException(ats, { host: 'scores.example', tls: false })).toEqual({
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: {
        'cdn.example': { NSIncludesSubdomains: true },
        'scores.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
    // `toBe` asks for the very same object, not an equal copy.
    expect(withAtsException(ats, { host: 'scores.example', tls: true })).toBe(ats);
    expect(networkSecurityXml({ host: 'scores.example', tls: true })).toBeNull();
  });
});
