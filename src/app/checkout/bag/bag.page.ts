import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, finalize, map, of, switchMap, tap } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { CartItem, CartTotals } from '@shop/contract';
import { BagService, isNotFound } from '../../core/services/bag.service';
import { applyLineColours, discountOf, priceSummaryOf, quantityStep, roundUpToStep } from '../../core/services/cart-view';
import { UtilityService } from '../../core/services/utility.service';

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

  readonly currency = SystemConstants.CURRENCY;

  readonly bagItems = signal<BagLines | null>(null);
  readonly totals = signal<CartTotals | null>(null);
  readonly priceSummary = signal<Record<string, number | null> | null>(null);
  readonly isSubmitted = signal(false);
  readonly applyCodeErr = signal('');
  /** Follows each totals reply, so a code the server dropped shows no success. */
  readonly applyCodeSuccess = signal(false);
  readonly signedIn = signal(false);
  readonly discount = computed(() => discountOf(this.totals(), this.priceSummary()));
  /** The latest loading failed: the page says so instead of showing lines or an empty bag. */
  readonly loadFailed = signal(false);
  readonly loading = signal(false);
  /** A promo request or the address check is on its way: further taps do nothing. */
  readonly promoPending = signal(false);
  readonly checkoutPending = signal(false);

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
    // A placed order (or a sign-out) emptied the bag since this page last showed it.
    if (this.hasLines && !this.bagService.cartItems()?.length) {
      this.showEmptyBag();
    }
    this.loadBagData();
  }

  /** Nothing known yet: a guest without a cart has an empty bag, anyone else waits for the reply. */
  get showsEmpty(): boolean {
    return !this.loadFailed() && !this.hasLines && (this.bagItems() !== null || !this.loading());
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
      this.loadFailed.set(false);
      return EMPTY;
    }
    this.loading.set(true);
    return this.bagService.getBagItems(true, true).pipe(
      tap((items) => {
        this.bagService.setCartItems(items);
        this.bagItems.set({ items });
      }),
      switchMap(() => this.bagService.getBagTotals(true)),
      map((totals) => {
        this.loadFailed.set(false);
        this.populateBagData(totals);
      }),
      catchError((failure: unknown) => {
        if (isNotFound(failure)) {
          // No such cart: it became an order (or expired), so the bag is empty.
          this.loadFailed.set(false);
          this.showEmptyBag();
        } else {
          this.loadFailed.set(true);
        }
        return of(undefined);
      }),
      finalize(() => this.loading.set(false)),
    );
  }

  private showEmptyBag(): void {
    this.bagItems.set({ items: [] });
    this.totals.set(null);
    this.priceSummary.set(null);
    this.applyCodeSuccess.set(false);
    this.bagService.setCartItems([]);
    this.bagService.setItemCount(0);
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
    void this.utility
      .confirmationPopup(`We have updated quantity to ${rounded}. Do you want to continue ?`)
      .then((answer) => {
        if (answer === 'confirmed') {
          this.updateQuantity(line, rounded);
        } else if (answer === 'cancelled') {
          this.loadBagData();
        }
        // Closed without an answer: nothing is sent and the field keeps the raised quantity.
      });
  }

  updateQuantity(line: CartItem, qty: number): void {
    line.qty = qty;
    if (qty === 0) {
      return;
    }
    // Either way the lines are read again, so each shows what the server holds.
    this.bagService.updateQuantity(line, qty).subscribe({ next: () => this.loadBagData(), error: () => this.loadBagData() });
  }

  async removeItemFromBag(line: CartItem): Promise<void> {
    const answer = await this.utility.confirmationPopup(this.translate.instant('REMOVE_BAG_ITEM'), {
      confirmKey: 'YES',
      cancelKey: 'NO',
    });
    if (answer === 'confirmed') {
      this.removeBagCall(line);
    }
  }

  removeBagCall(line: CartItem): void {
    this.bagService.removeItem(line.item_id).subscribe({
      next: () => {
        this.utility.showToastKey('REMOVED_BAG_ITEM_SUCCESS', 'success');
        this.loadBagData();
      },
      error: () => undefined,
    });
  }

  applyCode(): void {
    if (this.promoPending()) {
      return;
    }
    this.isSubmitted.set(true);
    this.applyCodeErr.set('');
    const code = this.applyCodeForm.controls.code.value;
    if (code === '') {
      return;
    }
    this.promoPending.set(true);
    this.bagService
      .applyPromoCode(code)
      .pipe(finalize(() => this.promoPending.set(false)))
      .subscribe({
        next: () => this.loadBagData(),
        error: () => this.applyCodeErr.set(this.translate.instant('INVALID_PROMO_CODE')),
      });
  }

  removeCode(): void {
    if (this.promoPending()) {
      return;
    }
    this.promoPending.set(true);
    this.bagService.removePromoCode().pipe(finalize(() => this.promoPending.set(false))).subscribe({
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
    if (this.checkoutPending()) {
      return;
    }
    if (this.bagService.currentCart().kind === 'own') {
      this.checkoutPending.set(true);
      void this.bagService.checkShippingAddress().then(() => this.checkoutPending.set(false));
      return;
    }
    this.utility.showToastKey('PLEASE_LOGIN_FIRST', 'error');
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
