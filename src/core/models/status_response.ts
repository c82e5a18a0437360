import { anyValue, int, record, text, type Infer } from '@/core/models/fields';

/** The reply of the simple action endpoints. "status" is kept as it came: only the number 1 is success. */
export const StatusResponseSchema = record({
  status: anyValue(),
  promo_id: int(),
  message: text(),
  amount: int(),
  token: text(),
});

export type StatusResponse = Infer<typeof StatusResponseSchema>;

/** 1 and 1.0 count; the text "1", true or no status do not. */
export function isSuccess(reply: { status: unknown }): boolean {
  return reply.status === 1;
}
