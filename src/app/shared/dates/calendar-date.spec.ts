import { isoDate, longDate, monthDayYear, readServerDate, todayIsoDate } from './calendar-date';

describe('calendar dates', () => {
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

  it('writes the picker and field forms', () => {
    const date = new Date(2023, 2, 5, 18, 0);
    expect([isoDate(date), monthDayYear(date), todayIsoDate(date)]).toEqual([
      '2023-03-05',
      '03/05/2023',
      '2023-03-05',
    ]);
  });
});
