import { NumericValue } from './common';

/** A row of the order history. */
export interface OrderSummary {
  order_id: string;
  increment_id: string;
  firstname: string;
  /** Lower case: "pending", "processing", "delivered", "cancelled", "payment_review", ... */
  status: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  created_at: string;
  total_price: NumericValue;
}

export interface OrderListRequest {
  data: {
    /** "YYYY-MM-DD", inclusive. */
    startDate: string;
    /** "YYYY-MM-DD", exclusive. */
    endDate: string;
  };
}

export interface OrderListReply {
  orders: OrderSummary[];
}

export interface OrderProductLine {
  /** Full image address. */
  image: string;
  store_name?: string;
  product_name: string;
  quantity_ordered: NumericValue;
  product_price: NumericValue;
}

export interface OrderStatusEntry {
  status: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  date?: string;
}

export interface OrderShippingAddress {
  firstname: string;
  lastname: string;
  street: string;
  city: string;
  postcode: string;
  telephone?: string;
}

/** The order detail; a reply without `order_id` means no such order. */
export interface OrderDetail {
  order_id?: string;
  increment_id?: string;
  products?: OrderProductLine[];
  status?: OrderStatusEntry[];
  shipping_address?: OrderShippingAddress[];
  subtotal?: NumericValue;
  discount_amount?: NumericValue;
  gift_wrap?: NumericValue;
  shipping_amount?: NumericValue;
  grand_total?: NumericValue;
}

export interface OrderDetailRequest {
  order_id: NumericValue;
}
