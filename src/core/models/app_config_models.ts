import { anyValue, fromJson, int, list, nested, ReadError, real, record, text, toJson, type Infer, type Reader } from '@/core/models/fields';
import { MatchSchema } from './match_models';

// The reply of "get-banners": everything the server decides about the app for the signed-in user at
// start. Keys are the server's, misspellings included ("poup_time", "show_update_popuop", "sport_radious").

function readTextItem(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new ReadError('text', value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);
}

/** A list element that must be a text: a null element fails as a number does. */
const TEXT_ITEM: Reader<string> = {
  read: readTextItem,
  write: (value) => value,
  parse: readTextItem,
  safeParse(json) {
    try {
      return { success: true, data: readTextItem(json) };
    } catch (error) {
      if (error instanceof ReadError) return { success: false, error };
      throw error;
    }
  },
};

/** One banner of the home carousel; "type" picks what a tap opens. */
export const BannerItemSchema = record({
  id: int(),
  image: text(),
  title: text(),
  link: text(),
  type: text(),
  offer_code: text(),
  series_id: anyValue(),
  match_details: nested(MatchSchema),
});

export type BannerItem = Infer<typeof BannerItemSchema>;

/** One sport tab of the home screen, in the server's order; "sport_key" may also be "LIVE". */
export const SportTabSchema = record({
  sport_name: text(),
  sport_key: text(),
  image: text(),
});

export type SportTab = Infer<typeof SportTabSchema>;

/** One card of the home leaderboard sheet. */
export const SportLeaderboardEntrySchema = record({
  sport_name: text(),
  sport_key: text(),
  image: text(),
  position: int(),
});

export type SportLeaderboardEntry = Infer<typeof SportLeaderboardEntrySchema>;

/** One match of a series slide; carried, not shown. */
const SeriesMatchCardSchema = record({
  team1display: text(),
  team2display: text(),
  team1_color_code: text(),
  team2_color_code: text(),
  start_date: text(),
  team1logo: text(),
  team2logo: text(),
  matchkey: text(),
  is_giveaway: anyValue(),
  giveaway_heading: text(),
  giveaway_subheading: text(),
});

/** One series slide ("slide"); carried, not shown. */
export const SeriesMatchesSchema = record({
  series_name: text(),
  series_id: int(),
  is_leaderboard: int(),
  matches: list(SeriesMatchCardSchema),
});

export type SeriesMatches = Infer<typeof SeriesMatchesSchema>;

/** "sport_radious"; carried, not shown. */
export const RadiusValueSchema = record({
  radiusX: real(),
  radiusY: real(),
});

/**
 * The 69 keys in the order of the to-JSON map. The limits, gateway switches and withdraw switches are
 * texts; the three percentages and the team limit come untyped and are stored by their text form.
 */
export const AppConfigResponseSchema = record({
  status: int(),
  is_popup_redirect: int(),
  version: int(),
  gst_rebat: anyValue(),
  gst_deduct: anyValue(),
  winning_commission: anyValue(),
  is_visible_affiliate: int(),
  is_visible_promote: int(),
  is_visible_promoter_leaderboard: int(),
  is_visible_promoter_requested: int(),
  message: text(),
  popup_link: text(),
  version_code: int(),
  version_changes: text(),
  app_download_url: text(),
  refer_url: text(),
  base_url: text(),
  api_base_url: text(),
  popup_status: int(),
  popup_image: text(),
  poup_time: int(),
  notification: int(),
  email_verify: int(),
  bank_verify: int(),
  mobile_verify: int(),
  pan_verify: int(),
  aadhar_verify: int(),
  team: text(),
  state: text(),
  popup_type: text(),
  popup_redirect_type: text(),
  is_withdraw: text(),
  is_inst_withdraw: text(),
  is_promotor_withdraw: text(),
  is_promotor_inst_withdraw: text(),
  popup_series_id: anyValue(),
  popup_offer_code: anyValue(),
  match_details: nested(MatchSchema),
  visible_sports: list(SportTabSchema),
  sport_leaderboard: list(SportLeaderboardEntrySchema),
  sport_radious: nested(RadiusValueSchema),
  result: list(BannerItemSchema),
  is_series_matches_slides: int(),
  slide: list(SeriesMatchesSchema),
  gst_bonus: int(),
  version_code_playstore: int(),
  version_code_ios: int(),
  is_deposit_leaderbord: anyValue(),
  is_investment_leaderboard: anyValue(),
  is_series_leaderboard: anyValue(),
  max_team_add_limit: anyValue(),
  min_deposit: text(),
  max_deposit: text(),
  min_inst_withdraw: text(),
  max_inst_withdraw: text(),
  min_withdraw: text(),
  max_withdraw: text(),
  show_phonepe: text(),
  show_nttpay: text(),
  show_razorpay: text(),
  show_phonepe_text: text(),
  show_nttpay_text: text(),
  refer_bonus_amount: text(),
  sign_up_bonus_amount: text(),
  forced_update: int(),
  show_update_popuop: int(),
  show_affiliate_wallet: int(),
  show_affiliate_wallet_withdraw: int(),
  similer_join_contest_list: list(TEXT_ITEM),
});

export type AppConfigResponse = Infer<typeof AppConfigResponseSchema>;
export const appConfigResponseFromJson = fromJson(AppConfigResponseSchema);
export const appConfigResponseToJson = toJson(AppConfigResponseSchema);
