/*
 * Pins the date, status and number texts of the order screens with tables of inputs and expected
 * results. Dates are built from local parts and read back as local days, so the results do not
 * depend on the machine's time zone.
 */
import {
  addDays,
  dayText,
  defaultWindow,
  orderCreatedText,
  readDay,
  statusDayText,
  statusLabel,
  wholeNumberText,
} from './order-dates';

describe('order dates', () => {
  // February 2024 has 29 days, so 31 days back from 1 March lands on 30 January. The time of day,
  // even 23:59, must not shift the window.
  it.each<[string, Date, string, string]>([
    ['mid-month', new Date(2023, 10, 18, 9, 30), '2023-10-18', '2023-11-18'],
    ['across a year', new Date(2024, 0, 10), '2023-12-10', '2024-01-10'],
    ['across a leap day', new Date(2024, 2, 1, 23, 59), '2024-01-30', '2024-03-01'],
  ])('the default window %s', (_name, now, start, end) => {
    expect(defaultWindow(now)).toEqual({ startDate: start, endDate: end });
  });

  // A null result covers both a wrong format and a well-formed day that does not exist, such as 31
  // February.
  it.each<[string, string | null]>([
    ['2023-11-18', '2023-11-18'],
    ['11/18/2023', '2023-11-18'],
    ['2023-02-31', null],
    ['2023-13-01', null],
    ['', null],
    ['18-11-2023', null],
  ])('reads the day %j', (text, expected) => {
    const day = readDay(text);
    expect(day === null ? null : dayText(day)).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['2023-11-18', 1, '2023-11-19'],
    ['2023-12-31', 1, '2024-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
  ])('%s plus %i day', (text, days, expected) => {
    expect(dayText(addDays(readDay(text)!, days))).toBe(expected);
  });

  // Five past midnight reads 12:05 AM, not 00:05; unreadable text is returned unchanged and null
  // becomes an empty string.
  it.each<[string | null, string]>([
    ['2023-11-08 15:45:00', 'Nov 08, 2023 03:45 PM'],
    ['2023-01-02 00:05:09', 'Jan 02, 2023 12:05 AM'],
    ['2023-11-08T09:00:00', 'Nov 08, 2023 09:00 AM'],
    ['soon', 'soon'],
    [null, ''],
  ])('the creation time of %j', (text, expected) => {
    expect(orderCreatedText(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['payment_review', 'Payment Review'],
    ['delivered', 'Delivered'],
    ['pending', 'Pending'],
    ['on hold', 'On Hold'],
    ['PROCESSING', 'Processing'],
  ])('status %s reads %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // Unlike the creation time, unreadable text gives an empty string here.
  it.each<[string | null, string]>([
    ['2023-11-18T10:00:00', 'Sat, 18 Nov 23'],
    ['2024-02-05 23:59:59', 'Mon, 5 Feb 24'],
    ['', ''],
    ['later', ''],
  ])('the status date of %j', (text, expected) => {
    expect(statusDayText(text)).toBe(expected);
  });

  // Halves round away from zero, so 99.5 becomes 100 and -0.5 becomes -1.
  it.each<[number | string | null, string]>([
    [1234567, '1,234,567'],
    ['2', '2'],
    [99.5, '100'],
    [-0.5, '-1'],
    [12345.4, '12,345'],
    ['', ''],
    ['n/a', ''],
    [null, ''],
  ])('the whole number of %j', (value, expected) => {
    expect(wholeNumberText(value)).toBe(expected);
  });
});
