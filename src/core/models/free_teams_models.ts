import { int, list, record, text, type Infer } from '@/core/models/fields';

// The free-team offers of one contest ("get-free-teams-by-Challenge"): which team number enters at
// which offer price.

export const FreeTeamOfferSchema = record({ team: text(), entryfee: int(), offer: text() });
export type FreeTeamOffer = Infer<typeof FreeTeamOfferSchema>;

export const FreeTeamsResponseSchema = record({ status: int(), message: text(), result: list(FreeTeamOfferSchema) });
export type FreeTeamsResponse = Infer<typeof FreeTeamsResponseSchema>;
