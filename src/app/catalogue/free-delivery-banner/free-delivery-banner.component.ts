import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { NumericValue } from '../../core/models/common';
import { BagService } from '../../core/services/bag.service';
import { UtilityService } from '../../core/services/utility.service';
import { HomePageService } from '../home/home-page.service';

/** Cart id with which the server words its message for no cart. */
const NO_CART = '0';

/** The server's free-delivery message for the current cart. */
@Component({
  selector: 'app-free-delivery-banner',
  standalone: false,
  templateUrl: './free-delivery-banner.component.html',
})
export class FreeDeliveryBannerComponent {
  private readonly utility = inject(UtilityService);
  private readonly bagService = inject(BagService);
  private readonly homepageService = inject(HomePageService);

  /** The message markup; cleaned and trusted by the view's `safeContent` pipe. Null until the first reply. */
  freeDevResp: string | null = null;
  percentage: NumericValue | boolean | null | undefined = null;

  constructor() {
    // Each change of the host page's path parameters looks the cart up again.
    inject(ActivatedRoute)
      .params.pipe(takeUntilDestroyed())
      .subscribe(() => this.lookUpCart());
  }

  /** Present and not null, false, 0 or an empty text. */
  get hasProgress(): boolean {
    return !!this.percentage;
  }

  getFreeDevBannerDetails(id: string): void {
    this.homepageService.getFreeDevBanner(id).subscribe({
      next: (reply) => {
        this.freeDevResp = reply.message ?? '';
        this.percentage = reply.percentage;
      },
      error: () => undefined,
    });
  }

  private lookUpCart(): void {
    const guestCartId = this.utility.getBagId();
    if (guestCartId !== null) {
      // A failed guest-cart lookup leaves the banner as it is.
      this.bagService.getCartForUser(guestCartId, false).subscribe({
        next: (cart) => this.getFreeDevBannerDetails(cart.id),
        error: () => undefined,
      });
    } else if (this.utility.getToken() !== null) {
      this.bagService.getMineCart(false).subscribe({
        next: (cart) => this.getFreeDevBannerDetails(cart.id),
        error: () => this.getFreeDevBannerDetails(NO_CART),
      });
    } else {
      this.getFreeDevBannerDetails(NO_CART);
    }
  }
}
