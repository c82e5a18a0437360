// The server describes a release as an HTML fragment. It is turned into plain text blocks with a few
// inline styles; nothing of it is ever run or loaded (no links followed, no images, no scripts).

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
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
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return codePointText(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>|[^<]+|</g;

/** The blocks of an HTML fragment, whitespace collapsed as a browser would, empty blocks left out. */
export function htmlBlocks(html: string | null | undefined): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock = { bullet: null, runs: [] };
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let skipping: string | null = null;
  const lists: { ordered: boolean; next: number }[] = [];

  const flush = (nextBullet: string | null = null) => {
    const runs = tidy(current.runs);
    if (runs.length > 0) blocks.push({ bullet: current.bullet, runs });
    current = { bullet: nextBullet, runs: [] };
  };

  for (const match of (html ?? '').matchAll(TOKEN)) {
    const token = match[0];
    const tag = match[1]?.toLowerCase();
    if (token.startsWith('<!--')) continue;
    if (tag === undefined) {
      if (skipping === null) current.runs.push({ text: decodeEntities(token), bold: bold > 0, italic: italic > 0, underline: underline > 0 });
      continue;
    }
    const closing = token[1] === '/';
    if (skipping !== null) {
      if (closing && tag === skipping) skipping = null;
      continue;
    }
    if (SKIPPED_TAGS.has(tag)) {
      if (!closing && !token.endsWith('/>')) skipping = tag;
      continue;
    }
    const step = closing ? -1 : 1;
    if (BOLD_TAGS.has(tag)) bold = Math.max(0, bold + step);
    if (ITALIC_TAGS.has(tag)) italic = Math.max(0, italic + step);
    if (UNDERLINE_TAGS.has(tag)) underline = Math.max(0, underline + step);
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
    let text = '';
    for (const ch of run.text) {
      // a no-break space is kept as written
      if (/[ \t\n\r\f]/.test(ch)) {
        if (!lastWasSpace) text += ' ';
        lastWasSpace = true;
      } else {
        text += ch;
        lastWasSpace = false;
      }
    }
    if (text === '') continue;
    const previous = out[out.length - 1];
    if (previous && previous.bold === run.bold && previous.italic === run.italic && previous.underline === run.underline) {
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
