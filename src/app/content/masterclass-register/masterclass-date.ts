const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A server date text as a local date: "YYYY-MM-DD" is the calendar day itself (not midnight in
 * London, which is the day before west of it); other texts as the platform reads them.
 * Null when the text is no date or names a day that does not exist.
 */
export function parseServerDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const m = DATE_ONLY.exec(text.trim());
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(year, month - 1, day);
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
      ? date
      : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "Saturday, March 06, 2021": weekday, month, two-digit day and year in English. */
export function masterclassDateText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${day}, ${date.getFullYear()}`;
}
