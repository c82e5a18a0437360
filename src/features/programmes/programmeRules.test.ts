/*
 * Pins the rules behind the programme screens without rendering any of them: pure functions get
 * fixed input and their exact output is compared. Leaderboard replies go through the real JSON
 * reader before `mergePage`, and the resulting boards feed `hasNextPage`, so parsing, merging and
 * the stop rule are checked together. The invitation, the promotion form and the affiliate texts
 * follow the same table style, one row to a case. The expected texts are literal, so a changed
 * space, decimal or message fails here.
 */
import { settings } from '@/core/config/settings';
import { seriesLeaderboardResponseFromJson } from '@/core/models/series_leaderboard_models';
import { dayText } from '@/core/ui/dayText';
import { FIRST_DAY } from './useAffiliateDashboardScreenState';
import { affiliationText, earnedText } from './affiliateText';
import { invitationText, shareableLink } from './invitation';
import { hasNextPage, mergePage, type Board } from './leaderboardBoard';
import { checkPromoteForm, EMAIL_PATTERN, FIELD_FILTERS, promoteChannelTypes, promoteFormStates, promoteRequest, type PromoteFields } from './promoteForm';
import { entryValue } from './seriesLeaderboardModes';
import { newSeriesLeaderboardRow } from '@/testing/records';

/**
 * Ranks count up from `from`, so `rows(2, 21)` gives 21 and 22 and a merged list shows where each
 * row came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_x, i) => ({ rank: from + i }));
/**
 * The default of 4 applies to an omitted argument only: passing null keeps null, which is how a
 * reply without a page count is made.
 */
const page = (n: number, totalPages: unknown = 4, from = 1) => seriesLeaderboardResponseFromJson({ status: 1, total_pages: totalPages, result: { leaderboard: rows(n, from), wining_breakup: [{ position: 1, price: 500 }] } });
const ranks = (board: Board) => [board.podium.map((r) => r.rank), board.rows.map((r) => r.rank)];

describe('leaderboard pages', () => {
  // The rows sit on both sides of the podium's limit: the split needs more than three rows, so
  // exactly three stay in the list.
  test.each<[string, number, unknown[][]]>([
    ['page 0 with 3 rows: no podium, all listed', 3, [[], [1, 2, 3]]],
    ['page 0 with 4 rows: three on the podium, the fourth listed', 4, [[1, 2, 3], [4]]],
    ['page 0 with no rows', 0, [[], []]],
  ])('%s', (_name, n, expected) => {
    expect(ranks(mergePage(null, page(n), 0))).toEqual(expected);
  });

  test('a later page is appended and leaves the podium; its prizes replace the last', () => {
    const first = mergePage(null, page(20), 0);
    // This reply has no "wining_breakup", so the merge must give an empty prize list and not keep
    // page 0's prize of 500.
    const second = mergePage(first, seriesLeaderboardResponseFromJson({ status: 1, total_pages: 4, result: { leaderboard: rows(2, 21) } }), 1);
    // Page 0's 20 rows left 17 in the list, ranks 4 to 20, and page 1 adds 21 and 22 behind them.
    expect(ranks(second)).toEqual([[1, 2, 3], [...Array.from({ length: 17 }, (_x, i) => i + 4), 21, 22]]);
    expect(second.prizes).toEqual([]);
    expect(second.page).toBe(1);
  });

  // Each board stands at page 0, so the question is whether 1 <= totalPages: true for 2, false for
  // 0. A null count falls back to the page itself, 0, and stops too. The empty board stops
  // although its count of 3 would allow more.
  test.each<[string, Board | null, boolean]>([
    ['nothing came yet', null, false],
    ['a page before the last', mergePage(null, page(20, 2), 0), true],
    ['the last page (n > total pages stops)', mergePage(null, page(20, 0), 0), false],
    ['a reply without "total_pages" counts as the last', mergePage(null, page(20, null), 0), false],
    ['an empty board', mergePage(null, page(0, 3), 0), false],
  ])('next page: %s -> %s', (_name, board, next) => {
    expect(hasNextPage(board)).toBe(next);
  });

  // The suffix is added even when the points are missing, so a null on the series board reads "
  // Pts" with its leading space.
  test.each<['investment' | 'series' | 'promoter', unknown, string]>([
    ['series', 120, '120 Pts'],
    ['investment', 120, '120'],
    ['promoter', 12.5, '12.5'],
    ['series', null, ' Pts'],
  ])('a %s entry of %s reads "%s"', (mode, points, text) => {
    expect(entryValue(mode, newSeriesLeaderboardRow({ points }))).toBe(text);
  });
});

