import { ContentLink, NumericValue } from './common';
import { CustomAttribute } from './customer';

/** A product of the search results. */
export interface SearchResultItem {
  id: number;
  sku: string;
  name: string;
  price: number;
  type_id: string;
  /** Codes: "small_image", "short_description", "intensity", "qty_popup_multiple". */
  custom_attributes: CustomAttribute[];
  extension_attributes: {
    finalprice?: number;
    discount?: string;
    in_stock: boolean;
  };
  /** Client fields. */
  cart_qty?: number;
  selected_quantity?: number;
}

export interface SearchReply {
  items: SearchResultItem[];
  total_count: NumericValue;
}

/** One searched term; also an entry of the suggestion reply. */
export interface RecentSearch {
  title: string;
}

export interface SuggestionReply {
  suggested: RecentSearch[];
}

/** The search page's collection banner. */
export interface SearchCollection extends ContentLink {
  title: string;
  /** Relative to the image base address. */
  image_url: string;
}

export interface SearchCollectionReply {
  records: SearchCollection[];
}
