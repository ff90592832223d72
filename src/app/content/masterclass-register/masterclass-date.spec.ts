import { masterclassDateText, parseServerDate } from './masterclass-date';

describe('masterclass dates', () => {
  it.each([
    // A date-only text is that calendar day wherever the phone is, not the day before.
    ['2021-03-06', 'Saturday, March 06, 2021'],
    ['2027-01-02', 'Saturday, January 02, 2027'],
    ['2024-02-29', 'Thursday, February 29, 2024'],
    ['2021-03-06T10:00:00', 'Saturday, March 06, 2021'],
  ])('offers %j as %j', (text, shown) => {
    const date = parseServerDate(text);
    expect(date).not.toBeNull();
    expect(masterclassDateText(date!)).toBe(shown);
  });

  it.each(['2023-02-29', '2021-13-01', 'soon', '', '   ', null, undefined, 20210306])(
    'does not offer %j',
    (text) => {
      expect(parseServerDate(text)).toBeNull();
    },
  );
});