describe('the invitation', () => {
  test('is the thirteen pieces in order', () => {
    // The pieces are joined with nothing between them, so each space in this text belongs to a
    // piece; the app's name goes in twice.
    expect(invitationText({ bonus: '50', appName: 'Vexo', link: 'https://vexo.invalid/r/AB12', code: 'AB12' })).toBe(
      "Here's ₹ 50 to play fantasy cricket with me On Vexo Click https://vexo.invalid/r/AB12 to download Vexo app & use My code AB12 To Register",
    );
  });

  // The third row is built from the configured base address, so it holds under whichever settings
  // the tests run with.
  test.each<[unknown, boolean]>([
    ['https://vexo.invalid/r/AB12', true],
    ['http://vexo.invalid/r/AB12', false],
    [`${settings.apiBaseUrl}?refer=AB12&via=deep`, true],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('link %p is shared: %s', (link, ok) => {
    expect(shareableLink(link as string | null)).toBe(ok);
  });
});

describe('the promotion form', () => {
  test.each<[string, boolean]>([
    ['a@b.co', true],
    ['a,b@c.de', true],
    ['a@my-site.com', false],
    ['a@mysite.com.in', true],
    ['a@mysite.c0m', true],
    ['A@B.CO trailing anything', true],
    [' a@b.co', false],
    ['a@.co', false],
    ['@b.co', false],
  ])('the e-mail %p passes: %s', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });

  const valid: PromoteFields = { name: 'Rivo', email: 'a@b.co', mobile: '9876543210', city: 'Pune', state: 'Goa' };
  // Each row spreads its change over `valid`, so one field differs unless the case is about order.
  // The row with two empty fields shows that checking ends at the first failure, the name.
  test.each<[string, Partial<PromoteFields>, string | null]>([
    ['all set', {}, null],
    ['a blanks-only name passes', { name: '   ' }, null],
    ['"Select State" counts as a state', { state: 'Select State' }, null],
    ['no name', { name: '' }, 'Please enter valid name'],
    ['no name and no e-mail: the first only', { name: '', email: '' }, 'Please enter valid name'],
    ['an e-mail without "@"', { email: 'ab.co' }, 'Please enter valid email address'],
    ['a hyphen in the domain', { email: 'a@my-site.com' }, 'Please enter valid email address'],
    ['nine digits', { mobile: '987654321' }, 'Please enter valid mobile number'],
    ['a leading 0', { mobile: '0987654321' }, 'Please enter valid mobile number'],
    ['no city', { city: '' }, 'Please enter city'],
    ['no state', { state: null }, 'Please select your state'],
    ['an empty state', { state: '' }, 'Please select your state'],
  ])('%s', (_name, change, message) => {
    expect(checkPromoteForm({ ...valid, ...change })).toBe(message);
  });

  // The filters differ on spaces: the name keeps them, the city drops them but keeps commas. The
  // mobile keeps a typed country code's digits, as 919876 shows.
  test.each<[keyof typeof FIELD_FILTERS, string, string]>([
    ['name', 'Ri vo1!', 'Ri vo'],
    ['mobile', '+91 98-76', '919876'],
    ['city', 'New Delhi, 2', 'NewDelhi,'],
  ])('the %s field keeps %p as %p', (field, typed, kept) => {
    expect(FIELD_FILTERS[field](typed)).toBe(kept);
  });

  test('the body: keys in order, texts untrimmed, a channel without a type sends null, none sends []', () => {
    // The card's `key` is 1 here but is absent from the expected channel below: it identifies the
    // card on screen and is not sent.
    const body = promoteRequest('1001', { ...valid, name: ' Rivo ' }, [{ key: 1, name: 'Chan', url: '', type: null }]).toJson();
    expect(Object.keys(body)).toEqual(['user_id', 'name', 'email', 'mobile', 'state', 'city', 'channel_details']);
    expect(body.name).toBe(' Rivo ');
    expect(body.channel_details).toEqual([{ name: 'Chan', url: '', type: null }]);
    expect(promoteRequest('1001', valid, []).toJson().channel_details).toEqual([]);
    // Both counts include the leading "Select" entry, so adding or removing a choice means
    // changing these numbers.
    expect([promoteFormStates.length, promoteChannelTypes.length]).toEqual([31, 7]);
  });
});

describe('the affiliate texts', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December.
  test.each<[Date, string, string]>([
    // picked days are local midnights, read the same in any zone
    [new Date(2025, 2, 7), '07-03-2025', '2025-03-07'],
    [new Date(2025, 11, 31), '31-12-2025', '2025-12-31'],
    [FIRST_DAY, '01-01-1900', '1900-01-01'],
  ])('%s shows %s and is sent %s', (day, shown, sent) => {
    expect(dayText(day, 'dd-MM-yyyy')).toBe(shown);
    expect(dayText(day, 'yyyy-MM-dd')).toBe(sent);
  });

  // Only a number is brought to two decimals; the text "12.5" keeps its single one.
  test.each<[unknown, string]>([
    [12.5, '₹12.50'],
    [12, '₹12.00'],
    ['12.5', '₹12.5'],
    [null, '₹0'],
  ])('the bar earns %p as %s', (earned, text) => {
    expect(earnedText(earned)).toBe(text);
  });

  // Unlike the bar, numbers are not padded here: 150.5 stays as it is, and a missing earning reads
  // "0.0" where the bar has "0".
  test.each<[unknown, string]>([
    [150, 'Total Affiliation: ₹150'],
    [150.5, 'Total Affiliation: ₹150.5'],
    ['150.00', 'Total Affiliation: ₹150.00'],
    [null, 'Total Affiliation: ₹0.0'],
  ])('a match earning %p reads %s', (earned, text) => {
    expect(affiliationText(earned)).toBe(text);
  });
});
