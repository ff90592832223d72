/*
 * Lists a customer's orders in a date window, shows one in detail and puts the lines of an old one
 * back into the cart. Each handler takes the customer from `currentCustomer` and checks ownership
 * against the rows in `store.orders`; `summary` and `detail` then turn rows into reply shapes.
 * Reorder is the one route here that writes: it does its checks first and changes the cart last,
 * so a thrown error leaves the cart as it was.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type MessageReply,
  type OrderDetail,
  type OrderListReply,
  type OrderSummary,
} from '../../../contract';
import type { ServerContext } from '../context';
import { MAX_LINE_QTY, QTY_NOT_AVAILABLE, touch } from '../domain/carts';
import { isInStock } from '../domain/catalogue';
import { parseDate } from '../domain/time';
import { currentCustomer, requireCustomer } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { bodyOf, objectField, pathParam, requiredString } from '../http/validate';
import type { OrderRow } from '../store/store';

function summary(o: OrderRow): OrderSummary {
  return {
    order_id: o.orderId,
    increment_id: o.incrementId,
    firstname: o.shippingAddress.firstname,
    status: o.status,
    created_at: o.createdAt,
    total_price: o.grandTotal,
  };
}

/**
 * Flattens an order row for the app: the street lines become one comma-separated text, and the
 * single shipping address is sent as a list of one.
 */
function detail(o: OrderRow): OrderDetail {
  const a = o.shippingAddress;
  const reply: OrderDetail = {
    order_id: o.orderId,
    increment_id: o.incrementId,
    products: o.lines.map((l) => ({
      image: l.image,
      store_name: 'Online Store',
      product_name: l.name,
      quantity_ordered: l.qty,
      product_price: l.price,
    })),
    status: o.history.map((h) => ({ status: h.status, date: h.date })),
    shipping_address: [
      {
        firstname: a.firstname,
        lastname: a.lastname,
        street: a.street.join(', '),
        city: a.city,
        postcode: a.postcode,
        telephone: a.telephone,
      },
    ],
    subtotal: o.subtotal,
    shipping_amount: o.shipping,
    grand_total: o.grandTotal,
  };
  // A zero discount or gift wrap is left out of the reply, so a reader must take a missing key as
  // none.
  if (o.discount !== 0) reply.discount_amount = o.discount;
  if (o.giftWrap !== 0) reply.gift_wrap = o.giftWrap;
  return reply;
}

/**
 * Returns the text and not the parsed date, because the caller compares strings. That works as
 * dates written YYYY-MM-DD sort alphabetically in calendar order.
 */
function dateField(data: Record<string, unknown>, key: string): string {
  const text = requiredString(data, key, `data.${key}`);
  if (!parseDate(text)) throw badRequest(`"data.${key}" must be a date written YYYY-MM-DD.`);
  return text;
}

export function orderRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;
  const auth = requireCustomer(ctx);

  r.post(E.GET_MY_ORDERS_LIST, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const data = objectField(bodyOf(req), 'data');
    const start = dateField(data, 'startDate');
    const end = dateField(data, 'endDate');
    // Equal dates pass this check but select nothing, since `createdAt` would have to be at or
    // after the date and also before it. To get the single day 2024-05-01, the window must run
    // from 2024-05-01 to 2024-05-02.
    if (start > end) throw badRequest('"data.startDate" must not lie after "data.endDate".');
    // The end date is exclusive: the app sends the day after the last day it shows.
    const orders = store.orders
      .filter((o) => o.customerId === customer.id && o.createdAt >= start && o.createdAt < end)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const reply: OrderListReply = { orders: orders.map(summary) };
    res.json(reply);
  });

  r.post(E.GET_ORDER_DETAIL, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const body = bodyOf(req);
    const id = body['order_id'];
    if (typeof id !== 'string' && typeof id !== 'number')
      throw badRequest('"order_id" is required.');
    // Looked up by id alone, unlike in reorder, so that an order of someone else can be told apart
    // from one that does not exist.
    const order = store.orders.find((o) => o.orderId === String(id));
    // Another customer's order is refused; a reply without order_id means no such order.
    if (order && order.customerId !== customer.id) throw notFound('The order could not be found.');
    const reply: OrderDetail = order ? detail(order) : {};
    res.json(reply);
  });

  r.post(`${E.REORDER}/:orderId`, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    bodyOf(req);
    const orderId = pathParam(req, 'orderId');
    const order = store.orders.find((o) => o.orderId === orderId && o.customerId === customer.id);
    if (!order) throw notFound('The order could not be found.');
    // Lines whose product has left the catalogue or is out of stock are dropped, and the reorder
    // goes on with the rest. It fails only when no line is left.
    const available = order.lines.filter((l) => {
      const product = store.catalogue.product(l.productId);
      return product !== undefined && isInStock(product);
    });
    if (available.length === 0)
      throw badRequest('None of the products of this order can be ordered again.');
    // May be undefined when the customer has no cart. Creating one waits until the quantity checks
    // have passed, so a refusal leaves no empty cart behind.
    const existing = store.customerCart(customer.id);
    // Checked for every line before anything is added, so a refused reorder adds nothing.
    const wanted = new Map<string, number>();
    // Quantities are summed per sku because an order can hold the same sku in two lines. Lines of
    // 3 and 4 must be checked as 7; checked singly, both could pass while their sum breaks the
    // limit.
    for (const l of available) wanted.set(l.sku, (wanted.get(l.sku) ?? 0) + l.qty);
    for (const [sku, qty] of wanted) {
      // A missing cart or a sku not yet in it counts as 0. The limit applies to the total after
      // adding, so a sum equal to `MAX_LINE_QTY` is still accepted.
      const inCart = existing?.lines.find((c) => c.sku === sku)?.qty ?? 0;
      if (inCart + qty > MAX_LINE_QTY) throw badRequest(QTY_NOT_AVAILABLE);
    }
    const cart = existing ?? store.createCart(customer.id);
    for (const l of available) {
      // Searches the cart as it fills, so a second order line with the same sku joins the one
      // pushed a moment earlier and each new sku gets one cart line.
      const same = cart.lines.find((c) => c.sku === l.sku);
      if (same) same.qty += l.qty;
      else {
        // No price is copied from the old order; the line carries product, sku, quantity and,
        // where the order line has one, the colour.
        cart.lines.push({
          itemId: store.nextId('item'),
          productId: l.productId,
          sku: l.sku,
          qty: l.qty,
          ...(l.colorId !== undefined ? { colorId: l.colorId } : {}),
        });
      }
    }
    touch(cart);
    // Counts order lines, not pieces: with 5 lines of which 2 were dropped, the message says 3
    // products were added and 2 are no longer available.
    const skipped = order.lines.length - available.length;
    const reply: MessageReply = {
      message:
        skipped === 0
          ? `The products of order #${order.incrementId} have been added to your bag.`
          : `${available.length} products of order #${order.incrementId} have been added to your bag; ${skipped} are no longer available.`,
    };
    res.json(reply);
  });

  return r;
}
