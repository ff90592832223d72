import { CartTotals } from './cart';
import { NumericValue } from './common';

/** An address as the checkout requests send it. */
export interface CheckoutAddress {
  region: string;
  region_id: number;
  /** The same text as `region`. */
  region_code: string;
  country_id: string;
  street: string[];
  telephone: string;
  postcode: string;
  city: string;
  firstname: string;
  lastname: string;
  customer_id: NumericValue;
  email: string;
  /** Left out of the billing address of the shipping-information request. */
  same_as_billing?: 0 | 1;
}

export interface ShippingMethodsRequest {
  address: CheckoutAddress;
}

/** A delivery method. */
export interface ShippingMethod {
  carrier_code: string;
  method_code: string;
  carrier_title: string;
  method_title?: string;
  amount: number;
  available?: boolean;
  extension_attributes?: { method_desc?: string };
}

export interface ShippingInformationRequest {
  addressInformation: {
    shipping_address: CheckoutAddress;
    billing_address: CheckoutAddress;
    shipping_carrier_code: string;
    shipping_method_code: string;
  };
}

/** A payment method; `visible` is the payment step's own flag. */
export interface PaymentMethodOption {
  code: string;
  title: string;
  visible?: boolean;
}

export interface PaymentInformationReply {
  totals: CartTotals;
  payment_methods: PaymentMethodOption[];
}

export interface PlaceOrderRequest {
  paymentMethod: { method: string };
  billing_address: CheckoutAddress;
}

/** First element of the order-placement reply. */
export interface PlacedOrder {
  order_id: NumericValue;
  increment_id: string;
  /** The card or gateway payment page, relative to the app's origin. */
  redirect?: string;
  /** Bank virtual-account number. */
  customerAccount?: string;
}

export type PlaceOrderReply = PlacedOrder[];

export interface MobileTrackerRequest {
  incrementid: string;
  device: string;
}
