/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startSandbox, type Sandbox } from './server';
import { chooseEncoding } from './webFiles';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Node's plain http client leaves the body as it came over the wire, still compressed, so the
 * tests can see the encoding and compare `content-length` with the bytes received; `fetch` would
 * unpack it first.
 */
function rawGet(url: string, headers: Record<string, string>): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Unpacks by the reply's own `content-encoding`, so a header that doesn't match the bytes makes
 * the test fail.
 */
const decode = (reply: RawReply) =>
  (reply.headers['content-encoding'] === 'br' ? brotliDecompressSync(reply.body) : reply.headers['content-encoding'] === 'gzip' ? gunzipSync(reply.body) : reply.body).toString();

describe('the web build as the stand-in serves it', () => {
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  // The hyphen, 32 hex digits and extension fit `HASHED_NAME`, which is what earns the year-long
  // cache header.
  const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let dir: string;
  let sandbox: Sandbox;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vexo-web-'));
    // Padded to 2,021 bytes: under `MIN_BYTES` (1024) the page would go out uncompressed and the
    // `br` check below would fail.
    writeFileSync(path.join(dir, 'index.html'), `<div id="root"></div>${' '.repeat(2000)}`);
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, bundle), script);
    sandbox = await startSandbox({ webDir: dir });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // In the third row gzip weighs 1 against 0.5 for brotli, so gzip wins; in the first both weigh 1
  // and the tie goes to brotli.
  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s": the bundle comes as %s, whole, kept for a year', async (accepted, encoding) => {
    const reply = await rawGet(new URL(bundle, sandbox.url).href, { 'accept-encoding': accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decode(reply)).toBe(script);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the uncompressed replies too, since a shared cache must keep the variants apart
    // whichever it stores first.
    expect(reply.headers.vary).toBe('Accept-Encoding');
  });

  // No file exists at the second path; the server answers it with the page.
  test.each(['/', '/some/app/route'])('the page at %s is compressed and checked again on each visit', async (p) => {
    const reply = await rawGet(new URL(p, sandbox.url).href, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(decode(reply)).toMatch(/^<div id="root"><\/div>/);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  test('an API reply is left as the route made it', async () => {
    const reply = await rawGet(new URL('/api/auth/nothing', sandbox.url).href, { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBeUndefined();
  });
});

// `q=0` refuses an encoding outright, and `*` gives both a weight of 1, a tie that brotli wins.
test.each([
  ['br;q=0, gzip', 'gzip'],
  ['*', 'br'],
  ['deflate', null],
  [undefined, null],
])('chooseEncoding(%p) is %p', (accepted, expected) => {
  expect(chooseEncoding(accepted)).toBe(expected);
});
