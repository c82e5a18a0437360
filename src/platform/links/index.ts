import { linksRecord } from './record';
import type { LinksPort } from './types';

export type { LinksPort } from './types';

// The browser opens web links in a new tab so the app stays where it was, and hands mail and phone links
// to the system the same way (the page itself never leaves); every call is recorded.
export const links: LinksPort = {
  async canOpen(url) {
    linksRecord.note({ method: 'canOpen', args: [url] });
    return linksRecord.canOpen(url);
  },
  async open(url) {
    linksRecord.note({ method: 'open', args: [url] });
    if (!linksRecord.canOpen(url)) throw new Error(`no app takes ${url}`);
    if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(url, '_blank', 'noopener,noreferrer');
  },
};
