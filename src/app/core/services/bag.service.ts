import { Injectable, Injector, inject, signal } from '@angular/core';
import { AsyncSubject, EMPTY, Observable, Subscription, catchError, defer, map, switchMap, throwError } from 'rxjs';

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

/** The addresses of one cart's lines and totals. */
interface CartPaths {
  items: string;
  totals: string;
  /** A guest cart's stored id: a quantity change names it, whatever the line says. */
  guestId?: string;
}

/** A guest cart's address: its id travels as one path segment. */
function guestCartPath(id: NumericValue): string {
  return `${ApiEndpoints.CREATE_EMPTY_CART}/${pathSegment(id)}`;
}

/** The shopping bag: carts, lines, totals and the badge count. */
@Injectable({ providedIn: 'root' })
export class BagService {
  private readonly http = inject(HttpService);
  private readonly session = inject(SessionService);
  private readonly messages = inject(MessageService);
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

  /**
   * Where the current cart's lines and totals live: the own cart's, the stored guest
   * cart's, or none while there is no cart yet.
   */
  private cartPaths(): CartPaths | null {
    const cart = this.currentCart();
    if (cart.kind === 'own') {
      return { items: ApiEndpoints.MY_CART_ITEMS, totals: ApiEndpoints.MY_CART_TOTALS };
    }
    if (cart.kind === 'guest') {
      const base = guestCartPath(cart.id);
      return { items: `${base}/items`, totals: `${base}/totals`, guestId: cart.id };
    }
    return null;
  }

  /** A request to the current cart; without a cart nothing is sent and it completes at once. */
  private onCart<T>(request: (paths: CartPaths) => Observable<T>): Observable<T> {
    return defer(() => {
      const paths = this.cartPaths();
      return paths === null ? EMPTY : request(paths);
    });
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
    return this.http.get<Cart>(guestCartPath(cartId), undefined, { loader });
  }

  postProductToBag(cartId: NumericValue, payload: AddCartItemRequest): Observable<unknown> {
    return this.http.post<unknown>(`${guestCartPath(cartId)}/items`, payload, { loader: true });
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

  /** The current cart's lines. `pageLoad`: the calling page shows a failure itself, in place of its content. */
  getBagItems(loader = true, pageLoad = false): Observable<CartItem[]> {
    return this.onCart((paths) => this.http.get<CartItem[]>(paths.items, undefined, { loader, pageLoad }));
  }

  /** The current cart's totals, without the overlay. */
  getBagTotals(pageLoad = false): Observable<CartTotals> {
    return this.onCart((paths) => this.http.get<CartTotals>(paths.totals, undefined, { pageLoad }));
  }

  /** Refreshes the badge from the current cart's totals, without the overlay. */
  increaseBagCount(): void {
    this.countRefresh?.unsubscribe();
    this.countRefresh = this.getBagTotals().subscribe({ next: (totals) => this.count.set(totals.items_qty), error: () => undefined });
  }

  /** Reloads the cart lines without the overlay; a failed read leaves them as they were. */
  loadBagData(): void {
    this.linesRefresh?.unsubscribe();
    this.linesRefresh = this.getBagItems(false).subscribe({ next: (items) => this.lines.set([...items]), error: () => undefined });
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
      this.getBagItems(true).subscribe({
        next: (items) => {
          if (items.length > 0) this.increaseBagCount();
        },
        error: () => undefined,
      });
    }
  }

  // --- quantities, removal, promo code ---------------------------------------

  /** A line's new quantity. A guest cart is addressed by its stored id, whatever the line says. */
  updateQuantity(line: Pick<CartItem, 'item_id' | 'sku' | 'quote_id'>, qty: number): Observable<unknown> {
    return this.onCart((paths) => {
      const body: UpdateCartItemRequest = {
        cartItem: { item_id: line.item_id, qty, sku: line.sku, quote_id: paths.guestId ?? line.quote_id },
      };
      return this.http.put<unknown>(`${paths.items}/${pathSegment(line.item_id)}`, body, { loader: true });
    });
  }

  removeItem(itemId: NumericValue): Observable<unknown> {
    return this.onCart((paths) =>
      this.http.delete<unknown>(`${paths.items}/${pathSegment(itemId)}`, undefined, { loader: true }),
    );
  }

  /** The typed code travels as one path segment, whatever characters it holds. */
  applyPromoCode(code: string): Observable<unknown> {
    return this.http.put<unknown>(`${ApiEndpoints.APPLY_PROMO_CODE}/${pathSegment(code)}`, {}, { loader: true });
  }

  removePromoCode(): Observable<unknown> {
    return this.http.delete<unknown>(ApiEndpoints.APPLY_PROMO_CODE, undefined, { loader: true });
  }

  // --- way into the checkout -------------------------------------------------

  /** The checkout starts from the bag; its code comes with the checkout, not with the start-up bundle. */
  checkShippingAddress(): Promise<void> {
    return import('./checkout.service').then((m) => this.injector.get(m.CheckoutService).startFromBag());
  }
}

/** The server's "no such cart": status 404, as a number or as text. */
export function isNotFound(failure: unknown): boolean {
  return (
    typeof failure === 'object' && failure !== null && String((failure as { status?: unknown }).status) === '404'
  );
}
