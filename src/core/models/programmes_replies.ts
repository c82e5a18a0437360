/*
 * Gives eight replies a schema, an inferred type, a reader and a writer, all following the same
 * pattern. Seven schemas come from statusMessageReply, which checks "status" and "message" and
 * passes "result" through untouched, so a reader here says nothing about the shape inside
 * "result". Reader and writer are both built from the same schema constant, which keeps them in
 * step when that schema is replaced.
 */
import { fromJson, toJson, type Infer } from '@/core/api/fields';
import { statusMessageReply, successMessageReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const SeriesListResponseSchema = statusMessageReply();
/**
 * Inferred rather than written by hand, so changing the schema's fields changes this type, and the
 * compiler then points at callers that no longer fit.
 */
export type SeriesListResponse = Infer<typeof SeriesListResponseSchema>;
export const seriesListResponseFromJson = fromJson(SeriesListResponseSchema);
export const seriesListResponseToJson = toJson(SeriesListResponseSchema);

/**
 * A separate call per reply gives each its own record, so one can be given full fields without
 * touching the others.
 */
export const SeriesLeaderboardResponseSchema = statusMessageReply();
export type SeriesLeaderboardResponse = Infer<typeof SeriesLeaderboardResponseSchema>;
export const seriesLeaderboardResponseFromJson = fromJson(SeriesLeaderboardResponseSchema);
export const seriesLeaderboardResponseToJson = toJson(SeriesLeaderboardResponseSchema);

/**
 * The one reply here built with successMessageReply, so its verdict should not be assumed to work
 * like that of its neighbours.
 */
export const LeaderboardUserStatsResponseSchema = successMessageReply();
export type LeaderboardUserStatsResponse = Infer<typeof LeaderboardUserStatsResponseSchema>;
export const leaderboardUserStatsResponseFromJson = fromJson(LeaderboardUserStatsResponseSchema);
export const leaderboardUserStatsResponseToJson = toJson(LeaderboardUserStatsResponseSchema);

export const AffiliateTotalsResponseSchema = statusMessageReply();
export type AffiliateTotalsResponse = Infer<typeof AffiliateTotalsResponseSchema>;
export const affiliateTotalsResponseFromJson = fromJson(AffiliateTotalsResponseSchema);
export const affiliateTotalsResponseToJson = toJson(AffiliateTotalsResponseSchema);

export const AffiliateContestsResponseSchema = statusMessageReply();
export type AffiliateContestsResponse = Infer<typeof AffiliateContestsResponseSchema>;
export const affiliateContestsResponseFromJson = fromJson(AffiliateContestsResponseSchema);
export const affiliateContestsResponseToJson = toJson(AffiliateContestsResponseSchema);

export const AffiliateTeamsResponseSchema = statusMessageReply();
export type AffiliateTeamsResponse = Infer<typeof AffiliateTeamsResponseSchema>;
export const affiliateTeamsResponseFromJson = fromJson(AffiliateTeamsResponseSchema);
export const affiliateTeamsResponseToJson = toJson(AffiliateTeamsResponseSchema);

export const ReferralLinkResponseSchema = statusMessageReply();
export type ReferralLinkResponse = Infer<typeof ReferralLinkResponseSchema>;
export const referralLinkResponseFromJson = fromJson(ReferralLinkResponseSchema);
export const referralLinkResponseToJson = toJson(ReferralLinkResponseSchema);

export const ReferListResponseSchema = statusMessageReply();
export type ReferListResponse = Infer<typeof ReferListResponseSchema>;
export const referListResponseFromJson = fromJson(ReferListResponseSchema);
export const referListResponseToJson = toJson(ReferListResponseSchema);
