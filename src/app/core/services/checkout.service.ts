import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, concat, map, of, switchMap, tap, throwError } from 'rxjs';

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
import { PlatformInfo } from '../platform/platform-info';
import { SystemConstants } from '../config/system-constants';
import { sameAddress, toCheckoutAddress } from './address-model';
import { AddressService } from './address.service';
import { BagService, isNotFound } from './bag.service';
import { priceSummaryOf, applyLineColours, sameCart } from './cart-view';
import { MessageService } from './message.service';
import { PaymentWatcherService, SHOP_ORIGIN, paymentAddress } from './payment-watcher.service';
import { SessionEvents } from './session-events.service';
import { SessionService } from './session.service';
import { UserService, customerRecordFromDetails } from './user.service';

const PAYMENTS = SystemConstants.PAYMENTS;

/** Failure of the customer look-up when nobody is signed in. */
export const NO_CUSTOMER = { status: 401, message: 'no signed-in customer' } as const;

/** An address or the customer could not be had: nothing was sent. */
export const CHECKOUT_DETAILS_MISSING = { status: 0, message: 'checkout details missing' } as const;

/** The checkout steps, each opened only with what the steps before it left. */
export type CheckoutStep = 'delivery' | 'payment' | 'review' | 'result';

/** Whether a step may open; "ordered": the review's cart has become an order since. */
export type StepReadiness = 'ready' | 'missing' | 'ordered';

/**
 * How a placement goes: "confirmed" once the cart read again matches the review, then how it
 * ended: handed to its payment road, stopped because the cart changed (the review now holds
 * it) or was emptied elsewhere, the cart was an order already, details were missing, or the
 * request failed (its message has been shown).
 */
export type PlacementOutcome = 'confirmed' | 'placed' | 'changed' | 'emptied' | 'ordered' | 'missing' | 'failed';

