/** @jest-environment node */
import { commonRequestToJson } from '../src/core/models/request_models';
import { USER_ID } from './fixtures';
import { MEDIA_KINDS, MEDIA_ORIGIN } from './fixtures/media';
import { startSandbox, type Sandbox } from './server';
import { httpCall, signInTests, TEST_TOKEN } from './testHttp';

/**
 * Names are compared with their case, so "linearGradient" passes and "lineargradient" does not. A
 * new shape in the drawings has to be added here, or every picture using it is reported.
 */
const DRAWN_ELEMENTS = new Set(['svg', 'title', 'defs', 'linearGradient', 'stop', 'g', 'rect', 'circle', 'path', 'polygon', 'text', 'tspan']);
/**
 * Only the five entities XML defines by itself count as escaped. "&amp;" passes, while "&nbsp;"
 * and even a numeric "&#39;" are reported as bare.
 */
const BARE_AMPERSAND = /&(?!(?:amp|lt|gt|quot|apos);)/;

/**
 * What keeps a drawing from loading, as far as our drawings go: unbalanced tags, a repeated attribute,
 * raw markup or a bare "&" in text or values, an element we never draw (an injected one).
 */
function xmlFaults(xml: string): string[] {
  const faults: string[] = [];
  const open: string[] = [];
  // The capturing group makes split keep the tags between the texts: "<g>a</g>" gives "", "<g>",
  // "a", "</g>", "", and the filter drops the empty ends. An unfinished "<" never matches as a
  // tag, so it stays in a text piece or fails the tag pattern below.
  for (const piece of xml.split(/(<[^<>]*>)/).filter(Boolean)) {
    if (!piece.startsWith('<')) {
      if (/[<>]/.test(piece) || BARE_AMPERSAND.test(piece)) faults.push(`text ${piece}`);
      continue;
    }
    // Groups are the closing slash, the name, all attributes and the self-closing slash. Values
    // must be in double quotes, so single quotes, comments and a doctype all end up as a "tag"
    // fault.
    const tag = /^<(\/?)([A-Za-z]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>$/.exec(piece);
    if (!tag) {
      faults.push(`tag ${piece}`);
      continue;
    }
    const [, closing, name, attrs, selfClosing] = tag;
    if (!DRAWN_ELEMENTS.has(name)) faults.push(`element ${name}`);
    const pairs = [...attrs.matchAll(/([\w:-]+)="([^"]*)"/g)];
    // XML forbids naming an attribute twice in one tag. Two "fill" attributes make two pairs but a
    // set of one name, and the sizes differ.
    if (new Set(pairs.map((p) => p[1])).size !== pairs.length) faults.push(`repeated attribute in ${piece}`);
    if (pairs.some((p) => BARE_AMPERSAND.test(p[2]))) faults.push(`value in ${piece}`);
    if (closing) {
      // The pop happens even on a mismatch: "<g><rect></g>" takes "rect" off, reports "</g>" and
      // leaves "g" for the unclosed check. With nothing open, pop gives undefined, which equals no
      // name, so a stray closing tag is reported too.
      if (open.pop() !== name) faults.push(`unbalanced ${piece}`);
    } else if (!selfClosing) open.push(name);
  }
  if (open.length > 0) faults.push(`unclosed ${open.join(', ')}`);
  return faults;
}

/**
 * One pass over the text, so nothing is unescaped twice: "&amp;lt;" becomes "&lt;" and not "<". A
 * chain of separate replacements starting with "&amp;" would get this wrong.
 */
const unescape = (text: string) =>
  text.replace(/&(lt|gt|quot|apos|amp);/g, (_m, e: string) => ({ lt: '<', gt: '>', quot: '"', apos: "'", amp: '&' })[e] ?? '');

/** Every text in a JSON value that names a drawn picture. */
function mediaAddresses(value: unknown): string[] {
  if (typeof value === 'string') return value.includes('/media/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(mediaAddresses);
  // The truthiness test comes first because typeof null is "object" and Object.values(null)
  // throws. Numbers, booleans and null fall through to the empty list; repeated addresses are
  // kept, and the callers remove them.
  if (value && typeof value === 'object') return Object.values(value).flatMap(mediaAddresses);
  return [];
}

describe('stand-in pictures', () => {
  let sandbox: Sandbox;
  let origin: string;
  const get = (p: string) => httpCall(new URL(p, sandbox.url).href);
  // The given headers are spread last, so a test case can set its own Host, or replace one of the
  // defaults.
  const homeConfig = (headers: Record<string, string> = {}) =>
    httpCall(new URL('api/auth/get-banners', sandbox.url).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: TEST_TOKEN, ...headers },
      body: JSON.stringify(commonRequestToJson({ user_id: String(USER_ID), sport_key: 'CRICKET', fcmToken: '', is_skiped_update: 0 })),
    });

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null, log: () => undefined });
    signInTests(sandbox.state);
    // The origin carries no trailing slash, so appending "/media/" to it gives a well-formed
    // prefix. It is known only once the server listens, which is why the case table below holds
    // functions instead of strings.
    origin = new URL(sandbox.url).origin;
  });
  afterAll(() => sandbox.close());

  // A Host that JSON or an address cannot carry as it is must not break the reply: the socket's address stands in.
  it.each<[string, Record<string, string>, () => string]>([
    ['the address it was called by', {}, () => origin],
    ['the name the browser used', { Host: 'localhost:4321' }, () => 'http://localhost:4321'],
    ['its own address for a Host with a quote', { Host: 'evil"host' }, () => origin],
    ['its own address for a Host with a path', { Host: 'evil.test/x?' }, () => origin],
  ])('hands out picture addresses on %s', async (_case, headers, expected) => {
    const reply = await homeConfig(headers);
    // The placeholder origin of the fixtures must be swapped out everywhere in the reply, not only
    // in fields that look like pictures.
    expect(reply.text).not.toContain(MEDIA_ORIGIN);
    const addresses = mediaAddresses(JSON.parse(reply.text));
    // Sport tabs, banners, leaderboards, the pop-up and the slides' team logos.
    expect(new Set(addresses.map((a) => a.split('/')[4]))).toEqual(new Set(['sports', 'banners', 'leaderboards', 'popups', 'teams']));
    // Comparing the leftovers with an empty list makes a failure print the wrong addresses
    // themselves.
    expect(addresses.filter((a) => !a.startsWith(`${expected()}/media/`))).toEqual([]);
  });

  it('draws every picture the home reply names', async () => {
    const addresses = [...new Set(mediaAddresses(JSON.parse((await homeConfig()).text)))];
    // Promise.all keeps the order of its input, so the reply at index i belongs to addresses[i] in
    // the report below.
    const replies = await Promise.all(addresses.map((a) => httpCall(a)));
    const broken = replies.flatMap((r, i) => {
      const faults = r.status === 200 ? xmlFaults(r.text) : [`HTTP ${r.status}`];
      return faults.length > 0 ? [`${addresses[i]}: ${faults.join('; ')}`] : [];
    });
    expect(broken).toEqual([]);
  });

  it.each(MEDIA_KINDS)('answers a %s picture as a cacheable SVG named by its label', async (kind) => {
    const reply = await get(`media/${kind}/Ambergate%20Herons.svg`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(xmlFaults(reply.text)).toEqual([]);
    expect(reply.text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*><title>Ambergate Herons<\/title>/);
  });

  it('draws a team in its own colour, and ignores a colour that is not one', async () => {
    // The colour goes in as lower case and comes out in upper case with a "#", because the drawing
    // normalises it.
    expect((await get('media/teams/AMH.svg?colour=1e6fd9')).text).toContain('fill="#1E6FD9"');
    // Encoding keeps the quote and brackets inside the one query value. Written into an attribute
    // as it is, that value would close the tag and add a script element, which xmlFaults reports.
    const odd = await get(`media/teams/AMH.svg?colour=${encodeURIComponent('"/><script>x</script>')}`);
    expect(odd.status).toBe(200);
    expect(xmlFaults(odd.text)).toEqual([]);
  });

  // Holds all five characters that need escaping, plus "]]>". Its slash travels as "%2F", so the
  // path keeps its four parts, and at 42 characters it stays under the label limit of 80.
  const HOSTILE = `<script>alert("x")</script> & 'quoted' ]]>`;
  it.each(['banners', 'popups', 'users'])('carries a %s label with markup in it as plain text', async (kind) => {
    const reply = await get(`media/${kind}/${encodeURIComponent(HOSTILE)}.svg`);
    expect(reply.status).toBe(200);
    expect(xmlFaults(reply.text)).toEqual([]);
    // The title holds the whole label, while the visible text may be wrapped or cut, so the round
    // trip is checked on the title.
    expect(unescape(/<title>(.*?)<\/title>/.exec(reply.text)?.[1] ?? '')).toBe(HOSTILE);
    expect(reply.text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &apos;quoted&apos;');
  });

  it.each([
    ['an unknown kind', 'media/logos/AMH.svg'],
    ['no label', 'media/teams/.svg'],
    ['a kind alone', 'media/teams'],
    ['a path too deep', 'media/teams/a/b.svg'],
  ])('answers 404 for %s', async (_case, p) => {
    const reply = await get(p);
    expect(reply.status).toBe(404);
    // An error must not arrive under a type that a browser would open as a document.
    expect(reply.headers['content-type']).not.toMatch(/svg|html/);
  });
});
