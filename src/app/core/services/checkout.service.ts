import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, map, of, tap, throwError } from 'rxjs';

import {
  ApiEndpoints,
  CartItem,
  CartTotals,
  CheckoutAddress,
  CustomerAddress,
  CustomerRecord,
  MobileTrackerRequest,
  NumericValue,
  PaymentInformationReply,
  PaymentMethodOption,
  PlacedOrder,
  PlaceOrderReply,
  PlaceOrderRequest,
  ShippingInformationRequest,
  ShippingMethod,
  ShippingMethodsRequest,
} from '@shop/contract';
import { HttpService } from '../http/http.service';
import { sameAddress, toCheckoutAddress } from './address-model';
import { priceSummaryOf, applyLineColours } from './cart-view';
import { SessionEvents } from './session-events.service';
import { SessionService } from './session.service';
import { UserService, customerRecordFromDetails } from './user.service';

/** Payment codes the payment step never offers: one is removed, two stay hidden. */
const REMOVED_PAYMENT_CODE = 'm2invoice';
const HIDDEN_PAYMENT_CODES = ['cc_installment', 'cc_subscription'];

/** Failure of the customer look-up when nobody is signed in. */
export const NO_CUSTOMER = { status: 401, message: 'no signed-in customer' } as const;

/**
 * The checkout's requests and the state its screens hand to one another. The state is
 * read through the getters (signals underneath, so views follow it) and changed only
 * through the methods.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly http = inject(HttpService);
  private readonly userService = inject(UserService);
  private readonly session = inject(SessionService);

  private readonly _shippingAddress = signal<CustomerAddress | null>(null);
  private readonly _billingAddress = signal<CustomerAddress | null>(null);
  private readonly _shippingMethods = signal<ShippingMethod[] | null>(null);
  private readonly _selectedShipping = signal<ShippingMethod | null>(null);
  private readonly _totals = signal<CartTotals | null>(null);
  private readonly _priceSummary = signal<Record<string, number | null> | null>(null);
  private readonly _paymentMethods = signal<PaymentMethodOption[] | null>(null);
  private readonly _checkoutItems = signal<CartItem[] | null>(null);
  private readonly _selectedPayment = signal<string | null>(null);
  private readonly _orderId = signal<NumericValue | null>(null);
  private readonly _incrementId = signal<string | null>(null);
  private readonly _bcaNumber = signal<string | null>(null);
  /** The latest look-up of delivery methods failed (not: none offered). */
  private readonly _shippingMethodsFailed = signal(false);
  /** The cart the steps hold has become an order: it cannot be placed again. */
  private readonly _orderPlaced = signal(false);
  /** The order whose success has been reported, so a second visit reports nothing. */
  private reportedOrderId: NumericValue | null = null;

  /** The payment methods the payment step shows. */
  readonly visiblePaymentMethods = computed(() =>
    (this._paymentMethods() ?? []).filter((m) => m.visible),
  );

  constructor() {
    inject(SessionEvents).signedOut$.subscribe(() => this.reset());
  }

  get shippingAddress(): CustomerAddress | null {
    return this._shippingAddress();
  }
  get billingAddress(): CustomerAddress | null {
    return this._billingAddress();
  }
  get shippingMethods(): ShippingMethod[] | null {
    return this._shippingMethods();
  }
  get shippingMethodsFailed(): boolean {
    return this._shippingMethodsFailed();
  }
  get selectedShipping(): ShippingMethod | null {
    return this._selectedShipping();
  }
  get totals(): CartTotals | null {
    return this._totals();
  }
  /** `TotalSegment` code to value. */
  get priceSummary(): Record<string, number | null> | null {
    return this._priceSummary();
  }
  get paymentMethods(): PaymentMethodOption[] | null {
    return this._paymentMethods();
  }
  get checkoutItems(): CartItem[] | null {
    return this._checkoutItems();
  }
  get selectedPayment(): string | null {
    return this._selectedPayment();
  }
  get orderId(): NumericValue | null {
    return this._orderId();
  }
  get incrementId(): string | null {
    return this._incrementId();
  }
  /** Bank virtual-account number of the placed order. */
  get bcaNumber(): string | null {
    return this._bcaNumber();
  }
  get orderPlaced(): boolean {
    return this._orderPlaced();
  }

  // --- state changes -----------------------------------------------------------

  /** Both addresses at once: the bag's default addresses, or a one-time address. */
  setAddresses(shipping: CustomerAddress | null, billing: CustomerAddress | null): void {
    this._shippingAddress.set(shipping);
    this._billingAddress.set(billing);
  }

  /** Another shipping address (address book, address form); the billing address stays. */
  setShippingAddress(address: CustomerAddress | null): void {
    this._shippingAddress.set(address);
  }

  chooseShipping(method: ShippingMethod | null): void {
    this._selectedShipping.set(method);
  }

  /** The reply of the shipping information: totals and the offered payment methods. */
  storePaymentInfo(reply: PaymentInformationReply): void {
    this._totals.set(reply.totals ?? null);
    this._paymentMethods.set(reply.payment_methods ?? []);
  }

  /** The cart as the payment step reads it again; totals also rebuild the summary and colours. */
  storeCart(items: CartItem[], totals: CartTotals | null): void {
    if (totals) {
      applyLineColours(items, totals);
      this._totals.set(totals);
      this._priceSummary.set(priceSummaryOf(totals));
    }
    this._checkoutItems.set([...items]);
    this._orderPlaced.set(false);
  }

  /**
   * Drops the invoice method and hides the instalment ones. A held choice counts only
   * while the list offers it.
   */
  filterPaymentMethods(): void {
    const methods = (this._paymentMethods() ?? [])
      .filter((m) => m.code !== REMOVED_PAYMENT_CODE)
      .map((m) => ({ ...m, visible: !HIDDEN_PAYMENT_CODES.includes(m.code) }));
    this._paymentMethods.set(methods);
    const held = this._selectedPayment();
    if (held !== null && !methods.some((m) => m.visible && m.code === held)) {
      this._selectedPayment.set(null);
    }
  }

  choosePayment(code: string | null): void {
    this._selectedPayment.set(code);
  }

  /** A placed order; the virtual-account number only on that road. */
  recordOrder(placed: PlacedOrder, virtualAccount = false): void {
    this._orderId.set(placed.order_id);
    this._incrementId.set(placed.increment_id);
    this._bcaNumber.set(virtualAccount ? (placed.customerAccount ?? null) : null);
    this.reportedOrderId = null;
    this._orderPlaced.set(true);
  }

  /** The server answered that the held cart is an order already (another tab, an earlier visit). */
  markOrdered(): void {
    this._orderPlaced.set(true);
  }

  /** True once per placed order: the caller reports that order's success now. */
  claimOrderReport(): boolean {
    const order = this._orderId();
    if (order === null || this.reportedOrderId === order) {
      return false;
    }
    this.reportedOrderId = order;
    return true;
  }

  /** "Continue shopping": the next checkout chooses its methods afresh. */
  clearChoices(): void {
    this._selectedPayment.set(null);
    this._selectedShipping.set(null);
  }

  private reset(): void {
    this.setAddresses(null, null);
    this._shippingMethods.set(null);
    this._selectedShipping.set(null);
    this._totals.set(null);
    this._priceSummary.set(null);
    this._paymentMethods.set(null);
    this._checkoutItems.set(null);
    this._selectedPayment.set(null);
    this._orderId.set(null);
    this._incrementId.set(null);
    this._bcaNumber.set(null);
    this._orderPlaced.set(false);
    this.reportedOrderId = null;
  }

  // --- requests ----------------------------------------------------------------

  getShippingMethods(body: ShippingMethodsRequest): Observable<ShippingMethod[]> {
    // The delivery step shows a failure in place of the methods.
    return this.http.post<ShippingMethod[]>(ApiEndpoints.GET_SHIPPING_METHODS, body, { loader: true, pageLoad: true });
  }

  getPaymentInfo(body: ShippingInformationRequest): Observable<PaymentInformationReply> {
    return this.http.post<PaymentInformationReply>(ApiEndpoints.GET_PAYMENT_INFO, body, { loader: true });
  }

  placeOrder(body: PlaceOrderRequest): Observable<PlaceOrderReply> {
    return this.http.post<PlaceOrderReply>(ApiEndpoints.PLACE_ORDER, body, { loader: true });
  }

  placeOrderXendit(body: PlaceOrderRequest): Observable<PlaceOrderReply> {
    return this.http.post<PlaceOrderReply>(ApiEndpoints.PLACE_ORDER_XENDIT, body, { loader: true });
  }

  setMobileTracker(body: MobileTrackerRequest): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.MOBILE_TRACKER, body);
  }

  /**
   * The signed-in customer, loaded first when start-up has not brought the details yet.
   * Fails without a session, so no address is ever built without its customer.
   */
  ensureCustomer(): Observable<CustomerRecord> {
    const known = this.userService.userData?.[0];
    if (known) {
      return of(known);
    }
    if (this.session.token() === null) {
      return throwError(() => NO_CUSTOMER);
    }
    return this.userService.getUserDetails().pipe(
      map((details) => customerRecordFromDetails(details)),
      tap((record) => this.session.restore([record])),
    );
  }

  /**
   * The checkout requests' shape of an address, for the signed-in customer. Null without
   * an address or without a customer record (`userData` is null after a sign-out).
   */
  checkoutAddress(address: CustomerAddress | null | undefined): CheckoutAddress | null {
    const customer = this.userService.userData?.[0];
    if (!address || !customer) {
      return null;
    }
    const same = sameAddress(this._shippingAddress(), this._billingAddress());
    return toCheckoutAddress(address, customer, same);
  }

  /**
   * Delivery methods for the held shipping address; the first one is chosen. A failed
   * look-up leaves no methods and no choice, so nothing stale can be sent on.
   */
  setDefaultShippingMethod(): void {
    if (!this._shippingAddress()) {
      return;
    }
    this.ensureCustomer().subscribe({
      next: () => {
        const address = this.checkoutAddress(this._shippingAddress());
        if (!address) {
          return;
        }
        this.getShippingMethods({ address }).subscribe({
          next: (methods) => {
            this._shippingMethodsFailed.set(false);
            this._shippingMethods.set(methods);
            this._selectedShipping.set(methods[0] ?? null);
          },
          error: () => this.dropShippingMethods(true),
        });
      },
      error: () => this.dropShippingMethods(false),
    });
  }

  private dropShippingMethods(failed: boolean): void {
    this._shippingMethodsFailed.set(failed);
    this._shippingMethods.set([]);
    this._selectedShipping.set(null);
  }
}
