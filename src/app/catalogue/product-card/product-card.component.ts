import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';
import { SystemConstants } from '../../core/config/system-constants';
import { ProductCard } from './product-card';

/**
 * A product card of the listing and the search results: the whole card opens the product, its
 * button adds it. Without a card it is the placeholder of the same size.
 */
@Component({
  selector: 'app-product-card',
  standalone: false,
  templateUrl: './product-card.component.html',
  styleUrl: './product-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCardComponent {
  readonly card = input<ProductCard | null>(null);
  /** The card name's heading level below the page's own headings. */
  readonly headingLevel = input(2);
  /** An add of this product is on its way: further taps are ignored by the add flow. */
  readonly pending = input(false);
  // An EventEmitter, which start-up already carries: `output()` would add its runtime to it.
  /** The add button's tap; it does not reach the card's link. */
  @Output() readonly add = new EventEmitter<Event>();

  readonly currency = SystemConstants.CURRENCY;
  readonly placeholder = ImagePlaceholders.SQUARE;
  readonly noImage = 'assets/images/No_Image_Available_Product_Square.png';

  constructor() {
    addIcons({ add });
  }

  press(tap: Event): void {
    tap.stopPropagation();
    this.add.emit(tap);
  }
}
