import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular';

import { OverlayControllers } from '../../../core/services/overlay-controllers';

/** What the chooser's modal answers after a choice; a modal closed otherwise answers nothing. */
export interface QuantityChoice {
  dismissed: true;
  selectedQty: number;
}

export const QUANTITY_CHOOSER_TITLE = 'Choose a quantity';

/**
 * How every quantity chooser opens: a sheet at the bottom, named by its title for assistive
 * technology (a modal takes its name only from `htmlAttributes`, read once when created,
 * and the object is consumed, hence a new one each time).
 */
export function quantityChooserOptions(multiplier: number | string | null | undefined): ModalOptions {
  return {
    component: QuantityComponent,
    componentProps: { multiplier },
    cssClass: 'quantity-modal-css',
    htmlAttributes: { 'aria-label': QUANTITY_CHOOSER_TITLE },
  };
}

/** Modal quantity chooser: 15 multiples of the product's quantity step. */
@Component({
  selector: 'app-quantity',
  standalone: false,
  templateUrl: './quantity.component.html',
  styleUrl: './quantity.component.scss',
  // The rules for the "quantity-modal-css" sheet must reach the ion-modal around this component.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantityComponent {
  private readonly overlays = inject(OverlayControllers);

  readonly title = QUANTITY_CHOOSER_TITLE;
  readonly qtyLimit = 15;
  quantities: number[] = [];
  selectedQty: number | null = null;

  private step: number | string | null = null;

  /** The quantity step (a number or numeric text); a missing, zero or unreadable step offers nothing. */
  @Input()
  set multiplier(value: number | string | null | undefined) {
    this.step = value ?? null;
    const step = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
    this.quantities =
      Number.isFinite(step) && step > 0
        ? Array.from({ length: this.qtyLimit }, (_, i) => step * (i + 1))
        : [];
  }
  get multiplier(): number | string | null {
    return this.step;
  }

  choose(qty: number): void {
    this.selectedQty = qty;
    const choice: QuantityChoice = { dismissed: true, selectedQty: qty };
    // Rejects only when no modal is open, and then there is nothing to close.
    this.overlays
      .modal()
      .then((modals) => modals.dismiss(choice))
      .catch(() => undefined);
  }
}
