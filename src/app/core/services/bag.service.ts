import { Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AsyncSubject, Observable, Subscription, catchError, map, switchMap, throwError } from 'rxjs';

import {
  AddCartItemRequest,
  ApiEndpoints,
  Cart,
  CartItem,
  CartTotals,
  MergeCartRequest,
  NumericValue,
  UpdateCartItemRequest,
} from '@shop/contract';
import { SystemConstants } from '../config/system-constants';
import { HttpService } from '../http/http.service';
import { pathSegment } from '../http/path-segment';
import { AddressService } from './address.service';
import type { CheckoutService } from './checkout.service';
import { MessageService } from './message.service';
import { SessionEvents } from './session-events.service';
import { SessionService } from './session.service';

/** What the add reads of a listing, detail, search or quiz product. */
export interface BagProduct {
  sku: string;
  type?: string;
  selected_quantity?: number;
  /** Parent sku of a configurable product. */
  configurable_sku?: string;
  selected_color?: NumericValue;
}

/** The cart a bag operation is meant for. */
export type BagCart = { kind: 'own' } | { kind: 'guest'; id: string } | { kind: 'none' };

/** The shopping bag: carts, lines, totals and the badge count. */
@Injectable({ providedIn: 'root' })
export class BagService {
  private readonly http = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly addressService = inject(AddressService);
  private readonly injector = inject(Injector);

  private readonly count = signal<number | string | null>(null);
  private readonly lines = signal<CartItem[] | null>(null);
  private readonly bannerShown = signal(true);

  /** The header's badge: a totals `items_qty`. */
  readonly itemCount = this.count.asReadonly();
  /** The last cart lines read. */
  readonly cartItems = this.lines.asReadonly();
  /** Off while an add runs, so the detail page builds its free-delivery banner anew after it. */
  readonly showDeliveryBanner = this.bannerShown.asReadonly();

  /** The guest cart being created; adds that start meanwhile wait for it instead of creating another. */
  private pendingGuestCart: Observable<string> | null = null;

  /** The refreshes on their way; a newer one replaces the older, so a late reply never wins. */
  private countRefresh: Subscription | null = null;
  private linesRefresh: Subscription | null = null;

  constructor() {
    inject(SessionEvents).signedOut$.subscribe(() => this.clearBag([]));
  }

  /**
   * Which cart is meant: a signed-in customer's own cart, else the stored guest
   * cart, else none yet (an add then creates a guest cart).
   */
  currentCart(): BagCart {
    if (this.session.token() !== null) return { kind: 'own' };
    const id = this.session.guestCartId();
    return id !== null ? { kind: 'guest', id } : { kind: 'none' };
  }

  setItemCount(count: number | string | null): void {
    this.count.set(count);
  }

  setCartItems(items: CartItem[] | null): void {
    this.lines.set(items === null ? null : [...items]);
  }

  /** After sign-out (lines: an empty list) or a placed order (lines: none). */
  clearBag(lines: CartItem[] | null): void {
    // A refresh still on its way belongs to the bag being cleared.
    this.countRefresh?.unsubscribe();
    this.linesRefresh?.unsubscribe();
    this.count.set(0);
    this.lines.set(lines);
  }

  private guestCartPath(): string {
    return `${ApiEndpoints.CREATE_EMPTY_CART}/${pathSegment(this.session.guestCartId() ?? '')}`;
  }

  // --- adding --------------------------------------------------------------

  /**
   * Puts the product into the cart that is meant. Starts at once; the returned
   * Observable emits once and completes when the line is in the bag, and errors
   * with the request's failure otherwise.
   */
  addToBag(product: BagProduct): Observable<void> {
    this.bannerShown.set(false);
    const done = new AsyncSubject<void>();
    this.addLine(product).subscribe({
      next: () => {
        this.increaseBagCount();
        this.bannerShown.set(true);
        this.loadBagData();
        this.messages.showToastKey('ADDED_IN_BAG', 'success');
        done.next();
        done.complete();
      },
      error: (failure: unknown) => done.error(failure),
    });
    return done.asObservable();
  }

  private addLine(product: BagProduct): Observable<unknown> {
    const cart = this.currentCart();
    switch (cart.kind) {
      case 'own':
        return this.addToMineCart(product);
      case 'guest':
        return this.getCardId(cart.id, product);
      default:
        return this.sharedGuestCart().pipe(switchMap((id) => this.getCardId(id, product)));
    }
  }

