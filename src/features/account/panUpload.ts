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
  /**
   * A reading that stopped at a value it lacks: what came before it is filled (the picture first, then
   * the birth date, the number and the name, in that order), the rest stays as typed, and the user is
   * told the upload failed.
   */
  | { kind: 'partly-filled'; reading: Pick<CardReading, 'picture'> & Partial<CardReading> }
  | { kind: 'refused'; message: string | null }
  | { kind: 'too-large' }
  | { kind: 'unreadable' };

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

// the reading's values in the order they are filled in
const FILLED_IN: readonly [keyof CardReading, string][] = [
  ['birthDate', 'date_of_birth'],
  ['panNumber', 'id_number'],
  ['name', 'name_on_card'],
];

/**
 * The first result's picture, then its values in order until one is missing or not a text. A picture
 * that is not a text changes nothing at all.
 */
export function readPanUpload(body: unknown): PanUploadVerdict {
  if (!isMap(body)) return { kind: 'unreadable' };
  const message = textOrNull(body.message);
  if (body.status !== 1) return { kind: 'refused', message };
  const first = Array.isArray(body.result) ? body.result[0] : undefined;
  if (!isMap(first)) return { kind: 'unreadable' };
  if (first.status === 2) return { kind: 'too-large' };
  const picture = first.image === undefined || first.image === null ? '' : textOrNull(first.image);
  if (picture === null) return { kind: 'unreadable' };
  const reading: Pick<CardReading, 'picture'> & Partial<CardReading> = { picture };
  for (const [field, key] of FILLED_IN) {
    const value = textOrNull(first[key]);
    if (value === null) return { kind: 'partly-filled', reading };
    reading[field] = value;
  }
  return { kind: 'filled', reading: reading as CardReading, message };
}

/** The picture a profile upload answered: the first result's "image", or null when there is none. */
export function readProfileUpload(body: unknown): string | null {
  if (!isMap(body) || body.status !== 1 || !Array.isArray(body.result)) return null;
  const first: unknown = body.result[0];
  return isMap(first) && typeof first.image === 'string' ? first.image : null;
}
