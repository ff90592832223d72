/*
 * Fixes the wording of relative times and the conversion of server date texts. The clock stands
 * still at `NOW` in the `TimeAgoPipe` tests, so the age of a date is exact, whether given in
 * seconds or as a written time. Both pipes are built with `new`, as neither injects anything, and
 * one test chains them.
 */
import { SpaceToTPipe } from './space-to-t.pipe';
import { TimeAgoPipe } from './time-ago.pipe';

// A fixed local "now": 15 June 2024, 12:00:00.
const NOW = new Date(2024, 5, 15, 12, 0, 0);

function secondsAgo(s: number): Date {
  return new Date(NOW.getTime() - s * 1000);
}

/** The server's "yyyy-mm-dd hh:mm:ss" text for a local date. */
function serverText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('TimeAgoPipe', () => {
  const pipe = new TimeAgoPipe();
  const DAY = 86400;

  beforeEach(() => {
    // Fake timers replace `Date` too, so the pipe's `Date.now()` answers `NOW`.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 'just now'],
    [59, 'just now'],
    [90, '1 minute ago'],
    [150, '2 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hour ago'],
    [3 * 3600, '3 hours ago'],
    [DAY - 1, '23 hours ago'],
    [DAY, 'Yesterday'],
    [2 * DAY, '2 days ago'],
    [6 * DAY, '6 days ago'],
    [7 * DAY, '1 week ago'],
    [8 * DAY, '2 weeks ago'],
    [30 * DAY, '5 weeks ago'],
    [31 * DAY, '2 months ago'],
    [364 * DAY, '13 months ago'],
    [365 * DAY, ' more than a year ago'],
    [-5, 'Invalid Date'],
  ])('%i seconds ago reads %j', (s, expected) => {
    expect(pipe.transform(secondsAgo(s))).toBe(expected);
  });

  // 150 seconds before noon is 11:57:30; the pipe turns the "T" back into a blank before it splits
  // day from time.
  it('reads the notification list chain: server text through spaceToT, then "yyyy/mm/dd"', () => {
    const iso = new SpaceToTPipe().transform(serverText(secondsAgo(150)));
    expect(iso).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(pipe.transform(iso, 'yyyy/mm/dd')).toBe('2 minutes ago');
  });

  it.each([
    ['dd/mm/yyyy', '15/06/2024 11:57:00'],
    ['mm/dd/yyyy', '06/15/2024 11:57:00'],
    ['yyyy/mm/dd', '2024/06/15 11:57:00'],
    ['yyyy/dd/mm', '2024-15-06 11:57:00'],
  ])('takes the pieces in the order of %s', (format, text) => {
    expect(pipe.transform(text, format)).toBe('3 minutes ago');
  });

  // 11:59:30 is half a minute old but counts from 00:00, hence 12 hours; 14 June at 00:00 is 36
  // hours old, one whole day.
  it('without a format reads the day only, at local midnight', () => {
    expect(pipe.transform('2024-06-15 11:59:30')).toBe('12 hours ago');
    expect(pipe.transform('2024/06/14')).toBe('Yesterday');
  });

  // The first row gives a negative age; the others fail while the text is read, before an age is
  // worked out.
  it.each([
    ['a server time ahead of the clock', '2024-06-15 12:00:05', 'yyyy/mm/dd'],
    ['an unreadable text', 'yesterday-ish', 'yyyy/mm/dd'],
    ['an unreadable text without format', 'not a date', undefined],
    ['no value', null, 'yyyy/mm/dd'],
    ['a day that does not exist', '2024-02-31 10:00:00', 'yyyy/mm/dd'],
    ['an unreadable time', '2024-06-15 noon', 'yyyy/mm/dd'],
    ['an unknown format', '2024-06-15 10:00:00', 'yy/mm/dd'],
  ])('%s reads "Invalid Date"', (_case, text, format) => {
    expect(pipe.transform(text, format)).toBe('Invalid Date');
  });
});

describe('SpaceToTPipe', () => {
  const pipe = new SpaceToTPipe();

  it.each([
    ['2024-06-15 10:20:30', '2024-06-15T10:20:30'],
    ['a b\tc\nd', 'aTbTcTd'],
    ['2024-06-15T10:20:30', '2024-06-15T10:20:30'],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });
});
