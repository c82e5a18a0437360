import { indiaDateTime } from '../fixtures/time';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { FinishedMatchesResponse } from '../../src/core/models/finished_match_models';
import type { Match } from '../../src/core/models/match_models';
import { loginUserJson, makeAppConfig, makeNewUser, maskMobile, type SandboxData, type SandboxUser } from '../fixtures';
import { isSportKey } from '../fixtures/sports';
import type { SandboxState } from '../state';
import { bodyOf, callerOf, intOf, joinsOf, matchByKey, matchSeenBy, NO_MATCH, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

const byStart = (a: Match, b: Match) => (a.time_start ?? '').localeCompare(b.time_start ?? '');
const latestFirst = (a: Match, b: Match) => byStart(b, a);

/** Completed matches per page of "myjoinedmatches_finished". */
export const FINISHED_PAGE_SIZE = 10;

/** Matches of the sport in which the user has an entry in some contest, as the user's cards show them. */
function joinedMatches(data: SandboxData, userId: number, sport: string): Match[] {
  const keys = new Set(joinsOf(data, userId).map((j) => j.matchkey));
  return data.matches.filter((m) => m.sport_key === sport && keys.has(m.matchkey ?? '')).map((m) => matchSeenBy(data, userId, m));
}

function sportOf(body: Record<string, unknown>) {
  const sport = textOf(body, 'sport_key');
  return { sport, valid: isSportKey(sport) };
}

const badSport = (sport: string | null) => refusal(sport === null ? 'Please choose a sport.' : `Unknown sport: ${sport}.`);

const liveCount = (matches: Match[]) => matches.filter((m) => m.match_status_key === 1).length;

// Ten digits, not starting with 0: the same rule the login screen applies before sending.
const MOBILE = /^[1-9]\d{9}$/;
const TEAM_NAME = /^[A-Za-z0-9_]+$/;
const NO_USER = 'User not found.';

function userById(data: SandboxData, id: number | null): SandboxUser | undefined {
  return id === null ? undefined : data.users.find((u) => u.id === id);
}

/** The caller's own account, when the body's "user_id" names it; why not otherwise. */
function ownAccount(data: SandboxData, request: FastifyRequest, body: Record<string, unknown>): SandboxUser | string {
  const id = callerOf(data, request, textOf(body, 'user_id'), true);
  if (typeof id === 'string') return id;
  return userById(data, id) ?? NO_USER;
}

/** An account whose number was never confirmed is still a new one, however often it asks for a code. */
const newUserFlag = (user: SandboxUser) => (user.verify.mobile === 1 ? 0 : 1);

/** "Sends" the code: the stand-in has no text messages, so its console is where a developer reads it. */
function sendCode(state: SandboxState, user: SandboxUser, newUser: number): void {
  state.data.pendingCodes.set(user.id, { code: state.otp, newUser });
  state.log(`one-time code for ${maskMobile(user.mobile)}: ${state.otp}`);
}

export const signinHomeRoutes: FeatureRoutes = (api, state) => {
  // The home list: the sport's upcoming matches, and the user's own matches of that sport for the strip.
  api.post('/getmatchlist', async (request) => {
    const body = bodyOf(request);
    const { sport, valid } = sportOf(body);
    if (!valid || sport === null) return badSport(sport);
    const { data } = state;
    const user = callerOf(data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    // like the real service, a match leaves the upcoming list once its start time has passed
    const now = indiaDateTime(new Date());
    const upcoming = data.matches
      .filter((m) => m.sport_key === sport && m.match_status_key === 2 && (m.time_start ?? '') > now)
      .sort(byStart)
      .map((m) => matchSeenBy(data, user, m));
    const mine = joinedMatches(data, user, sport);
    return { status: 1, total_page: 1, total_live_match: liveCount(mine), message: 'Match list', result: upcoming, users_matches: mine };
  });

  // The user's matches that have not finished: upcoming (key 2), live or under review (key 1).
  api.post('/myjoinedmatches_live', async (request) => {
    const body = bodyOf(request);
    const { sport, valid } = sportOf(body);
    if (!valid || sport === null) return badSport(sport);
    const user = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const mine = joinedMatches(state.data, user, sport)
      .filter((m) => m.match_status_key === 1 || m.match_status_key === 2)
      .sort(byStart);
    return { status: 1, total_page: 1, total_live_match: liveCount(mine), message: 'My matches', result: mine, users_matches: [] };
  });

  // Everything the service decides about the app for this user: banners, sport tabs, switches, limits,
  // the user's team and state, and an update offer when the stand-in was started with one.
  api.post('/get-banners', async (request) => {
    const body = bodyOf(request);
    const user = ownAccount(state.data, request, body);
    if (typeof user === 'string') return refusal(user);
    const asked = textOf(body, 'sport_key');
    const config = makeAppConfig({
      user,
      // the "match" banner and pop-up carry the match as this user's cards show it
      matches: state.data.matches.map((m) => matchSeenBy(state.data, user.id, m)),
      sport: isSportKey(asked) ? asked : 'CRICKET',
      updateOffer: state.updateOffer,
      skipped: intOf(body, 'is_skiped_update') === 1,
      channels: state.data.withdrawChannels,
    });
    // once a promotion request came in, the server says so
    return state.data.promoteRequests.has(user.id) ? { ...config, is_visible_promoter_requested: 1 } : config;
  });

  // The user's completed matches of the sport, latest first, a page at a time. The app asks for page "0",
  // which the service reads as the first page, as it does "1".
  api.post('/myjoinedmatches_finished', async (request): Promise<FinishedMatchesResponse | ReturnType<typeof refusal>> => {
    const body = bodyOf(request);
    const { sport, valid } = sportOf(body);
    if (!valid || sport === null) return badSport(sport);
    const { data } = state;
    const user = callerOf(data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const mine = joinedMatches(data, user, sport);
    const finished = mine.filter((m) => m.match_status_key === 3).sort(latestFirst);
    const page = Math.max(1, intOf(body, 'page') ?? 1);
    const rows = finished.slice((page - 1) * FINISHED_PAGE_SIZE, page * FINISHED_PAGE_SIZE);
    return {
      status: 1,
      total_live_match: liveCount(mine),
      message: 'Finished matches',
      result: { data: rows, current_page: page, total: finished.length, per_page: FINISHED_PAGE_SIZE },
    };
  });

  api.post('/add-match-alerts', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const user = callerOf(data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const match = matchByKey(data, textOf(body, 'matchkey'));
    if (!match) return refusal(NO_MATCH);
    if (match.match_status_key !== 2) return refusal('This match has already started.');
    const alerts = data.matchAlerts.get(user) ?? new Set<string>();
    data.matchAlerts.set(user, alerts.add(match.matchkey ?? ''));
    return { status: 1, message: 'We will remind you before the match starts.' };
  });

  // Sign-in and sign-up are one call: an unknown number makes an account, a known one finds it.
  api.post('/app_register_login_new', async (request) => {
    const mobile = textOf(bodyOf(request), 'mobile');
    if (mobile === null) return refusal('Please enter Mobile Number');
    if (!MOBILE.test(mobile)) return refusal('Please enter a valid Mobile Number');
    const { data } = state;
    let user = data.users.find((u) => u.mobile === mobile);
    if (!user) {
      user = makeNewUser(Math.max(0, ...data.users.map((u) => u.id)) + 1, mobile);
      data.users.push(user);
    }
    const newUser = newUserFlag(user);
    sendCode(state, user, newUser);
    return { status: 1, message: 'OTP sent successfully', result: loginUserJson(user, newUser) };
  });

  // The code is good once. Each sign-in gets a fresh session token, which every later call must carry as
  // its "Authorization" header to say whose it is (`callerOf`).
  api.post('/app_verify_otp_register_login', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const user = userById(data, intOf(body, 'user_id'));
    if (!user) return refusal(NO_USER);
    const mobile = textOf(body, 'mobile');
    if (mobile !== null && mobile !== user.mobile) return refusal('This mobile number does not match your account.');
    const pending = data.pendingCodes.get(user.id);
    if (!pending) return refusal('This OTP has expired. Please tap Resend OTP.');
    if (textOf(body, 'otp') !== pending.code) return refusal('Invalid OTP. Please check the code and try again.');
    data.pendingCodes.delete(user.id);
    user.verify.mobile = 1;
    user.fcmToken = textOf(body, 'fcmToken') ?? user.fcmToken;
    const token = randomBytes(24).toString('hex');
    data.sessions.set(token, user.id);
    return { status: 1, message: 'OTP verified successfully', result: loginUserJson(user, pending.newUser, token) };
  });

  api.post('/app_resend_otp', async (request) => {
    const { data } = state;
    const user = userById(data, intOf(bodyOf(request), 'user_id'));
    if (!user) return refusal(NO_USER);
    const newUser = data.pendingCodes.get(user.id)?.newUser ?? newUserFlag(user);
    sendCode(state, user, newUser);
    return { status: 1, message: 'OTP resent successfully', result: loginUserJson(user, newUser) };
  });

  // The invite traced to the device's address, if any. This reply carries no "message".
  api.post('/get-refer-code', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const user = ownAccount(data, request, body);
    if (typeof user === 'string') return { status: 0, result: null };
    // the code the user signed up with, else the invite traced to the address; never the user's own code
    const ip = textOf(body, 'ip');
    const traced = ip === null ? undefined : data.referCodesByIp.get(ip);
    const code = user.referredBy ?? (traced === user.referCode ? undefined : traced);
    return { status: 1, result: { refer_code: code ?? '' } };
  });

  api.post('/app_update_team_name', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const user = ownAccount(data, request, body);
    if (typeof user === 'string') return refusal(user);
    // Length as typed: the app checks the same bounds before sending.
    const name = typeof body.teamname === 'string' ? body.teamname : '';
    if (name.trim() === '') return refusal('Please enter team name.');
    if (name.length < 3 || name.length > 9) return refusal('Team name should be 3 to 9 characters.');
    // The app's field lets a comma through; the service does not.
    if (!TEAM_NAME.test(name)) return refusal('Team name can only have letters, digits and underscores.');
    const lower = name.toLowerCase();
    const others = data.users.filter((u) => u !== user).map((u) => u.teamName ?? '');
    if ([...data.takenTeamNames, ...others].some((t) => t.toLowerCase() === lower)) {
      return refusal('This team name is already taken, please try another.');
    }
    user.teamName = name;
    user.referredBy = textOf(body, 'user_refer_code') ?? user.referredBy;
    return { status: 1, message: 'Team name updated successfully.' };
  });
};
