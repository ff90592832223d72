import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { RangeCustomEvent } from '@ionic/angular';

import { SystemConstants } from '../../core/config/system-constants';
import { FilterDefinition, FilterValue } from '@shop/contract';
import { FilterControl } from '../../core/services/filter-control';
import { ListingState } from '../product-listing/listing-state';
import { ProductListingService } from '../product-listing/product-listing.service';
import { PricePipe } from '../../shared';

const PRICE_ROW = 'Price';

@Component({
  selector: 'app-filter',
  standalone: false,
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The filters of the listing this page was opened from (an empty set when opened on its own); the header's clear-all reads them too.
  providers: [
    { provide: ListingState, useFactory: () => inject(ProductListingService).shownListing() ?? new ListingState() },
    { provide: FilterControl, useExisting: ListingState },
  ],
})
export class FilterPage {
  readonly listing = inject(ListingState);
  private readonly navController = inject(NavController);

  readonly systemConstants = SystemConstants;
  readonly bounds = SystemConstants.FILTERS;

  private readonly price = new PricePipe();
  /** The knob's bubble while it is dragged. */
  readonly pinFormatter = (value: number): string => this.price.transform(value);

  ionViewWillEnter(): void {
    // The rows as last applied, else fresh rows of the listing's category.
    this.listing.loadFilterRows();
  }

  isPriceRow(row: FilterDefinition): boolean {
    return row.name === PRICE_ROW;
  }

  choiceValues(row: FilterDefinition): FilterValue[] {
    return this.isPriceRow(row) ? [] : ((row.values ?? []) as FilterValue[]);
  }

  changeStatus(rowIndex: number, valueIndex: number): void {
    this.listing.changeStatus(rowIndex, valueIndex);
  }

  priceRangeChange(event: RangeCustomEvent): void {
    const range = event.detail.value;
    if (typeof range === 'object' && range !== null) {
      this.listing.priceRangeChange({ lower: range.lower, upper: range.upper });
    }
  }

  applyFilter(): void {
    this.listing.applyFilter();
    this.navController.back();
  }
}
