/*
 * Checks the decisions behind an app update with tables of inputs and expected results: whether an
 * update is offered, how download progress reads, and which addresses, replies and store ids are
 * accepted. A last group feeds HTML to htmlBlocks and compares the blocks of styled text runs it
 * returns. All of these are plain function calls without rendering or a server, so the tests share
 * no state and may run in any order. Null means "unknown" or "not usable" in most tables, but for
 * refuseReply it means the download is accepted.
 */
import {
  apkPathIn,
  appStoreAddress,
  isHttpsAddress,
  isPackageContentType,
  needsUpdate,
  progressText,
  progressValue,
  refuseReply,
  type UpdateDecision,
  type UpdatePlatform,
} from './updateChecks';
import { htmlBlocks } from '@/core/ui/htmlText';
import { newAppConfigResponse } from '@/testing/records';

/**
 * Spelled out here instead of using UP_TO_DATE, so a change to that constant makes the rows fail.
 */
const NONE: UpdateDecision = { kind: 'none' };
const OPTIONAL: UpdateDecision = { kind: 'sheet', forced: false };
const FORCED: UpdateDecision = { kind: 'sheet', forced: true };
const STORE: UpdateDecision = { kind: 'store' };

/**
 * The configuration keys that needsUpdate reads, spelled as it reads them. Leaving one out stands
 * for a configuration without that key.
 */
type Keys = {
  version_code?: number | null;
  version_code_ios?: number | null;
  show_update_popuop?: number | null;
  forced_update?: number | null;
};

describe('the update check', () => {
  // The base case, offering build 42; a row spreads it and overrides a single key, so one cause
  // decides its result.
  const android = { version_code: 42, show_update_popuop: 1 };
  // Android needs a whole build number below version_code and the offer flag at exactly 1, and
  // only a forced flag of exactly 1 forces, so 2 still gives the optional sheet. iOS also reads
  // decimals: "1.0" becomes 1, which is below 2 and leads to the store whatever the flags say. A
  // build that cannot be parsed counts as up to date on both.
  test.each<[string, UpdatePlatform, string | null, Keys, UpdateDecision]>([
    ['android, older build, offer on', 'android', '41', android, OPTIONAL],
    ['android, equal build', 'android', '41', { ...android, version_code: 41 }, NONE],
    ['android, newer build', 'android', '43', android, NONE],
    ['android, offer off', 'android', '41', { ...android, show_update_popuop: 0 }, NONE],
    ['android, offer key absent', 'android', '41', { version_code: 42 }, NONE],
    ['android, forced', 'android', '41', { ...android, forced_update: 1 }, FORCED],
    ['android, forced 0', 'android', '41', { ...android, forced_update: 0 }, OPTIONAL],
    ['android, forced 2', 'android', '41', { ...android, forced_update: 2 }, OPTIONAL],
    ['android, version code absent', 'android', '41', { show_update_popuop: 1 }, NONE],
    ['android, build unknown (not read yet)', 'android', null, android, NONE],
    ['android, build "Unknown"', 'android', 'Unknown', android, NONE],
    ['android, build not whole', 'android', '41.5', android, NONE],
    ['android, build with a suffix', 'android', '41b', android, NONE],
    ['android, empty build', 'android', '', android, NONE],
    ['android ignores the iOS version', 'android', '41', { version_code_ios: 99, show_update_popuop: 1 }, NONE],
    ['ios, build 1.0 below 2', 'ios', '1.0', { version_code_ios: 2 }, STORE],
    ['ios, build 3 above 2', 'ios', '3', { version_code_ios: 2 }, NONE],
    ['ios, equal', 'ios', '2', { version_code_ios: 2 }, NONE],
    ['ios ignores the offer and forced flags', 'ios', '1', { version_code_ios: 2, show_update_popuop: 0, forced_update: 1 }, STORE],
    ['ios, version absent', 'ios', '1', { version_code: 42 }, NONE],
    ['ios, build "Unknown"', 'ios', 'Unknown', { version_code_ios: 2 }, NONE],
    ['ios, build unknown', 'ios', null, { version_code_ios: 2 }, NONE],
    ['other platforms never', 'other', '1', { version_code: 42, version_code_ios: 42, show_update_popuop: 1 }, NONE],
  ])('%s', (_name, platform, build, keys, expected) => {
    expect(needsUpdate(newAppConfigResponse(keys), build, platform)).toEqual(expected);
  });
});

