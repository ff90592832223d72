import { isoDate, readServerDate } from '../../shared/dates/calendar-date';

// Date texts of the order screens, read with the platform's Date and written with its Intl
// formats (English names); days are added through the Date constructor, which rolls months
// and years over by itself.

const CREATED = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});
const STATUS_DAY = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: '2-digit',
});
const WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

function parts(format: Intl.DateTimeFormat, date: Date): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of format.formatToParts(date)) out[part.type] = part.value;
  return out;
}
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const US_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A calendar day ("YYYY-MM-DD" or "MM/DD/YYYY") as local midnight, or null when it is no real day. */
export function readDay(text: string | null | undefined): Date | null {
  const iso = DAY.exec(text ?? '');
  const us = iso ? null : US_DAY.exec(text ?? '');
  if (!iso && !us) return null;
  const [year, month, day] = iso
    ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
    : [Number(us![3]), Number(us![1]), Number(us![2])];
  const date = new Date(year, month - 1, day);
  // 31 February would silently become a day of March.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** "YYYY-MM-DD", the form of the date inputs and of the order-list request. */
export function dayText(day: Date): string {
  return isoDate(day);
}

/** The default window: 31 days back from today, through today. */
export function defaultWindow(now: Date): { startDate: string; endDate: string } {
  return { startDate: dayText(addDays(now, -31)), endDate: dayText(now) };
}

/** A server date-time text, or null: "2023-11-08 15:45:00" is local time, "2023-11-08T08:45:00Z" that zone's. */
export function readServerDateTime(text: string | null | undefined): Date | null {
  return readServerDate(text);
}

/** "Nov 08, 2023 03:45 PM"; a text the platform cannot read is shown as it came. */
export function orderCreatedText(text: string | null | undefined): string {
  const date = readServerDateTime(text);
  if (!date) return text ?? '';
  const p = parts(CREATED, date);
  return `${p['month']} ${p['day']}, ${p['year']} ${p['hour']}:${p['minute']} ${p['dayPeriod']}`;
}

/** A status date as "Sat, 18 Nov 23"; a text the platform cannot read gives nothing. */
export function statusDayText(text: string | null | undefined): string {
  const date = readServerDateTime(text);
  if (!date) return '';
  const p = parts(STATUS_DAY, date);
  return `${p['weekday']}, ${p['day']} ${p['month']} ${p['year']}`;
}

/** A whole number with comma grouping, halves away from zero ("1,234,568"); no number gives nothing. */
export function wholeNumberText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || String(value).trim() === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? WHOLE.format(n) : '';
}

/** The badge text of a status code: "payment_review" reads Payment Review, others in title case. */
export function statusLabel(status: string | null | undefined): string {
  if (status === 'payment_review') return 'Payment Review';
  return (status ?? '').toLowerCase().replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
