/*
 * Reads the list of referred users together with its totals. Amount and total_amount keep whatever
 * kind the server sent, 10 or "300", so code that calculates with them must convert first; ids and
 * counts must be numbers.
 */
import { anyValue, int, list, record, text, type Infer } from '@/core/models/fields';

/** One user the signed-in user referred. */
const ReferredUserSchema = record({
  Amount: anyValue(),
  name: text(),
  email: text(),
  username: text(),
  image: text(),
  id: int(),
});
export type ReferredUser = Infer<typeof ReferredUserSchema>;

/** The reply of "refer-bonus-list-new". */
export const ReferListResponseSchema = record({
  status: int(),
  total_pages: int(),
  total_amount: anyValue(),
  total_user: int(),
  message: text(),
  result: list(ReferredUserSchema),
});
export type ReferListResponse = Infer<typeof ReferListResponseSchema>;
export const referListResponseFromJson = (json: unknown): ReferListResponse => ReferListResponseSchema.parse(json);
