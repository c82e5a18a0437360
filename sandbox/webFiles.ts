import type { FastifyInstance } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Readable } from 'node:stream';

/*
 * How the stand-in serves the web build, as a production host would: text files compressed (brotli, or
 * gzip for a browser without it), and the files whose names carry their content's hash kept by the
 * browser for a year; every other file (the page itself, the fonts, the icon) is checked again each time.
 */

// Expo names the bundles and the assets after their content: "index-<32 hex>.js", "logo.<32 hex>.png".
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf)|image\/x-icon|image\/vnd\.microsoft\.icon)/;
// below this, the header costs more than it saves
const MIN_BYTES = 1024;
const YEAR_S = 365 * 24 * 3600;

type Encoding = 'br' | 'gzip';

export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(filePath) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache';
}

/** The encoding to answer with, from the request's Accept-Encoding; null for none it takes. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    taken.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => taken.get(name) ?? taken.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
}

async function readAll(stream: Readable): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
  return Buffer.concat(chunks);
}

/** Compresses the web build's text files on their way out; each file's compressed form is made once. */
export function registerWebCompression(app: FastifyInstance, isApi: (url: string) => boolean): void {
  const made = new Map<string, Buffer>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (isApi(request.url) || reply.statusCode !== 200 || reply.getHeader('content-encoding') !== undefined) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!COMPRESSIBLE.test(type)) return payload;
    reply.header('vary', 'Accept-Encoding');
    // a part of a file is served as it is
    if (encoding === null || request.headers.range !== undefined) return payload;
    const body = Buffer.isBuffer(payload) ? payload : typeof payload === 'string' ? Buffer.from(payload) : payload && typeof (payload as Readable).pipe === 'function' ? await readAll(payload as Readable) : null;
    if (body === null) return payload;
    if (body.length < MIN_BYTES) return body;
    const key = `${encoding} ${String(reply.getHeader('etag') ?? '')} ${request.url}`;
    let out = reply.getHeader('etag') === undefined ? undefined : made.get(key);
    if (out === undefined) {
      out = compress(body, encoding);
      if (reply.getHeader('etag') !== undefined) made.set(key, out);
    }
    reply.header('content-encoding', encoding);
    reply.removeHeader('accept-ranges');
    reply.header('content-length', out.length);
    return out;
  });
}