describe('download progress', () => {
  // For 199 of 200 the sum is (199 * 200 + 200) / 400 = 100, and for 1 of 300 it is (200 + 300) /
  // 600, which floors to 0. Receiving 150 of 100 bytes is capped at the total. A total of -1 or 0
  // gives null instead of a percentage.
  test.each<[number, number, string | null]>([
    [5, 100, '5'],
    [45, 100, '45'],
    [100, 100, '100'],
    [0, 100, '0'],
    [199, 200, '100'],
    [1, 200, '1'],
    [1, 300, '0'],
    [150, 100, '100'],
    [50, -1, null],
    [0, 0, null],
  ])('%d of %d bytes reads %p', (received, total, text) => expect(progressText(received, total)).toBe(text));

  // Compared to ten decimals because the division gives floating-point values.
  test.each([
    ['5', 0.05],
    ['45', 0.45],
    ['100', 1],
    ['0', 0],
  ])('%p fills the bar to %p', (text, value) => expect(progressValue(text)).toBeCloseTo(value, 10));
});

describe('what may be downloaded and installed', () => {
  // The scheme may be in capitals and blanks around the address are tolerated, but a host is
  // required. An address with a user part before "@" is refused, as the host that would be
  // contacted is the one after it.
  test.each([
    ['https://cdn.vexo.example/app/vexo.apk', true],
    ['HTTPS://cdn.vexo.example/vexo.apk?v=42', true],
    [' https://cdn.vexo.example/vexo.apk ', true],
    ['http://cdn.vexo.example/vexo.apk', false],
    ['https://', false],
    ['https://user@evil.example/vexo.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/vexo.apk', false],
    ['', false],
    [null, false],
  ])('%p is HTTPS: %p', (address, ok) => expect(isHttpsAddress(address)).toBe(ok));

  // Only the part before the semicolon counts, trimmed and in lower case, so parameters such as a
  // charset do not matter. A missing type is treated like an empty one and refused.
  test.each([
    ['application/vnd.android.package-archive', true],
    ['application/octet-stream', true],
    ['Application/Octet-Stream; charset=binary', true],
    ['text/html; charset=utf-8', false],
    ['application/json', false],
    ['', false],
    [null, false],
  ])('content type %p is a package: %p', (type, ok) => expect(isPackageContentType(type)).toBe(ok));

  const apk = 'application/vnd.android.package-archive';
  // The status is looked at first, so a 404 with the right content type is still refused for its
  // status. The content type decides only among replies with status 200.
  test.each([
    [200, apk, null],
    [206, apk, 'status'],
    [301, apk, 'status'],
    [404, apk, 'status'],
    [500, apk, 'status'],
    [200, 'text/html', 'contentType'],
    [200, null, 'contentType'],
  ])('HTTP %d with %p is refused for %p', (status, contentType, refusal) =>
    expect(refuseReply({ status, contentType, headers: {} })).toBe(refusal),
  );

  // Trailing slashes are removed before the file name is joined on, so both spellings give one
  // path.
  test.each([
    ['/data/user/0/app/cache', '/data/user/0/app/cache/vexo.apk'],
    ['/data/user/0/app/cache/', '/data/user/0/app/cache/vexo.apk'],
  ])('the package of %p lands at %p', (directory, path) => expect(apkPathIn(directory)).toBe(path));

  // The address adds its own "id" prefix, so "id42" is refused rather than turned into "idid42".
  test.each([
    ['1234567890', 'https://apps.apple.com/app/MyAppName/id1234567890'],
    [' 42 ', 'https://apps.apple.com/app/MyAppName/id42'],
    ['id42', null],
    ['', null],
    [null, null],
  ])('store id %p gives %p', (id, address) => expect(appStoreAddress(id)).toBe(address));
});

