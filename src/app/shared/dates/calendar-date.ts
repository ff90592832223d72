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

/**
 * Reads a server date. "YYYY-MM-DD" (optionally followed by a time) is taken as that local
 * calendar day: the built-in parser would read it as UTC midnight, which is the day before
 * west of Greenwich. Other texts go to the built-in parser; null when nothing sensible comes out.
 */
export function readServerDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(
      year,
      month - 1,
      day,
      Number(m[4] ?? 0),
      Number(m[5] ?? 0),
      Number(m[6] ?? 0),
    );
    // Rejects impossible days such as 2023-02-30 instead of rolling them over.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** "YYYY-MM-DD" of a local date. */
export function isoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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
