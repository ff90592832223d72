/*
 * Exposes carts over HTTP as a thin layer: a handler resolves one cart row, passes it to a domain
 * function and sends the result as JSON. Guest routes find the row by the id in the path, customer
 * routes by the signed-in customer, so those need the auth middleware to run first. Both lookups
 * throw a 404 instead of returning nothing, which lets the handlers use the row unchecked. Coupon
 * changes are written straight onto the row and then followed by touch.
 */
import { type Response, Router } from 'express';
import { ApiEndpoints as E } from '../../../contract';
import type { ServerContext } from '../context';
import {
  addItem,
  cartItemView,
  cartTotals,
  cartView,
  couponHolds,
  dropLapsedCoupon,
  mergeInto,
  removeItem,
  touch,
  updateItem,
} from '../domain/carts';
import { currentCustomer, requireCustomer } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { bodyOf, pathInt, pathParam, requiredString } from '../http/validate';
import type { CartRow } from '../store/store';

const INVALID_COUPON = "The coupon code isn't valid. Verify the code and try again.";

export function cartRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;
  const auth = requireCustomer(ctx);

  // Takes undefined as well, so an absent or empty id ends in the same 404 as an unknown one.
  const guestCart = (id: string | undefined): CartRow => {
    const cart = id ? store.guestCart(id) : undefined;
    if (!cart) throw notFound();
    return cart;
  };
  // Never creates a cart. Only the customer's own cart POST and the merge route do that; the other
  // customer routes answer 404 until one exists.
  const ownCart = (res: Response): CartRow => {
    const cart = store.customerCart(currentCustomer(ctx, res).id);
    if (!cart) throw notFound();
    return cart;
  };

  // Guest carts, addressed by their unguessable id.
  r.post(E.CREATE_EMPTY_CART, (req, res) => {
    // The result is dropped on purpose: the call is here for its check, so a malformed body is
    // refused before a cart is made.
    bodyOf(req);
    res.json(store.createCart(null).id);
  });
  r.get(`${E.CREATE_EMPTY_CART}/:cartId`, (req, res) => {
    res.json(cartView(store, guestCart(pathParam(req, 'cartId'))));
  });
  r.get(`${E.CREATE_EMPTY_CART}/:cartId/items`, (req, res) => {
    const cart = guestCart(pathParam(req, 'cartId'));
    res.json(cart.lines.map((l) => cartItemView(store, cart, l)));
  });
  r.post(`${E.CREATE_EMPTY_CART}/:cartId/items`, (req, res) => {
    res.json(addItem(store, guestCart(pathParam(req, 'cartId')), bodyOf(req)));
  });
  r.get(`${E.CREATE_EMPTY_CART}/:cartId/totals`, (req, res) => {
    res.json(cartTotals(store, guestCart(pathParam(req, 'cartId'))));
  });
  r.put(`${E.CREATE_EMPTY_CART}/:cartId/items/:itemId`, (req, res) => {
    const cart = guestCart(pathParam(req, 'cartId'));
    res.json(updateItem(store, cart, pathInt(req, 'itemId'), bodyOf(req)));
  });
  r.delete(`${E.CREATE_EMPTY_CART}/:cartId/items/:itemId`, (req, res) => {
    const cart = guestCart(pathParam(req, 'cartId'));
    removeItem(cart, pathInt(req, 'itemId'));
    // Must come after the removal, because the coupon has to be judged against the lines that are
    // left.
    dropLapsedCoupon(store, cart);
    res.json(true);
  });

  // The signed-in customer's own cart, found by the token.
  r.get(E.MINE_CART, auth, (_req, res) => {
    res.json(cartView(store, ownCart(res)));
  });
  r.post(E.MINE_CART, auth, (req, res) => {
    bodyOf(req);
    const customer = currentCustomer(ctx, res);
    // Repeating the request returns the id of the existing cart, so a customer doesn't collect
    // several.
    res.json((store.customerCart(customer.id) ?? store.createCart(customer.id)).id);
  });
  r.post(E.ADD_TO_BAG_LOGGED_IN_USER, auth, (req, res) => {
    res.json(addItem(store, ownCart(res), bodyOf(req)));
  });
  r.get(E.MY_CART_ITEMS, auth, (_req, res) => {
    const cart = ownCart(res);
    res.json(cart.lines.map((l) => cartItemView(store, cart, l)));
  });
  r.put(`${E.MY_CART_ITEMS}/:itemId`, auth, (req, res) => {
    res.json(updateItem(store, ownCart(res), pathInt(req, 'itemId'), bodyOf(req)));
  });
  r.delete(`${E.MY_CART_ITEMS}/:itemId`, auth, (req, res) => {
    const cart = ownCart(res);
    removeItem(cart, pathInt(req, 'itemId'));
    dropLapsedCoupon(store, cart);
    res.json(true);
  });
  r.get(E.MY_CART_TOTALS, auth, (_req, res) => {
    res.json(cartTotals(store, ownCart(res)));
  });

  r.put(`${E.APPLY_PROMO_CODE}/:code`, auth, (req, res) => {
    bodyOf(req);
    const cart = ownCart(res);
    const typed = pathParam(req, 'code');
    // Case and surrounding spaces are ignored: " Abc1 " finds a coupon stored as "ABC1".
    const coupon = store.fixtures.checkout.coupons.find(
      (c) => c.code.toLowerCase() === typed.trim().toLowerCase(),
    );
    if (!coupon) throw notFound(INVALID_COUPON);
    if (cart.lines.length === 0) throw badRequest("The cart doesn't contain products.");
    // A known coupon whose conditions the cart doesn't meet gets the same reply as an unknown
    // code. An empty cart was already answered with its own 400 above.
    if (!couponHolds(coupon, cart)) throw notFound(INVALID_COUPON);
    // Stores the fixture's spelling, not the typed one. There is a single field, so a new code
    // replaces the earlier one.
    cart.couponCode = coupon.code;
    touch(cart);
    res.json(true);
  });
  r.delete(E.APPLY_PROMO_CODE, auth, (_req, res) => {
    const cart = ownCart(res);
    // Also answers true when no coupon was set.
    cart.couponCode = null;
    touch(cart);
    res.json(true);
  });

  r.post(E.MERGE_GUEST_CART, auth, (req, res) => {
    const guestId = requiredString(bodyOf(req), 'guestQuoteId');
    // Looked up before the target cart is created, so an unknown guest id ends in 404 without
    // leaving a new empty cart behind.
    const guest = guestCart(guestId);
    const customer = currentCustomer(ctx, res);
    // Merging is how a guest bag survives sign-in, so a customer without a cart gets one here.
    const target = store.customerCart(customer.id) ?? store.createCart(customer.id);
    mergeInto(store, target, guest);
    res.json(true);
  });

  return r;
}
