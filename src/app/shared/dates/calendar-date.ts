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

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?/i;

/** Minutes east of Greenwich of "Z", "+07:00", "+0700" or "-03". */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

/**
 * Reads a server date. "YYYY-MM-DD", optionally followed by a time, is taken as local time:
 * the built-in parser would read a bare day as UTC midnight, which is the day before west of
 * Greenwich. A time that carries a zone ("Z", "+07:00") is read in that zone. Other texts go
 * to the built-in parser; null when nothing sensible comes out.
 */
export function readServerDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const m = SERVER_DATE.exec(text.trim());
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hours, minutes, seconds] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    if (hours > 23 || minutes > 59 || seconds > 59) return null;
    // Rejects impossible days such as 2023-02-30 instead of rolling them over.
    const calendar = new Date(Date.UTC(year, month - 1, day));
    if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
    const zone = m[7];
    if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, seconds);
    const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds);
    return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** "YYYY-MM-DD" of a local date. */
export function isoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Whether a date field's value ("YYYY-MM-DD") is a real day from `first` through `last`
 * (no `last`: no upper bound). A keyboard can type past the bounds the picker offers.
 */
export function dayWithin(value: string | null | undefined, first: string, last?: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) return false;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (isoDate(date) !== value) return false;
  return value >= first && (last === undefined || value <= last);
}

/** Today on this device as "YYYY-MM-DD". */
export function todayIsoDate(now: Date = new Date()): string {
  return isoDate(now);
}

/** "Sunday, 05 March, 2023". */
export function longDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${pad(date.getDate())} ${MONTHS[date.getMonth()]}, ${pad(date.getFullYear(), 4)}`;
}

/** "03/05/2023" (month, day, year). */
export function monthDayYear(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;
}
