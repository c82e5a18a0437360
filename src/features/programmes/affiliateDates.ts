// The affiliate range's days: shown "dd-MM-yyyy", sent "yyyy-MM-dd".

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The calendar day a picked date stands for: the nearest midnight UTC, so a day given as midnight UTC or
 * as midnight of any zone within twelve hours of it reads as the same day.
 */
function dayParts(date: Date): [year: number, month: number, day: number] {
  const day = new Date(Math.round(date.getTime() / DAY_MS) * DAY_MS);
  return [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
}

/** A picked day as the field shows it. */
export function shownDate(date: Date): string {
  const [y, m, d] = dayParts(date);
  return `${pad(d)}-${pad(m)}-${y}`;
}

/** A shown day as the server takes it ("07-03-2025" -> "2025-03-07"); null for a text that is not one. */
export function sentDate(shown: string): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/** The first day the pickers offer. */
export const FIRST_DAY = new Date(Date.UTC(1900, 0, 1));
