import { NumericValue, ProductType } from './common';

/** Option id under which a configurable product's colour travels. */
export interface ConfigurableItemOption {
  option_id: string;
  option_value: NumericValue;
}

export interface CartItemProductOption {
  extension_attributes: {
    configurable_item_options: ConfigurableItemOption[];
  };
}

export interface CartItemExtensionAttributes {
  /** Image path, shown behind the server base address. */
  image?: string;
  product_id?: NumericValue;
  /** The product's quantity step. */
  qty_popup_multiple?: number;
  /** Client fields of the bag and checkout screens. */
  color_code?: string;
  color?: string;
  size?: string;
}

/** One cart line as the cart-lines requests return it. */
export interface CartItem {
  item_id: number;
  sku: string;
  qty: number;
  name: string;
  price: number;
  product_type: ProductType;
  quote_id: string;
  product_option?: CartItemProductOption;
  extension_attributes?: CartItemExtensionAttributes;
  /** Client field: the bag page's edit mark. */
  qtyChanged?: boolean;
}

/** A cart as the guest-cart and own-cart requests return it. */
export interface Cart {
  id: string;
  created_at: string;
  updated_at: string;
  is_active: boolean;
  items_count: number;
  items_qty: number;
  items: CartItem[];
  customer_is_guest: boolean;
  currency: { base_currency_code: string };
}

/** One named total; pages read "grand_total" and "shipping". */
export interface TotalSegment {
  code: string;
  title?: string;
  value: number | null;
}

/** A totals entry per cart line, in the order of the lines. */
export interface CartTotalsItem {
  item_id: number;
  name: string;
  qty: number;
  price: number;
  row_total: number;
  /** JSON text of a list of {label, value}; labels read: "Colour", "Size". */
  options: string;
}

export interface CartTotals {
  grand_total: number;
  items_qty: NumericValue;
  subtotal: number;
  /** Zero or negative: the discount taken off the subtotal. */
  discount_amount: number;
  shipping_amount: number;
  coupon_code?: string | null;
  base_currency_code: string;
  total_segments: TotalSegment[];
  items: CartTotalsItem[];
}

/** The add payload built by the bag service. */
export interface AddCartItemRequest {
  cartItem: {
    sku: string;
    qty: number;
    quote_id: string;
    product_option?: CartItemProductOption;
    extension_attributes?: Record<string, never>;
  };
}

/** The quantity-update body of the bag page. */
export interface UpdateCartItemRequest {
  cartItem: {
    item_id: number;
    qty: number;
    sku: string;
    quote_id: string;
  };
}

export interface MergeCartRequest {
  guestQuoteId: string;
}
