import { ListingProduct, SearchResultItem } from '@shop/contract';

import { Environment } from '../../core/config/environment';
import { attributesByCode } from '../search-result/attribute-by-code.pipe';
import { discountText } from './discount-text';

/** What a product card shows, whichever list it comes from. */
export interface ProductCard {
  /** The detail page's route piece. */
  id: number;
  sku: string;
  name: string;
  /** One picture per entry; null shows the no-image picture. */
  pictures: (string | null)[];
  /** Server markup, each cleaned and cut after two lines. */
  descriptions: string[];
  /** Only intensities above 0; each draws a bar. */
  intensities: (number | string)[];
  /** The price struck out above the price paid, if any. */
  wasPrice: number | null;
  /** The discount label beside it, if any. */
  discount: string;
  nowPrice: number | undefined;
  cartQty: number | undefined;
  outOfStock: boolean;
}

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** A listing card: a set final price shows the regular price and the discount above it. */
export function cardOfListing(product: ListingProduct): ProductCard {
  const final = product.final_price;
  return {
    id: product.id,
    sku: product.sku,
    name: product.name,
    pictures: [Environment.productImageUrl + product.small_image],
    descriptions: product.short_desc && product.type === 'simple' ? [product.short_desc] : [],
    intensities: product.intensity > 0 ? [product.intensity] : [],
    wasPrice: isSet(final) && product.price ? product.price : null,
    discount: isSet(final) && product.discount ? discountText(product.discount) : '',
    nowPrice: isSet(final) ? final : product.price,
    cartQty: product.cart_qty,
    outOfStock: false,
  };
}

/** A search-result card: one block per custom attribute; the regular price shows only above the final one. */
export function cardOfResult(item: SearchResultItem): ProductCard {
  const extra = item.extension_attributes;
  const final = extra?.finalprice;
  const attrs = (code: string) => attributesByCode(item.custom_attributes, code).map((a) => a.value);
  const pictures = attrs('small_image');
  return {
    id: item.id,
    sku: item.sku,
    name: item.name,
    pictures: pictures.length === 0 ? [null] : pictures.map(pictureOf),
    descriptions: attrs('short_description'),
    intensities: attrs('intensity').filter((v) => +v > 0),
    wasPrice: isSet(final) && !!item.price && Number(item.price) > Number(final) ? item.price : null,
    discount: isSet(final) && extra.discount ? discountText(extra.discount) : '',
    nowPrice: isSet(final) ? final : item.price,
    cartQty: item.cart_qty,
    outOfStock: extra?.in_stock === false,
  };
}

function pictureOf(path: string): string | null {
  return !path || path === 'no_selection'
    ? null
    : Environment.productImageUrl + '/' + path.replace(/^\/+/, '');
}