/**
 * The checkout's one facade: its way in from the bag, the delivery it sends, the order it
 * places and the payment it hands to the payment watcher; also its requests and the state
 * its screens hand to one another. The state is read through the getters (signals
 * underneath, so views follow it) and changed only through the methods.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly http = inject(HttpService);
  private readonly userService = inject(UserService);
  private readonly session = inject(SessionService);
  private readonly bag = inject(BagService);
  private readonly addressService = inject(AddressService);
  private readonly payments = inject(PaymentWatcherService);
  private readonly shopOrigin = inject(SHOP_ORIGIN);
  private readonly platform = inject(PlatformInfo);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);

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
      .filter((m) => !(PAYMENTS.REMOVED as readonly string[]).includes(m.code))
      .map((m) => ({ ...m, visible: !(PAYMENTS.HIDDEN as readonly string[]).includes(m.code) }));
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

  // --- the checkout's steps ---------------------------------------------------------

  /**
   * What a step needs, for a signed-in customer: the delivery step a shipping address (the
   * address book may hand one over alone; the delivery is not sent without the billing
   * one); the payment step both addresses, a delivery method and the methods offered; the
   * review also a payment method and the cart read again, not yet ordered; the result a
   * placed order.
   */
  readiness(step: CheckoutStep): StepReadiness {
    if (step === 'result') {
      return this._orderId() !== null ? 'ready' : 'missing';
    }
    const signedIn = this.bag.currentCart().kind === 'own';
    if (step === 'delivery') {
      return signedIn && !!this._shippingAddress() ? 'ready' : 'missing';
    }
    const addresses = signedIn && !!this._shippingAddress() && !!this._billingAddress();
    if (step === 'payment') {
      return addresses && this._paymentMethods() !== null && !!this._selectedShipping() ? 'ready' : 'missing';
    }
    if (!addresses || !this._selectedShipping() || !this._selectedPayment() || !this._checkoutItems()?.length) {
      return 'missing';
    }
    return this._orderPlaced() ? 'ordered' : 'ready';
  }

  /**
   * From the bag: the default shipping and billing addresses are looked up; with both the
   * delivery step opens, else the one-time address form. Settles once the way on is
   * decided or the look-up has failed.
   */
  startFromBag(): Promise<void> {
    return new Promise<void>((settle) => {
      this.addressService.getAddresses().subscribe({
        next: ({ addresses }) => {
          const shipping = addresses.find((a) => a.default_shipping) ?? null;
          const billing = addresses.find((a) => a.default_billing) ?? null;
          this.setAddresses(shipping, billing);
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
        },
        error: () => settle(),
      });
    });
  }

  /**
   * The delivery step's forward: both addresses and the chosen method go to the server, and
   * its totals and payment methods are kept for the payment step. Fails with
   * `CHECKOUT_DETAILS_MISSING` when an address or the customer cannot be had.
   */
  sendDelivery(): Observable<void> {
    const method = this._selectedShipping();
    if (!method) {
      return EMPTY;
    }
    return this.ensureCustomer().pipe(
      catchError(() => throwError(() => CHECKOUT_DETAILS_MISSING)),
      switchMap(() => {
        const shipping = this.checkoutAddress(this._shippingAddress());
        const billing = this.checkoutAddress(this._billingAddress());
        if (!shipping || !billing) {
          return throwError(() => CHECKOUT_DETAILS_MISSING);
        }
        delete billing.same_as_billing;
        return this.getPaymentInfo({
          addressInformation: {
            shipping_address: shipping,
            billing_address: billing,
            shipping_carrier_code: method.carrier_code,
            shipping_method_code: method.method_code,
          },
        });
      }),
      map((reply) => this.storePaymentInfo(reply)),
    );
  }

  /**
   * Places the reviewed cart with the chosen payment method. The cart may have changed on
   * another tab or device since the review was shown: it is read again, and only the cart
   * the customer confirmed is ordered; the payment then goes to its road.
   */
  placeReviewedOrder(): Observable<PlacementOutcome> {
    const code = this._selectedPayment();
    if (!code) {
      return EMPTY;
    }
    return this.ensureCustomer().pipe(
      map(() => this.checkoutAddress(this._billingAddress())),
      catchError(() => of(null)),
      switchMap((billing) =>
        billing
          ? this.placeIfUnchanged(code, { paymentMethod: { method: code }, billing_address: billing })
          : of<PlacementOutcome>('missing'),
      ),
    );
  }

  private placeIfUnchanged(code: string, body: PlaceOrderRequest): Observable<PlacementOutcome> {
    return this.bag.getBagItems().pipe(
      switchMap((items) =>
        items.length === 0
          ? of({ items, totals: null as CartTotals | null })
          : this.bag.getBagTotals().pipe(map((totals) => ({ items, totals }))),
      ),
      switchMap(({ items, totals }): Observable<PlacementOutcome> => {
        if (!totals) {
          return of('emptied');
        }
        if (!sameCart({ items: this._checkoutItems(), totals: this._totals() }, { items, totals })) {
          this.storeCart(items, totals);
          return of('changed');
        }
        return concat(of<PlacementOutcome>('confirmed'), this.send(code, body));
      }),
      // A 404 means the cart is an order already; other failures have had their message.
      catchError((failure: unknown) => {
        if (!isNotFound(failure)) {
          return of<PlacementOutcome>('failed');
        }
        this.markOrdered();
        return of<PlacementOutcome>('ordered');
      }),
    );
  }

  private send(code: string, body: PlaceOrderRequest): Observable<PlacementOutcome> {
    const gateway = (PAYMENTS.XENDIT as readonly string[]).includes(code);
    return (gateway ? this.placeOrderXendit(body) : this.placeOrder(body)).pipe(
      map((reply) => {
        const placed = Array.isArray(reply) ? reply[0] : undefined;
        if (!placed) {
          return 'failed';
        }
        this.handOver(code, gateway, placed);
        return 'placed';
      }),
    );
  }

  /** The payment goes to its road: the gateway's page, the card page, or straight to the result. */
  private handOver(code: string, gateway: boolean, placed: PlacedOrder): void {
    const card = !gateway && code === PAYMENTS.CARD;
    this.recordOrder(placed, !gateway && !card);
    // The cart is an order now: the bag, wherever it is shown, is empty.
    this.bag.clearBag(null);
    this.reportToTracker(placed.increment_id);
    const redirect = placed.redirect ?? '';
    if ((gateway || card) && paymentAddress(redirect, this.shopOrigin) === null) {
      // A payment page the app may not open leaves the order unpaid.
      this.payments.openResult(gateway ? code : PAYMENTS.CARD, 'failed');
    } else if (gateway) {
      this.payments.openGatewayPayment(redirect, code);
    } else if (card) {
      this.payments.openCardPayment(redirect);
    } else {
      this.payments.openResult(PAYMENTS.VIRTUAL_ACCOUNT, 'success');
    }
  }

  /** Reported beside the hand-off; its answer is not waited for. */
  private reportToTracker(incrementId: string): void {
    const device = this.platform.platform() === 'ios' ? 'velmora_ios' : 'velmora_android';
    this.setMobileTracker({ incrementid: incrementId, device }).subscribe({ error: () => undefined });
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
