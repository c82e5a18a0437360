// The server sends rich texts as HTML fragments. They are turned into plain text blocks with a few
// inline styles; nothing of it is ever run or loaded (no links followed, no images, no scripts). Reading
// takes time in proportion to the text, whatever the text is.

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The http(s) address of the link the text is in; absent outside links and for other addresses. */
  link?: string;
}

export interface HtmlBlock {
  /** "• " or "1. " for a list item, else null. */
  bullet: string | null;
  runs: HtmlRun[];
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'hr',
  'pre',
]);
const BOLD_TAGS = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC_TAGS = new Set(['i', 'em', 'cite']);
const UNDERLINE_TAGS = new Set(['u', 'ins']);
// Their content is not text for the reader.
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'svg']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  bull: '\u2022',
  rupee: '\u20b9',
};

function codePointText(code: number): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '';
}

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return codePointText(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

type Token = { kind: 'text'; text: string } | { kind: 'tag'; name: string; closing: boolean; source: string };

const GT = 0x3e;
const DOUBLE = 0x22;
const SINGLE = 0x27;
const SLASH = 0x2f;

/**
 * For each position, where a tag body read from there ends: the index of the first ">" outside quotes,
 * or -1 when there is none (the end comes first, or a quote is never closed). One pass from the end, so
 * a "<" that is not a tag costs nothing more than the character it is.
 */
function tagBodyEnds(html: string): Int32Array {
  const ends = new Int32Array(html.length + 1);
  ends[html.length] = -1;
  let nextDouble = -1;
  let nextSingle = -1;
  for (let i = html.length - 1; i >= 0; i--) {
    const c = html.charCodeAt(i);
    if (c === GT) ends[i] = i;
    else if (c === DOUBLE) ends[i] = nextDouble < 0 ? -1 : ends[nextDouble + 1];
    else if (c === SINGLE) ends[i] = nextSingle < 0 ? -1 : ends[nextSingle + 1];
    else ends[i] = ends[i + 1];
    if (c === DOUBLE) nextDouble = i;
    else if (c === SINGLE) nextSingle = i;
  }
  return ends;
}

const isLetter = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

/**
 * Text, tags and comments, in order. A comment runs to the first "-->" (or the end); a tag is "<",
 * an optional "/", a name of letters and digits and a body up to the first ">" outside quotes; any
 * other "<" is text.
 */
function* tokens(html: string): Generator<Token> {
  let ends: Int32Array | null = null;
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt !== i) {
      const stop = lt < 0 ? html.length : lt;
      yield { kind: 'text', text: html.slice(i, stop) };
      i = stop;
      continue;
    }
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    const closing = html.charCodeAt(i + 1) === SLASH;
    const start = closing ? i + 2 : i + 1;
    let nameEnd = start;
    if (isLetter(html.charCodeAt(start))) {
      nameEnd++;
      while (isLetter(html.charCodeAt(nameEnd)) || isDigit(html.charCodeAt(nameEnd))) nameEnd++;
    }
    // the name ends at a non-word character: "_" would continue it
    if (nameEnd > start && html[nameEnd] !== '_') {
      ends ??= tagBodyEnds(html);
      const end = ends[nameEnd];
      if (end >= 0) {
        yield { kind: 'tag', name: html.slice(start, nameEnd).toLowerCase(), closing, source: html.slice(i, end + 1) };
        i = end + 1;
        continue;
      }
    }
    yield { kind: 'text', text: '<' };
    i++;
  }
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const WEB_ADDRESS = /^https?:\/\/[^\s\p{Cc}]+$/iu;

/** The first value of an attribute in a tag's text, entities decoded; null when it has none. */
function attribute(tag: string, name: string): string | null {
  const body = tag.replace(/^<\/?[a-zA-Z][a-zA-Z0-9]*/, '');
  for (const m of body.matchAll(ATTRIBUTE)) {
    if (m[1].toLowerCase() === name) return decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return null;
}

/** The address a link opens, when it is a web address; anything else (scripts, data, app schemes) is no link. */
function linkAddress(tag: string): string | undefined {
  const address = attribute(tag, 'href')?.replace(/^[ \t\n\r\f]+|[ \t\n\r\f]+$/g, '');
  return address !== undefined && WEB_ADDRESS.test(address) ? address : undefined;
}

/** The blocks of an HTML fragment, whitespace collapsed as a browser would, empty blocks left out. */
export function htmlBlocks(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { bullet: null, runs: [] };
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let link: string | undefined;
  let skipping: string | null = null;
  const lists: { ordered: boolean; next: number }[] = [];

  const flush = (nextBullet: string | null = null) => {
    const runs = tidy(current.runs);
    if (runs.length > 0) blocks.push({ bullet: current.bullet, runs });
    current = { bullet: nextBullet, runs: [] };
  };

  for (const token of tokens(html ?? '')) {
    if (token.kind === 'text') {
      if (skipping !== null) continue;
      const text = decodeEntities(token.text);
      const last = current.runs[current.runs.length - 1];
      // text next to text of the same style is one run (a stray "<" splits the text into many)
      if (last && last.bold === bold > 0 && last.italic === italic > 0 && last.underline === underline > 0 && last.link === link) {
        last.text += text;
        continue;
      }
      const run: HtmlRun = { text, bold: bold > 0, italic: italic > 0, underline: underline > 0 };
      if (link !== undefined) run.link = link;
      current.runs.push(run);
      continue;
    }
    const { name: tag, closing, source } = token;
    if (skipping !== null) {
      if (closing && tag === skipping) skipping = null;
      continue;
    }
    if (SKIPPED_TAGS.has(tag)) {
      if (!closing && !source.endsWith('/>')) skipping = tag;
      continue;
    }
    const step = closing ? -1 : 1;
    if (BOLD_TAGS.has(tag)) bold = Math.max(0, bold + step);
    if (ITALIC_TAGS.has(tag)) italic = Math.max(0, italic + step);
    if (UNDERLINE_TAGS.has(tag)) underline = Math.max(0, underline + step);
    // links do not nest: a new one ends the last
    if (tag === 'a') link = closing ? undefined : linkAddress(source);
    if (tag === 'ul' || tag === 'ol') {
      if (closing) lists.pop();
      else lists.push({ ordered: tag === 'ol', next: 1 });
    }
    if (tag === 'li' && !closing) {
      const list = lists[lists.length - 1];
      const bullet = list?.ordered ? `${list.next++}. ` : '\u2022 ';
      flush(bullet);
    } else if (BLOCK_TAGS.has(tag)) {
      flush();
    }
  }
  flush();
  return blocks;
}

/** Collapses white space across the runs of one block, drops it at the block's ends, joins runs of one style. */
function tidy(runs: HtmlRun[]): HtmlRun[] {
  const out: HtmlRun[] = [];
  let lastWasSpace = true;
  for (const run of runs) {
    // a no-break space is kept as written
    let text = run.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (lastWasSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    lastWasSpace = text.endsWith(' ');
    const previous = out[out.length - 1];
    if (previous && previous.bold === run.bold && previous.italic === run.italic && previous.underline === run.underline && previous.link === run.link) {
      out[out.length - 1] = { ...previous, text: previous.text + text };
    } else {
      out.push({ ...run, text });
    }
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    const trimmed = last.text.replace(/ +$/, '');
    if (trimmed !== '') {
      out[out.length - 1] = { ...last, text: trimmed };
      break;
    }
    out.pop();
  }
  return out;
}
