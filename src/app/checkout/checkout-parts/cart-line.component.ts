import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { CartItem } from '@shop/contract';
import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';

/**
 * One cart line, as the bag and the review show it: picture and name (both open the product
 * when the line has one), the colour of a configurable line, and the line total. The page
 * projects its quantity part (`lineQuantity`) and its line action (`lineAction`).
 */
@Component({
  selector: 'app-cart-line',
  standalone: false,
  templateUrl: './cart-line.component.html',
  styleUrl: './cart-line.component.scss',
  // The bag edits its line records in place (typed quantity, colour): the row reads them
  // again whenever its page is checked.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class CartLineComponent {
  private readonly router = inject(Router);

  readonly line = input.required<CartItem>();
  readonly currency = SystemConstants.CURRENCY;
  readonly placeholder = ImagePlaceholders.SQUARE;
  private readonly imageBase = Environment.apiUrl + '/';

  /** The product the line opens, or none. */
  productId(): string | null {
    const id = this.line().extension_attributes?.product_id;
    return id === undefined || id === null || String(id) === '' ? null : String(id);
  }

  image(): string {
    const path = this.line().extension_attributes?.image;
    return path ? this.imageBase + path : '';
  }

  /** Follows the quantity typed, before anything is sent. */
  total(): number {
    const line = this.line();
    return Number(line.price) * Number(line.qty || 0);
  }

  openProduct(): void {
    const id = this.productId();
    if (id !== null) {
      void this.router.navigate(['/product-detail', id]);
    }
  }
}
