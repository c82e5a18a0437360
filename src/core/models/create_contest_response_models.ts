import { fromJson, int, list, nested, record, text, type Infer } from '@/core/models/fields';
import { ContestSchema } from './contest_models';

// The reply of a private contest's creation ("create-challenge"): the contest as the service made it.

const CreatedContestSchema = record({ challengeid: int(), status: int(), contest: nested(ContestSchema) });

export const CreateContestResponseSchema = record({ status: int(), message: text(), result: list(CreatedContestSchema) });
export type CreateContestResponse = Infer<typeof CreateContestResponseSchema>;
export const createContestResponseFromJson = fromJson(CreateContestResponseSchema);
