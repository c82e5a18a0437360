/*
 * Checks which links of the join terms may open a page, from the address parser up to the finished
 * runs. Text is turned into blocks by htmlBlocks, termsRuns attaches a page or null to each run,
 * and termsPageOf decides by comparing the parsed scheme, host and path with the two settings
 * addresses. The settings are passed in explicitly, so the results don't depend on the app's own
 * configuration.
 */
import { htmlBlocks } from './htmlText';
import { linkTermsAndPrivacy, termsPageOf, termsRuns } from './termsLinks';
import { parseWebAddress } from './webAddress';

const pages = { termsPageUrl: 'https://vexo.example/terms', privacyPageUrl: 'https://vexo.example/legal/privacy' };

describe('which links of the terms text open a page', () => {
  test.each<[string, string | undefined, string | null]>([
    ['the terms page', 'https://vexo.example/terms', 'Terms & Condition'],
    ['the privacy page', 'https://vexo.example/legal/privacy', 'Privacy Policy'],
    ['host case and the default port', 'HTTPS://Vexo.Example:443/terms', 'Terms & Condition'],
    ['a query and a fragment', 'https://vexo.example/terms?lang=en#refunds', 'Terms & Condition'],
    ['no link', undefined, null],
    ['another host with the same path', 'https://evil.example/terms', null],
    ['the host inside the path', 'https://evil.example/vexo.example/terms', null],
    ['the host as a sub-domain', 'https://vexo.example.evil.example/terms', null],
    ['the host as a user name', 'https://vexo.example@evil.example/terms', null],
    ['a backslash trick', 'https://evil.example\\@vexo.example/terms', null],
    ['plain HTTP of the terms page', 'http://vexo.example/terms', null],
    ['another port', 'https://vexo.example:8443/terms', null],
    ['a longer path', 'https://vexo.example/terms/old', null],
    ['a path of another case', 'https://vexo.example/Terms', null],
    ['a path stepping out', 'https://vexo.example/legal/privacy/../../x', null],
    ['only the origin', 'https://vexo.example/', null],
  ])('%s', (_name, link, title) => {
    expect(termsPageOf(link, pages)?.title ?? null).toBe(title);
  });

  test('a tappable run opens the link as written; the others keep their text and styles, without a link', () => {
    const [block] = htmlBlocks(
      'I agree to the <a href="https://vexo.example/terms?v=2"><b>Terms &amp; Conditions</b></a>, the ' +
        "<a href='https://vexo.example/legal/privacy'>Privacy Policy</a> and <a href=\"https://other.example/terms\">their rules</a>.",
    );
    // The opened address keeps its "?v=2" although the match ignored it. The foreign link's run
    // has page null and no link field, so its address is gone from the result.
    expect(termsRuns(block.runs, pages)).toEqual([
      { text: 'I agree to the ', bold: false, italic: false, underline: false, page: null },
      { text: 'Terms & Conditions', bold: true, italic: false, underline: false, page: { title: 'Terms & Condition', address: 'https://vexo.example/terms?v=2' } },
      { text: ', the ', bold: false, italic: false, underline: false, page: null },
      { text: 'Privacy Policy', bold: false, italic: false, underline: false, page: { title: 'Privacy Policy', address: 'https://vexo.example/legal/privacy' } },
      { text: ' and ', bold: false, italic: false, underline: false, page: null },
      { text: 'their rules', bold: false, italic: false, underline: false, page: null },
      { text: '.', bold: false, italic: false, underline: false, page: null },
    ]);
  });

  test('a setting that is no web address opens nothing', () => {
    // Without a scheme the setting parses to null, and a match needs both sides to parse, so even
    // the same host and path open nothing.
    expect(termsPageOf('https://vexo.example/terms', { termsPageUrl: 'vexo.example/terms', privacyPageUrl: '' })).toBeNull();
  });
});

describe('web address parts', () => {
  // A port stays part of the host unless it is the scheme's default: 8787 is kept, 80 on http is
  // dropped. Brackets let an IPv6 host contain colons without the first one being read as the
  // start of a port.
  test.each<[string, ReturnType<typeof parseWebAddress>]>([
    ['https://A.example', { scheme: 'https', host: 'a.example', path: '/' }],
    ['http://127.0.0.1:8787/terms', { scheme: 'http', host: '127.0.0.1:8787', path: '/terms' }],
    ['http://a.example:80/x?y', { scheme: 'http', host: 'a.example', path: '/x' }],
    ['https://[::1]:8443/p', { scheme: 'https', host: '[::1]:8443', path: '/p' }],
    ['javascript:alert(1)', null],
    ['ftp://a.example/x', null],
    ['https://a.example/with space', null],
    ['//a.example/x', null],
  ])('%p', (address, parts) => expect(parseWebAddress(address)).toEqual(parts));
});

describe('the two phrases of the join terms become links to the settings pages', () => {
  // Goes the whole way from plain text through the inserted anchors to runs, so a phrase counts as
  // linked only if its anchor survives the HTML parsing.
  const read = (text: string) => htmlBlocks(linkTermsAndPrivacy(text, pages)).flatMap((b) => termsRuns(b.runs, pages));

  test('every occurrence of each phrase, exact and case-sensitive, opens its page', () => {
    const runs = read('Accept the Terms & Conditions and the Privacy Policy; Terms & Conditions apply. privacy policy.');
    expect(runs.filter((r) => r.page).map((r) => [r.text, r.page?.title])).toEqual([
      ['Terms & Conditions', 'Terms & Condition'],
      ['Privacy Policy', 'Privacy Policy'],
      ['Terms & Conditions', 'Terms & Condition'],
    ]);
    // The joined runs must give back the input exactly: linking may split the text but not lose or
    // repeat any of it, and the lower-case "privacy policy" stays as plain text.
    expect(runs.map((r) => r.text).join('')).toBe('Accept the Terms & Conditions and the Privacy Policy; Terms & Conditions apply. privacy policy.');
  });

  test("a foreign link of the server's text stays plain, and a quote in a setting cannot end the address", () => {
    const runs = read("Play by the <a href='https://elsewhere.example/rules'>fair play rules</a>.");
    expect(runs.every((r) => r.page === null)).toBe(true);
    // Each quote of the setting becomes %27, so the address reads "p%27 onclick=%27x" and stays
    // inside the href attribute.
    expect(linkTermsAndPrivacy('Privacy Policy', { ...pages, privacyPageUrl: "https://vexo.example/p' onclick='x" })).not.toContain("p' onclick");
  });
});
