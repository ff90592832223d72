/*
 * Checks how server date texts become dates and how dates are written back as text. Texts without
 * a zone are compared through local calendar fields and those with a zone through absolute
 * instants, so the expectations do not depend on the machine's time zone.
 */
import { isoDate, longDate, monthDayYear, readServerDate, todayIsoDate } from './calendar-date';

describe('calendar dates', () => {
  // 2023-02-30 would roll over to 2 March, and the month mismatch makes it null. "not a date"
  // misses the pattern and fails in the built-in parser too.
  it.each<[string, string | null]>([
    ['2023-03-05', 'Sunday, 05 March, 2023'],
    ['2024-11-18 10:30:00', 'Monday, 18 November, 2024'],
    ['2024-02-29T23:59:59', 'Thursday, 29 February, 2024'],
    ['2023-02-30', null],
    ['2023-13-01', null],
    ['not a date', null],
    ['', null],
  ])('reads %j as a local calendar day', (text, words) => {
    const date = readServerDate(text);
    expect(date === null ? null : longDate(date)).toBe(words);
  });

  it('keeps the calendar day whatever the clock says', () => {
    // Late evening and just after midnight must not move the day either way.
    expect(isoDate(readServerDate('2023-03-05 23:59:00')!)).toBe('2023-03-05');
    expect(isoDate(readServerDate('2023-03-05 00:00:01')!)).toBe('2023-03-05');
  });

  // The offset is subtracted: 15:45 at +07:00 is 15:45 minus 420 minutes, 08:45 UTC. Month index
  // 10 is November, and the fraction .250 is dropped.
  it.each<[string, string, number]>([
    ['UTC', '2023-11-08T08:45:00Z', Date.UTC(2023, 10, 8, 8, 45)],
    ['Jakarta', '2023-11-08T15:45:00+07:00', Date.UTC(2023, 10, 8, 8, 45)],
    ['an offset without colon', '2023-11-08 15:45:00+0700', Date.UTC(2023, 10, 8, 8, 45)],
    ['an hour-only offset with fractions', '2023-11-08T05:45:30.250-03', Date.UTC(2023, 10, 8, 8, 45, 30)],
    ['the day before in UTC', '2023-11-09T02:00:00+07:00', Date.UTC(2023, 10, 8, 19, 0)],
  ])('reads a time with a zone (%s) in that zone', (_name, text, instant) => {
    expect(readServerDate(text)?.getTime()).toBe(instant);
  });

  it('reads a time without a zone as local time', () => {
    expect(readServerDate('2023-11-08 15:45:00')?.getTime()).toBe(new Date(2023, 10, 8, 15, 45).getTime());
    expect(readServerDate('2023-11-08T15:45')?.getTime()).toBe(new Date(2023, 10, 8, 15, 45).getTime());
    // Hour 24 fits the pattern but exceeds 23, so the text is refused, not moved to the next day.
    expect(readServerDate('2023-11-08 24:10:00')).toBeNull();
  });

  it('writes the picker and field forms', () => {
    const date = new Date(2023, 2, 5, 18, 0);
    expect([isoDate(date), monthDayYear(date), todayIsoDate(date)]).toEqual([
      '2023-03-05',
      '03/05/2023',
      '2023-03-05',
    ]);
  });
});
