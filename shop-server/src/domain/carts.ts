/*
 * Turns stored cart rows into the cart, item and totals replies, and carries out the changes a
 * request makes to a row's lines. A line carries ids, a sku and a quantity, so names, prices and
 * pictures are looked up in the catalogue each time a view is built. The changing functions edit
 * the passed row in place: they check the request first, then alter the lines, then stamp the row
 * through touch. Discount and shipping are not stored as amounts but worked out from the coupon
 * code and method key on the row.
 */
import type { Cart, CartItem, CartTotals, CartTotalsItem } from '../../../contract';
import { badRequest, notFound } from '../http/errors';
import {
  type JsonObject,
  isObject,
  objectField,
  requiredInt,
  requiredString,
  toInt,
} from '../http/validate';
import type { ColorFixture, ProductFixture } from '../store/fixtures';
import type { CartLineRow, CartRow, ShopStore } from '../store/store';
import { COLOR_OPTION_ID, PRODUCT_MEDIA_BASE, imagePath, isInStock, unitPrice } from './catalogue';
import { formatDateTime } from './time';

export const CURRENCY = 'IDR';
/**
 * Sent by addItem when the quantity already in the line plus the added one would pass
 * MAX_LINE_QTY.
 */
export const QTY_NOT_AVAILABLE = 'The requested qty is not available.';
/** The most one cart line may hold, whichever way it is added. */
export const MAX_LINE_QTY = 9999;

interface LineProduct {
  product: ProductFixture;
  color?: ColorFixture;
}

/**
 * Throws a plain Error, not a notFound, because a line naming an unknown product is broken store
 * data and not a mistake in the request. A line whose colour is missing or unmatched resolves to
 * the product alone.
 */
function lineProduct(store: ShopStore, line: CartLineRow): LineProduct {
  const product = store.catalogue.product(line.productId);
  if (!product) throw new Error(`Cart line ${line.itemId} names unknown product ${line.productId}`);
  const color = product.colors?.find((c) => c.id === line.colorId);
  return color ? { product, color } : { product };
}

export function touch(cart: CartRow): void {
  cart.updatedAt = formatDateTime(new Date());
}

export function cartItemView(store: ShopStore, cart: CartRow, line: CartLineRow): CartItem {
  const { product, color } = lineProduct(store, line);
  const item: CartItem = {
    item_id: line.itemId,
    sku: line.sku,
    qty: line.qty,
    name: product.name,
    price: unitPrice(product),
    product_type: product.type,
    quote_id: cart.id,
    extension_attributes: {
      image: `${PRODUCT_MEDIA_BASE}${imagePath(product, color)}`,
      product_id: product.id,
      qty_popup_multiple: product.qty_popup_multiple,
    },
  };
  // Same nesting that chosenColor reads from an add request. Lines without a colour carry no
  // product_option at all.
  if (color) {
    item.product_option = {
      extension_attributes: {
        configurable_item_options: [{ option_id: COLOR_OPTION_ID, option_value: color.id }],
      },
    };
  }
  return item;
}

/**
 * items_count counts lines while items_qty adds up units: lines of 10 and 20 give 2 and 30.
 */
export function cartView(store: ShopStore, cart: CartRow): Cart {
  return {
    id: cart.id,
    created_at: cart.createdAt,
    updated_at: cart.updatedAt,
    is_active: true,
    items_count: cart.lines.length,
    items_qty: cart.lines.reduce((sum, l) => sum + l.qty, 0),
    items: cart.lines.map((l) => cartItemView(store, cart, l)),
    customer_is_guest: cart.customerId === null,
    currency: { base_currency_code: CURRENCY },
  };
}

/**
 * Uses the reduced price where there is one: price 10,000, final_price 8,000 and qty 10 add
 * 80,000. An empty cart gives 0.
 */
export function cartSubtotal(store: ShopStore, cart: CartRow): number {
  return cart.lines.reduce((sum, l) => sum + unitPrice(lineProduct(store, l).product) * l.qty, 0);
}

/** Shipping of the chosen method; free delivery applies above the shop's threshold. */
export function shippingAmount(
  store: ShopStore,
  methodKey: CartRow['shipping'],
  subtotal: number,
): number {
  // Totals are also asked for before a method is chosen; shipping then counts as 0.
  if (!methodKey) return 0;
  const method = store.fixtures.checkout.shipping_methods.find(
    (m) => m.carrier_code === methodKey.carrierCode && m.method_code === methodKey.methodCode,
  );
  if (!method) return 0;
  // Reaching the threshold exactly is enough. cartTotals passes the subtotal before the discount,
  // so a coupon can't cost the customer free delivery.
  const free =
    method.free_above_threshold && subtotal >= store.fixtures.home.free_delivery_threshold;
  return free ? 0 : method.amount;
}

