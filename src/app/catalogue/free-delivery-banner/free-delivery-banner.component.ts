import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, map, of, switchMap } from 'rxjs';

import { FreeDeliveryReply, NumericValue } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { HomePageService } from '../home/home-page.service';

/** Cart id with which the server words its message for no cart. */
const NO_CART = '0';

/** The server's free-delivery message for the current cart. */
@Component({
  selector: 'app-free-delivery-banner',
  standalone: false,
  templateUrl: './free-delivery-banner.component.html',
  styleUrl: './free-delivery-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rules reach into the server's markup, which Angular's style scoping would miss.
  encapsulation: ViewEncapsulation.None,
})
export class FreeDeliveryBannerComponent {
  private readonly bagService = inject(BagService);
  private readonly homepageService = inject(HomePageService);

  /** The message markup; cleaned and trusted by the view's `safeContent` pipe. Null until the first reply. */
  readonly freeDevResp = signal<string | null>(null);
  readonly percentage = signal<NumericValue | boolean | null | undefined>(null);

  constructor() {
    // Each change of the host page's path parameters looks the cart up again; the newest lookup wins.
    inject(ActivatedRoute)
      .params.pipe(
        switchMap(() => this.cartId()),
        switchMap((id) => this.homepageService.getFreeDevBanner(id).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.show(reply));
  }

  /** Present and not null, false, 0 or an empty text. */
  hasProgress(): boolean {
    return !!this.percentage();
  }

  getFreeDevBannerDetails(id: string): void {
    this.homepageService.getFreeDevBanner(id).subscribe({
      next: (reply) => this.show(reply),
      error: () => undefined,
    });
  }

  private show(reply: FreeDeliveryReply): void {
    this.freeDevResp.set(reply.message ?? '');
    this.percentage.set(reply.percentage);
  }

  private cartId(): Observable<string> {
    const cart = this.bagService.currentCart();
    if (cart.kind === 'own') {
      return this.bagService.getMineCart(false).pipe(
        map((reply) => String(reply.id)),
        catchError(() => of(NO_CART)),
      );
    }
    if (cart.kind === 'guest') {
      // A failed guest-cart lookup leaves the banner as it is.
      return this.bagService.getCartForUser(cart.id, false).pipe(
        map((reply) => String(reply.id)),
        catchError(() => EMPTY),
      );
    }
    return of(NO_CART);
  }
}
