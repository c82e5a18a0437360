import { fromJson, list, nested, record, text, int, type Infer } from '@/core/models/fields';
import { ContestSchema } from './contest_models';

// The reply of an invite-code join ("join-by-code"), also the reply of the account deletion call.

/** One outcome: its word ("Challenge opened", "Already used", "Challenge closed", "invalid code", ...) and the contest behind the code. */
const JoinByCodeResultSchema = record({ message: text(), contest: nested(ContestSchema) });

export const JoinByCodeResponseSchema = record({ status: int(), message: text(), result: list(JoinByCodeResultSchema) });
export type JoinByCodeResponse = Infer<typeof JoinByCodeResponseSchema>;
export const joinByCodeResponseFromJson = fromJson(JoinByCodeResponseSchema);
