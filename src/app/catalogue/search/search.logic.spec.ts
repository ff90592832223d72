/*
 * Tests the two pure helpers of the search landing page, label cutting and shuffling, without
 * creating the page.
 */
import { recentLabel, shuffled } from './search.page';

describe('search landing', () => {
  it.each([
    ['lungo', 'lungo'],
    ['exactly 15 char', 'exactly 15 char'],
    ['sixteen chars ok', 'sixteen chars o...'],
  ])('labels %j as %j', (title, label) => {
    expect(recentLabel(title)).toBe(label);
  });

  it('shuffles a copy, keeping every entry', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    // Eight values for the eight swaps of nine entries, which makes the order repeatable.
    const values = [0.9, 0.1, 0.5, 0.3, 0.7, 0.2, 0.8, 0.4];
    const out = shuffled(list, () => values.shift() ?? 0);
    expect(out).not.toEqual(list);
    expect([...out].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
