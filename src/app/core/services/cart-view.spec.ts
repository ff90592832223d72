/*
 * Exercises the cart helpers on plain values, so no test bed or HTTP backend is set up. Two tables
 * drive the quantity step and the rounding to it, and two single cases cover the totals: segments
 * folded into a code-to-value record, and colours copied onto cart lines. Partial objects are cast
 * to the contract types, since the helpers read just a few of their fields.
 */
import { CartItem, CartTotals } from '@shop/contract';
import { applyLineColours, priceSummaryOf, quantityStep, roundUpToStep } from './cart-view';

describe('cart view helpers', () => {
  it.each<[unknown, number]>([
    [5, 5],
    ['10', 10],
    [undefined, 1],
    [null, 1],
    [0, 1],
    [-3, 1],
    ['abc', 1],
    ['', 1],
    [Number.NaN, 1],
  ])('the quantity step of %s is %s', (given, step) => {
    expect(quantityStep(given)).toBe(step);
  });

  // 7 with a step of 5 gives ceil(1.4) * 5 = 10, while 10 is already a multiple and stays.
  it.each([
    [7, 5, 10],
    [10, 5, 10],
    [11, 10, 20],
    [3, 1, 3],
  ])('%s rounded up to a step of %s is %s', (qty, step, rounded) => {
    expect(roundUpToStep(qty, step)).toBe(rounded);
  });

  it('a later segment of the same code wins', () => {
    const totals = {
      total_segments: [
        { code: 'shipping', value: 20000 },
        { code: 'grand_total', value: 100 },
        { code: 'shipping', value: 0 },
      ],
    } as CartTotals;
    expect(priceSummaryOf(totals)).toEqual({ shipping: 0, grand_total: 100 });
  });

  it('copies the colour only to configurable lines with options, matched by position', () => {
    const configurable = (id: number): CartItem => ({
      item_id: id,
      sku: 'M',
      qty: 1,
      name: 'Machine',
      price: 1,
      product_type: 'configurable',
      quote_id: 'q',
      product_option: { extension_attributes: { configurable_item_options: [{ option_id: '93', option_value: 1 }] } },
      extension_attributes: { product_id: 20 },
    });
    const lines = [
      configurable(1),
      { ...configurable(2), product_type: 'simple' as const },
      { ...configurable(3), product_option: undefined },
      configurable(4),
      configurable(5),
    ];
    const options = (list: unknown) => JSON.stringify(list);
    // Entries pair with lines by index: the second meets a simple line, the third a line without
    // options, the fourth has its label in another case, the fifth is text JSON.parse rejects, and
    // the sixth has no line.
    const totals = {
      items: [
        { options: options([{ label: 'Size', value: 'L' }, { label: 'Colour', value: 'Red' }]) },
        { options: options([{ label: 'Colour', value: 'Blue' }]) },
        { options: options([{ label: 'Colour', value: 'Green' }]) },
        { options: options([{ label: 'colour', value: 'Black' }]) },
        { options: 'not json' },
        { options: options([{ label: 'Colour', value: 'White' }]) },
      ],
    } as unknown as CartTotals;
    applyLineColours(lines, totals);
    expect(lines.map((l) => l.extension_attributes?.color)).toEqual(['Red', undefined, undefined, undefined, undefined]);
    // The colour is merged into the existing attributes, so product_id has to survive.
    expect(lines[0].extension_attributes?.product_id).toBe(20);
  });
});
