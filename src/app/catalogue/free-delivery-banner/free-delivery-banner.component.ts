import { ChangeDetectionStrategy, Component, PendingTasks, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, from, map, of, switchMap } from 'rxjs';

import { FreeDeliveryReply, NumericValue } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { HomePageService } from '../home/home-page.service';

/** Cart id with which the server words its message for no cart. */
const NO_CART = '0';

/** The markup cleaner carries DOMPurify: fetched with the first reply, not with the page. */
const loadCleaner = () => import('../../shared/pipes/content-policy').then((m) => m.cleanContent);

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
  private readonly sanitizer = inject(DomSanitizer);
  private readonly tasks = inject(PendingTasks);

  /** The message markup, cleaned. Null until the first reply. */
  readonly freeDevResp = signal<SafeHtml | null>(null);
  readonly percentage = signal<NumericValue | boolean | null | undefined>(null);

  constructor() {
    // Each change of the host page's path parameters looks the cart up again; the newest lookup wins.
    inject(ActivatedRoute)
      .params.pipe(
        switchMap(() => this.cartId()),
        switchMap((id) => this.homepageService.getFreeDevBanner(id).pipe(catchError(() => EMPTY))),
        switchMap((reply) => this.cleaned(reply)),
        takeUntilDestroyed(),
      )
      .subscribe(([reply, markup]) => this.show(reply, markup));
  }

  /** Present and not null, false, 0 or an empty text. */
  hasProgress(): boolean {
    return !!this.percentage();
  }

  getFreeDevBannerDetails(id: string): void {
    this.homepageService
      .getFreeDevBanner(id)
      .pipe(switchMap((reply) => this.cleaned(reply)))
      .subscribe({ next: ([reply, markup]) => this.show(reply, markup), error: () => undefined });
  }

  /** The reply with its message cleaned; a cleaner that fails to load leaves the banner as it is. */
  private cleaned(reply: FreeDeliveryReply): Observable<[FreeDeliveryReply, SafeHtml]> {
    // A pending task, so the page counts as settled only once the message shows.
    const done = this.tasks.add();
    return from(loadCleaner().finally(done)).pipe(
      map((clean): [FreeDeliveryReply, SafeHtml] => [
        reply,
        this.sanitizer.bypassSecurityTrustHtml(clean(reply.message ?? '')),
      ]),
      catchError(() => EMPTY),
    );
  }

  private show(reply: FreeDeliveryReply, markup: SafeHtml): void {
    this.freeDevResp.set(markup);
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
