/*
 * Checks how listing products and search results are turned into the same `ProductCard` shape. The
 * two builders supply a simple product priced at 120000, and each row changes only the fields its
 * case is about. Rows then name just the card fields they care about, since `toMatchObject`
 * ignores the others.
 */
import { ListingProduct, SearchResultItem } from '@shop/contract';

import { Environment } from '../../core/config/environment';
import { ProductCard, cardOfListing, cardOfResult } from './product-card';

const base = Environment.productImageUrl;

/**
 * `extra` is spread last, so a row's value replaces the default; without `final_price` or
 * `cart_qty` here, both are undefined unless given.
 */
function listing(extra: Partial<ListingProduct>): ListingProduct {
  return {
    id: 7,
    sku: 'KOPI-7',
    name: 'Merapi',
    type: 'simple',
    small_image: '/m/merapi.png',
    short_desc: '<p>Short</p>',
    intensity: 9,
    price: 120000,
    qty_popup_multiple: 10,
    ...extra,
  };
}

/**
 * Attributes come as pairs, not as an object, so that one code can occur twice, as the picture and
 * description rows need.
 */
function result(
  attrs: [string, string][],
  extra: Partial<SearchResultItem['extension_attributes']> = {},
  price = 120000,
): SearchResultItem {
  return {
    id: 8,
    sku: 'KOPI-8',
    name: 'Toraja',
    price,
    type_id: 'simple',
    custom_attributes: attrs.map(([attribute_code, value]) => ({ attribute_code, value })),
    extension_attributes: { in_stock: true, ...extra },
  };
}

type Shown = Partial<ProductCard>;

describe('product cards', () => {
  describe('of a listing product', () => {
    // For a listing product a set final price is enough to strike out the regular one, but a
    // regular price of 0 is falsy and gives null.
    it.each<[string, Partial<ListingProduct>, Shown]>([
      [
        'a final price shows the regular one struck out and the discount',
        { final_price: 100000, discount: '16.7 %' },
        { wasPrice: 120000, discount: '17 %', nowPrice: 100000 },
      ],
      [
        'a final price without regular price or discount shows only itself',
        { final_price: 100000, price: 0 },
        { wasPrice: null, discount: '', nowPrice: 100000 },
      ],
      [
        'no final price shows the regular price and never the discount',
        { discount: '10 %' },
        { wasPrice: null, discount: '', nowPrice: 120000 },
      ],
      [
        'a description shows for a simple product only',
        { type: 'grouped' },
        { descriptions: [] },
      ],
      ['an intensity of 0 draws no bar', { intensity: 0 }, { intensities: [] }],
    ])('%s', (_, product, shown) => {
      // Arrays are compared whole, so an expected empty list fails if the card holds even one
      // entry.
      expect(cardOfListing(listing(product))).toMatchObject(shown);
    });

    it('shows its picture, description, intensity and bag count', () => {
      expect(cardOfListing(listing({ cart_qty: 20 }))).toMatchObject({
        pictures: [base + '/m/merapi.png'],
        descriptions: ['<p>Short</p>'],
        intensities: [9],
        cartQty: 20,
        outOfStock: false,
      });
    });
  });

  describe('of a search result', () => {
    // Values stay strings: '0' is dropped because `+v > 0` fails, and '11' is kept as text.
    // Leading slashes are cut and one is put back, so '//t/toraja.png' ends as '/t/toraja.png'
    // after the base. With a final price of 150000 over a regular 120000 nothing is struck out,
    // yet the discount still shows.
    it.each<[string, SearchResultItem, Shown]>([
      ['no picture attribute shows the no-image picture', result([]), { pictures: [null] }],
      [
        'each picture attribute shows, "no_selection" as the no-image picture',
        result([
          ['small_image', '//t/toraja.png'],
          ['small_image', 'no_selection'],
        ]),
        { pictures: [base + '/t/toraja.png', null] },
      ],
      [
        'one block per description, intensities above 0 only',
        result([
          ['short_description', 'a'],
          ['short_description', 'b'],
          ['intensity', '0'],
          ['intensity', '11'],
        ]),
        { descriptions: ['a', 'b'], intensities: ['11'] },
      ],
      [
        'the regular price is struck out only above the final price',
        result([], { finalprice: 150000, discount: '5 %' }),
        { wasPrice: null, discount: '5 %', nowPrice: 150000 },
      ],
      [
        'a final price below the regular one shows both',
        result([], { finalprice: 100000 }),
        { wasPrice: 120000, discount: '', nowPrice: 100000 },
      ],
      [
        'no final price shows the regular price and never the discount',
        result([], { discount: '5 %' }),
        { wasPrice: null, discount: '', nowPrice: 120000 },
      ],
      ['out of stock', result([], { in_stock: false }), { outOfStock: true }],
    ])('%s', (_, item, shown) => {
      expect(cardOfResult(item)).toMatchObject(shown);
    });
  });
});
