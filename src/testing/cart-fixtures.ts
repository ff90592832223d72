import { CartItem, CartTotals } from '@shop/contract';

/** One plain cart line. */
export const CART_LINE: CartItem = { item_id: 1, sku: 'S', qty: 1, name: 'N', price: 100, product_type: 'simple', quote_id: 'q' };

/** Totals of a grand total, with or without a promo code. */
export function cartTotals(grand: number, coupon: string | null = null): CartTotals {
  return {
    grand_total: grand,
    items_qty: 1,
    subtotal: grand,
    discount_amount: 0,
    shipping_amount: 0,
    coupon_code: coupon,
    base_currency_code: 'IDR',
    total_segments: [{ code: 'grand_total', title: 'Grand Total', value: grand }],
    items: [],
  };
}
