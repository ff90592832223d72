import { ContentLink, NumericValue } from './common';

/** A slide of the home banner slider. */
export interface BannerSlide {
  /** "category", "product" or "cms", compared without regard to case. */
  data_type: string;
  data_id: NumericValue;
  data_name: string;
  /** Full address of the picture. */
  image: string;
  name: string;
}

export interface BannerReply {
  banner_data: BannerSlide[];
}

/** A card of the home category strip. */
export interface HomeCategory {
  /** Digits; the strip is ordered by their integer value. */
  id: string;
  entity_type: string;
  entity_name: string;
  /** Relative to the image base address. */
  image_url: string;
}

export interface CategorySliderReply {
  category_slider: HomeCategory[];
}

/** An entry of `records` of the home block replies; each block fills its own fields. */
export interface HomeBlock {
  entity_type?: string;
  entity_id?: NumericValue;
  entity_name?: string;
  /** Recycling block: link type and target. */
  type?: string;
  id?: NumericValue;
  /** Relative to the image base address. */
  image_url?: string;
  title?: string;
  /** Video address, possibly wrapped in markup tags. */
  video_url?: string;
}

export interface HomeBlockReply {
  records: HomeBlock[];
}

/** A product of a home product slider or of the last-seen list. */
export interface SliderProduct {
  /** Slider entries. */
  entity_type?: string;
  entity_id?: NumericValue;
  entity_name?: string;
  /** Last-seen entries: opens the product detail route. */
  sku?: string;
  /** Slider entries: relative to the image base address; last-seen entries: full address. */
  image: string;
  name: string;
  currency: string;
  price: NumericValue;
}

export interface ProductSliderReply {
  product: SliderProduct[];
}

export interface LastSeenRequest {
  /** Product ids, newest first. */
  data: string[];
}

export interface LastSeenReply {
  product_data: SliderProduct[];
}

export interface HomeVideoReply {
  /** Video address, possibly wrapped in markup tags. */
  media: string;
}

export interface FreeDeliveryReply {
  /** Markup of the banner. */
  message: string;
  percentage?: NumericValue | null;
}

/** A top pick of the search page. */
export interface TopPickProduct extends ContentLink {
  name: string;
}

export interface JustForYouReply {
  product: TopPickProduct[];
}
