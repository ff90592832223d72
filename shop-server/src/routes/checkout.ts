/*
 * Takes a signed-in customer's cart through checkout: list the delivery methods for an address,
 * save the chosen one with the address on the cart, then turn the cart into an order. The steps
 * communicate only through the cart row, so placing an order fails until the payment-information
 * request has filled in its delivery fields. Two endpoints share the same placing code and differ
 * in the payment codes they allow. The method then decides whether the customer is sent to a
 * payment page or gets an account number to pay into.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type MessageReply,
  type PaymentInformationReply,
  type PlacedOrder,
  type PlaceOrderReply,
  type ShippingMethod,
} from '../../../contract';
import type { ServerContext } from '../context';
import { cartSubtotal, cartTotals, shippingAmount, touch } from '../domain/carts';
import { PRODUCT_MEDIA_BASE, imagePath, unitPrice } from '../domain/catalogue';
import { formatDateTime } from '../domain/time';
import { newPaymentToken } from './fake-pay';
import { currentCustomer, requireCustomer } from '../http/auth';
import { HttpError, badRequest, notFound } from '../http/errors';
import {
  type JsonObject,
  bodyOf,
  customerText,
  objectField,
  phoneNumber,
  requiredInt,
  requiredString,
  streetLines,
} from '../http/validate';
import type { ShippingMethodFixture } from '../store/fixtures';
import {
  type CartRow,
  type CustomerRow,
  type OrderAddressRow,
  type OrderRow,
  type ShopStore,
  orderAddressOf,
} from '../store/store';

/**
 * The region id is needed only to pick delivery methods; orderAddressOf makes the address that is
 * kept on the cart.
 */
interface ParsedAddress extends OrderAddressRow {
  regionId: number;
}

/** The fields of a CheckoutAddress that the server relies on. */
function checkoutAddress(body: JsonObject, key: string, customer: CustomerRow): ParsedAddress {
  const a = objectField(body, key);
  // An address sent for someone else is refused, whoever's token carries it.
  const owner = a['customer_id'];
  // Compared as text, so 1 and "1" are the same customer. An address without an owner, or with
  // null, is accepted as the customer's own.
  if (owner !== undefined && owner !== null && String(owner) !== String(customer.id)) {
    throw new HttpError(403, `"${key}.customer_id" is not the signed-in customer.`);
  }
  const countryId = requiredString(a, 'country_id', `${key}.country_id`);
  if (countryId !== 'ID') throw badRequest('Only addresses in Indonesia (ID) can be delivered to.');
  // Each reader gets the full path as its label, so an error names the exact field, for example
  // "shipping_address.city".
  return {
    firstname: customerText(a, 'firstname', `${key}.firstname`, 'NAME'),
    lastname: customerText(a, 'lastname', `${key}.lastname`, 'NAME'),
    street: streetLines(a, 'street', `${key}.street`),
    city: requiredString(a, 'city', `${key}.city`).trim(),
    postcode: customerText(a, 'postcode', `${key}.postcode`, 'POSTCODE'),
    telephone: phoneNumber(a, 'telephone', `${key}.telephone`),
    regionId: requiredInt(a, 'region_id', `${key}.region_id`),
  };
}

/**
 * A method without a region list is offered everywhere; one with a list only in those regions.
 */
function methodsFor(store: ShopStore, regionId: number): ShippingMethodFixture[] {
  return store.fixtures.checkout.shipping_methods.filter(
    (m) => !m.regions || m.regions.includes(regionId),
  );
}

/**
 * The charge depends on the subtotal, so the same method can cost 20000 for a small cart and 0 for
 * a large one.
 */
function methodView(store: ShopStore, m: ShippingMethodFixture, subtotal: number): ShippingMethod {
  return {
    carrier_code: m.carrier_code,
    method_code: m.method_code,
    carrier_title: m.carrier_title,
    method_title: m.method_title,
    amount: shippingAmount(
      store,
      { carrierCode: m.carrier_code, methodCode: m.method_code },
      subtotal,
    ),
    available: true,
    extension_attributes: { method_desc: m.method_desc },
  };
}

/**
 * Customer 1 with order number 100000105 gets 8808 + 0001 + 000105, that is 88080001000105.
 */
function virtualAccount(customer: CustomerRow, incrementId: string): string {
  return `8808${String(customer.id).padStart(4, '0')}${incrementId.slice(-6)}`;
}

