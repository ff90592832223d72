import { NumericValue, ProductDetailRecord } from '@shop/contract';

/** A colour choice, built by the detail page from the three colour lists. */
export interface ColorOption {
  id: NumericValue;
  value: string;
  code: string;
}

/** The record as the detail page shows it, once colours and gallery are built. */
export interface ProductDetailView extends Omit<ProductDetailRecord, 'color' | 'media_url'> {
  color: ColorOption[];
  media_url: { image: string }[];
}