/** Whether a coupon's rule holds for the cart as it is now. */
export function couponHolds(coupon: { min_qty?: number }, cart: CartRow): boolean {
  const qty = cart.lines.reduce((sum, l) => sum + l.qty, 0);
  // An empty cart fails even for a coupon without min_qty; such a coupon needs just one unit.
  return qty > 0 && qty >= (coupon.min_qty ?? 0);
}

/** A code whose rule no longer holds after a change of the lines leaves the cart. */
export function dropLapsedCoupon(store: ShopStore, cart: CartRow): void {
  const coupon = store.fixtures.checkout.coupons.find((c) => c.code === cart.couponCode);
  // A code that the fixtures don't list is dropped as well, not only one whose minimum is missed.
  if (cart.couponCode && (!coupon || !couponHolds(coupon, cart))) cart.couponCode = null;
}

/**
 * No code and an unknown code both give 0. The minimum quantity is not tested here; that rule
 * lives in couponHolds.
 */
export function couponPercent(store: ShopStore, code: string | null): number {
  if (!code) return 0;
  return store.fixtures.checkout.coupons.find((c) => c.code === code)?.percent ?? 0;
}

export function cartTotals(store: ShopStore, cart: CartRow): CartTotals {
  const subtotal = cartSubtotal(store, cart);
  // Discounts are negative amounts, as they are taken off the subtotal.
  const percent = couponPercent(store, cart.couponCode);
  // Rounds before negating, so halves go in favour of the customer: 10% of 12,345 is 1,234.5 and
  // becomes -1,235. The branch also keeps a cart without a discount at 0 instead of -0.
  const discount = percent > 0 ? -Math.round((subtotal * percent) / 100) : 0;
  const shipping = shippingAmount(store, cart.shipping, subtotal);
  // The discount is already negative, so it is added: 200,000 - 20,000 + 20,000 = 200,000.
  const grandTotal = subtotal + discount + shipping;
  // options goes out as a JSON string, not an array; a line without a colour sends "[]".
  const items: CartTotalsItem[] = cart.lines.map((l) => {
    const { product, color } = lineProduct(store, l);
    const price = unitPrice(product);
    return {
      item_id: l.itemId,
      name: product.name,
      qty: l.qty,
      price,
      row_total: price * l.qty,
      options: JSON.stringify(color ? [{ label: 'Colour', value: color.label }] : []),
    };
  });
  return {
    grand_total: grandTotal,
    items_qty: cart.lines.reduce((sum, l) => sum + l.qty, 0),
    subtotal,
    discount_amount: discount,
    shipping_amount: shipping,
    coupon_code: cart.couponCode,
    base_currency_code: CURRENCY,
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: subtotal },
      {
        code: 'discount',
        title: cart.couponCode ? `Discount (${cart.couponCode})` : 'Discount',
        value: discount,
      },
      { code: 'shipping', title: 'Shipping & Handling', value: shipping },
      { code: 'grand_total', title: 'Grand Total', value: grandTotal },
    ],
    items,
  };
}

/** The colour a configurable add names under option "93". */
function chosenColor(product: ProductFixture, item: JsonObject): ColorFixture {
  // The body is unchecked JSON, so each level is tested before the next is read. A wrong shape
  // anywhere ends as undefined and meets the single "required option(s)" error below.
  const option = item['product_option'];
  const ext = isObject(option) ? option['extension_attributes'] : undefined;
  const list = isObject(ext) ? ext['configurable_item_options'] : undefined;
  // Comparing as strings lets option_id arrive as 93 or "93".
  const entry: unknown = Array.isArray(list)
    ? list.find((o: unknown) => isObject(o) && String(o['option_id']) === COLOR_OPTION_ID)
    : undefined;
  if (!isObject(entry) || entry['option_value'] === undefined || entry['option_value'] === null) {
    throw badRequest(
      "The product's required option(s) weren't entered. Make sure the options are entered and try again.",
    );
  }
  const colorId = toInt(entry['option_value'], 'option_value');
  const color = product.colors?.find((c) => c.id === colorId);
  if (!color) throw badRequest(`Colour ${colorId} isn't available for ${product.name}.`);
  return color;
}

