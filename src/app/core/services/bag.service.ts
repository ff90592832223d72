import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEndpoints } from '../config/api-endpoints';
import { HttpService } from '../http/http.service';
import { pathSegment } from '../http/path-segment';
import { CartItem, CartTotals } from '../models/cart';
import { SessionEvents } from './session-events.service';
import { UtilityService } from './utility.service';

/** The shopping bag: carts, lines, totals and the badge count. */
@Injectable({ providedIn: 'root' })
export class BagService {
  private readonly http = inject(HttpService);
  private readonly utility = inject(UtilityService);

  /** The header's badge: a totals `items_qty`. */
  itemCount: number | string | null = null;
  cartItems: CartItem[] | null = null;
  showDeliveryBanner = true;

  constructor() {
    inject(SessionEvents).signedOut$.subscribe(() => {
      this.itemCount = 0;
      this.cartItems = [];
    });
  }

  private guestCartPath(): string {
    return `${ApiEndpoints.CREATE_EMPTY_CART}/${pathSegment(this.utility.getBagId() ?? '')}`;
  }

  getBagItemsGuestUser(loader = true): Observable<CartItem[]> {
    return this.http.get<CartItem[]>(`${this.guestCartPath()}/items`, undefined, loader);
  }

  getBagTotalsGuestUser(): Observable<CartTotals> {
    return this.http.get<CartTotals>(`${this.guestCartPath()}/totals`);
  }

  getBagItemsMine(loader = true): Observable<CartItem[]> {
    return this.http.get<CartItem[]>(ApiEndpoints.MY_CART_ITEMS, undefined, loader);
  }

  getBagTotals(): Observable<CartTotals> {
    return this.http.get<CartTotals>(ApiEndpoints.MY_CART_TOTALS);
  }

  /** Reloads the cart lines without the overlay. */
  loadBagData(): void {
    const lines = this.utility.getToken() !== null
      ? this.getBagItemsMine(false)
      : this.utility.getBagId() !== null
        ? this.getBagItemsGuestUser(false)
        : null;
    lines?.subscribe({
      next: (items) => (this.cartItems = [...items]),
      error: () => undefined,
    });
  }
}
