import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isMediaKind, MEDIA_ORIGIN, type MediaKind } from './fixtures/media';

// Pictures drawn from their address, so the stand-in needs no image files and the app shows something
// that tells the pictures apart: a team's initials in its colour, a banner's own title.

const PALETTE = ['#1E6FD9', '#D93A1E', '#1E9E5A', '#8A3FD9', '#E0A10B', '#0B8FA6', '#C2185B', '#455A64'];
const FONT = "Poppins, 'Helvetica Neue', Arial, sans-serif";
const WHITE = '#FFFFFF';
const GOLD = '#FFD54F';
/** Longer labels are cut: the text comes from the address, and nobody reads a banner's thousandth word. */
const MAX_LABEL = 80;

/** Text for an SVG body or attribute. Characters XML cannot carry at all (even escaped) are dropped. */
function escapeXml(text: string): string {
  return (
    text
      // eslint-disable-next-line no-control-regex -- these are exactly the characters to drop
      .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g, '')
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&apos;')
  );
}

/** A colour of the palette picked by the label, so the same label always gets the same one. */
function colourFor(label: string): string {
  let h = 2166136261;
  for (const ch of label) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619);
  return PALETTE[(h >>> 0) % PALETTE.length];
}

function darker(hex: string, factor = 0.55): string {
  const n = parseInt(hex.slice(1), 16);
  const part = (shift: number) => Math.round(((n >> shift) & 0xff) * factor).toString(16).padStart(2, '0');
  return `#${part(16)}${part(8)}${part(0)}`;
}

/** "AMH" stays "AMH"; "Rivo Desai" gives "RD", "SwiftOtter12" "SO": up to three letters. */
function initialsOf(label: string): string {
  const words = label.replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2').split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  if (words.length === 0) return '?';
  const letters = words.length === 1 ? [...words[0]].slice(0, 3) : words.slice(0, 3).map((w) => [...w][0]);
  return letters.join('').toUpperCase();
}

function clip(line: string, width: number): string {
  const chars = [...line];
  return chars.length <= width ? line : `${chars.slice(0, width - 1).join('')}…`;
}

/** Greedy word wrap to `width` characters; what does not fit in `maxLines` ends in an ellipsis. */
function wrapLines(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && [...`${last} ${word}`].length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const kept = lines.slice(0, maxLines).map((l) => clip(l, width));
  if (lines.length > maxLines) kept[maxLines - 1] = clip(`${kept[maxLines - 1]} …`, width);
  return kept;
}

/** Lines centred on `y` as one text element. */
function textBlock(lines: string[], x: number, y: number, size: number, attrs: string): string {
  const lineHeight = Math.round(size * 1.2);
  const first = y - ((lines.length - 1) * lineHeight) / 2 + size * 0.35;
  const spans = lines.map((l, i) => `<tspan x="${x}" dy="${i === 0 ? 0 : lineHeight}">${escapeXml(l)}</tspan>`).join('');
  return `<text x="${x}" y="${first}" font-family="${FONT}" font-size="${size}" fill="${WHITE}" ${attrs}>${spans}</text>`;
}

function svg(width: number, height: number, label: string, body: string): string {
  const name = escapeXml(label);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${name}">` +
    `<title>${name}</title>${body}</svg>`
  );
}

function gradient(colour: string, horizontal: boolean): string {
  const end = horizontal ? 'x2="1" y2="0"' : 'x2="0" y2="1"';
  return `<defs><linearGradient id="g" x1="0" y1="0" ${end}><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${darker(colour)}"/></linearGradient></defs>`;
}

function avatar(label: string, colour: string): string {
  const initials = initialsOf(label);
  const size = [...initials].length > 2 ? 30 : 38;
  return svg(96, 96, label, `<circle cx="48" cy="48" r="48" fill="${colour}"/>${textBlock([initials], 48, 48, size, 'font-weight="600" text-anchor="middle"')}`);
}

const STROKE = `fill="none" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"`;
const BALL = `<circle cx="24" cy="24" r="19" ${STROKE}/>`;

/** White line glyphs for the sport tabs, which sit on the app's coloured tab bar. */
const SPORT_GLYPHS: Record<string, string> = {
  cricket:
    `<g transform="rotate(35 24 24)" fill="${WHITE}"><rect x="22.5" y="2" width="3" height="10" rx="1"/><rect x="19.5" y="11" width="9" height="30" rx="3"/></g>` +
    `<circle cx="38" cy="38" r="4.5" fill="${WHITE}"/>`,
  football: `${BALL}<polygon points="24,15 32,21 29,31 19,31 16,21" fill="${WHITE}"/>`,
  basketball: `${BALL}<path d="M5 24h38M24 5v38M11 11c7 7 7 19 0 26M37 11c-7 7-7 19 0 26" ${STROKE}/>`,
  baseball: `${BALL}<path d="M14 9c6 8 6 22 0 30M34 9c-6 8-6 22 0 30" ${STROKE}/>`,
  hockey: `<path d="M16 4l13 30c1.5 3 4 5 7 5h7" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/><circle cx="13" cy="38" r="4.5" fill="${WHITE}"/>`,
};

function sportIcon(label: string): string {
  const glyph =
    SPORT_GLYPHS[label.toLowerCase()] ??
    `<circle cx="24" cy="24" r="20" ${STROKE}/>${textBlock([[...initialsOf(label)][0]], 24, 24, 22, 'font-weight="700" text-anchor="middle"')}`;
  return svg(48, 48, label, glyph);
}

