/* eslint-disable no-undef, @typescript-eslint/no-require-imports -- plain CommonJS: the Expo config loader does not compile what app.config.ts imports */
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

// The score server speaks plain http/ws unless its TLS setting is on. Phones refuse cleartext by default,
// so the phone builds allow it for the score host alone, and only while TLS is off.

const HOST = /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const XML_NAME = 'network_security_config';

/** The host as it may go into the native files: a plain host name or IPv4 address, nothing else. */
function checkedHost(host) {
  const trimmed = String(host).trim();
  if (!HOST.test(trimmed)) throw new Error(`EXPO_PUBLIC_SCORE_SERVER_HOST must be a host name, not "${host}"`);
  return trimmed.toLowerCase();
}

/** Android's network security config: cleartext to the score host only; null when TLS is on. */
function networkSecurityXml({ host, tls }) {
  if (tls) return null;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${checkedHost(host)}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** iOS's transport security with an exception for the score host; unchanged when TLS is on. */
function withAtsException(ats, { host, tls }) {
  if (tls) return ats;
  const domains = { ...((ats && ats.NSExceptionDomains) || {}) };
  domains[checkedHost(host)] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  return { ...(ats || {}), NSExceptionDomains: domains };
}

function withScoreServerCleartext(config, network) {
  const xml = networkSecurityXml(network);
  if (xml === null) return config;
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${XML_NAME}.xml`), xml);
      return mod;
    },
  ]);
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = withAtsException(mod.modResults.NSAppTransportSecurity, network);
    return mod;
  });
}

module.exports = { checkedHost, networkSecurityXml, withAtsException, withScoreServerCleartext };