  /** One creation for all adds that need a guest cart before its id is stored. */
  private sharedGuestCart(): Observable<string> {
    if (this.pendingGuestCart === null) {
      const created = new AsyncSubject<string>();
      this.pendingGuestCart = created;
      this.createEmptyCartForGuestUser().subscribe({
        next: (id) => {
          this.session.setGuestCart(id);
          created.next(id);
        },
        error: (failure: unknown) => {
          this.pendingGuestCart = null;
          created.error(failure);
        },
        complete: () => {
          this.pendingGuestCart = null;
          created.complete();
        },
      });
    }
    return this.pendingGuestCart;
  }

  /** Adds to a guest cart: the cart is read first and the line posted to the id it answers. */
  getCardId(guestCartId: string, product: BagProduct): Observable<void> {
    return this.getCartForUser(guestCartId).pipe(
      switchMap((cart) => this.postProductToBag(cart.id, this.prepareBagPayload(product, guestCartId))),
      map(() => undefined),
    );
  }

  /** A missing own cart (404) is created once and read again; a second 404 ends the add. */
  private addToMineCart(product: BagProduct): Observable<unknown> {
    return this.getMineCart().pipe(
      catchError((failure: unknown) =>
        isNotFound(failure)
          ? this.createMineCart().pipe(switchMap(() => this.getMineCart()))
          : throwError(() => failure),
      ),
      switchMap((cart) => this.postProductToBagForLoggedIn(this.prepareBagPayload(product, cart.id))),
    );
  }

  prepareBagPayload(product: BagProduct, cartId: string): AddCartItemRequest {
    // Callers set the chosen quantity (1 for grouped products) before adding.
    const qty = product.selected_quantity as number;
    if (product.type !== 'configurable') {
      return { cartItem: { sku: product.sku, qty, quote_id: cartId } };
    }
    return {
      cartItem: {
        sku: product.configurable_sku as string,
        qty,
        quote_id: cartId,
        product_option: {
          extension_attributes: {
            configurable_item_options: [
              {
                option_id: SystemConstants.CONFIGURABLE_OPTIONS.COLOR,
                option_value: product.selected_color as NumericValue,
              },
            ],
          },
        },
        extension_attributes: {},
      },
    };
  }

  createEmptyCartForGuestUser(): Observable<string> {
    return this.http.post<string>(ApiEndpoints.CREATE_EMPTY_CART, {}, { loader: true });
  }

  getCartForUser(cartId: string, loader = true): Observable<Cart> {
    return this.http.get<Cart>(`${ApiEndpoints.CREATE_EMPTY_CART}/${pathSegment(cartId)}`, undefined, { loader });
  }

  postProductToBag(cartId: NumericValue, payload: AddCartItemRequest): Observable<unknown> {
    return this.http.post<unknown>(`${ApiEndpoints.CREATE_EMPTY_CART}/${pathSegment(cartId)}/items`, payload, { loader: true });
  }

