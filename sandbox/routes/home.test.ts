/** @jest-environment node */
import { valueText } from '../../src/core/models/fields';
import { appConfigResponseFromJson, appConfigResponseToJson, type AppConfigResponse } from '../../src/core/models/app_config_models';
import {
  finishedMatchesResponseFromJson,
  finishedMatchesResponseToJson,
  type FinishedMatchesResponse,
} from '../../src/core/models/finished_match_models';
import { commonRequestToJson, type CommonRequestFields } from '../../src/core/models/request_models';
import { APP_BUILD, makeMatch, NO_TEAM_USER_ID, USER_ID, type UpdateOffer } from '../fixtures';
import { SPORT_KEYS } from '../fixtures/sports';
import { DAY_MS } from '../fixtures/time';
import { startSandbox, type Sandbox } from '../server';
import { SandboxState } from '../state';
import { httpCall, postApi, signInTests, TEST_TOKEN } from '../testHttp';
import { FINISHED_PAGE_SIZE } from './signin_home';

const USER = String(USER_ID);
// The home screen's requests: the configuration's first load, and the Completed tab's only page.
const configBody = (fields: CommonRequestFields = {}) =>
  commonRequestToJson({ user_id: USER, sport_key: 'CRICKET', fcmToken: '', is_skiped_update: 0, ...fields });
/**
 * Page "0" is what the tab sends for its first page; the reply counts from 1.
 */
const finishedBody = (fields: CommonRequestFields = {}) => commonRequestToJson({ user_id: USER, sport_key: 'CRICKET', page: '0', ...fields });

/** What the app's update check makes of a configuration on Android: the sheet, and whether it can be skipped. */
const androidOffer = (c: AppConfigResponse) =>
  APP_BUILD < (c.version_code ?? 0) && c.show_update_popuop === 1 ? (c.forced_update === 1 ? 'forced' : 'optional') : 'none';

