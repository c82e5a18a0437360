// What a PAN picture upload answered, read field by field: the reply has no record of its own.

export const UPLOAD_FAILED = 'An error occurred. Please try again.';
export const TOO_LARGE = 'Please upload less than 4MB file.';

/** What the card reading fills in; every value was a text. */
export interface CardReading {
  picture: string;
  birthDate: string;
  panNumber: string;
  name: string;
}

/** What the screen does with an upload's reply. */
export type PanUploadVerdict =
  | { kind: 'filled'; reading: CardReading; message: string | null }
  | { kind: 'refused'; message: string | null }
  | { kind: 'too-large' }
  | { kind: 'unreadable' };

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The whole first result is checked before anything is used: a reading that lacks one of its texts
 * changes nothing (no half-filled form from a bad reply).
 */
export function readPanUpload(body: unknown): PanUploadVerdict {
  if (!isMap(body)) return { kind: 'unreadable' };
  const message = textOrNull(body.message);
  if (body.status !== 1) return { kind: 'refused', message };
  const first = Array.isArray(body.result) ? body.result[0] : undefined;
  if (!isMap(first)) return { kind: 'unreadable' };
  if (first.status === 2) return { kind: 'too-large' };
  const picture = first.image === undefined || first.image === null ? '' : textOrNull(first.image);
  const birthDate = textOrNull(first.date_of_birth);
  const panNumber = textOrNull(first.id_number);
  const name = textOrNull(first.name_on_card);
  if (picture === null || birthDate === null || panNumber === null || name === null) return { kind: 'unreadable' };
  return { kind: 'filled', reading: { picture, birthDate, panNumber, name }, message };
}

/** The picture a profile upload answered: the first result's "image", or null when there is none. */
export function readProfileUpload(body: unknown): string | null {
  if (!isMap(body) || body.status !== 1 || !Array.isArray(body.result)) return null;
  const first: unknown = body.result[0];
  return isMap(first) && typeof first.image === 'string' ? first.image : null;
}