  postProductToBagForLoggedIn(payload: AddCartItemRequest): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.ADD_TO_BAG_LOGGED_IN_USER, payload, { loader: true });
  }

  // --- own cart and merge ----------------------------------------------------

  getMineCart(loader = true): Observable<Cart> {
    return this.http.get<Cart>(ApiEndpoints.MINE_CART, undefined, { loader });
  }

  createMineCart(): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.MINE_CART, {}, { loader: true });
  }

  mergeCart(body: MergeCartRequest): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.MERGE_GUEST_CART, body, { loader: true });
  }

  // --- lines and totals ------------------------------------------------------

  /** `pageLoad`: the calling page shows a failure itself, in place of its content. */
  getBagItemsGuestUser(loader = true, pageLoad = false): Observable<CartItem[]> {
    return this.http.get<CartItem[]>(`${this.guestCartPath()}/items`, undefined, { loader, pageLoad });
  }

  getBagTotalsGuestUser(pageLoad = false): Observable<CartTotals> {
    return this.http.get<CartTotals>(`${this.guestCartPath()}/totals`, undefined, { pageLoad });
  }

  getBagItemsMine(loader = true, pageLoad = false): Observable<CartItem[]> {
    return this.http.get<CartItem[]>(ApiEndpoints.MY_CART_ITEMS, undefined, { loader, pageLoad });
  }

  getBagTotals(pageLoad = false): Observable<CartTotals> {
    return this.http.get<CartTotals>(ApiEndpoints.MY_CART_TOTALS, undefined, { pageLoad });
  }

  /** Refreshes the badge from the current cart's totals, without the overlay. */
  increaseBagCount(): void {
    this.countRefresh?.unsubscribe();
    this.countRefresh = this.refresh(
      () => this.getBagTotals(),
      () => this.getBagTotalsGuestUser(),
      (totals) => this.count.set(totals.items_qty),
    );
  }

  /** Reloads the cart lines without the overlay. */
  loadBagData(): void {
    this.linesRefresh?.unsubscribe();
    this.linesRefresh = this.refresh(
      () => this.getBagItemsMine(false),
      () => this.getBagItemsGuestUser(false),
      (items) => this.lines.set([...items]),
    );
  }

  /** Reads the current cart, if there is one; a failed read leaves the state as it was. */
  private refresh<T>(
    own: () => Observable<T>,
    guest: () => Observable<T>,
    apply: (reply: T) => void,
  ): Subscription | null {
    const kind = this.currentCart().kind;
    if (kind === 'none') return null;
    return (kind === 'own' ? own() : guest()).subscribe({ next: apply, error: () => undefined });
  }

  /**
   * The start-up count: the own cart's totals; a guest cart's lines (with the
   * overlay) and, when it has any, its totals.
   */
  restoreCount(): void {
    const cart = this.currentCart();
    if (cart.kind === 'own') {
      this.increaseBagCount();
    } else if (cart.kind === 'guest') {
      this.getBagItemsGuestUser(true).subscribe({
        next: (items) => {
          if (items.length > 0) this.increaseBagCount();
        },
        error: () => undefined,
      });
    }
  }

  // --- quantities, removal, promo code ---------------------------------------

  updateQuantityMine(body: UpdateCartItemRequest): Observable<unknown> {
    return this.http.put<unknown>(`${ApiEndpoints.MY_CART_ITEMS}/${pathSegment(body.cartItem.item_id)}`, body, { loader: true });
  }

  updateQuantityGuest(body: UpdateCartItemRequest): Observable<unknown> {
    const { quote_id, item_id } = body.cartItem;
    return this.http.put<unknown>(
      `${ApiEndpoints.CREATE_EMPTY_CART}/${pathSegment(quote_id)}/items/${pathSegment(item_id)}`,
      body,
      { loader: true },
    );
  }

  removeItemFromBagMine(itemId: NumericValue): Observable<unknown> {
    return this.http.delete<unknown>(`${ApiEndpoints.MY_CART_ITEMS}/${pathSegment(itemId)}`, undefined, { loader: true });
  }

  removeItemFromBagGuestUser(itemId: NumericValue): Observable<unknown> {
    return this.http.delete<unknown>(`${this.guestCartPath()}/items/${pathSegment(itemId)}`, undefined, { loader: true });
  }

  /** The typed code travels as one path segment, whatever characters it holds. */
  applyPromoCode(code: string): Observable<unknown> {
    return this.http.put<unknown>(`${ApiEndpoints.APPLY_PROMO_CODE}/${pathSegment(code)}`, {}, { loader: true });
  }

  removePromoCode(): Observable<unknown> {
    return this.http.delete<unknown>(ApiEndpoints.APPLY_PROMO_CODE, undefined, { loader: true });
  }

  // --- way into the checkout -------------------------------------------------

  /** The checkout's state comes with the checkout, not with the start-up bundle. */
  private checkout(): Promise<CheckoutService> {
    return import('./checkout.service').then((m) => this.injector.get(m.CheckoutService));
  }

  /**
   * Opens the delivery step with the default addresses, or the address form when one is
   * missing. Settles once the way on is decided or the look-up has failed.
   */
  checkShippingAddress(): Promise<void> {
    return new Promise<void>((settle) => {
      this.addressService.getAddresses().subscribe({
        next: ({ addresses }) => {
          const shipping = addresses.find((a) => a.default_shipping) ?? null;
          const billing = addresses.find((a) => a.default_billing) ?? null;
          void this.checkout().then((checkout) => {
            checkout.setAddresses(shipping, billing);
            settle();
            if (shipping && billing) {
              void this.router.navigateByUrl('/checkout-delivery');
              return;
            }
            this.addressService.setOneTimeMode(true);
            this.messages.showToastKey('PLEASE_ADD_ADDRESS_FIRST', 'error');
            void this.router.navigate(['/add-edit-address'], {
              queryParams: { type: 'add', address: 'null', length: addresses.length },
            });
          });
        },
        error: () => settle(),
      });
    });
  }
}

/** The server's "no such cart": status 404, as a number or as text. */
export function isNotFound(failure: unknown): boolean {
  return (
    typeof failure === 'object' && failure !== null && String((failure as { status?: unknown }).status) === '404'
  );
}
