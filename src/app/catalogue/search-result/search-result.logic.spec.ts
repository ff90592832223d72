/*
 * Checks the search result helpers as plain functions and the pipe as a plain object, with no page
 * or injector. All the tests build their input from one result factory.
 */
import { CartItem, SearchResultItem } from '@shop/contract';
import { AttributeByCodePipe } from './attribute-by-code.pipe';
import { addableOf, withCartQty } from './search-result.page';

/**
 * Attributes come as pairs, not as an object, because one code may occur several times.
 */
function item(sku: string, attributes: [string, string][] = []): SearchResultItem {
  return {
    id: 1,
    sku,
    name: sku,
    price: 100,
    type_id: 'simple',
    custom_attributes: attributes.map(([attribute_code, value]) => ({ attribute_code, value })),
    extension_attributes: { in_stock: true },
  };
}

describe('search result helpers', () => {
  it('takes the bag quantity of matching skus only, the last line winning', () => {
    const lines = [
      { sku: 'A', qty: 3 },
      { sku: 'A', qty: 5 },
      { sku: 'C', qty: 1 },
    ] as CartItem[];
    // A matches twice and ends with 5, B matches nothing and keeps no quantity, and the line for C
    // adds no result.
    const out = withCartQty([item('A'), item('B')], lines);
    expect(out.map((i) => i.cart_qty)).toEqual([5, undefined]);
  });

  it.each<[string, [string, string][], string | null]>([
    ['the last step attribute', [['qty_popup_multiple', '5'], ['qty_popup_multiple', '10']], '10'],
    ['no step attribute', [['intensity', '9']], null],
  ])('hands the add flow %s', (_name, attributes, step) => {
    // The spread overrides the factory's simple type. A missing step must arrive as null, not
    // undefined.
    const product = addableOf({ ...item('A', attributes), type_id: 'grouped', cart_qty: 2 });
    expect(product).toEqual({ sku: 'A', type: 'grouped', qty_popup_multiple: step, cart_qty: 2 });
  });

  it('picks attributes by exact code, in list order', () => {
    const pipe = new AttributeByCodePipe();
    // The code small_image_x shares its prefix with the wanted one, so a prefix match would fail
    // here.
    const attrs = item('A', [
      ['small_image', 'a.png'],
      ['small_image_x', 'no'],
      ['small_image', 'b.png'],
    ]).custom_attributes;
    expect(pipe.transform(attrs, 'small_image').map((a) => a.value)).toEqual(['a.png', 'b.png']);
    expect(pipe.transform(undefined, 'small_image')).toEqual([]);
  });
});
