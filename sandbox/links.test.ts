/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { USER_ID } from './fixtures';
import { httpCall, postApi } from './testHttp';
import { standInForTests } from './testStandIn';

// Every address the sample data hands the app leads somewhere: to one of the stand-in's own pages, on
// the origin the app called, which answers with real content.
// the invite link opens the app itself: a stand-in web build of one page
const webDir = mkdtempSync(path.join(tmpdir(), 'vexo-links-'));
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

describe('the links the stand-in hands out', () => {
  const standIn = standInForTests({ webDir });
  const post = (name: string, body: Record<string, unknown>) => postApi(standIn().url, name, { user_id: String(USER_ID), ...body });

  /** Every http(s) address in the replies the app reads links from. */
  async function linksInReplies(): Promise<string[]> {
    const { featured, user } = standIn().state.data;
    const live = featured.leaderboard;
    const upcoming = featured.contests;
    const replies = await Promise.all([
      post('get-banners', { sport_key: 'CRICKET' }),
      post('createDynamicDeepLinkForReferral', { referral: user.referCode }),
      post('get-challenges-new', { matchkey: upcoming.matchkey, sport_key: 'CRICKET', fantasy_type: '0' }),
      post('myusablebalance', { matchkey: upcoming.matchkey, challengeid: String(upcoming.mega), teamid: `${standIn().state.data.teams.find((t) => t.matchkey === upcoming.matchkey && t.userid === USER_ID)?.teamid},` }),
      post('refresh-scores-new', { matchkey: live.matchkey }),
    ]);
    const text = JSON.stringify(replies);
    return [...new Set(text.match(/https?:\/\/[^"'\s\\<>]+/g) ?? [])];
  }

  test("name only the stand-in itself, and each answers with a page, a picture, the contest sheet or the update's package", async () => {
    const links = await linksInReplies();
    const origin = new URL(standIn().url).origin;
    const kinds = new Set<string>();
    for (const link of links) {
      expect(new URL(link).origin).toBe(origin);
      const reply = await httpCall(link);
      expect([link, reply.status]).toEqual([link, 200]);
      const type = String(reply.headers['content-type']).split(';')[0];
      expect(['text/html', 'image/svg+xml', 'application/pdf', 'application/vnd.android.package-archive']).toContain(type);
      kinds.add(type);
    }
    // the banner's how-to-play page, the terms' fair-play page and the invite are pages; every contest has its sheet, the update its package
    expect([...kinds].sort()).toEqual(['application/pdf', 'application/vnd.android.package-archive', 'image/svg+xml', 'text/html']);
    for (const page of ['pages/how-to-play', 'pages/fair-play', `?refer=${standIn().state.data.user.referCode}`]) {
      expect(links.some((l) => l.includes(page))).toBe(true);
    }
  });

  test("a contest's sheet is a PDF of its prizes and teams; an unknown contest has none", async () => {
    const { featured } = standIn().state.data;
    const sheet = await httpCall(new URL(`contests/${featured.leaderboard.challenge_id}/teams.pdf`, standIn().url).href);
    expect(sheet.text.startsWith('%PDF-1.4')).toBe(true);
    expect(sheet.text).toMatch(/%%EOF\n$/);
    expect(sheet.text).toContain('(Prize breakup)');
    expect(sheet.text).toContain('(Teams in the contest)');
    // the cross-reference table points at each object where it starts
    const offsets = [...sheet.text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((at) => sheet.text.slice(at).split('\n')[0])).toEqual(offsets.map((_at, i) => `${i + 1} 0 obj`));
    expect((await httpCall(new URL('contests/999999/teams.pdf', standIn().url).href)).status).toBe(404);
  });
});
