import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ApiEndpoints,
  MessageReply,
  NumericValue,
  OrderDetail,
  OrderDetailRequest,
  OrderListReply,
  OrderListRequest,
} from '@shop/contract';
import { HttpService } from '../../core/http/http.service';
import { pathSegment } from '../../core/http/path-segment';

/** The customer's orders: the list of a date window, one order's detail and the reorder. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpService);

  getmyOrderList(body: OrderListRequest): Observable<OrderListReply> {
    return this.http.post<OrderListReply>(ApiEndpoints.GET_MY_ORDERS_LIST, body, { loader: true });
  }

  getOrderDetail(body: OrderDetailRequest): Observable<OrderDetail> {
    return this.http.post<OrderDetail>(ApiEndpoints.GET_ORDER_DETAIL, body, { loader: true });
  }

  /** Puts the order's lines into the customer's cart; the reply's message says what was added. */
  reOrder(orderId: NumericValue): Observable<MessageReply> {
    return this.http.post<MessageReply>(`${ApiEndpoints.REORDER}/${pathSegment(orderId)}`, {}, { loader: true });
  }
}
