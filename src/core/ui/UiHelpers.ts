import { overlays, takeOverlayId } from './overlays';
import { accentOrange } from './app_colors';
import { MESSAGE_MS, showLongMessage, showMessage } from './messages';

export const CONTESTS_OPEN_SOON = 'Contests for this match will open soon. Stay tuned!';

const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/**
 * A wall-clock date-time without zone, held in a Date's UTC fields (read it with getUTC*), so that the
 * device's own zone never shifts it. Server texts and India time are both of this kind.
 */
export type WallClock = Date;

export const UiHelpers = {
  showMessage,
  showLongMessage,

  /** The top bar of a match whose contests are not open yet: as `showMessage`, but orange. */
  showContestsOpenSoon(): void {
    overlays.setState({ bar: { id: takeOverlayId(), text: CONTESTS_OPEN_SOON, color: accentOrange, durationMs: MESSAGE_MS } });
  },

  /** "#RRGGBB" to an opaque 0xAARRGGBB colour; null for a text that is not of that form. */
  colorFromHex(text: string | null | undefined): number | null {
    if (!text || !/^#[0-9a-fA-F]{6}/.test(text)) return null;
    return (parseInt(text.substring(1, 7), 16) + 0xff000000) >>> 0;
  },

  /** Two decimals, then trailing zeros and a trailing point removed: 10.50 -> "10.5", 100.00 -> "100". */
  formatAmount(amount: number): string {
    return amount.toFixed(2).replace(/\.?0*$/, '');
  },

  /** India's wall clock (UTC+5:30) now, whatever the device's zone. */
  currentIndiaTime(now: number = Date.now()): WallClock {
    // whole seconds: the value stands for a "yyyy-MM-dd HH:mm:ss" text
    return new Date(Math.floor(now / 1000) * 1000 + INDIA_OFFSET_MS);
  },
};

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const pad2 = (n: number) => String(n).padStart(2, '0');

export const DateTimeUtils = {
  /**
   * A server date-time text ("yyyy-MM-dd HH:mm:ss") as a wall clock. An empty text, the unfilled
   * pattern itself, or a text that is not a date-time give null.
   */
  parseDateTime(text: string | null | undefined): WallClock | null {
    if (!text || text === 'yyyy-MM-dd HH:mm:ss') return null;
    const m = DATE_TIME.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
    const month = Number(mo) - 1;
    let ms = Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), Number(frac.padEnd(3, '0').slice(0, 3)));
    const check = new Date(ms);
    if (check.getUTCMonth() !== month || check.getUTCDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
      return null;
    }
    if (zone && zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.replace(/[+:-]/g, '');
      ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
    }
    return new Date(ms);
  },

  /** "Friday, 07 March". */
  formatWeekdayDayMonth(value: WallClock): string {
    return `${WEEKDAYS[value.getUTCDay()]}, ${pad2(value.getUTCDate())} ${MONTHS[value.getUTCMonth()]}`;
  },

  /** "yyyy-MM-dd HH:mm:ss", the form date-times travel in. */
  formatDateTime(value: WallClock): string {
    return (
      `${value.getUTCFullYear()}-${pad2(value.getUTCMonth() + 1)}-${pad2(value.getUTCDate())} ` +
      `${pad2(value.getUTCHours())}:${pad2(value.getUTCMinutes())}:${pad2(value.getUTCSeconds())}`
    );
  },
};