/**
 * quote_id is optional: undefined and null pass, and any other value must equal the cart's id once
 * turned into a string.
 */
function checkQuoteId(cart: CartRow, item: JsonObject): void {
  const quoteId = item['quote_id'];
  if (quoteId !== undefined && quoteId !== null && String(quoteId) !== cart.id) {
    throw badRequest('"cartItem.quote_id" does not name this cart.');
  }
}

/** Adds the `cartItem` of an add request; a product already in the cart gains the quantity. */
export function addItem(store: ShopStore, cart: CartRow, body: JsonObject): CartItem {
  const item = objectField(body, 'cartItem');
  const sku = requiredString(item, 'sku', 'cartItem.sku');
  const qty = requiredInt(item, 'qty', 'cartItem.qty', { min: 1, max: MAX_LINE_QTY });
  checkQuoteId(cart, item);
  const resolved = store.catalogue.resolveSku(sku);
  if (!resolved)
    throw notFound(
      "The product that was requested doesn't exist. Verify the product and try again.",
    );
  const { product } = resolved;
  // A colour's own sku settles the colour and product_option is not read. A parent sku of a
  // configurable product has to name one.
  const color =
    resolved.color ?? (product.type === 'configurable' ? chosenColor(product, item) : undefined);
  if (!isInStock(product)) throw badRequest('Product that you are trying to add is not available.');
  // Adding by parent sku plus option and adding by the colour's sku give the same line sku, so
  // both land on one line.
  const lineSku = color?.sku ?? product.sku;
  let line = cart.lines.find((l) => l.sku === lineSku);
  if (line) {
    // requiredInt limits a single add, but the sum needs its own check: 9,990 in the cart plus 10
    // is refused. Nothing has been changed at this point.
    if (line.qty + qty > MAX_LINE_QTY) throw badRequest(QTY_NOT_AVAILABLE);
    line.qty += qty;
  } else {
    line = { itemId: store.nextId('item'), productId: product.id, sku: lineSku, qty };
    if (color) line.colorId = color.id;
    cart.lines.push(line);
  }
  touch(cart);
  return cartItemView(store, cart, line);
}

export function findLine(cart: CartRow, itemId: number): CartLineRow {
  const line = cart.lines.find((l) => l.itemId === itemId);
  if (!line) throw notFound(`The cart doesn't contain the item ${itemId}.`);
  return line;
}

/** Sets a line's quantity from a quantity-update body. */
export function updateItem(
  store: ShopStore,
  cart: CartRow,
  itemId: number,
  body: JsonObject,
): CartItem {
  const item = objectField(body, 'cartItem');
  const qty = requiredInt(item, 'qty', 'cartItem.qty', { min: 1, max: MAX_LINE_QTY });
  // item_id may be left out of the body, but when sent it must agree with the path.
  if (item['item_id'] !== undefined && toInt(item['item_id'], 'cartItem.item_id') !== itemId) {
    throw badRequest('"cartItem.item_id" does not match the item in the path.');
  }
  checkQuoteId(cart, item);
  const line = findLine(cart, itemId);
  // Replaces the quantity instead of adding to it. This has to come before dropLapsedCoupon, which
  // sums the lines as they stand: with a min_qty of 20, going from 20 to 10 units removes the
  // code.
  line.qty = qty;
  dropLapsedCoupon(store, cart);
  touch(cart);
  return cartItemView(store, cart, line);
}

export function removeItem(cart: CartRow, itemId: number): void {
  const line = findLine(cart, itemId);
  // findLine has already thrown for an unknown id, so a failed removal neither alters nor stamps
  // the cart. The row gets a new array; a reference to the old one goes stale.
  cart.lines = cart.lines.filter((l) => l !== line);
  touch(cart);
}

/** Moves the guest cart's lines into the customer's cart; the guest cart is gone afterwards. */
export function mergeInto(store: ShopStore, target: CartRow, guest: CartRow): void {
  for (const line of guest.lines) {
    const same = target.lines.find((l) => l.sku === line.sku);
    // Caps the sum where addItem would refuse it, so a merge can't fail on quantity: 9,000 + 2,000
    // becomes 9,999. Lines new to the target are copied under a fresh item id.
    if (same) same.qty = Math.min(MAX_LINE_QTY, same.qty + line.qty);
    else target.lines.push({ ...line, itemId: store.nextId('item') });
  }
  store.carts.delete(guest.id);
  touch(target);
}
