import { ListingGroup } from '@shop/contract';

/** Cards drawn with the listing's first frame: the rows a phone shows before any scroll. */
export const FIRST_CARDS = 4;

/** Cards added in each idle moment after the first frame. */
export const CARDS_PER_IDLE = 4;

/** The number of cards to draw after `drawn`, out of the groups' cards: `Infinity` once that is all of them. */
export function moreCards(drawn: number, groups: readonly ListingGroup[]): number {
  const total = groups.reduce((sum, group) => sum + (group.products?.length ?? 0), 0);
  const next = drawn + CARDS_PER_IDLE;
  return next >= total ? Infinity : next;
}

/** The groups cut after their first `count` cards; groups left with none are dropped. */
export function firstCards(
  groups: readonly ListingGroup[],
  count: number = FIRST_CARDS,
): ListingGroup[] {
  const shown: ListingGroup[] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) break;
    const products = group.products ?? [];
    if (products.length <= left) {
      shown.push(group);
    } else {
      shown.push({ ...group, products: products.slice(0, left) });
    }
    left -= products.length;
  }
  return shown;
}
