/*
 * Turns a date into an English text for its age. A `Date` is used as it is, while a text first
 * goes through `readDate`, which takes it as local time and answers null when it cannot be read.
 * `describe` then picks the wording from the elapsed seconds, and both steps end in the same
 * invalid text on bad input.
 */
import { Pipe, PipeTransform } from '@angular/core';

export type DateOrder = 'dd/mm/yyyy' | 'mm/dd/yyyy' | 'yyyy/mm/dd' | 'yyyy/dd/mm';

const INVALID = 'Invalid Date';

/** Where year, month and day stand among the three pieces of each order. */
const PIECE_ORDER: Record<DateOrder, readonly [year: number, month: number, day: number]> = {
  'dd/mm/yyyy': [2, 1, 0],
  'mm/dd/yyyy': [2, 0, 1],
  'yyyy/mm/dd': [0, 1, 2],
  'yyyy/dd/mm': [0, 2, 1],
};

const DIGITS = /^\d{1,4}$/;
/**
 * Seconds may be missing and a fraction is dropped; a zone suffix such as "Z" does not match, so
 * with a format such a text is invalid.
 */
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** A server date as a relative time ("just now" to a year and more); fixed English texts. */
@Pipe({ name: 'timeAgo', standalone: false })
export class TimeAgoPipe implements PipeTransform {
  transform(value: Date | string | null | undefined, format?: string): string {
    const date = value instanceof Date ? value : readDate(value ?? '', format);
    if (date === null) return INVALID;
    return describe((Date.now() - date.getTime()) / 1000);
  }
}

function readDate(text: string, format: string | undefined): Date | null {
  // Dashes become slashes first, so one split serves both spellings; anything after a second blank
  // is ignored.
  const [datePart = '', timePart = ''] = text.replace(/-/g, '/').replace(/T/g, ' ').split(' ');
  if (format === undefined || format === '') {
    // Without an order only the day counts, at local midnight.
    const day = new Date(datePart);
    if (Number.isNaN(day.getTime())) return null;
    day.setHours(0, 0, 0, 0);
    return day;
  }
  const order = PIECE_ORDER[format as DateOrder];
  const pieces = datePart.split('/');
  if (order === undefined || pieces.length !== 3 || !pieces.every((p) => DIGITS.test(p))) {
    return null;
  }
  const [year, month, day] = order.map((i) => Number(pieces[i]));
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  if (timePart !== '') {
    const time = TIME.exec(timePart);
    if (time === null) return null;
    hours = Number(time[1]);
    minutes = Number(time[2]);
    seconds = Number(time[3] ?? 0);
  }
  // Months count from 0 here, so June is 5. A year below 100 becomes 19xx and then fails the
  // comparison below.
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Reject days and times that the Date constructor would silently roll over (31 February, 25:00).
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : null;
}

function describe(seconds: number): string {
  // An invalid `Date` gives NaN and a future one a negative number: 5 seconds ahead is floor(-5 /
  // 86400) = -1.
  const days = Math.floor(seconds / 86400);
  if (!Number.isFinite(days) || days < 0) return INVALID;
  if (days === 0) {
    if (seconds < 60) return 'just now';
    if (seconds < 120) return '1 minute ago';
    if (seconds < 3600) return `${Math.floor(seconds / 60)} minutes ago`;
    if (seconds < 7200) return '1 hour ago';
    return `${Math.floor(seconds / 3600)} hours ago`;
  }
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  if (days === 7) return '1 week ago';
  if (days < 31) return `${Math.ceil(days / 7)} weeks ago`;
  if (days < 365) return `${Math.ceil(days / 30)} months ago`;
  return ' more than a year ago';
}