export function checkoutRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;
  const auth = requireCustomer(ctx);
  const checkout = store.fixtures.checkout;

  const cartOf = (customer: CustomerRow): CartRow => {
    const cart = store.customerCart(customer.id);
    if (!cart) throw notFound();
    return cart;
  };

  r.post(E.GET_SHIPPING_METHODS, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const cart = cartOf(customer);
    const address = checkoutAddress(bodyOf(req), 'address', customer);
    const subtotal = cartSubtotal(store, cart);
    const reply: ShippingMethod[] = methodsFor(store, address.regionId).map((m) =>
      methodView(store, m, subtotal),
    );
    res.json(reply);
  });

  r.post(E.GET_PAYMENT_INFO, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const cart = cartOf(customer);
    const info = objectField(bodyOf(req), 'addressInformation');
    const shipping = checkoutAddress(info, 'shipping_address', customer);
    // Called only for its checks; the billing address is not stored.
    checkoutAddress(info, 'billing_address', customer);
    const carrierCode = requiredString(
      info,
      'shipping_carrier_code',
      'addressInformation.shipping_carrier_code',
    );
    const methodCode = requiredString(
      info,
      'shipping_method_code',
      'addressInformation.shipping_method_code',
    );
    // Searches just the methods offered for this region, so a pair that exists but isn't delivered
    // there is refused like an unknown one. Carrier and method must match together.
    const method = methodsFor(store, shipping.regionId).find(
      (m) => m.carrier_code === carrierCode && m.method_code === methodCode,
    );
    if (!method)
      throw badRequest(
        `The delivery method ${carrierCode}/${methodCode} isn't available for this address.`,
      );
    if (cart.lines.length === 0)
      throw badRequest("The shipping information can't be saved: the cart is empty.");
    // Written only after all the checks above, so a refused request leaves an earlier choice as it
    // was. The totals below are computed afterwards and therefore include this delivery method.
    cart.shipping = { carrierCode, methodCode };
    cart.shippingAddress = orderAddressOf(shipping);
    touch(cart);
    const reply: PaymentInformationReply = {
      totals: cartTotals(store, cart),
      payment_methods: checkout.payment_methods.map((p) => ({ code: p.code, title: p.title })),
    };
    res.json(reply);
  });

  /** Turns the cart into an order; the cart is gone afterwards, as after any completed checkout. */
  const placeOrder = (customer: CustomerRow, body: JsonObject, allowed: string[]): PlacedOrder => {
    const method = requiredString(
      objectField(body, 'paymentMethod'),
      'method',
      'paymentMethod.method',
    );
    // Each endpoint passes its own list, so a known code sent to the wrong endpoint is refused
    // here.
    if (!allowed.includes(method))
      throw badRequest(`The payment method "${method}" is not available for this request.`);
    // Checks the address, including its owner, and drops the result: the order keeps only the
    // shipping address.
    checkoutAddress(body, 'billing_address', customer);
    const cart = cartOf(customer);
    if (cart.lines.length === 0) throw badRequest('The order cannot be placed: the cart is empty.');
    // Both are set together by the payment-information request, so this means that step was
    // skipped.
    if (!cart.shipping || !cart.shippingAddress) {
      throw badRequest('The shipping method is missing. Select the shipping method and try again.');
    }
    // Computed anew instead of taken from the payment step's reply, so changes to the cart since
    // then are counted.
    const totals = cartTotals(store, cart);
    const now = formatDateTime(new Date());
    const order: OrderRow = {
      orderId: String(store.nextId('order')),
      incrementId: String(store.nextId('increment')),
      customerId: customer.id,
      createdAt: now,
      status: 'pending',
      history: [{ status: 'pending', date: now }],
      paymentMethod: method,
      lines: cart.lines.map((l) => {
        const product = store.catalogue.product(l.productId);
        // A plain Error and not a 400 or 404: the cart and the catalogue disagree, which the
        // client can't correct.
        if (!product) throw new Error(`Cart line names unknown product ${l.productId}`);
        const color = product.colors?.find((c) => c.id === l.colorId);
        // Name, price and image are copied into the order, so it doesn't depend on looking the
        // product up again. The colorId key is left out altogether for a product without a chosen
        // colour.
        return {
          sku: l.sku,
          productId: product.id,
          ...(color ? { colorId: color.id } : {}),
          name: color ? `${product.name} ${color.label}` : product.name,
          qty: l.qty,
          price: unitPrice(product),
          image: `/${PRODUCT_MEDIA_BASE}${imagePath(product, color)}`,
        };
      }),
      shippingAddress: cart.shippingAddress,
      subtotal: totals.subtotal,
      discount: totals.discount_amount,
      shipping: totals.shipping_amount,
      giftWrap: 0,
      grandTotal: totals.grand_total,
    };
    const placed: PlacedOrder = { order_id: order.orderId, increment_id: order.incrementId };
    const ref = encodeURIComponent(order.incrementId);
    // The card method and the gateway methods get a redirect, with a fresh token both stored on
    // the order and put in the address so the payment page can compare them. Any other allowed
    // method gets an account number instead, and no token.
    if (method === 'sprintmigs') {
      order.paymentToken = newPaymentToken();
      placed.redirect = `/fake-pay/card?order=${ref}&token=${order.paymentToken}`;
    } else if (checkout.gateway_payment_codes.includes(method)) {
      order.paymentToken = newPaymentToken();
      placed.redirect = `/fake-pay/gateway?order=${ref}&method=${encodeURIComponent(method)}&token=${order.paymentToken}`;
    } else {
      order.virtualAccount = virtualAccount(customer, order.incrementId);
      placed.customerAccount = order.virtualAccount;
    }
    // These two changes come last, so an error thrown above leaves the cart in place and no
    // half-made order in the list.
    store.orders.push(order);
    store.carts.delete(cart.id);
    return placed;
  };

  r.post(E.PLACE_ORDER, auth, (req, res) => {
    // The contract's reply is a list, here with exactly one order.
    const reply: PlaceOrderReply = [
      placeOrder(currentCustomer(ctx, res), bodyOf(req), checkout.direct_payment_codes),
    ];
    res.json(reply);
  });

  r.post(E.PLACE_ORDER_XENDIT, auth, (req, res) => {
    const reply: PlaceOrderReply = [
      placeOrder(currentCustomer(ctx, res), bodyOf(req), checkout.gateway_payment_codes),
    ];
    res.json(reply);
  });

  r.post(E.MOBILE_TRACKER, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const body = bodyOf(req);
    const incrementId = requiredString(body, 'incrementid');
    const device = requiredString(body, 'device', 'device', { max: 100 });
    // Another customer's order gives the same 404 as an unknown number, so the reply doesn't
    // reveal that it exists.
    if (!store.orders.some((o) => o.incrementId === incrementId && o.customerId === customer.id)) {
      throw notFound('The order could not be found.');
    }
    store.trackerReports.push({ incrementId, device });
    const reply: MessageReply = { message: 'Recorded.' };
    res.json(reply);
  });

  return r;
}
