import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, map, switchMap, tap } from 'rxjs';

import { OverlayControllers } from '../../core/services/overlay-controllers';
import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import { CartItem, CartTotals, UpdateCartItemRequest } from '../../core/models/cart';
import { BagService } from '../../core/services/bag.service';
import { applyLineColours, priceSummaryOf, quantityStep, roundUpToStep } from '../../core/services/cart-view';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';

/** The lines of the latest line reply. */
export interface BagLines {
  items: CartItem[];
}

/** The shopping bag: lines, quantities, removal, promo code, summary and the way into checkout. */
@Component({
  selector: 'app-bag',
  standalone: false,
  templateUrl: './bag.page.html',
  styleUrl: './bag.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BagPage {
  private readonly bagService = inject(BagService);
  private readonly utility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);

  readonly currency = SystemConstants.CURRENCY;
  readonly placeholder = ImagePlaceholders.SQUARE;
  readonly imageBase = Environment.apiUrl + '/';

  readonly bagItems = signal<BagLines | null>(null);
  readonly totals = signal<CartTotals | null>(null);
  readonly priceSummary = signal<Record<string, number | null> | null>(null);
  readonly isSubmitted = signal(false);
  readonly applyCodeErr = signal('');
  /** Follows each totals reply, so a code the server dropped shows no success. */
  readonly applyCodeSuccess = signal(false);
  readonly signedIn = signal(false);

  readonly applyCodeForm = new FormGroup({
    // Required: an empty code is answered by the submit itself, nothing is sent.
    code: new FormControl('', { nonNullable: true }),
  });

  /** Each loading replaces the one before: only the latest replies reach the screen. */
  private readonly loads = new Subject<void>();

  constructor() {
    this.utility.logEvent(SystemConstants.FIREBASE_EVENTS.HOME_BAG);
    this.loads
      .pipe(
        switchMap(() => this.loadOnce()),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.applyCodeForm.controls.code.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.isSubmitted.set(false));
  }

  ionViewWillEnter(): void {
    this.loadBagData();
  }

  get hasLines(): boolean {
    return (this.bagItems()?.items.length ?? 0) > 0;
  }

  loadBagData(): void {
    this.loads.next();
  }

  private loadOnce(): Observable<unknown> {
    const cart = this.bagService.currentCart();
    const signedIn = cart.kind === 'own';
    this.signedIn.set(signedIn);
    if (cart.kind === 'none') {
      return EMPTY;
    }
    const lines = signedIn ? this.bagService.getBagItemsMine() : this.bagService.getBagItemsGuestUser();
    return lines.pipe(
      tap((items) => {
        this.bagService.setCartItems(items);
        this.bagItems.set({ items });
      }),
      switchMap(() => (signedIn ? this.bagService.getBagTotals() : this.bagService.getBagTotalsGuestUser())),
      map((totals) => this.populateBagData(totals)),
      // The error reactions have run; the screen keeps what it showed.
      catchError(() => EMPTY),
    );
  }

  populateBagData(totals: CartTotals): void {
    this.totals.set(totals);
    this.bagService.setItemCount(totals.items_qty);
    this.priceSummary.set(priceSummaryOf(totals));
    this.applyCodeSuccess.set(!!totals.coupon_code);
    const items = this.bagItems()?.items ?? [];
    applyLineColours(items, totals);
    items.forEach((line) => (line.qtyChanged = false));
    this.refreshLines();
  }

  lineImage(line: CartItem): string {
    return line.extension_attributes?.image ? this.imageBase + line.extension_attributes.image : '';
  }

  lineTotal(line: CartItem): number {
    return Number(line.price) * Number(line.qty || 0);
  }

  openProduct(line: CartItem): void {
    const id = line.extension_attributes?.product_id;
    if (id !== undefined && id !== null && String(id) !== '') {
      void this.router.navigate(['/product-detail', String(id)]);
    }
  }

  onQtyInput(line: CartItem, value: string): void {
    line.qty = value === '' ? (null as unknown as number) : Number(value);
    line.qtyChanged = true;
    this.refreshLines();
  }

  handleUpdateQty(line: CartItem): void {
    const qty = Number(line.qty);
    if (line.qty === null || line.qty === undefined || !(qty > 0)) {
      void this.removeItemFromBag(line);
      return;
    }
    const step = quantityStep(line.extension_attributes?.qty_popup_multiple);
    line.qtyChanged = false;
    const rounded = roundUpToStep(qty, step);
    if (rounded === qty) {
      this.refreshLines();
      this.updateQuantity(line, qty);
      return;
    }
    line.qty = rounded;
    this.refreshLines();
    this.utility
      .confirmationPopup(`We have updated quantity to ${rounded}. Do you want to continue ?`)
      .then(
        () => this.updateQuantity(line, rounded),
        () => this.loadBagData(),
      );
  }

  updateQuantity(line: CartItem, qty: number): void {
    line.qty = qty;
    if (qty === 0) {
      return;
    }
    const cart = this.bagService.currentCart();
    // A guest cart is addressed by its stored id, whatever the line says.
    const quoteId = cart.kind === 'guest' ? cart.id : line.quote_id;
    const body: UpdateCartItemRequest = {
      cartItem: { item_id: line.item_id, qty, sku: line.sku, quote_id: quoteId },
    };
    const request = cart.kind === 'own'
      ? this.bagService.updateQuantityMine(body)
      : this.bagService.updateQuantityGuest(body);
    // Either way the lines are read again, so each shows what the server holds.
    request.subscribe({ next: () => this.loadBagData(), error: () => this.loadBagData() });
  }

  async removeItemFromBag(line: CartItem): Promise<void> {
    const message: string = this.translate.instant('REMOVE_BAG_ITEM');
    const alert = await (await this.overlays.alert()).create({
      message,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': message },
      buttons: [
        { text: this.translate.instant('NO'), role: 'cancel' },
        { text: this.translate.instant('YES'), handler: () => this.removeBagCall(line) },
      ],
    });
    await alert.present();
  }

  removeBagCall(line: CartItem): void {
    const request = this.bagService.currentCart().kind === 'own'
      ? this.bagService.removeItemFromBagMine(line.item_id)
      : this.bagService.removeItemFromBagGuestUser(line.item_id);
    request.subscribe({
      next: () => {
        this.utility.showToast(this.translate.instant('REMOVED_BAG_ITEM_SUCCESS'), 'success');
        this.loadBagData();
      },
      error: () => undefined,
    });
  }

  applyCode(): void {
    this.isSubmitted.set(true);
    this.applyCodeErr.set('');
    const code = this.applyCodeForm.controls.code.value;
    if (code === '') {
      return;
    }
    this.bagService.applyPromoCode(code).subscribe({
      next: () => this.loadBagData(),
      error: () => this.applyCodeErr.set(this.translate.instant('INVALID_PROMO_CODE')),
    });
  }

  removeCode(): void {
    this.bagService.removePromoCode().subscribe({
      next: () => {
        this.applyCodeSuccess.set(false);
        this.applyCodeForm.reset();
        this.isSubmitted.set(false);
        this.loadBagData();
      },
      error: () => undefined,
    });
  }

  navigateToCheckout(): void {
    if (this.bagService.currentCart().kind === 'own') {
      this.bagService.checkShippingAddress();
      return;
    }
    this.utility.showToast(this.translate.instant('PLEASE_LOGIN_FIRST'), 'error');
    this.utility.setSavedPage('/bag');
    void this.router.navigateByUrl('/login');
  }

  /** Line edits change the records in place; a new list makes the view read them again. */
  private refreshLines(): void {
    const current = this.bagItems();
    if (current) {
      this.bagItems.set({ items: [...current.items] });
    }
  }
}
