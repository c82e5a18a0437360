import { settings } from '@/core/config/settings';
import type { HtmlRun } from './htmlText';
import { parseWebAddress } from './webAddress';

// The terms text of a join comes from the server: of its links only the two pages of the settings may
// open, by their parsed origin and path, so a look-alike address ("…/terms" on another host, the host
// inside a path) stays plain text.

export type TermsPageTitle = 'Terms & Condition' | 'Privacy Policy';

/** What a tappable link opens: the in-app web page with this title and address. */
export interface TermsPage {
  title: TermsPageTitle;
  address: string;
}

export interface TermsPageSettings {
  termsPageUrl: string;
  privacyPageUrl: string;
}

/** A run of the terms text: `page` set when a tap opens it, the link address dropped otherwise. */
export type TermsRun = Omit<HtmlRun, 'link'> & { page: TermsPage | null };

function samePage(link: string, page: string): boolean {
  const a = parseWebAddress(link);
  const b = parseWebAddress(page);
  return a !== null && b !== null && a.scheme === b.scheme && a.host === b.host && a.path === b.path;
}

/** The page a link opens, or null when the link is neither the terms nor the privacy page. */
export function termsPageOf(link: string | undefined, pages: TermsPageSettings = settings): TermsPage | null {
  if (link === undefined) return null;
  if (samePage(link, pages.termsPageUrl)) return { title: 'Terms & Condition', address: link };
  if (samePage(link, pages.privacyPageUrl)) return { title: 'Privacy Policy', address: link };
  return null;
}

/** The runs of one block of the terms text, with which of them a tap opens. */
export function termsRuns(runs: readonly HtmlRun[], pages: TermsPageSettings = settings): TermsRun[] {
  return runs.map(({ link, ...run }) => ({ ...run, page: termsPageOf(link, pages) }));
}

/**
 * The join terms with their two phrases linked to the settings' pages ("Terms & Conditions", then
 * "Privacy Policy", exact and case-sensitive). A quote in a setting is escaped so it cannot end the
 * attribute.
 */
export function linkTermsAndPrivacy(text: string, pages: TermsPageSettings = settings): string {
  const anchor = (address: string, phrase: string) =>
    `<a href='${address.replace(/'/g, '%27')}' style='text-decoration: none; color: #c61d24; font-weight: normal;'>${phrase}</a>`;
  return text
    .split('Terms & Conditions')
    .join(anchor(pages.termsPageUrl, 'Terms & Conditions'))
    .split('Privacy Policy')
    .join(anchor(pages.privacyPageUrl, 'Privacy Policy'));
}
