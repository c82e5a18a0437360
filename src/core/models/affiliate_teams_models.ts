import { int, list, record, text, type Infer } from '@/core/models/fields';

/** One referred user's team in a contest and what it earned. */
const AffiliateTeamEarningSchema = record({ team: text(), amount: text(), image: text() });
export type AffiliateTeamEarning = Infer<typeof AffiliateTeamEarningSchema>;

/** The reply of "promoterTeams". */
export const AffiliateTeamsResponseSchema = record({ status: int(), message: text(), result: list(AffiliateTeamEarningSchema) });
export type AffiliateTeamsResponse = Infer<typeof AffiliateTeamsResponseSchema>;
