import { Injectable, inject, signal } from '@angular/core';
import { lastValueFrom } from 'rxjs';

import { OverlayControllers } from '../../core/services/overlay-controllers';
import { NumericValue } from '@shop/contract';
import { BagProduct, BagService } from '../../core/services/bag.service';
import { QuantityChoice, quantityChooserOptions } from '../components/quantity/quantity.component';

/** A product an add control puts into the bag. */
export interface AddableProduct extends BagProduct {
  /** The quantity chooser's step. */
  qty_popup_multiple?: NumericValue | null;
  cart_qty?: number;
}

/** The number an add control shows after an add of `added`: grouped products keep theirs. */
export function cartQtyAfterAdd(product: AddableProduct, added: number): number | undefined {
  if (product.type === 'grouped' || added <= 0) return product.cart_qty;
  return added + (Number(product.cart_qty) || 0);
}

/**
 * Adding through the quantity chooser, for every add control: grouped products
 * go in with quantity 1 at once, the others with the quantity chosen. Taps on a
 * product whose add is under way, or while a chooser is open, are ignored.
 */
@Injectable({ providedIn: 'root' })
export class BagAddFlow {
  private readonly overlays = inject(OverlayControllers);
  private readonly bag = inject(BagService);

  private readonly pendingSkus = signal<ReadonlySet<string>>(new Set());
  private chooserOpen = false;

  /** True while the product's add runs, from the tap until the bag answers. */
  isPending(product: Pick<BagProduct, 'sku'>): boolean {
    return this.pendingSkus().has(product.sku);
  }

  /**
   * Resolves with the quantity put into the bag, or 0 when nothing was added
   * (chooser closed without a choice, a failed add, or a tap that was ignored).
   * The product itself is left unchanged.
   */
  async add(product: AddableProduct): Promise<number> {
    if (this.chooserOpen || this.isPending(product)) return 0;
    this.mark(product.sku, true);
    try {
      const qty = product.type === 'grouped' ? 1 : await this.chooseQuantity(product);
      if (!qty) return 0;
      await lastValueFrom(this.bag.addToBag({ ...product, selected_quantity: qty }));
      return qty;
    } catch {
      // The error reactions have already reported the failure.
      return 0;
    } finally {
      this.mark(product.sku, false);
    }
  }

  private async chooseQuantity(product: AddableProduct): Promise<number> {
    this.chooserOpen = true;
    try {
      const modal = await (await this.overlays.modal()).create(quantityChooserOptions(product.qty_popup_multiple));
      await modal.present();
      const { data } = await modal.onWillDismiss<QuantityChoice>();
      const qty = Number(data?.selectedQty);
      return data && Number.isFinite(qty) && qty > 0 ? qty : 0;
    } finally {
      this.chooserOpen = false;
    }
  }

  private mark(sku: string, pending: boolean): void {
    this.pendingSkus.update((skus) => {
      const next = new Set(skus);
      if (pending) next.add(sku);
      else next.delete(sku);
      return next;
    });
  }
}
