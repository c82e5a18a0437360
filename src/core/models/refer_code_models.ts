import { int, nested, record, text, type Infer } from '@/core/models/fields';

/** The code the server traced to this user or address ("result" of the refer code lookup). */
const ReferCodeResultSchema = record({
  refer_code: text(),
});

/** The reply of the refer code lookup: no "message", only the verdict and the result. */
export const ReferCodeResponseSchema = record({
  status: int(),
  result: nested(ReferCodeResultSchema),
});

export type ReferCodeResponse = Infer<typeof ReferCodeResponseSchema>;