describe('stand-in home replies', () => {
  let sandbox: Sandbox;
  const data = () => sandbox.state.data;

  const raw = (name: string, body: unknown) => postApi(sandbox.url, name, body);
  // Replies go through the app's own reader, so the assertions see what a screen would see; `raw`
  // is for tests that need the JSON as sent.
  const config = async (fields?: CommonRequestFields) => appConfigResponseFromJson(await raw('get-banners', configBody(fields)));
  const finished = async (fields?: CommonRequestFields) => finishedMatchesResponseFromJson(await raw('myjoinedmatches_finished', finishedBody(fields)));

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.state.reset();
    signInTests(sandbox.state);
    // A reset keeps the update offer, so without this line the offer tests would leave theirs
    // standing for the tests that follow.
    sandbox.state.updateOffer = 'off';
  });

  describe('app configuration', () => {
    // A key left out or of another kind (a fractional integer, a number under a text key) would not survive.
    it('sends every key of the record in its kind, nested matches whole', async () => {
      const json = await raw('get-banners', configBody());
      expect(appConfigResponseToJson(appConfigResponseFromJson(json))).toEqual(json);
    });

    it('gives the seven sport tabs, the banners and the switches the home screen stores', async () => {
      const c = await config();
      expect(c).toMatchObject({ status: 1, team: 'RivoXI', state: 'maharashtra', mobile_verify: 1, pan_verify: 1, bank_verify: 1 });
      // Order counts here: the tabs must come in the order of `SPORT_KEYS`.
      expect(c.visible_sports?.map((t) => t.sport_key)).toEqual([...SPORT_KEYS]);
      expect(c.visible_sports?.every((t) => t.sport_name)).toBe(true);
      expect(c.sport_leaderboard?.length).toBeGreaterThan(0);

      const types = c.result?.map((b) => b.type);
      // `arrayContaining` allows further types and any order. It also proves the list is not
      // empty, which the `every` check after it needs, being true of an empty list.
      expect(types).toEqual(expect.arrayContaining(['addcash', 'match', 'leaderboard', 'withdraw', 'refer_earn']));
      expect(c.result?.every((b) => b.image?.startsWith(`${sandbox.url}media/banners/`))).toBe(true);
      expect(c.result?.find((b) => b.type === 'addcash')?.offer_code).toBe('VEXO100');
      // Among the banners, the match one alone may carry match details.
      expect(c.result?.filter((b) => b.match_details !== null).map((b) => b.type)).toEqual(['match']);
      // Any other type opens its link outside the app: one of the stand-in's own pages.
      const other = c.result?.filter((b) => !['addcash', 'match', 'leaderboard', 'withdraw', 'refer_earn', 'home'].includes(b.type ?? ''));
      // Checked first, because `every` on an empty list would pass without testing a link.
      expect(other?.length).toBeGreaterThan(0);
      expect(other?.every((b) => b.link?.startsWith(`${sandbox.url}pages/`))).toBe(true);

      // The stored texts, as the home screen writes them.
      expect([c.gst_deduct, c.winning_commission, c.gst_rebat, c.max_team_add_limit].map(valueText)).toEqual(['28', '30', '28', '20']);
      for (const limit of [c.min_deposit, c.max_deposit, c.min_inst_withdraw, c.max_inst_withdraw, c.min_withdraw, c.max_withdraw]) {
        expect(Number(limit)).toBeGreaterThan(0);
      }
      // Compared as numbers: as texts, "500" would rank above "1000".
      expect(Number(c.min_deposit)).toBeLessThan(Number(c.max_deposit));
      expect(Number(c.min_withdraw)).toBeLessThan(Number(c.max_withdraw));
      expect([c.show_phonepe, c.show_nttpay, c.show_razorpay, c.is_withdraw, c.is_inst_withdraw]).toEqual(['1', '1', '1', '1', '1']);
      expect(c.similer_join_contest_list?.length).toBeGreaterThan(0);
      // The pop-up is described but never stands over a test's home screen.
      expect(c.popup_status).toBe(0);
    });

    // The last column is the sport that must be shown. An unknown or missing sport falls back to
    // cricket instead of being refused, unlike in the finished list.
    it.each([
      ['a football tab', 'FOOTBALL', 'FOOTBALL'],
      ['an unknown sport', 'CURLING', 'CRICKET'],
      ['no sport', null, 'CRICKET'],
    ])('advertises an open upcoming match of the sport asked for: %s', async (_case, sport, shown) => {
      const c = await config({ sport_key: sport });
      const match = c.result?.find((b) => b.type === 'match')?.match_details;
      expect(match).toMatchObject({ sport_key: shown, match_status_key: 2, is_fixture: 0 });
      // The advertised match has to be one the sandbox holds, not one made up for the banner.
      expect(data().matches.some((m) => m.matchkey === match?.matchkey)).toBe(true);
    });

    it('answers for the user named: an empty team asks for one, the account\'s checks as they stand', async () => {
      // The session must belong to the user named in the body, or the request is refused; the
      // later sign-in switches back to the usual user for the same reason.
      signInTests(sandbox.state, NO_TEAM_USER_ID);
      const c = await config({ user_id: String(NO_TEAM_USER_ID) });
      expect(c).toMatchObject({ status: 1, team: '', state: '', mobile_verify: 1, pan_verify: 0, bank_verify: 0 });
      // Written straight into the stored account, so the last assertion shows that the team name
      // is read at request time.
      data().users[0].teamName = 'Orbit9';
      signInTests(sandbox.state);
      expect((await config()).team).toBe('Orbit9');
    });

    it.each([
      ['another user', '4242', 'You can only use your own account.'],
      ['no user', null, 'Please sign in again.'],
    ])('refuses %s with a message', async (_case, userId, message) => {
      const json = await raw('get-banners', configBody({ user_id: userId }));
      // Equality on the whole reply, so a refusal that also sent configuration keys would fail.
      expect(json).toEqual({ status: 0, message });
      expect(appConfigResponseFromJson(json).visible_sports).toBeNull();
    });

    // Having skipped the update silences an optional offer but not a forced one; with the offer
    // off, the flag changes nothing.
    it.each<[UpdateOffer, number, string]>([
      ['off', 0, 'none'],
      ['off', 1, 'none'],
      ['optional', 0, 'optional'],
      ['optional', 1, 'none'],
      ['forced', 0, 'forced'],
      ['forced', 1, 'forced'],
    ])('with the update offer %s and is_skiped_update %d, the app offers: %s', async (offer, skipped, offered) => {
      sandbox.state.updateOffer = offer;
      const c = await config({ is_skiped_update: skipped });
      expect(androidOffer(c)).toBe(offered);
      // iOS compares its own number alone: the store opens whenever any offer stands.
      expect(APP_BUILD < (c.version_code_ios ?? 0)).toBe(offer !== 'off');
      // Runs for the skipped optional row too: Android shows no sheet there, yet the download
      // address and the change list must still be sent.
      if (offer !== 'off') {
        expect(c.app_download_url).toMatch(new RegExp(`^${sandbox.url}downloads/vexo-\\d+\\.apk$`));
        expect(c.version_changes).toContain('<li>');
      }
    });
  });

  describe('finished matches', () => {
    /** Puts `count` more completed cricket matches in, each joined once, a day apart from three days back. */
    function addFinished(count: number): string[] {
      const d = data();
      // Keys are returned latest first, as the list must show them, so the paging test can compare
      // them without sorting.
      return Array.from({ length: count }, (_, i) => {
        // The first match starts 3 days back, the twelfth 14 days back. The remainders keep the
        // two sides different even when they wrap: at `i` = 7 they are 7 and 0.
        const match = makeMatch(d.now, 2001 + i, { sport: 'CRICKET', phase: 'completed', startsIn: -(3 + i) * DAY_MS, sides: [i % 8, (i + 1) % 8], won: i });
        d.matches.push(match);
        // an entry of one of the user's own teams makes it one of the user's matches
        const team = { ...d.teams.find((t) => t.userid === USER_ID)!, teamid: 9501 + i, matchkey: match.matchkey };
        d.teams.push(team);
        // The joined check in the list test reads `matchkey` from the join itself, so no contest
        // has to be made for these matches.
        d.joins.push({ join_id: 9501 + i, challenge_id: 0, team_id: team.teamid, matchkey: match.matchkey ?? '' });
        return match.matchkey ?? '';
      });
    }

    it('sends every key of the records in its kind', async () => {
      const json = await raw('myjoinedmatches_finished', finishedBody());
      // Stringifying and parsing puts the written record through the same JSON trip as the reply,
      // so plain JSON values are compared on both sides.
      expect(JSON.parse(JSON.stringify(finishedMatchesResponseToJson(finishedMatchesResponseFromJson(json))))).toEqual(json);
    });

    // A sport without finished matches is still a success with an empty page, as the two rows with
    // 0 expect.
    it.each<[string, number]>([
      ['CRICKET', 2],
      ['FOOTBALL', 1],
      ['BASKETBALL', 1],
      ['KABADDI', 0],
      ['HOCKEY', 0],
    ])('lists the %s matches the user joined that are over, latest first', async (sport, count) => {
      const reply = await finished({ sport_key: sport });
      const rows = reply.result?.data ?? [];
      // The helper asks for page "0", yet `current_page` must be 1.
      expect(reply).toMatchObject({ status: 1, result: { data: expect.any(Array), current_page: 1, total: count, per_page: FINISHED_PAGE_SIZE } });
      expect(rows).toHaveLength(count);
      const joined = new Set(data().joins.map((j) => j.matchkey));
      for (const m of rows) {
        expect([m.sport_key, m.match_status_key, m.match_status, joined.has(m.matchkey ?? '')]).toEqual([sport, 3, 'Completed', true]);
      }
      const starts = rows.map((m) => m.time_start ?? '');
      // Sorting works in place, so a copy is sorted: sorting `starts` itself would change both
      // sides of the comparison and it could not fail.
      expect(starts).toEqual([...starts].sort().reverse());
    });

    it('comes a page at a time, page "0" and "1" both the first, then an empty page', async () => {
      // With the fixture's 2 this makes 14 matches: a page of 10, a page of 4, then an empty one
      // that still reports the total of 14.
      const added = addFinished(12);
      const pages = await Promise.all(['0', '1', '2', '3'].map((page) => finished({ page })));
      expect(pages.map((p) => [p.result?.current_page, p.result?.data?.length, p.result?.total])).toEqual([
        [1, 10, 14],
        [1, 10, 14],
        [2, 4, 14],
        [3, 0, 14],
      ]);
      expect(pages[0].result?.data).toEqual(pages[1].result?.data);
      // Index 0 holds page "0", a repeat of page "1", so it is left out and the index equals the
      // page number.
      const keys = [...(pages[1].result?.data ?? []), ...(pages[2].result?.data ?? [])].map((m) => m.matchkey);
      // 14 distinct keys from 10 and 4 rows mean that no match is repeated or lost where the pages
      // meet.
      expect(new Set(keys).size).toBe(14);
      // The fixture's two finished a day or two ago, so they head the list.
      expect(keys.slice(2)).toEqual(added);
    });

    it('gives another user an empty page', async () => {
      // Adds a second session beside the usual one. The request is then posted directly, because
      // the `finished` helper has no way to pass another token.
      data().sessions.set('token-of-1002', NO_TEAM_USER_ID);
      const body = finishedBody({ user_id: String(NO_TEAM_USER_ID) });
      const reply: FinishedMatchesResponse = finishedMatchesResponseFromJson(await postApi(sandbox.url, 'myjoinedmatches_finished', body, { Authorization: 'token-of-1002' }));
      expect(reply).toMatchObject({ status: 1, result: { data: [], total: 0 } });
    });

    it.each([
      ['an unknown user', { user_id: '4242' }],
      ['an unknown sport', { sport_key: 'CURLING' }],
      ['no sport', { sport_key: null }],
    ])('refuses %s with a message and no page', async (_case, fields) => {
      const reply = await finished(fields);
      expect(reply.status).toBe(0);
      expect(reply.message).toBeTruthy();
      // A refusal must read as null and not as an empty page, which would look like a user without
      // finished matches.
      expect(reply.result).toBeNull();
    });
  });
});

