/*
 * Tests the two helpers that let a listing be drawn in steps. Groups are built from plain sizes
 * and the result is read back as short text, so a table row shows which cards are left in which
 * group.
 */
import { ListingGroup } from '@shop/contract';
import { CARDS_PER_IDLE, firstCards, moreCards } from './first-cards';

/** Groups named by letter, with this many cards each (ids unique across groups). */
function groups(...sizes: number[]): ListingGroup[] {
  // Runs on across the groups: sizes 2 and 1 give A the ids 1 and 2, and B the id 3.
  let id = 0;
  return sizes.map((size, i) => ({
    category_name: String.fromCharCode(65 + i),
    products: Array.from({ length: size }, () => ({ id: ++id }) as never),
  }));
}

/** "A:1,2 B:3" for the groups and card ids shown. */
function shape(shown: ListingGroup[]): string {
  return shown
    .map((g) => `${g.category_name}:${(g.products ?? []).map((p) => p.id).join(',')}`)
    .join(' ');
}

describe('firstCards', () => {
  it.each<[string, number[], number, string]>([
    ['fewer cards than the limit: all of them', [2, 1], 6, 'A:1,2 B:3'],
    ['the limit inside a group cuts that group', [4, 4, 4], 6, 'A:1,2,3,4 B:5,6'],
    ['the limit at a group end drops the groups after it', [3, 3, 2], 6, 'A:1,2,3 B:4,5,6'],
    ['one large group', [10], 6, 'A:1,2,3,4,5,6'],
    ['an empty group before the limit stays', [0, 2], 6, 'A: B:1,2'],
  ])('%s', (_case, sizes, limit, expected) => {
    expect(shape(firstCards(groups(...sizes), limit))).toBe(expected);
  });

  it('leaves the groups it was given untouched', () => {
    const given = groups(8);
    // Eight cards against a limit of 6 forces the cut, the case where the group must be copied
    // rather than shortened in place.
    firstCards(given, 6);
    expect(given[0].products).toHaveLength(8);
  });
});

describe('moreCards', () => {
  // With steps of 4, 4 drawn cards lead to 8: of 12 cards that is 8, of 8 cards it is already
  // Infinity.
  it.each<[string, number, number[], number]>([
    ['a step short of the end', 4, [6, 6], 4 + CARDS_PER_IDLE],
    ['the step reaches the last card exactly', 4, [4 + CARDS_PER_IDLE], Infinity],
    ['the step passes the end', 4, [5], Infinity],
    ['cards spread over groups count together', 4, [3, 3, 3, 3], 4 + CARDS_PER_IDLE],
    ['no cards at all', 4, [], Infinity],
  ])('%s', (_case, drawn, sizes, expected) => {
    expect(moreCards(drawn, groups(...sizes))).toBe(expected);
  });
});