const TROPHY =
  `<path d="M33 18h30v12c0 12-7 20-15 20s-15-8-15-20z" fill="${GOLD}"/>` +
  `<path d="M33 23h-8c0 8 4 12 10 13M63 23h8c0 8-4 12-10 13" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
  `<rect x="44" y="49" width="8" height="9" fill="${GOLD}"/><rect x="36" y="58" width="24" height="6" rx="2" fill="${GOLD}"/>`;

const gift = (colour: string) =>
  `<rect x="28" y="34" width="40" height="30" rx="3" fill="${WHITE}"/><rect x="24" y="26" width="48" height="10" rx="2" fill="${WHITE}"/>` +
  `<rect x="45" y="26" width="6" height="38" fill="${colour}"/>` +
  `<path d="M48 26c-5-10-15-9-12-2M48 26c5-10 15-9 12-2" fill="none" stroke="${WHITE}" stroke-width="3"/>`;

/** A square card with a glyph over the label's initials: leaderboards and prizes. */
function badge(label: string, colour: string, glyph: string): string {
  const caption = textBlock([initialsOf(label)], 48, 80, 14, 'font-weight="600" text-anchor="middle"');
  return svg(96, 96, label, `${gradient(colour, false)}<rect width="96" height="96" rx="20" fill="url(#g)"/>${glyph}${caption}`);
}

/** Sized to the home screen's banner strip (full width, 60 high), which stretches it. */
function banner(label: string, colour: string): string {
  const rings = `<circle cx="660" cy="20" r="90" fill="${WHITE}" fill-opacity="0.12"/><circle cx="600" cy="120" r="60" fill="${WHITE}" fill-opacity="0.08"/>`;
  const title = textBlock(wrapLines(label, 34, 2), 32, 60, 32, 'font-weight="600"');
  return svg(720, 120, label, `${gradient(colour, true)}<rect width="720" height="120" rx="16" fill="url(#g)"/>${rings}${title}`);
}

function popup(label: string, colour: string): string {
  const rings = `<circle cx="520" cy="90" r="200" fill="${WHITE}" fill-opacity="0.1"/><circle cx="60" cy="760" r="160" fill="${WHITE}" fill-opacity="0.08"/>`;
  const title = textBlock(wrapLines(label, 16, 5), 300, 400, 52, 'font-weight="700" text-anchor="middle"');
  return svg(600, 800, label, `${gradient(colour, false)}<rect width="600" height="800" rx="32" fill="url(#g)"/>${rings}${title}`);
}

const DRAW: Record<MediaKind, (label: string, colour: string) => string> = {
  teams: avatar,
  users: avatar,
  players: avatar,
  sports: sportIcon,
  leaderboards: (label, colour) => badge(label, colour, TROPHY),
  prizes: (label, colour) => badge(label, colour, gift(colour)),
  categories: (label, colour) => badge(label, colour, TROPHY),
  banners: banner,
  popups: popup,
};

type Drawn = { ok: true; svg: string } | { ok: false; status: number; error: string };

/** The picture "/media/<kind>/<label>[.svg]" names, or why there is none. */
function drawMedia(url: string, colourParam: unknown): Drawn {
  const parts = url.split('?')[0].split('/');
  // ['', 'media', kind, label]: a label with a slash in it comes encoded ("%2F").
  if (parts.length !== 4 || parts[1] !== 'media') return { ok: false, status: 404, error: 'No such picture' };
  const [, , kind, file] = parts;
  if (!isMediaKind(kind)) return { ok: false, status: 404, error: `No picture kind "${kind}"` };
  let label: string;
  // Fastify already refuses a malformed escape in the address; this keeps the function safe on its own.
  try {
    label = decodeURIComponent(file.replace(/\.svg$/i, '')).trim();
  } catch {
    return { ok: false, status: 400, error: 'The picture name is not valid percent-encoding' };
  }
  if (label === '') return { ok: false, status: 404, error: 'A picture needs a label' };
  label = clip(label, MAX_LABEL);
  // Only a plain hex colour gets into an attribute; anything else falls back to the label's own.
  const colour = typeof colourParam === 'string' && /^[0-9A-Fa-f]{6}$/.test(colourParam) ? `#${colourParam.toUpperCase()}` : colourFor(label);
  return { ok: true, svg: DRAW[kind](label, colour) };
}

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * "http://<host>" as the caller reached the stand-in, so pictures load from the page's own origin whether
 * the browser says localhost or 127.0.0.1. A Host header that is not a plain host[:port] never reaches the
 * JSON: the address the call came in on stands in for it.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${request.socket.localPort}`;
}

/** The drawn pictures under "/media/", and the swap of the fixtures' placeholder origin in JSON replies. */
export function registerMedia(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(MEDIA_ORIGIN)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    return payload.replaceAll(MEDIA_ORIGIN, requestOrigin(request));
  });

  app.get<{ Querystring: { colour?: unknown } }>('/media/*', async (request, reply) => {
    const drawn = drawMedia(request.url, request.query.colour);
    if (!drawn.ok) return reply.code(drawn.status).send({ error: drawn.error });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      // Opened on its own, an SVG is a document: it gets to run nothing and fetch nothing.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(drawn.svg);
  });
}
