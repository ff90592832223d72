import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, tap, throwError } from 'rxjs';

import { BagService } from '../../core/services/bag.service';
import { SessionService } from '../../core/services/session.service';

/**
 * The bag steps after a sign-in: a guest bag filled before joins the customer's
 * own cart. Each step emits once and completes, whatever fails on the way, so the
 * sign-in always goes on to its return target. A guest cart that could not be
 * merged keeps its stored id.
 */
@Injectable({ providedIn: 'root' })
export class GuestBagMerge {
  private readonly bag = inject(BagService);
  private readonly session = inject(SessionService);

  /** After an e-mail sign-in: the own cart is made sure of first, then the guest cart merged. */
  afterEmailSignIn(): Observable<void> {
    const guestCartId = this.session.guestCartId();
    if (guestCartId === null) {
      this.bag.loadBagData();
      return this.countFromOwnTotals();
    }
    return this.bag.createMineCart().pipe(
      switchMap(() => this.bag.mergeCart({ guestQuoteId: guestCartId })),
      switchMap(() => {
        this.forgetGuestCart();
        this.bag.loadBagData();
        return this.countFromOwnTotals();
      }),
      catchError(() => of(undefined)),
    );
  }

  /**
   * After a social sign-in or a sign-up: the guest cart is merged first; when the
   * totals then answer 404 the customer had no cart, so it is created, read and
   * merged into again. Without a guest cart only the social sign-in refreshes.
   */
  afterSocialSignIn(refreshWithoutGuestCart: boolean): Observable<void> {
    const guestCartId = this.session.guestCartId();
    if (guestCartId === null) {
      if (!refreshWithoutGuestCart) return of(undefined);
      this.bag.loadBagData();
      return this.countFromOwnTotals();
    }
    const merge = () => this.bag.mergeCart({ guestQuoteId: guestCartId });
    const again = () =>
      this.bag.createMineCart().pipe(
        switchMap(() => this.bag.getMineCart()),
        switchMap(() => merge()),
        switchMap(() => {
          this.bag.loadBagData();
          this.forgetGuestCart();
          return this.bag.getBagTotals();
        }),
      );
    return merge().pipe(
      switchMap(() => {
        this.bag.loadBagData();
        return this.bag.getBagTotals().pipe(
          tap(() => this.forgetGuestCart()),
          catchError((failure: unknown) =>
            isNotFound(failure) ? again() : throwError(() => failure),
          ),
        );
      }),
      tap((totals) => this.bag.setItemCount(totals.items_qty)),
      map(() => undefined),
      catchError(() => of(undefined)),
    );
  }

  /** The own cart's totals into the badge; a failure leaves the badge as it was. */
  private countFromOwnTotals(): Observable<void> {
    return this.bag.getBagTotals().pipe(
      map((totals) => this.bag.setItemCount(totals.items_qty)),
      catchError(() => of(undefined)),
    );
  }

  private forgetGuestCart(): void {
    this.session.forgetGuestCart();
  }
}

/** The server's "no such cart": status 404, as a number or as text. */
function isNotFound(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    String((failure as { status?: unknown }).status) === '404'
  );
}
