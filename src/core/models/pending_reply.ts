import { anyValue, int, nested, openRecord, record, text, type Shape } from '@/core/models/fields';

// Replies whose screens are not built yet read only their verdict by kind and keep "result" as it came;
// the work that builds each screen gives its reply the full record.

/** "status" (integer), "message" (text), "result" as received. */
export const statusMessageReply = () => record({ status: int(), message: text(), result: anyValue() });

/** "status" (integer) and "result" as received: replies that carry no "message". */
export const statusResultReply = () => record({ status: int(), result: anyValue() });

/** A "result" object whose named keys are read by `shape` and whose other keys are kept as they came. */
export const resultWith = <S extends Shape>(shape: S) =>
  record({ status: int(), message: text(), result: nested(openRecord(shape)) });
