import { NumericValue, ProductType } from './common';

/** A product of a category listing. */
export interface ListingProduct {
  id: number;
  sku: string;
  name: string;
  type: ProductType;
  /** Path under the product-image base address. */
  small_image: string;
  /** Short description, markup. */
  short_desc: string;
  /** 0 to 13. */
  intensity: number;
  price: number;
  final_price?: number;
  /** A number, a blank and a suffix, e.g. "10 %". */
  discount?: string;
  qty_popup_multiple: number;
  /** Parent sku of a configurable product. */
  configurable_sku?: string;
  /** Client fields. */
  cart_qty?: number;
  selected_quantity?: number;
  selected_color?: NumericValue;
}

/** A sub-category group of a listing. */
export interface ListingGroup {
  category_name: string;
  products?: ListingProduct[];
}

/** Applied filters by row position ("0", "1", ...). */
export type AppliedFilter = Record<string, AppliedFilterEntry>;

export interface AppliedFilterEntry {
  request_var: string;
  /** Ids of the chosen values; for the "Price" row [lower, upper]. */
  request_ids: NumericValue[];
}

export interface ListingRequest {
  category_id: NumericValue;
  filters: AppliedFilter;
}

export interface ListingReply {
  items: ListingGroup[];
}

export interface FilterValue {
  id: string;
  name: string;
  selected: boolean;
}

export interface PriceRange {
  lower: number;
  upper: number;
}

/** The fields of a raw filter row, under the row's title. */
export interface RawFilterRowBody {
  request_var: string;
  /** "select", "multiselect" or, for the price row, "range". */
  condition_type: string;
  values: FilterValue[];
}

/** A raw filter row: one key, the row's title ("Price" marks the price row). */
export type RawFilterRow = Record<string, RawFilterRowBody>;

/** A working filter row of the filter page. */
export interface FilterDefinition {
  name: string;
  request_var: string;
  condition_type: string;
  values: FilterValue[] | PriceRange[];
}

export interface FilterRequest {
  filter_id: NumericValue;
}

export interface FilterReply {
  filters: RawFilterRow[];
}

/** A product of a grouped product. */
export interface LinkedProduct {
  linked_product_sku?: string;
  linked_product_name: string;
  linked_product_quantity: NumericValue;
  linked_product_price: number;
  linked_product_final_price?: number;
  linked_product_discount?: string;
  /** Client flag: the entered quantity is invalid. */
  error?: boolean;
}

export type MediaType = 'image' | 'external-video';

/** The product detail record as the server sends it. */
export interface ProductDetailRecord {
  id: number;
  sku: string;
  name: string;
  type: ProductType;
  price: number;
  final_price?: number;
  discount?: string;
  is_in_stock: boolean;
  share_url: string;
  qty_popup_multiple: number;
  intensity?: number;
  /** Colour labels; empty for a product without colours. */
  color: string[];
  /** Colour ids, at the positions of `color`. */
  color_code: NumericValue[];
  /** Swatch colours, at the positions of `color`. */
  color_hexcode: string[];
  product_information: { mobile_description: string };
  product_links: LinkedProduct[];
  /** Merged in from the images reply. */
  media_url?: string[];
  media_type?: MediaType[];
  image?: string[];
  /** Client fields. */
  configurable_sku?: string;
  selected_color?: NumericValue;
  selected_quantity?: number;
  cart_qty?: number;
}

export interface ProductDetailReply {
  records: ProductDetailRecord[];
}

export interface ProductImagesRequest {
  productId: NumericValue;
  color?: NumericValue;
}

export interface ProductImagesReply {
  /** Image paths under the image base address. */
  media_url: string[];
  media_type: MediaType[];
}
