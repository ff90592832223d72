import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEndpoints } from '../config/api-endpoints';
import { HttpService } from '../http/http.service';
import { AddressRegion, CustomerAddress } from '../models/address';
import { CartItem, CartTotals } from '../models/cart';
import {
  CheckoutAddress,
  MobileTrackerRequest,
  PaymentInformationReply,
  PaymentMethodOption,
  PlaceOrderReply,
  PlaceOrderRequest,
  ShippingInformationRequest,
  ShippingMethod,
  ShippingMethodsRequest,
} from '../models/checkout';
import { NumericValue } from '../models/common';
import { UserService } from './user.service';

/**
 * A checkout address in any form the screens hand over: as the saved-address
 * reply sends it, as the address book shows it (street as one ", "-joined
 * text, boolean default flags), or as the address form's save reply (region
 * as a record or as its name).
 */
export interface HeldAddress extends Omit<
  CustomerAddress,
  'street' | 'region' | 'district' | 'default_shipping' | 'default_billing'
> {
  street: string[] | string;
  region: string | AddressRegion;
  district?: string;
  default_shipping?: boolean;
  default_billing?: boolean;
  country?: string;
  description?: string;
}

/** The checkout's requests and the state its screens hand to one another. */
@Injectable({ providedIn: 'root' })
export class CheckoutService {
  private readonly http = inject(HttpService);
  private readonly userService = inject(UserService);

  private readonly _shippingAddress = signal<HeldAddress | null>(null);
  private readonly _billingAddress = signal<HeldAddress | null>(null);

  get shippingAddress(): HeldAddress | null {
    return this._shippingAddress();
  }
  get billingAddress(): HeldAddress | null {
    return this._billingAddress();
  }
  shippingMethods: ShippingMethod[] | null = null;
  selectedShipping: ShippingMethod | null = null;
  totals: CartTotals | null = null;
  /** `TotalSegment` code to value. */
  priceSummary: Record<string, number | null> | null = null;
  paymentMethods: PaymentMethodOption[] | null = null;
  checkoutItems: CartItem[] | null = null;
  selectedPayment: string | null = null;
  orderId: NumericValue | null = null;
  incrementId: string | null = null;
  /** Bank virtual-account number of the placed order. */
  bcaNumber: string | null = null;

  /** Both addresses at once: the bag's default addresses, or a one-time address. */
  setAddresses(shipping: HeldAddress | null, billing: HeldAddress | null): void {
    this._shippingAddress.set(shipping);
    this._billingAddress.set(billing);
  }

  /** Another shipping address (address book, address form); the billing address stays. */
  setShippingAddress(address: HeldAddress | null): void {
    this._shippingAddress.set(address);
  }

  getShippingMethods(body: ShippingMethodsRequest): Observable<ShippingMethod[]> {
    return this.http.post<ShippingMethod[]>(ApiEndpoints.GET_SHIPPING_METHODS, body, { loader: true });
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
   * The server's shape of an address, for the signed-in customer. Null without
   * an address or without a customer record (`userData` is null after a sign-out).
   */
  formatAddress(address: HeldAddress | null | undefined): CheckoutAddress | null {
    const customer = this.userService.userData?.[0];
    if (!address || !customer) {
      return null;
    }
    const region = typeof address.region === 'string' ? address.region : address.region?.region;
    return {
      region,
      region_id: address.region_id,
      region_code: region,
      country_id: address.country_id,
      street: Array.isArray(address.street) ? [...address.street] : [address.street],
      telephone: address.telephone,
      postcode: address.postcode,
      city: address.city,
      firstname: address.firstname,
      lastname: address.lastname,
      customer_id: customer.customer_id,
      email: customer.email,
      // Absent and false both mean "not a default".
      same_as_billing:
        Boolean(address.default_billing) === Boolean(address.default_shipping) ? 1 : 0,
    };
  }

  /** Delivery methods for the held shipping address; the first one is chosen. */
  setDefaultShippingMethod(): void {
    const address = this.formatAddress(this._shippingAddress());
    if (!address) {
      return;
    }
    this.getShippingMethods({ address }).subscribe({
      next: (methods) => {
        this.shippingMethods = methods;
        this.selectedShipping = methods[0] ?? null;
      },
      error: () => undefined,
    });
  }
}