describe('release notes', () => {
  // A run with every style off; rows switch on only the style they are about.
  const plain = (text: string) => ({ text, bold: false, italic: false, underline: false });
  // White space collapses to single blanks, yet the no-break space from an entity survives, and an
  // unknown entity such as "&bogus;" stays as written. A bold tag left open carries over into the
  // next paragraph. A line break at the very end adds no empty block, and empty input gives no
  // blocks at all.
  test.each([
    ['plain text, white space collapsed', '  New   contests\n and teams ', [{ bullet: null, runs: [plain('New contests and teams')] }]],
    [
      'paragraphs and inline styles',
      '<p>Faster <b>joins</b></p><p><i>Fixes</i></p>',
      [
        { bullet: null, runs: [plain('Faster '), { ...plain('joins'), bold: true }] },
        { bullet: null, runs: [{ ...plain('Fixes'), italic: true }] },
      ],
    ],
    [
      'lists, bulleted and numbered',
      '<ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>',
      [
        { bullet: '\u2022 ', runs: [plain('One')] },
        { bullet: '\u2022 ', runs: [plain('Two')] },
        { bullet: '1. ', runs: [plain('First')] },
      ],
    ],
    ['entities', 'Win &#8377;100 &amp; more&nbsp;&lt;now&gt; &bogus;', [{ bullet: null, runs: [plain('Win \u20b9100 & more\u00a0<now> &bogus;')] }]],
    ['scripts, styles and comments are dropped', '<script>alert("x")</script><style>p{}</style><!-- note -->Safe', [{ bullet: null, runs: [plain('Safe')] }]],
    ['a link keeps only its text', '<a href="javascript:alert(1)" onclick="x()">Read more</a>', [{ bullet: null, runs: [plain('Read more')] }]],
    ['line breaks split blocks', 'One<br>Two<br/>', [{ bullet: null, runs: [plain('One')] }, { bullet: null, runs: [plain('Two')] }]],
    ['unclosed and stray tags', '<b>Bold <p>still bold', [{ bullet: null, runs: [{ ...plain('Bold'), bold: true }] }, { bullet: null, runs: [{ ...plain('still bold'), bold: true }] }]],
    ['a lone "<" is text', '1 < 2', [{ bullet: null, runs: [plain('1 < 2')] }]],
    ['empty', '', []],
    // 64 KB of "<" that open no tag: each once a scan to the end of the text
    ['64 KB of "<a"', '<a'.repeat(32768), [{ bullet: null, runs: [plain('<a'.repeat(32768))] }]],
    ['tags before them still read, quotes among them', `<b>Bold</b> ${'<a "'.repeat(1000)}`, [{ bullet: null, runs: [{ ...plain('Bold'), bold: true }, plain(` ${'<a "'.repeat(1000)}`)] }]],
    ['a quote never closed keeps "<p" text', '<p title="x>Text', [{ bullet: null, runs: [plain('<p title="x>Text')] }]],
  ])('%s', (_name, html, blocks) => expect(htmlBlocks(html)).toEqual(blocks));

  // Has single-quoted attributes and a bare "&" in its text, both of which must be read correctly.
  const terms = "<a href='https://vexo.example/terms' style='text-decoration: none; color: #c61d24; font-weight: normal;'>Terms & Conditions</a>";
  // Only http and https addresses become a link on the run; with any other address the text stays
  // as an ordinary run. Neighbouring runs of equal style are joined, which is why the three links
  // around "a", "b" and "c" come out as the single run "abc".
  test.each([
    ['an https link, as the join terms write it', `Read the ${terms}.`, [plain('Read the '), { ...plain('Terms & Conditions'), link: 'https://vexo.example/terms' }, plain('.')]],
    ['an http link, entities decoded, blanks trimmed', '<A HREF=" http://vexo.example/p?a=1&amp;b=2 "><b>Privacy</b></A>', [{ ...plain('Privacy'), bold: true, link: 'http://vexo.example/p?a=1&b=2' }]],
    ['an unquoted address', '<a href=https://vexo.example/x>x</a> y', [{ ...plain('x'), link: 'https://vexo.example/x' }, plain(' y')]],
    ['a script address', '<a href=" javascript:alert(1)">x</a>', [plain('x')]],
    ['other schemes', '<a href="data:text/html,x">a</a><a href="vexo://home">b</a><a href="mailto:a@b.c">c</a>', [plain('abc')]],
    ['"href" inside another attribute', '<a title="href=https://evil.example" href="#top">x</a>', [plain('x')]],
    ['a link without an address, and text after the link', '<a>x</a> and <a href="https://vexo.example">y</a>z', [plain('x and '), { ...plain('y'), link: 'https://vexo.example' }, plain('z')]],
  ])('links: %s', (_name, html, runs) => expect(htmlBlocks(html)).toEqual([{ bullet: null, runs }]));
});
