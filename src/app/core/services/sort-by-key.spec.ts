/*
 * Checks sortByKey on texts, numbers and a mix, where 10 leads by value yet "1" precedes "2" as
 * text.
 */
import { sortByKey } from './sort-by-key';

describe('sortByKey', () => {
  it.each([
    [
      ['b', 'A', 'c'],
      ['A', 'b', 'c'],
    ],
    [
      [1, 3, 2],
      [3, 2, 1],
    ],
    [
      ['2', 10, '1'],
      [10, '1', '2'],
    ],
  ])('sorts %j to %j', (values, expected) => {
    const list = values.map((v) => ({ v }));
    expect(sortByKey(list, 'v').map((r) => r.v)).toEqual(expected);
  });
});