describe('the update offer setting', () => {
  it('is off unless given, outlives a reset, and refuses a value it does not know', () => {
    expect(new SandboxState().updateOffer).toBe('off');
    const state = new SandboxState({ updateOffer: 'forced' });
    // The setting has to survive this call, which is also why the tests above switch it off
    // themselves.
    state.reset();
    expect(state.updateOffer).toBe('forced');
    // The cast gets a bad value past the type checker, so the constructor's own check at run time
    // is what is tested.
    expect(() => new SandboxState({ updateOffer: 'sometimes' as UpdateOffer })).toThrow(/update offer/);
  });

  it('is taken from the start options', async () => {
    // Starts its own server, since the option is given at start and the other tests' sandbox is
    // started without it.
    const sandbox = await startSandbox({ webDir: null, updateOffer: 'optional' });
    signInTests(sandbox.state);
    try {
      const reply = await httpCall(new URL('api/auth/get-banners', sandbox.url).href, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: TEST_TOKEN },
        body: JSON.stringify(configBody()),
      });
      const c = appConfigResponseFromJson(JSON.parse(reply.text));
      // The body sends `is_skiped_update` as 0, so the optional offer is not silenced.
      expect(androidOffer(c)).toBe('optional');
    } finally {
      // In `finally`, so a failed assertion does not leave the server running after the test.
      await sandbox.close();
    }
  });
});
